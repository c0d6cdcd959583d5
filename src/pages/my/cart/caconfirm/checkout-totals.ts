import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { invoiceName } from '../../../../providers/price/invoice-option';
import { TRADE_MODE_NAMES, type TradeMode } from '../../../../wire/trade-modes';
import type { CheckoutView } from './checkout-view';

/** The order's amounts: its kind, the total, what the trade mode asks now, and the mode. */
@Component({
  selector: 'app-checkout-totals',
  templateUrl: './checkout-totals.html',
  styleUrl: './checkout-totals.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutTotals {
  readonly view = input.required<CheckoutView>();
  readonly mode = input.required<TradeMode>();
  /** What is paid now, in its money display: the total, or the advance of cash on delivery. */
  readonly payable = input.required<string>();

  protected readonly modeNames = TRADE_MODE_NAMES;
  protected readonly ticketName = computed(() => invoiceName(this.view().ticket));
}
