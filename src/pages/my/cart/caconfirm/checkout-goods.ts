import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { CheckoutEntry } from './checkout-view';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** The checkout's goods: each entry with its unit prices, quantities and totals. */
@Component({
  selector: 'app-checkout-goods',
  templateUrl: './checkout-goods.html',
  styleUrl: './checkout-goods.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback],
})
export class CheckoutGoods {
  readonly entries = input.required<readonly CheckoutEntry[]>();
}
