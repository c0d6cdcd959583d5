import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';
import { alipayKeys } from './alipay-keys';
import { NOTIFICATION_UNSIGNED, alipayForm, alipayParams, rsa2Sign } from './alipay-signature';
import { refundsDue } from './refunds';

let server: TestApp;
let rowIds: number[]; // three price rows of product 101
let rowFen: number; // the unit price of the first, in fen
let rowFens: number[]; // the unit prices of the three, in fen
before(async () => {
  server = await testServer('test', null, { publicUrl: 'https://mall.example.com' });
  const uid = await server.session();
  const list = await server.post('Goods/glist.html', { uid, gid: 101, cat_index: 1 });
  const rows = (list.body['data'] as { list: { id: number; market: unknown }[] }).list;
  rowIds = rows.slice(0, 3).map((r) => r.id);
  rowFens = rows.slice(0, 3).map((r) => Math.round(Number(r.market) * 100));
  rowFen = rowFens[0];
});
after(() => server.close());

type Body = Record<string, unknown>;
type Id = number | string;

async function ok(path: string, body: Body): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 1, String(reply['msg']));
  return reply['data'];
}

async function refusal(path: string, body: Body): Promise<string> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 0, `accepted: ${JSON.stringify(reply)}`);
  return String(reply['msg']);
}

async function buyer(terms: Body = {}): Promise<string> {
  return (await server.buyer(terms)).uid;
}

async function address(uid: string, street = '科技园路1号'): Promise<Id> {
  const form = { name: '张三', phone: '13712345678', prov: '440000', city: '440300' };
  const data = await ok('Users/uaddr_addon.html', {
    uid,
    ...form,
    label: '440305',
    street,
    def: 0,
  });
  return (data as { id: Id }).id;
}

async function profile(uid: string, ticketType: '1' | '2'): Promise<Id> {
  const data = await ok('Users/ticket_addon.html', {
    uid,
    tex_type: '2',
    ticket_type: ticketType,
    comp_name: '上海线缆贸易有限公司',
    comp_tex: '91310104MA1FL5XK2P',
    comp_addr: '上海市徐汇区宜山路889号',
    comp_tele: '021-64001234',
    comp_bank: '招商银行上海徐汇支行',
    bank_id: '1219 0123 4510 601',
    bank_sn: '308290003011',
  });
  return (data as { id: Id }).id;
}

/** Adds one price row to the cart; 1 and 2 are invoice options at the product's rates. */
async function add(uid: string, row: number, nums: number, ticket = 0): Promise<string> {
  const fee = [1, 1.13, 1.13][ticket];
  const data = await ok('Carts/cartadd.html', {
    uid,
    buyer: 0,
    types: 0,
    cont_id: 101,
    logs_id: rowIds[row],
    nums,
    ticket,
    ticket_fee: fee,
    status: 1,
  });
  return (data as { id: string }).id;
}

interface Checkout {
  list: { id: string; price: number; status: number }[];
  price: number;
  ticket: number | null;
  ticket_fee: number;
  users: { ac_credit: number };
  adlist: { id: Id; def: number }[];
  adef: number;
  bank_pub: { tic_1: { cardid: string }; tic_2: { cardid: string } };
  bank_pri: { bank: string }[];
}

const checkout = async (uid: string) =>
  (await ok('Carts/index.html', { uid, type: 1 })) as Checkout;
const cartIds = async (uid: string) =>
  ((await ok('Carts/index.html', { uid, type: 0 })) as Checkout).list.map((e) => e.id).sort();

function order(uid: string, addrId: Id, fields: Body = {}): Body {
  return {
    uid,
    addr_id: addrId,
    paymode: 0,
    paytype: 1,
    needlist: 0,
    trade_type: 0,
    ticket: 0,
    ticket_fee: 1,
    ticket_comp: '0',
    ...fields,
  };
}

const orderCount = async (uid: string) =>
  ((await ok('Order/index.html', { uid, st: 10 })) as unknown[]).length;

