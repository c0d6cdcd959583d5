import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';

import type { TradeMode } from '../../../../wire/trade-modes';
import { orderButtonCaption } from '../../trade-mode-names';

/** The checkout's foot: what is paid now and the order button, captioned by the trade mode. */
@Component({
  selector: 'app-checkout-bar',
  templateUrl: './checkout-bar.html',
  styleUrl: './checkout-bar.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutBar {
  readonly mode = input.required<TradeMode>();
  /** What is paid now, in its money display. */
  readonly payable = input.required<string>();
  readonly order = output();

  protected readonly caption = computed(() => orderButtonCaption(this.mode()));
}
