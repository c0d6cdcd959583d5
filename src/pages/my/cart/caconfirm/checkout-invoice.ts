import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { IonIcon } from '@ionic/angular';

import { INVOICE_PROFILE_NAME } from './profile-view';

/**
 * An invoiced order's buyer: the invoice profile and the mailing address (each chosen in a panel
 * the page opens) and the invoice remark.
 */
@Component({
  selector: 'app-checkout-invoice',
  templateUrl: './checkout-invoice.html',
  styleUrl: './checkout-invoice.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
})
export class CheckoutInvoice {
  /** The invoice option, 1 or 2: it names the heading's kind of invoice. */
  readonly invoice = input.required<number>();
  /** The chosen profile's company; undefined until one is chosen. */
  readonly profileName = input.required<string | undefined>();
  /** The receiver of the chosen mailing address; undefined until one is chosen. */
  readonly mailName = input.required<string | undefined>();
  /** The invoice remark; undefined until typed. */
  readonly tiktag = model.required<string | undefined>();
  readonly pickProfile = output();
  readonly pickMail = output();

  protected readonly profileHeading = INVOICE_PROFILE_NAME;
}
