import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';

import type { AddressView } from './checkout-view';

/** Who receives the goods, at the top of the checkout; a tap asks to choose another. */
@Component({
  selector: 'app-checkout-receiver',
  templateUrl: './checkout-receiver.html',
  styleUrl: './checkout-receiver.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CheckoutReceiver {
  /** Null while none is chosen: the captions show without values. */
  readonly address = input.required<AddressView | null>();
  readonly picked = output();
}
