/**
 * Buyers of the benches, each with its own cart, orders or quotes, made through the reference
 * server's own endpoints so that the data is what a buyer's taps leave.
 */
import type { SessionRecord } from '../../src/wire/account';
import { UADDR_ADDON, UADDR_LIST } from '../../src/wire/address';
import { CART_ADD, type CartAddRequest } from '../../src/wire/cart';
import { CART_ORDER } from '../../src/wire/checkout';
import type { AnyEndpoint, ReplyOf, RequestOf } from '../../src/wire/endpoint';
import { GOODS_LIST, GOODS_MORES } from '../../src/wire/product';
import { REPORT_CLEAR, REPORT_GENERATE, REPORT_LISTS } from '../../src/wire/quote';
import { REPORT_ADD } from '../../src/wire/quote-line';
import type { TestHelperPath } from '../support/fixtures';
import type { TestServer } from '../support/server';

/** What the server answers, as its envelope. */
export interface Envelope {
  status?: unknown;
  msg?: unknown;
  data?: unknown;
}

/** Posts to an endpoint of the service, or to one of the test server's helpers by its path. */
export type Api = (target: AnyEndpoint | TestHelperPath, body: unknown) => Promise<Envelope>;

export function apiOf(server: TestServer): Api {
  return async (target, body) => {
    const path = typeof target === 'string' ? target : target.path;
    const response = await fetch(`${server.url}Inter/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as Envelope;
  };
}

/** The reply's `data`, or an error naming the endpoint and the server's message. */
async function ok<E extends AnyEndpoint>(api: Api, endpoint: E, body: RequestOf<E>) {
  return checked(endpoint.path, await api(endpoint, body)) as ReplyOf<E>;
}

/** The `data` of a test helper's reply, of the type the caller knows it has. */
async function helper<T>(api: Api, path: TestHelperPath, body: unknown): Promise<T> {
  return checked(path, await api(path, body)) as T;
}

function checked(path: string, reply: Envelope): unknown {
  if (reply.status !== 1) throw new Error(`${path} refused: ${JSON.stringify(reply)}`);
  return reply.data;
}

/** A new buyer with a session. */
export async function newBuyer(api: Api): Promise<SessionRecord> {
  const { phone } = await helper<{ phone: string }>(api, 'Test/products_buyer.html', {});
  return helper<SessionRecord>(api, 'Test/session.html', { phone });
}

interface Variants {
  rows: ReplyOf<typeof GOODS_LIST>['list'];
  cards: ReplyOf<typeof GOODS_MORES>['list'];
}

async function variantsOf(api: Api, uid: string): Promise<Variants> {
  const list = await ok(api, GOODS_LIST, { uid, gid: 101, cat_index: 1 });
  const more = await ok(api, GOODS_MORES, { uid, gid: 105, cat_index: 1 });
  return { rows: list.list, cards: more.list };
}

/** The `i`-th purchase of a mixed cart: three variant entries, then a card. */
function purchase(uid: string, variants: Variants, i: number): CartAddRequest {
  const common = { uid, buyer: 0, ticket: 0, ticket_fee: 1, status: 1 } as const;
  if (i % 4 === 3) {
    const card = variants.cards[i % variants.cards.length];
    return {
      ...common,
      types: 1,
      cont_id: 105,
      logs_id: card.id,
      carts_logs: card.child.map((line) => ({ ...line, nums: 1 })),
      nums: card.child.length,
    };
  }
  return {
    ...common,
    types: 0,
    cont_id: 101,
    logs_id: variants.rows[i % variants.rows.length].id,
    nums: 1 + (i % 7),
  };
}

/** A buyer whose cart holds `count` entries, variants and cards mixed. */
export async function buyerWithCart(api: Api, count: number): Promise<SessionRecord> {
  const session = await newBuyer(api);
  const variants = await variantsOf(api, session.id);
  for (let i = 0; i < count; i += 1) {
    await ok(api, CART_ADD, purchase(session.id, variants, i));
  }
  return session;
}

/** A buyer with `count` bank-transfer orders of one to three entries each. */
export async function buyerWithOrders(api: Api, count: number): Promise<SessionRecord> {
  const session = await newBuyer(api);
  const uid = session.id;
  const variants = await variantsOf(api, uid);
  await ok(api, UADDR_ADDON, {
    uid,
    name: '张三',
    phone: '13712345678',
    prov: '440000',
    city: '440300',
    label: '440305',
    street: '科技园路1号',
    def: true,
  });
  const [address] = await ok(api, UADDR_LIST, { uid });
  for (let i = 0; i < count; i += 1) {
    for (let j = 0; j <= i % 3; j += 1) {
      await ok(api, CART_ADD, purchase(uid, variants, i + j));
    }
    await ok(api, CART_ORDER, {
      uid,
      addr_id: address.id,
      paymode: 3,
      paytype: 1,
      needlist: 0,
      trade_type: 0,
      ticket: 0,
      ticket_fee: 1,
      ticket_comp: '0',
    });
  }
  return session;
}

/** A buyer with `count` generated quotes of two lines each. */
export async function buyerWithQuotes(api: Api, count: number): Promise<SessionRecord> {
  const session = await newBuyer(api);
  const uid = session.id;
  const variants = await variantsOf(api, uid);
  for (let i = 0; i < count; i += 1) {
    for (const row of [variants.rows[i % variants.rows.length], variants.rows[0]]) {
      await ok(api, REPORT_ADD, {
        uid,
        types: 0,
        cont_id: 101,
        logs_id: row.id,
        nums: 1 + (i % 5),
        ticket: 0,
        ticket_fee: 1,
        status: 1,
      });
    }
    const sheet = await ok(api, REPORT_LISTS, { uid, ratio: 0 });
    await ok(api, REPORT_GENERATE, {
      uid,
      trans_bids: '国家标准',
      ratio: 0,
      ticket: sheet.ticket,
      ticket_fee: sheet.ratio,
      check_type: '款到发货',
      trans_type: '物流运输',
      fees_out: '卖方负责',
      pack_recyle: '报价包含产品包装',
      rep_comp: `华东线缆贸易有限公司 ${i + 1}`,
      use_comp: '',
      pro_time: '7天',
      rep_user: '王经理',
      rep_phone: '13912345678',
      rep_date: '2026-3-5',
      tags: '',
      count: sheet.list.length,
      money: sheet.total,
    });
    await ok(api, REPORT_CLEAR, { uid });
  }
  return session;
}
