import { ChangeDetectionStrategy, Component, computed, input, model } from '@angular/core';

import type { CheckoutView } from './checkout-view';

/**
 * Where a bank transfer goes: with an invoice the platform's public account of that option,
 * without one the designated accounts, one shown at a time under its bank's tab.
 */
@Component({
  selector: 'app-checkout-accounts',
  templateUrl: './checkout-accounts.html',
  styleUrl: './checkout-accounts.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckoutAccounts {
  readonly view = input.required<CheckoutView>();
  /** The invoice option as a number; 0 for none. */
  readonly invoice = input.required<number>();
  /** The designated account's tab; kept by the page, so a return to the mode keeps it. */
  readonly paybank = model.required<number>();

  protected readonly designated = computed(
    () => this.view().designatedAccounts[this.paybank()] ?? null,
  );

  protected changebankID(index: number): void {
    this.paybank.set(index);
  }
}
