import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';
import { userByPhone } from '../accounts/users';
import { addressById, addressList, defaultAddress } from './address-records';

let server: TestApp;
before(async () => (server = await testServer()));
after(() => server.close());
/** A session of the demo buyer, made anew after each reseed. */
let demo: string;
beforeEach(async () => {
  await server.post('Test/reseed.html');
  demo = await server.session();
});

/** A valid form in Shenzhen, Nanshan; `change` overrides members. */
const form = (change: Record<string, unknown> = {}) => ({
  name: '张三',
  phone: '13712345678',
  prov: '440000',
  city: '440300',
  label: '440305',
  street: '科技园路1号',
  def: 0,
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

async function add(uid: string, change: Record<string, unknown> = {}): Promise<number> {
  return ((await ok('Users/uaddr_addon.html', { uid, ...form(change) })) as { id: number }).id;
}

/** The buyer's list as (street, def) pairs, in reply order. */
async function defaults(uid: string): Promise<[unknown, unknown][]> {
  const list = (await ok('Users/uaddr_list.html', { uid })) as Record<string, unknown>[];
  return list.map((a) => [a['street'], a['def']]);
}

describe('Users/uaddr_list.html and Users/uaddr_info.html', () => {
  it('lists the demo buyer’s two addresses, the default first, with region names', async () => {
    assert.deepEqual(await ok('Users/uaddr_list.html', { uid: demo }), [
      {
        id: 1,
        name: '王经理',
        phone: '13800138000',
        p_name: '广东省',
        c_name: '深圳市',
        l_name: '南山区',
        street: '粤海街道高新南七道18号电料城B栋102',
        def: 1,
      },
      {
        id: 2,
        name: '李工',
        phone: '13912345678',
        p_name: '上海市',
        c_name: '上海市',
        l_name: '徐汇区',
        street: '漕河泾开发区宜山路889号3号楼5层',
        def: 0,
      },
    ]);
  });

  it('gives one address with its region ids and the province options, by id alone', async () => {
    const data = (await ok('Users/uaddr_info.html', { addrid: 2 })) as {
      prov: { id: number; name: string }[];
      info: unknown;
    };
    assert.deepEqual(data.info, {
      name: '李工',
      phone: '13912345678',
      prov: 310000,
      city: 310100,
      label: 310104,
      street: '漕河泾开发区宜山路889号3号楼5层',
      def: 0,
    });
    assert.equal(data.prov.length, 34);
    assert.deepEqual(data.prov[0], { id: 110000, name: '北京市' });
    const byText = (await ok('Users/uaddr_info.html', { addrid: '1' })) as { info: unknown };
    assert.equal((byText.info as { name: string }).name, '王经理');
  });
});

describe('Users/uaddr_addon.html', () => {
  it('stores the form as sent: picked ids as text, names trimmed', async () => {
    const uid = await newBuyer();
    const id = await add(uid, { name: ' 张三 ', street: ' 科技园路1号 ' });
    const { info } = (await ok('Users/uaddr_info.html', { addrid: id })) as { info: unknown };
    assert.deepEqual(info, {
      name: '张三',
      phone: '13712345678',
      prov: 440000,
      city: 440300,
      label: 440305,
      street: '科技园路1号',
      def: 1,
    });
  });

  it('refuses a bad form and stores nothing', async () => {
    const uid = await newBuyer();
    const cases: [Record<string, unknown>, string][] = [
      [{ name: '' }, '请填写收货姓名'],
      [{ name: '   ' }, '请填写收货姓名'],
      [{ name: '名'.repeat(21) }, '收货姓名不能超过20个字'],
      [{ phone: '' }, '请输入手机号码'],
      [{ phone: '0755-1234' }, '请输入正确的手机号码'],
      [{ prov: 0, city: 0, label: 0 }, '请选择所在地区'],
      [{ label: '0' }, '请选择所在地区'],
      [{ city: '310100' }, '所选地区不一致，请重新选择'],
      [{ label: '999999' }, '所选地区不一致，请重新选择'],
      [{ street: '' }, '请填写街道详情'],
      [{ street: '路'.repeat(81) }, '街道详情不能超过80个字'],
      [{ def: 'yes' }, '默认地址参数错误'],
    ];
    for (const [change, msg] of cases) {
      assert.equal(await refusal('Users/uaddr_addon.html', { uid, ...form(change) }), msg, msg);
    }
    assert.deepEqual(await defaults(uid), []);
  });

  it('keeps at most 20 addresses', async () => {
    const uid = await newBuyer();
    for (let i = 0; i < 20; i += 1) await add(uid);
    assert.equal(
      await refusal('Users/uaddr_addon.html', { uid, ...form() }),
      '最多只能保存20个收货地址',
    );
  });
});

describe('the one default', () => {
  it('makes the first address the default whatever was sent, and a new default clears the old', async () => {
    const uid = await newBuyer();
    await add(uid, { street: 'A', def: false });
    await add(uid, { street: 'B', def: 0 });
    assert.deepEqual(await defaults(uid), [
      ['A', 1],
      ['B', 0],
    ]);
    await add(uid, { street: 'C', def: true });
    assert.deepEqual(await defaults(uid), [
      ['C', 1],
      ['B', 0],
      ['A', 0],
    ]);
  });

  it('moves the default on an edit, and hands it on when it is switched off or deleted', async () => {
    const uid = await newBuyer();
    const a = await add(uid, { street: 'A' });
    const b = await add(uid, { street: 'B' });
    const c = await add(uid, { street: 'C' });
    const edit = (ids: number, def: unknown) =>
      ok('Users/uaddr_edits.html', {
        uid,
        ids,
        ...form({ street: ['A', 'B', 'C'][ids - a], def }),
      });

    await edit(b, true);
    assert.deepEqual(await defaults(uid), [
      ['B', 1],
      ['C', 0],
      ['A', 0],
    ]);
    // Switched off: the newest other address takes it.
    await edit(b, false);
    assert.deepEqual(await defaults(uid), [
      ['C', 1],
      ['B', 0],
      ['A', 0],
    ]);
    // Saving a non-default address unchanged leaves the default where it is.
    await edit(a, false);
    assert.deepEqual((await defaults(uid))[0], ['C', 1]);

    await ok('Users/uaddr_dels.html', { id: c });
    assert.deepEqual(await defaults(uid), [
      ['B', 1],
      ['A', 0],
    ]);
    await ok('Users/uaddr_dels.html', { id: b, uid });
    assert.deepEqual(await defaults(uid), [['A', 1]]);
    // The only address stays the default.
    await edit(a, false);
    assert.deepEqual(await defaults(uid), [['A', 1]]);
    await ok('Users/uaddr_dels.html', { id: a });
    assert.deepEqual(await defaults(uid), []);
  });
});

describe('ownership', () => {
  it('refuses another buyer’s address on every request and leaves it unchanged', async () => {
    const other = await newBuyer();
    const before = await ok('Users/uaddr_list.html', { uid: demo });
    const cases: [string, Record<string, unknown>][] = [
      ['Users/uaddr_info.html', { uid: other, addrid: 1 }],
      ['Users/uaddr_edits.html', { uid: other, ids: 1, ...form({ def: true }) }],
      ['Users/uaddr_dels.html', { uid: other, id: 1 }],
      ['Users/uaddr_info.html', { addrid: 999 }],
      ['Users/uaddr_edits.html', { uid: demo, ids: 999, ...form() }],
      ['Users/uaddr_dels.html', { id: 'x' }],
    ];
    for (const [path, body] of cases) {
      assert.equal(await refusal(path, body), '收货地址不存在或已删除', path);
    }
    assert.deepEqual(await ok('Users/uaddr_list.html', { uid: demo }), before);
    assert.deepEqual(await defaults(other), []);
  });

  it('answers the list, add and edit without a buyer with the expired-session reply', async () => {
    for (const [path, body] of [
      ['Users/uaddr_list.html', {}],
      ['Users/uaddr_addon.html', form()],
      ['Users/uaddr_edits.html', { ids: 1, ...form() }],
    ] as const) {
      assert.equal((await server.post(path, body)).body['data'], 4044, path);
    }
  });

  it('reads records for the checkout only for their owner', async () => {
    const other = await newAccount();
    const { db } = server;
    assert.equal(defaultAddress(db, 1)?.name, '王经理');
    assert.equal(addressById(db, 1, 2)?.name, '李工');
    assert.equal(addressById(db, other, 2), undefined);
    assert.equal(defaultAddress(db, other), undefined);
    assert.deepEqual(addressList(db, other), []);
  });
});
