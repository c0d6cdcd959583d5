import { ChangeDetectionStrategy, Component, model } from '@angular/core';

/** The sender a drop-shipped order names; each text undefined until typed. */
@Component({
  selector: 'app-checkout-sender',
  templateUrl: './checkout-sender.html',
  styleUrl: './checkout-sender.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutSender {
  readonly saveName = model.required<string | undefined>();
  readonly savePhone = model.required<string | undefined>();
  readonly saveAddr = model.required<string | undefined>();
}
