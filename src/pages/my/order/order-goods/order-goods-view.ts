import { moneyDisplay } from '../../../../providers/price/money-display';
import type { OrderGoods, OrderGoodsRow } from '../../../../wire/order';
import { numberOf, recordOf, recordsOf, textOf } from '../../../../wire/wire-values';

/** A variant row of a goods entry of kind "1". */
export interface OrderGoodsRowView {
  name: string;
  /** As the server sends it. */
  unitPrice: string;
  nums: string;
  /** Quantity × unit price in the money display. */
  amount: string;
}

/** A goods entry of an order as the order screens show it. */
export interface OrderGoodsView {
  kind: 0 | 1;
  name: string;
  imgs: string;
  /** The three attribute lines, HTML fragments for the rich-text view. */
  attrs: string[];
  /** Kind 0: unit price as sent, quantity and their product in the money display. */
  unitPrice: string;
  nums: string;
  amount: string;
  rows: OrderGoodsRowView[];
}

function amount(nums: unknown, market: unknown): string {
  return moneyDisplay((numberOf(nums) ?? Number.NaN) * (numberOf(market) ?? Number.NaN));
}

/** Reads an order's `oinfo`; entries of another kind are left out. */
export function readOrderGoods(value: unknown): OrderGoodsView[] {
  return recordsOf<OrderGoods>(value).flatMap((goods): OrderGoodsView[] => {
    const kind = numberOf(goods.types);
    if (kind !== 0 && kind !== 1) return [];
    return [
      {
        kind,
        name: textOf(goods.name),
        imgs: textOf(goods.imgs),
        attrs: [goods.attr1, goods.attr2, goods.attr3].map(textOf),
        unitPrice: kind === 0 ? textOf(goods.market) : '',
        nums: kind === 0 ? textOf(goods.nums) : '',
        amount: kind === 0 ? amount(goods.nums, goods.market) : '',
        rows:
          kind === 1
            ? recordsOf<OrderGoodsRow>(goods.child).map((row) => {
                const info = recordOf<OrderGoodsRow['info']>(row.info);
                return {
                  name: textOf(info.name),
                  unitPrice: textOf(info.market),
                  nums: textOf(row.nums),
                  amount: amount(row.nums, info.market),
                };
              })
            : [],
      },
    ];
  });
}