describe('Carts/index.html with type 1', () => {
  it('lists only the selected entries with the invoice factor, addresses, credit and accounts', async () => {
    const uid = await buyer({ credit: 2000 });
    const first = await address(uid, '一号');
    const second = await address(uid, '二号');
    const kept = await add(uid, 0, 2, 1);
    const other = await add(uid, 1, 1, 1);
    await ok('Carts/cartcancel.html', { id: other, status: 0 });
    const data = await checkout(uid);
    assert.deepEqual(
      data.list.map((e) => e.id),
      [kept],
    );
    assert.equal(data.ticket, 1);
    assert.equal(data.ticket_fee, 1.13);
    assert.equal(data.price, data.list[0].price);
    assert.equal(data.users.ac_credit, 2000);
    assert.deepEqual(data.adlist.map((a) => a.id).sort(), [first, second].sort());
    assert.equal(data.adlist[data.adef].id, first, 'the first address is the default');
    assert.ok(data.bank_pub.tic_1.cardid && data.bank_pub.tic_2.cardid);
    assert.ok(data.bank_pri.length >= 2 && data.bank_pri.every((a) => a.bank));
  });

  it('has a demo signed merchant who logs in with the demo password and may buy on credit', async () => {
    const login = (await ok('Index/login.html', { phone: '13800138001', passwd: 'vemor123' })) as {
      id: string;
      ac_credit: number;
    };
    assert.ok(login.ac_credit > 0);
    const data = await checkout(login.id);
    assert.ok(data.users.ac_credit > 0);
    assert.equal(data.adlist[data.adef].def, 1);
  });

  it('has no default index for a buyer without addresses, and an empty list with nothing selected', async () => {
    const uid = await buyer();
    const data = await checkout(uid);
    assert.deepEqual(data.list, []);
    assert.equal(data.adef, -1);
    assert.equal(data.ticket, null);
  });
});

