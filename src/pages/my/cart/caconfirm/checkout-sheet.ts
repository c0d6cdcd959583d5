import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import {
  PAYMENT_APP,
  TRADE_MODE_NAMES,
  type PaymentApp,
  type TradeMode,
} from '../../../../wire/trade-modes';
import type { WireId } from '../../../../wire/wire-values';
import { PAYMENT_APP_NAMES } from '../../trade-mode-names';
import type { CheckoutChoices } from './checkout-choices';
import type { AddressView } from './checkout-view';
import { MODE_EXPLANATIONS } from './trade-mode-texts';

/** The checkout's panels shown over the dimming layer, one at a time. */
export type CheckoutPanel = 'address' | 'mail' | 'profile' | 'mode' | 'app';

/**
 * A panel over the dimmed checkout where one of its choices is made: a tap on an entry sets it in
 * `choices` and closes the panel, a tap on the dimming layer only closes it.
 */
@Component({
  selector: 'app-checkout-sheet',
  templateUrl: './checkout-sheet.html',
  styleUrl: './checkout-sheet.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutSheet {
  readonly open = input.required<CheckoutPanel>();
  /** The checkout's choices with the lists the panels offer; the panel writes its pick here. */
  readonly choices = input.required<CheckoutChoices>();
  /** The trade modes this order may use, in the panel's order. */
  readonly offered = input.required<readonly TradeMode[]>();
  readonly closed = output();
  readonly addAddress = output();
  readonly addProfile = output();

  protected readonly apps = PAYMENT_APP;
  protected readonly modeNames = TRADE_MODE_NAMES;
  protected readonly appNames = PAYMENT_APP_NAMES;
  protected readonly explanations = MODE_EXPLANATIONS;

  protected comfirmAddr(index: number, address: AddressView): void {
    this.choices().comfirmAddr(index, address);
    this.closed.emit();
  }

  protected comfirmTicketAddr(index: number, id: WireId | undefined): void {
    this.choices().comfirmTicketAddr(index, id);
    this.closed.emit();
  }

  protected comfirmBank(index: number, id: WireId | undefined): void {
    this.choices().comfirmBank(index, id);
    this.closed.emit();
  }

  protected comfirmPaytype(mode: TradeMode): void {
    this.choices().paytype.set(mode);
    this.closed.emit();
  }

  protected comfirmOnltype(app: PaymentApp): void {
    this.choices().online.set(app);
    this.closed.emit();
  }
}
