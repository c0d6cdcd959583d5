import type { Db } from '../../db';

/** How many of a buyer's orders wait for payment, for dispatch and for receipt. */
export interface OrderCounts {
  order_wait: number;
  order_trans: number;
  order_saves: number;
}

export type OrderCounter = (db: Db, uid: number) => OrderCounts;

const NONE: OrderCounts = { order_wait: 0, order_trans: 0, order_saves: 0 };

let counter: OrderCounter = () => NONE;

/** Lets the orders area answer for the account home's badges; until then every count is 0. */
export function provideOrderCounts(next: OrderCounter): void {
  counter = next;
}

export function orderCountsOf(db: Db, uid: number): OrderCounts {
  return counter(db, uid);
}