describe('Carts/order.html', () => {
  it('prices the order in fen, ignores what the client says about money, and empties exactly the ordered entries', async () => {
    // A level factor of 0.95 and 1.13 for the invoice, rounded to the fen once, at the end.
    const uid = await buyer({ up: 0.95, credit: 1000 });
    const addr = await address(uid);
    const ordered = [await add(uid, 0, 3, 1), await add(uid, 1, 1.5, 1)];
    const left = await add(uid, 2, 1, 1);
    await ok('Carts/cartcancel.html', { id: left, status: 0 });
    const before = await checkout(uid);
    const comp = await profile(uid, '1');
    const record = (await ok(
      'Carts/order.html',
      order(uid, addr, {
        paymode: 4,
        ticket: 1,
        ticket_fee: 0.01,
        ticket_comp: comp,
        ticket_addr: String(addr),
        price: 0.01,
        money: 0.01,
      }),
    )) as Body;
    assert.equal(record['money'], before.price);
    assert.equal(record['pay_money'], 0);
    assert.equal(record['paymode'], 4);
    assert.equal(record['status'], 1, 'credit orders go straight to dispatch');
    assert.match(String(record['sn']), /^VM\d{8}\d{6}$/);
    const stored = server.db
      .prepare(
        `SELECT SUM(fen) AS fen, COUNT(*) AS n FROM order_goods
         WHERE order_id = (SELECT id FROM orders WHERE token = ?)`,
      )
      .get(record['id']) as { fen: number; n: number };
    assert.equal(stored.n, 2);
    assert.equal(stored.fen, Math.round(before.price * 100));
    // Each line is quantity × unit × level × invoice factor, rounded to the fen once.
    const lineFen = (row: number, nums: number) =>
      Math.round((nums * rowFens[row] * 113 * 95) / 1e4);
    assert.deepEqual(
      before.list.map((e) => Math.round(e.price * 100)).sort((a, b) => a - b),
      [lineFen(0, 3), lineFen(1, 1.5)].sort((a, b) => a - b),
    );
    assert.equal(stored.fen, lineFen(0, 3) + lineFen(1, 1.5));
    assert.deepEqual(await cartIds(uid), [left]);
    assert.ok(!ordered.some((id) => id === left));
  });

  it("numbers and times orders by the server's clock in China time, the day turning at midnight there", async () => {
    const start = server.clock.now();
    // 23:59:59 in China.
    server.clock.advance(Date.UTC(2026, 0, 5, 15, 59, 59) - start);
    try {
      const uid = await buyer();
      const addr = await address(uid);
      const place = async () => {
        await add(uid, 0, 1);
        return (await ok('Carts/order.html', order(uid, addr))) as { sn: string };
      };
      const late = await place();
      server.clock.advance(1000);
      const next = await place();
      assert.match(late.sn, /^VM20260105\d{6}$/);
      assert.match(next.sn, /^VM20260106\d{6}$/);
      const list = (await ok('Order/index.html', { uid, st: 10 })) as {
        sn: string;
        time_zone: string;
      }[];
      assert.deepEqual(
        list.map((o) => [o.sn, o.time_zone]),
        [
          [next.sn, '2026-01-06 00:00'],
          [late.sn, '2026-01-05 23:59'],
        ],
      );
    } finally {
      server.clock.advance(start - server.clock.now());
    }
  });

  it('keeps the invoice remark and a sender phone sent as a number', async () => {
    const uid = await buyer();
    const addr = await address(uid);
    await add(uid, 0, 1, 1);
    const comp = await profile(uid, '1');
    const invoiced = (await ok(
      'Carts/order.html',
      order(uid, addr, {
        paymode: 3,
        ticket: 1,
        ticket_comp: comp,
        ticket_addr: addr,
        ticket_tag: ' 请开明细 ',
      }),
    )) as { id: string };
    const detail = (await ok('Order/oinfo.html', { oid: invoiced.id })) as Body;
    assert.equal(detail['ticket_tag'], '请开明细');
    await add(uid, 0, 1);
    const shipped = await server.post(
      'Carts/order.html',
      order(uid, addr, {
        paymode: 2,
        save_name: '李四',
        save_phone: 13912345678,
        save_addr: '上海',
      }),
    );
    assert.equal(shipped.body['status'], 1, String(shipped.body['msg']));
  });

  it('refuses a selection of two invoice options however it came about', async () => {
    const uid = await buyer();
    const addr = await address(uid);
    await add(uid, 0, 1, 0);
    const other = await add(uid, 1, 1, 1);
    await ok('Carts/cartcancel.html', { id: other, status: 0 });
    // Both selected, as two requests racing each other could leave them.
    server.db
      .prepare(
        'UPDATE cart_entries SET status = 1 WHERE user_id = (SELECT user_id FROM cart_entries WHERE public_id = ?)',
      )
      .run(other);
    assert.equal(
      await refusal('Carts/order.html', order(uid, addr, { paymode: 3, ticket: 0 })),
      '所选商品的税率不同，请返回购物车重新选择',
    );
    assert.equal(await orderCount(uid), 0);
  });

  it('refuses what each trade mode lacks, writing nothing', async () => {
    const uid = await buyer();
    const addr = await address(uid);
    await add(uid, 0, 1);
    const cases: [Body, string][] = [
      [{ addr_id: '0' }, '请选择收货地址'],
      [{ addr_id: 999_999 }, '请选择收货地址'],
      [{ paymode: 7 }, '请选择交易模式'],
      [{ paymode: 0, paytype: 3 }, '请选择付款方式'],
      [{ paymode: 2 }, '请填写发货人名称'],
      [{ paymode: 2, save_name: '李四', save_phone: ' ' }, '请填写发货人电话'],
      [{ paymode: 2, save_name: '李四', save_phone: '139', save_addr: '' }, '请填写发货人地址'],
      [{ paymode: 4 }, '您还不是签约商户，请选择其他交易模式'],
      [{ ticket: 1 }, '购物车已变化，请返回购物车重新确认'],
      // Each number field names itself when it is none.
      [{ paymode: '1.5' }, '交易模式参数错误'],
      [{ paytype: 'weixin' }, '付款方式参数错误'],
      [{ needlist: '是' }, '销售清单参数错误'],
      [{ needlist: 2 }, '销售清单参数错误'],
      [{ ticket: 'x' }, '发票类型参数错误'],
    ];
    for (const [change, msg] of cases) {
      assert.equal(await refusal('Carts/order.html', order(uid, addr, change)), msg);
    }
    const other = await buyer();
    assert.equal(
      await refusal('Carts/order.html', order(uid, await address(other))),
      '请选择收货地址',
    );
    assert.equal(await orderCount(uid), 0);
    assert.equal((await checkout(uid)).list.length, 1);
    assert.equal(
      await refusal('Carts/order.html', order(other, addr)),
      '没有可结算的商品，请返回购物车重新选择',
    );
  });

  it('asks an invoice order for bank transfer or credit, a fitting profile and a mailing address', async () => {
    const uid = await buyer();
    const addr = await address(uid);
    await add(uid, 0, 1, 2);
    const ordinary = await profile(uid, '1');
    const special = await profile(uid, '2');
    const base = { ticket: 2, ticket_fee: 1.13, paymode: 3 };
    const cases: [Body, string][] = [
      [{ paymode: 0 }, '含税订单只能选择银行转账或签约商户'],
      [{ paymode: 1 }, '含税订单只能选择银行转账或签约商户'],
      [{}, '请选择单位资料'],
      [{ ticket_comp: ordinary }, '专用发票订单请选择增值税专用发票的单位资料'],
      [{ ticket_comp: special }, '请选择发票及合同邮寄地址'],
    ];
    for (const [change, msg] of cases) {
      assert.equal(
        await refusal('Carts/order.html', order(uid, addr, { ...base, ...change })),
        msg,
      );
    }
    assert.equal(await orderCount(uid), 0);
    const record = (await ok(
      'Carts/order.html',
      order(uid, addr, {
        ...base,
        ticket_comp: special,
        ticket_addr: addr,
        ticket_tag: '请开明细',
      }),
    )) as Body;
    assert.equal(record['status'], 0);
    assert.equal(record['pay_money'], 0);
  });

  it('lets a signed merchant use the credit to the last fen, and not one fen more', async () => {
    // 100 units cost the unit price in whole yuan: a credit line of exactly that much.
    const uid = await buyer({ credit: rowFen });
    const addr = await address(uid);
    await add(uid, 0, 99);
    await ok('Carts/order.html', order(uid, addr, { paymode: 4 }));
    // One unit left: exactly the credit left.
    await add(uid, 0, 1);
    await ok('Carts/order.html', order(uid, addr, { paymode: 4 }));
    await add(uid, 0, 0.01);
    assert.equal(
      await refusal('Carts/order.html', order(uid, addr, { paymode: 4 })),
      '订单金额超出您的可用赊销额度（剩余0元），请选择其他交易模式',
    );
    assert.equal(await orderCount(uid), 2);
  });

  it('keeps a signed merchant within the credit left', async () => {
    // A credit line of whole yuan that three units use all but less than a yuan of.
    const credit = Math.ceil((3 * rowFen) / 100);
    const uid = await buyer({ credit });
    const addr = await address(uid);
    await add(uid, 0, 3);
    await ok('Carts/order.html', order(uid, addr, { paymode: 4 }));
    await add(uid, 0, 2);
    const left = (credit * 100 - 3 * rowFen) / 100;
    assert.ok(2 * rowFen > left * 100);
    assert.equal(
      await refusal('Carts/order.html', order(uid, addr, { paymode: 4 })),
      `订单金额超出您的可用赊销额度（剩余${left}元），请选择其他交易模式`,
    );
    assert.equal(await orderCount(uid), 1);
  });
});

