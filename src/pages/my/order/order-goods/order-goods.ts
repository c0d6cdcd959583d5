import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import { RichHtml } from '../../../shared/rich-text/rich-html';
import type { OrderGoodsView } from './order-goods-view';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** The goods entries of one order, as the order list and the order detail show them. */
@Component({
  selector: 'app-order-goods',
  templateUrl: './order-goods.html',
  styleUrl: './order-goods.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, RichHtml],
})
export class OrderGoods {
  readonly goods = input.required<OrderGoodsView[]>();
  /** The name of the order's invoice option. */
  readonly ticketName = input.required<string>();
}
