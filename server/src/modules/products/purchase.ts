import type { Db } from '../../db';
import type { Fields } from '../../fields';
import type { CartAddRequest } from '../../../../src/wire/cart';
import type { QuoteAddRequest } from '../../../../src/wire/quote-line';
import { refuse } from '../../refusal';
import { goodsOfKind } from './goods-replies';
import {
  cardById,
  feePercent,
  groupById,
  linesOf,
  rowById,
  type GoodsRecord,
  type GroupRecord,
} from './goods-records';
import { refuseUnderOneFen } from './least-fen';
import { lineQuantity, positiveQuantity } from './quantity';

/** One attribute line of a variant card with the quantity the buyer gave it. */
export interface PurchaseLine {
  lineId: number;
  nums: number;
}

/**
 * What a cart or quote request buys, checked against the catalogue: a price row with a
 * quantity (types 0), or a variant card with a quantity per attribute line (types 1). The invoice
 * factor is the product's own, whatever factor the client computed.
 */
export interface Purchase {
  goods: GoodsRecord;
  group: GroupRecord;
  types: 0 | 1;
  logsId: number;
  ticket: 0 | 1 | 2;
  feePercent: number;
  /** The row's quantity, or the sum over the card's lines. */
  nums: number;
  lines: PurchaseLine[];
}

/**
 * What the cart and the quote sheet store of a purchase, in the order both name their columns:
 * goods_id, types, logs_id, nums, ticket, fee_percent.
 */
export function purchaseColumns(purchase: Purchase): number[] {
  return [
    purchase.goods.id,
    purchase.types,
    purchase.logsId,
    purchase.nums,
    purchase.ticket,
    purchase.feePercent,
  ];
}

function oneOf<T extends number>(value: number, allowed: readonly T[], msg: string): T {
  return (allowed as readonly number[]).includes(value) ? (value as T) : refuse(msg);
}

/**
 * Reads and checks the purchase of a request; `linesField` names the card's line list, `up` is
 * the buyer's level factor, under which the purchase must cost at least one fen.
 */
export function readPurchase(
  db: Db,
  fields: Fields<CartAddRequest | QuoteAddRequest>,
  linesField: 'carts_logs' | 'report_logs',
  up: number,
): Purchase {
  const types = oneOf(fields.int('types', '商品类型'), [0, 1] as const, '商品类型错误');
  const goods = goodsOfKind(db, fields.int('cont_id', '商品'), types === 0 ? 'list' : 'more');
  const ticket = oneOf(fields.int('ticket', '发票类型'), [0, 1, 2] as const, '发票类型错误');
  const logsId = fields.int('logs_id', '商品规格');
  const belongs = (groupId: number | undefined) => {
    const group = groupId === undefined ? undefined : groupById(db, groupId);
    return group && group.goods_id === goods.id ? group : refuse('商品规格不存在');
  };

  if (types === 0) {
    const row = rowById(db, logsId);
    if (!row) return refuse('商品规格不存在');
    const group = belongs(row.group_id);
    const nums = positiveQuantity(fields.raw('nums'));
    refuseUnderOneFen(
      [{ quantity: nums, marketFen: row.market_fen }],
      feePercent(group, ticket),
      up,
    );
    return {
      goods,
      group,
      types,
      logsId,
      ticket,
      feePercent: feePercent(group, ticket),
      nums,
      lines: [],
    };
  }

  const group = belongs(cardById(db, logsId)?.group_id);
  const cardLines = linesOf(db, logsId);
  const known = new Map(cardLines.map((line) => [line.id, 0]));
  for (const item of fields.list(linesField, '属性规格')) {
    if (item === null || typeof item !== 'object') return refuse('属性规格参数错误');
    const { id, nums } = item as { id?: unknown; nums?: unknown };
    const lineId = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
    if (typeof lineId !== 'number' || !known.has(lineId)) return refuse('属性规格不存在');
    known.set(lineId, lineQuantity(nums));
  }
  const lines = [...known].map(([lineId, nums]) => ({ lineId, nums }));
  const total = lines.reduce((sum, line) => sum + line.nums, 0);
  if (total <= 0) return refuse('请至少选择一个属性规格');
  refuseUnderOneFen(
    cardLines.map((line) => ({ quantity: known.get(line.id) ?? 0, marketFen: line.market_fen })),
    feePercent(group, ticket),
    up,
  );
  return {
    goods,
    group,
    types,
    logsId,
    ticket,
    feePercent: feePercent(group, ticket),
    nums: total,
    lines,
  };
}