describe('payment', () => {
  async function placed(
    paymode: number,
    paytype: 1 | 2,
    nums = 3,
  ): Promise<{ uid: string; id: string; money: number }> {
    const uid = await buyer();
    const addr = await address(uid);
    await add(uid, 0, nums);
    const extra = paymode === 2 ? { save_name: '李四', save_phone: '139', save_addr: '上海' } : {};
    const record = (await ok(
      'Carts/order.html',
      order(uid, addr, { paymode, paytype, ...extra }),
    )) as {
      id: string;
      money: number;
    };
    return { uid, id: record.id, money: record.money };
  }

  const sandbox = async (app: 1 | 2, request: unknown) =>
    (await ok('Test/pay_sandbox.html', { app, request })) as {
      amount: number;
      notify_url: string;
      notification: Record<string, string> | string;
    };

  /** Posts a notification as its provider does: Alipay's form-encoded, WeChat Pay's an object. */
  async function notify(url: string, body: unknown) {
    const form = typeof body === 'string';
    const response = await server.app.inject({
      method: 'POST',
      url: new URL(url).pathname,
      headers: {
        'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
      },
      payload: form ? body : JSON.stringify(body),
    });
    return response.body;
  }

  const sn = (id: string) =>
    (server.db.prepare('SELECT sn FROM orders WHERE token = ?').get(id) as { sn: string }).sn;
  /** What the order asks to be paid online, in yuan. */
  const orderTotal = (id: string) =>
    (server.db.prepare('SELECT pay_fen FROM orders WHERE token = ?').get(id) as { pay_fen: number })
      .pay_fen / 100;
  const paidPayments = (id: string) =>
    (
      server.db
        .prepare(
          `SELECT COUNT(*) AS n FROM payments
           WHERE order_id = (SELECT id FROM orders WHERE token = ?) AND paid_at IS NOT NULL`,
        )
        .get(id) as { n: number }
    ).n;

  const state = (id: string) =>
    server.db.prepare('SELECT status, paid_at FROM orders WHERE token = ?').get(id) as {
      status: number;
      paid_at: number | null;
    };

  it('signs a WeChat request; its notification pays the order once, a repeat changes nothing', async () => {
    const { uid, id, money } = await placed(0, 1);
    const request = (await ok('Carts/order_pay.html', { oid: id })) as Record<string, string>;
    assert.deepEqual(Object.keys(request).sort(), [
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    assert.equal(request['package'], 'Sign=WXPay');
    const paid = await sandbox(1, request);
    assert.equal(paid.amount, money);
    assert.equal(money, (3 * rowFen) / 100);
    assert.match(await notify(paid.notify_url, paid.notification), /SUCCESS/);
    const first = state(id);
    assert.equal(first.status, 1);
    assert.equal(first.paid_at, Math.floor(server.clock.now() / 1000));
    assert.match(await notify(paid.notify_url, paid.notification), /SUCCESS/);
    assert.deepEqual(state(id), first);
    const payments = server.db
      .prepare(
        `SELECT COUNT(*) AS n FROM payments
         WHERE order_id = (SELECT id FROM orders WHERE token = ?) AND paid_at IS NOT NULL`,
      )
      .get(id) as { n: number };
    assert.equal(payments.n, 1);
    assert.equal(
      await refusal('Carts/order_pay.html', { oid: id, uid }),
      '订单已支付，请勿重复支付',
    );
  });

  it('takes no notification that is forged or for another amount', async () => {
    const { id } = await placed(0, 1);
    const paid = await sandbox(1, await ok('Carts/order_pay.html', { oid: id }));
    const notification = paid.notification as Record<string, string>;
    const forged = { ...notification, total_fee: '1' };
    assert.match(await notify(paid.notify_url, forged), /FAIL/);
    assert.match(await notify(paid.notify_url, { ...notification, sign: 'A'.repeat(64) }), /FAIL/);
    assert.equal(state(id).status, 0);
    assert.equal(
      await refusal('Test/pay_sandbox.html', {
        app: 1,
        request: { ...notification, sign: 'x' },
      }),
      '支付请求签名错误',
    );
  });

  it('asks 30 % of a cash-on-delivery order, floored to the fen, through an Alipay order string', async () => {
    const { uid, id, money } = await placed(1, 2, 4.27);
    const advance = Math.floor(Math.round(money * 100) * 0.3) / 100;
    assert.notEqual(advance * 100, Math.round(money * 30), 'a total whose 30 % is no whole fen');
    const request = await ok('Carts/order_pay.html', { oid: id });
    assert.equal(typeof request, 'string');
    const params = new URLSearchParams(String(request));
    assert.equal(params.get('method'), 'alipay.trade.app.pay');
    assert.equal(
      (JSON.parse(params.get('biz_content') ?? '{}') as { total_amount?: unknown }).total_amount,
      advance.toFixed(2),
    );
    assert.match(params.get('notify_url') ?? '', /\/notify\/alipay$/);
    const paid = await sandbox(2, request);
    assert.equal(paid.amount, advance);
    assert.equal(await notify(paid.notify_url, paid.notification), 'success');
    assert.equal(state(id).status, 1);
    assert.equal(await notify(paid.notify_url, paid.notification), 'success');
    // The carrier collects what the advance left, to the fen.
    await ok('Test/order_ship.html', { uid, oid: id });
    const shipped = (await ok('Order/oinfo.html', { oid: id })) as {
      trans_vo: { agent_money: number };
    };
    const totalFen = Math.round(money * 100);
    const leftFen = totalFen - Math.floor((totalFen * 30) / 100);
    assert.equal(Math.round(shipped.trans_vo.agent_money * 100), leftFen);
  });

  /** The order string's parameters and the trade number its payment goes by. */
  function orderString(request: unknown): { params: Record<string, string>; tradeNo: string } {
    const params = alipayParams(String(request)) as Record<string, string>;
    const content = JSON.parse(params['biz_content']) as { out_trade_no: string };
    return { params, tradeNo: content.out_trade_no };
  }

  /** A notification signed with Alipay's key (the sandbox's), for a test to bend. */
  function signedByAlipay(params: Record<string, string>): string {
    const keys = alipayKeys(server.config);
    assert.ok(keys.sandboxPrivate);
    return alipayForm({
      ...params,
      sign: rsa2Sign(params, keys.sandboxPrivate, NOTIFICATION_UNSIGNED),
    });
  }

  const NOTIFY = 'https://mall.example.com/notify/alipay';

  it('signs no notification for a hostile Host header, and takes none the server itself signed', async () => {
    const { id } = await placed(0, 2);
    const { tradeNo } = orderString(await ok('Carts/order_pay.html', { oid: id }));
    const amount = orderTotal(id).toFixed(2);
    const hostile = `h&out_trade_no=${tradeNo}&total_amount=${amount}&trade_status=TRADE_SUCCESS&u`;
    const response = await server.app.inject({
      method: 'POST',
      url: '/Inter/Carts/order_pay.html',
      headers: { 'content-type': 'application/json', host: hostile, 'x-forwarded-host': hostile },
      payload: JSON.stringify({ oid: id }),
    });
    const request = String(response.json<{ data: unknown }>().data);
    assert.equal(
      orderString(request).params['notify_url'],
      'https://mall.example.com/notify/alipay',
    );
    assert.doesNotMatch(request, /TRADE_SUCCESS/);
    // The attack as it was: the signed text re-split at every "&", posted as a notification.
    const resplit: Record<string, string> = {};
    for (const pair of decodeURIComponent(request).split('&')) {
      const at = pair.indexOf('=');
      resplit[pair.slice(0, at)] = pair.slice(at + 1);
    }
    resplit['out_trade_no'] = tradeNo;
    resplit['total_amount'] = amount;
    resplit['trade_status'] = 'TRADE_SUCCESS';
    assert.equal(await notify(NOTIFY, alipayForm(resplit)), 'failure');
    // Whatever the server signs is signed with the merchant's key, which no notification takes.
    const merchantSigned = {
      app_id: resplit['app_id'],
      out_trade_no: tradeNo,
      total_amount: amount,
      trade_status: 'TRADE_SUCCESS',
    };
    const sign = rsa2Sign(
      merchantSigned,
      alipayKeys(server.config).merchantPrivate,
      NOTIFICATION_UNSIGNED,
    );
    assert.equal(await notify(NOTIFY, alipayForm({ ...merchantSigned, sign })), 'failure');
    assert.equal(state(id).status, 0);
  });

  it('takes an Alipay notification only for a stored payment of ours at its amount, once', async () => {
    const { id } = await placed(0, 2);
    const other = await placed(0, 2);
    const paid = await sandbox(2, await ok('Carts/order_pay.html', { oid: id }));
    assert.ok(typeof paid.notification === 'string', 'Alipay notifies with a form');
    const genuine = alipayParams(paid.notification) as Record<string, string>;
    const { sign: _sign, ...fields } = genuine;
    const cases: [string, Record<string, string>][] = [
      ['an amount one fen more', { total_amount: (orderTotal(id) + 0.01).toFixed(2) }],
      ['an amount one fen less', { total_amount: (orderTotal(id) - 0.01).toFixed(2) }],
      ['a trade number no payment has', { out_trade_no: `${genuine['out_trade_no']}0` }],
      ['another order’s number', { out_trade_no: sn(other.id) }],
      ['another app', { app_id: '2021000100000002' }],
      ['a trade not paid yet', { trade_status: 'WAIT_BUYER_PAY' }],
    ];
    for (const [what, change] of cases) {
      assert.equal(await notify(NOTIFY, signedByAlipay({ ...fields, ...change })), 'failure', what);
    }
    assert.equal(await notify(NOTIFY, alipayForm({ ...genuine, total_amount: '0.01' })), 'failure');
    assert.equal(state(id).status, 0);
    assert.equal(await notify(NOTIFY, paid.notification), 'success');
    const first = state(id);
    assert.equal(first.status, 1);
    assert.equal(await notify(NOTIFY, paid.notification), 'success', 'a replay is answered');
    assert.deepEqual(state(id), first);
    assert.equal(state(other.id).status, 0);
    assert.equal(paidPayments(id), 1);
  });

  it('pays one attempt of two, and keeps money for a void attempt or a cancelled order for a refund', async () => {
    const { uid, id } = await placed(0, 2);
    const first = await ok('Carts/order_pay.html', { oid: id });
    const second = await ok('Carts/order_pay.html', { oid: id, uid });
    assert.equal(orderString(first).tradeNo, orderString(second).tradeNo);
    const paidFirst = await sandbox(2, first);
    const paidSecond = await sandbox(2, second);
    assert.equal(await notify(NOTIFY, paidFirst.notification), 'success');
    assert.equal(await notify(NOTIFY, paidSecond.notification), 'success');
    assert.equal(state(id).status, 1);
    assert.equal(paidPayments(id), 1);

    // When the order asks another amount than its open attempt, a new attempt voids that one.
    const changed = await placed(0, 1);
    const old = await sandbox(1, await ok('Carts/order_pay.html', { oid: changed.id }));
    server.db.prepare('UPDATE orders SET pay_fen = pay_fen - 1 WHERE token = ?').run(changed.id);
    const fresh = await sandbox(1, await ok('Carts/order_pay.html', { oid: changed.id }));
    assert.match(await notify(old.notify_url, old.notification), /SUCCESS/);
    assert.equal(state(changed.id).status, 0);
    assert.match(await notify(fresh.notify_url, fresh.notification), /SUCCESS/);
    assert.equal(state(changed.id).status, 1);

    const cancelled = await placed(0, 2);
    const late = await sandbox(2, await ok('Carts/order_pay.html', { oid: cancelled.id }));
    await ok('Order/oinfo_fixd.html', { oid: cancelled.id, status: -1 });
    assert.equal(
      await refusal('Carts/order_pay.html', { oid: cancelled.id }),
      '订单已取消，无法支付',
    );
    assert.equal(await notify(NOTIFY, late.notification), 'success');
    assert.equal(state(cancelled.id).status, -1);
    const refunds = refundsDue(server.db).filter((r) =>
      [changed.id, cancelled.id].map(sn).includes(r.sn),
    );
    assert.deepEqual(
      refunds.map((r) => [r.sn, r.reason, r.amount]),
      [
        [sn(changed.id), 'void', old.amount.toFixed(2)],
        [sn(cancelled.id), 'cancelled', orderTotal(cancelled.id).toFixed(2)],
      ],
    );
  });

  it('refuses a payment request for bank transfer, for another buyer and for an unknown order', async () => {
    const uid = await buyer();
    const addr = await address(uid);
    await add(uid, 0, 1);
    const record = (await ok('Carts/order.html', order(uid, addr, { paymode: 3 }))) as {
      id: string;
    };
    assert.match(await refusal('Carts/order_pay.html', { oid: record.id }), /无需在线支付/);
    const { id } = await placed(0, 1);
    assert.equal(await refusal('Carts/order_pay.html', { oid: id, uid }), '订单不存在');
    assert.equal(await refusal('Carts/order_pay.html', { oid: 999_999 }), '订单不存在');
    assert.equal(await refusal('Carts/order_pay.html', { oid: 1 }), '订单不存在');
  });
});
