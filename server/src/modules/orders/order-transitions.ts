import type { Db } from '../../db';
import { refuse } from '../../refusal';
import type { OrderState } from '../../../../src/wire/order-states';
import type { OrderRow } from './order-records';
import { statement } from '../../prepared-statements';

/** Who moves an order on: the buyer from the app, the platform by its operator or a payment. */
export type Actor = 'buyer' | 'platform';

interface Transition {
  from: OrderState;
  to: OrderState;
  by: Actor;
  /** The column that records when it happened. */
  stamp: 'cancelled_at' | 'finished_at' | 'paid_at' | 'shipped_at';
}

/** Every state change an order allows. Anything else is refused and changes nothing. */
export const TRANSITIONS: readonly Transition[] = [
  { from: 0, to: -1, by: 'buyer', stamp: 'cancelled_at' },
  { from: 2, to: 3, by: 'buyer', stamp: 'finished_at' },
  { from: 0, to: 1, by: 'platform', stamp: 'paid_at' },
  { from: 1, to: 2, by: 'platform', stamp: 'shipped_at' },
];

/** Why an order in `from` cannot go to `to`, in the buyer's words. */
function refusalText(from: OrderState, to: OrderState): string {
  if (from === -1) return '订单已取消';
  if (to === -1) return from === 3 ? '订单已完成，无法取消' : '订单已付款，无法取消';
  if (to === 3) return from === 3 ? '订单已确认收货' : '订单尚未发货，无法确认收货';
  if (to === 1) return '订单已付款';
  if (to === 2) return from === 0 ? '订单尚未付款，无法发货' : '订单已发货';
  return '订单状态不允许此操作';
}

/**
 * Moves `order` to `to` at `now` (unix seconds) in one transaction, with `also` run inside it
 * (logistics data, messages), or refuses. The update names the state it expects, so of two identical requests only the
 * first changes anything.
 */
export function moveOrder(
  db: Db,
  order: OrderRow,
  to: OrderState,
  by: Actor,
  now: number,
  also: () => void = () => undefined,
): void {
  const transition = TRANSITIONS.find((t) => t.from === order.status && t.to === to && t.by === by);
  if (!transition) refuse(refusalText(order.status, to));
  db.transaction(() => {
    const changed = statement(
      db,
      `UPDATE orders SET status = ?, ${transition.stamp} = ? WHERE id = ? AND status = ?`,
    ).run(to, now, order.id, order.status).changes;
    if (changed !== 1) refuse('订单状态已变化，请刷新后重试');
    also();
  })();
}
