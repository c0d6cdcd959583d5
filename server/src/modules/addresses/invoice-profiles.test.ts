import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';
import { userByPhone } from '../accounts/users';
import { invoiceProfileById, invoiceProfileList } from './invoice-profile-records';

let server: TestApp;
before(async () => (server = await testServer()));
after(() => server.close());
/** A session of the demo buyer, made anew after each reseed. */
let demo: string;
beforeEach(async () => {
  await server.post('Test/reseed.html');
  demo = await server.session();
});

/** A valid form for a special invoice; `change` overrides members. */
const form = (change: Record<string, unknown> = {}) => ({
  tex_type: '2',
  ticket_type: '2',
  comp_name: '上海线缆贸易有限公司',
  comp_tex: '91310104mA1FL5XK2P',
  comp_addr: '上海市徐汇区宜山路889号',
  comp_tele: '021-64001234',
  comp_bank: '招商银行上海徐汇支行',
  bank_id: '1219 0123 4510 601',
  bank_sn: '308290003011',
  ...change,
});

/** A buyer of its own: the session to send as `uid`. */
async function newBuyer(): Promise<string> {
  return (await server.buyer()).uid;
}

/** A buyer of its own: the account number, for the record readers the checkout calls. */
async function newAccount(): Promise<number> {
  const { phone } = await server.buyer();
  return Number(userByPhone(server.db, phone)?.id);
}

async function ok(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 1, String(reply['msg']));
  return reply['data'];
}

async function refusal(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 0);
  return reply['msg'];
}

const names = async (body: Record<string, unknown>) =>
  ((await ok('Users/ticket_list.html', body)) as { comp_name: string }[]).map((p) => p.comp_name);

describe('Users/ticket_list.html', () => {
  it('lists the profiles of the tab’s invoice type, or all of them without a type', async () => {
    assert.deepEqual(await names({ uid: demo, type: 2 }), ['深圳市南山电气工程有限公司']);
    assert.deepEqual(await names({ uid: demo, type: '1' }), ['深圳市南山电料行']);
    assert.deepEqual(await names({ uid: demo }), [
      '深圳市南山电气工程有限公司',
      '深圳市南山电料行',
    ]);
    assert.equal(
      await refusal('Users/ticket_list.html', { uid: demo, type: 3 }),
      '发票类型参数错误',
    );
  });

  it('gives every field as text and a title with the taxpayer category', async () => {
    const [special] = (await ok('Users/ticket_list.html', { uid: demo, type: 2 })) as object[];
    assert.deepEqual(special, {
      id: 2,
      name: '深圳市南山电气工程有限公司（一般纳税人）',
      tex_type: '2',
      ticket_type: '2',
      comp_name: '深圳市南山电气工程有限公司',
      comp_tex: '91440300MA5F8K3X2L',
      comp_addr: '深圳市南山区科技园科发路8号金融服务技术创新基地2栋6楼',
      comp_tele: '0755-86005678',
      comp_bank: '中国工商银行深圳高新园支行',
      bank_id: '4000023209100123456',
      bank_sn: '102584002320',
    });
  });
});

describe('adding and changing a profile', () => {
  it('stores the form, the credit code in capitals, and changes it in place', async () => {
    const uid = await newBuyer();
    const { id } = (await ok('Users/ticket_addon.html', { uid, ...form() })) as { id: number };
    const stored = (await ok('Users/ticket_info.html', { uid, tid: String(id) })) as Record<
      string,
      unknown
    >;
    assert.equal(stored['comp_tex'], '91310104MA1FL5XK2P');
    assert.equal(stored['bank_id'], '1219 0123 4510 601');

    await ok('Users/ticket_edits.html', {
      uid,
      ids: id,
      ...form({ tex_type: 1, ticket_type: '1', bank_sn: '' }),
    });
    assert.deepEqual(await names({ uid, type: 2 }), []);
    const [changed] = (await ok('Users/ticket_list.html', { uid, type: 1 })) as Record<
      string,
      unknown
    >[];
    assert.deepEqual(
      [changed['id'], changed['tex_type'], changed['ticket_type'], changed['bank_sn']],
      [id, '1', '1', ''],
    );
  });

  it('refuses a bad form and stores nothing', async () => {
    const uid = await newBuyer();
    const empty = Object.fromEntries(Object.keys(form()).map((k) => [k, '']));
    const cases: [Record<string, unknown>, string][] = [
      [empty, '请选择纳税类别'],
      [{ tex_type: '3' }, '请选择纳税类别'],
      [{ ticket_type: '' }, '请选择发票类型'],
      [{ comp_name: ' ' }, '请填写公司名称'],
      [{ comp_name: '公'.repeat(61) }, '公司名称不能超过60个字'],
      [{ comp_tex: '' }, '请填写信用代码'],
      [{ comp_tex: '9131010' }, '信用代码格式不正确'],
      [{ comp_addr: '' }, '请填写公司地址'],
      [{ comp_tele: '' }, '请填写联系电话'],
      [{ comp_tele: '电话' }, '联系电话格式不正确'],
      [{ comp_bank: '' }, '请填写开户银行'],
      [{ bank_id: '' }, '请填写银行账户'],
      [{ bank_id: '12-34' }, '银行账户格式不正确'],
      [{ bank_sn: '3082' }, '开户行号应为12位数字'],
    ];
    for (const [change, msg] of cases) {
      assert.equal(await refusal('Users/ticket_addon.html', { uid, ...form(change) }), msg, msg);
    }
    assert.deepEqual(await names({ uid }), []);
  });
});

describe('ownership', () => {
  it('refuses another buyer’s profile on every request and leaves it unchanged', async () => {
    const other = await newBuyer();
    const before = await ok('Users/ticket_list.html', { uid: demo });
    const cases: [string, Record<string, unknown>][] = [
      ['Users/ticket_info.html', { uid: other, tid: 1 }],
      ['Users/ticket_edits.html', { uid: other, ids: 1, ...form() }],
      ['Users/ticket_dels.html', { uid: other, ids: 1 }],
      ['Users/ticket_info.html', { uid: demo, tid: 999 }],
      ['Users/ticket_dels.html', { ids: '' }],
    ];
    for (const [path, body] of cases) {
      assert.equal(await refusal(path, body), '发票资料不存在或已删除', path);
    }
    assert.deepEqual(await ok('Users/ticket_list.html', { uid: demo }), before);
    assert.deepEqual(await names({ uid: other }), []);
  });

  it('deletes the buyer’s own profile by id alone', async () => {
    await ok('Users/ticket_dels.html', { ids: '1' });
    assert.deepEqual(await names({ uid: demo }), ['深圳市南山电气工程有限公司']);
  });

  it('reads records for the checkout only for their owner', async () => {
    const other = await newAccount();
    const { db } = server;
    assert.equal(invoiceProfileById(db, 1, 1)?.ticket_type, '1');
    assert.equal(invoiceProfileById(db, other, 1), undefined);
    assert.equal(invoiceProfileList(db, 1).length, 2);
    assert.deepEqual(invoiceProfileList(db, other), []);
  });
});
