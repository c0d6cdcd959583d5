import type { Db } from '../../db';
import { Fields } from '../../fields';
import type { CartAddRequest } from '../../../../src/wire/cart';
import type { OrderRequest } from '../../../../src/wire/checkout';
import type { OrderState } from '../../../../src/wire/order-states';
import type { PaymentApp, TradeMode } from '../../../../src/wire/trade-modes';
import { DEMO_BUYER } from '../accounts/users';
import { defaultAddress } from '../addresses/address-records';
import { addEntry } from '../products/cart-store';
import { cardsOf, groupsOf, linesOf, rowsOf } from '../products/goods-records';
import { levelTerms } from '../products/level-terms';
import { readPurchase } from '../products/purchase';
import { createOrder } from './create-order';
import { orderById, type OrderRow } from './order-records';
import { moveOrder } from './order-transitions';
import { shipOrder } from './shipment';
import { seedStep } from '../../seed-step';
import { statement } from '../../prepared-statements';

interface DemoOrder {
  mode: TradeMode;
  app: PaymentApp;
  /** The state it is brought to, along the transitions an order allows. */
  state: OrderState;
  /** A variant card with its lines rather than one price row. */
  card: boolean;
  daysAgo: number;
}

/** The demo buyer's orders: one in every state, the card kind among them. */
const DEMO_ORDERS: readonly DemoOrder[] = [
  { mode: 3, app: 1, state: 0, card: false, daysAgo: 0 },
  { mode: 0, app: 2, state: 0, card: true, daysAgo: 1 },
  { mode: 0, app: 1, state: 1, card: false, daysAgo: 2 },
  { mode: 1, app: 2, state: 2, card: true, daysAgo: 4 },
  { mode: 2, app: 1, state: 3, card: false, daysAgo: 12 },
  { mode: 0, app: 1, state: -1, card: false, daysAgo: 20 },
];

function buy(db: Db, card: boolean): void {
  const goodsId = card ? 105 : 101;
  const [group] = groupsOf(db, goodsId);
  const request: Partial<CartAddRequest> = { buyer: 1, cont_id: goodsId, ticket: 0 };
  if (card) {
    const [first] = cardsOf(db, group.id);
    const lines = linesOf(db, first.id);
    Object.assign(request, {
      types: 1,
      logs_id: first.id,
      nums: 0,
      carts_logs: lines.map((line, i) => ({ id: line.id, nums: 2 + i })),
    });
  } else {
    Object.assign(request, { types: 0, logs_id: rowsOf(db, group.id)[1].id, nums: 5 });
  }
  const fields = new Fields<CartAddRequest>(request);
  const up = levelTerms(db, DEMO_BUYER.id).up;
  addEntry(db, DEMO_BUYER.id, readPurchase(db, fields, 'carts_logs', up), true);
}

/** Brings a new order along the allowed transitions to the state it should show. */
function bringTo(db: Db, order: OrderRow, state: OrderState, now: number): void {
  const path: OrderState[] = state === -1 ? [-1] : ([1, 2, 3] as OrderState[]).slice(0, state);
  for (const next of path) {
    const row = orderById(db, order.id);
    if (!row) return;
    if (next === 2) shipOrder(db, row, now, false);
    else moveOrder(db, row, next, next === 1 ? 'platform' : 'buyer', now);
  }
}

export function seedDemoOrders(db: Db): void {
  const address = defaultAddress(db, DEMO_BUYER.id);
  if (!address) return;
  const now = Math.floor(Date.now() / 1000);
  DEMO_ORDERS.forEach((demo, i) =>
    seedStep(`order ${i + 1} (mode ${demo.mode}) to state ${demo.state}`, () =>
      seedDemoOrder(db, demo, address.id, now),
    ),
  );
  // The demo buyer's cart holds nothing the demo orders put there.
  statement(db, 'DELETE FROM cart_entries WHERE user_id = ? AND status = 1').run(DEMO_BUYER.id);
}

function seedDemoOrder(db: Db, demo: DemoOrder, addressId: string, now: number): void {
  buy(db, demo.card);
  const request: Partial<OrderRequest> = {
    addr_id: addressId,
    paymode: demo.mode,
    paytype: demo.app,
    needlist: demo.mode === 3 ? 1 : 0,
    tags: demo.mode === 3 ? '请尽快安排发货' : undefined,
    trade_type: 0,
    ticket: 0,
    ticket_comp: '0',
    save_name: '深圳威摩电缆仓库',
    save_phone: '0755-26000000',
    save_addr: '深圳市南山区科技园南区8栋',
  };
  const record = createOrder(
    db,
    DEMO_BUYER.id,
    new Fields<OrderRequest>(request),
    (path) => path,
    now,
  );
  const row = statement(db, 'SELECT * FROM orders WHERE token = ?').get(record.id) as OrderRow;
  statement(db, 'UPDATE orders SET created_at = ? WHERE id = ?').run(
    now - demo.daysAgo * 86400 - 3600,
    row.id,
  );
  seedStep('bring along its transitions', () => bringTo(db, row, demo.state, now));
}
