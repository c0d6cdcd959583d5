import { ChangeDetectionStrategy, Component, computed, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';

import {
  TRADE_MODE_NAMES,
  usesPaymentApp,
  type PaymentApp,
  type TradeMode,
} from '../../../../wire/trade-modes';
import { PAYMENT_APP_NAMES } from '../../trade-mode-names';

/**
 * The checkout's trade block: the trade mode and, for the online modes, the payment app (each
 * chosen in a panel the page opens), the sales list and the message to the seller.
 */
@Component({
  selector: 'app-checkout-trade',
  templateUrl: './checkout-trade.html',
  styleUrl: './checkout-trade.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CheckoutTrade {
  readonly mode = input.required<TradeMode>();
  readonly app = input.required<PaymentApp>();
  /** Whether a sales list goes with the goods: 1 yes, 0 no. */
  readonly select = model.required<0 | 1>();
  /** The message to the seller; undefined until typed. */
  readonly tags = model.required<string | undefined>();
  readonly pickMode = output();
  readonly pickApp = output();

  protected readonly modeNames = TRADE_MODE_NAMES;
  protected readonly appNames = PAYMENT_APP_NAMES;
  protected readonly showsApp = computed(() => usesPaymentApp(this.mode()));

  /** Either mark of "附带销售清单" flips the choice. */
  protected selector(): void {
    this.select.set(this.select() === 1 ? 0 : 1);
  }
}
