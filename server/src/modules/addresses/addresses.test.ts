/*
 * Tests the address requests over a running test server, and the record readers directly on its
 * database. The server is shared by all tests and reseeded before each one, so a test may change
 * the demo data without affecting the next. Helpers send a request and assert whether it was
 * accepted, which lets the tests compare plain data or messages. Most tests make buyers of their
 * own, so they start from an empty list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { newToken } from '../../random-token';
import { testServer, type TestApp } from '../../testing/test-server';
import { addressById, addressList, defaultAddress } from './address-records';

let server: TestApp;
/** The demo buyer's session, opened after each reseed. */
let demo: string;
before(async () => (server = await testServer()));
after(() => server.close());
beforeEach(async () => {
  await server.post('Test/reseed.html');
  demo = await server.session();
});

/**
 * Anchored at both ends, so a row number or an id with a stray space does not pass.
 */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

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

const newBuyer = async (): Promise<string> => (await server.buyer()).uid;

/** A buyer of its own with the account number that only the server's own readers take. */
async function buyerWithAccount(): Promise<{ uid: string; account: number }> {
  // The requests take the session uid, but functions such as defaultAddress take users.id, which
  // is looked up here by phone.
  const { uid, phone } = await server.buyer();
  const row = server.db.prepare('SELECT id FROM users WHERE phone = ?').get(phone);
  return { uid, account: (row as { id: number }).id };
}

async function ok(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  // The server's message is the assertion text, so an unexpected refusal shows its reason.
  assert.equal(reply['status'], 1, String(reply['msg']));
  return reply['data'];
}

async function refusal(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 0);
  return reply['msg'];
}

async function add(uid: string, change: Record<string, unknown> = {}): Promise<string> {
  return ((await ok('Users/uaddr_addon.html', { uid, ...form(change) })) as { id: string }).id;
}

const list = async (uid: string) =>
  (await ok('Users/uaddr_list.html', { uid })) as Record<string, unknown>[];

/** The buyer's list as (street, def) pairs, in reply order. */
async function defaults(uid: string): Promise<[unknown, unknown][]> {
  return (await list(uid)).map((a) => [a['street'], a['def']]);
}

describe('Users/uaddr_list.html and Users/uaddr_info.html', () => {
  it('lists the demo buyer’s two addresses, the default first, with region names', async () => {
    const addresses = await list(demo);
    // Ids are new on every reseed, so they are checked for shape and difference here and left out
    // of the comparison below.
    const ids = addresses.map((a) => a['id']);
    for (const id of ids) assert.match(String(id), TOKEN);
    assert.notEqual(ids[0], ids[1]);
    assert.deepEqual(
      addresses.map(({ id: _id, ...rest }) => rest),
      [
        {
          name: '王经理',
          phone: '13800138000',
          p_name: '上海市',
          c_name: '上海市',
          l_name: '浦东新区',
          street: '张江镇碧波路690号电料城B栋102',
          def: 1,
        },
        {
          name: '李工',
          phone: '13912345678',
          p_name: '广东省',
          c_name: '深圳市',
          l_name: '南山区',
          street: '粤海街道高新南七道18号3号楼5层',
          def: 0,
        },
      ],
    );
  });

  it('gives one address with its region ids and the province options, by id alone', async () => {
    const [, second] = await list(demo);
    // No uid is sent, which covers the path where ownAddress skips the owner check.
    const data = (await ok('Users/uaddr_info.html', { addrid: second['id'] })) as {
      prov: { id: number; name: string }[];
      info: unknown;
    };
    assert.deepEqual(data.info, {
      name: '李工',
      phone: '13912345678',
      prov: 440000,
      city: 440300,
      label: 440305,
      street: '粤海街道高新南七道18号3号楼5层',
      def: 0,
    });
    assert.equal(data.prov.length, 34);
    assert.deepEqual(data.prov[0], { id: 110000, name: '北京市' });
  });
});

describe('Users/uaddr_addon.html', () => {
  it('stores the form as sent: picked ids as text, names trimmed', async () => {
    const uid = await newBuyer();
    const id = await add(uid, { name: ' 张三 ', street: ' 科技园路1号 ' });
    assert.match(id, TOKEN);
    assert.deepEqual(
      (await list(uid)).map((a) => a['id']),
      [id],
    );
    // The form sent def 0 and region ids as text. The reply has def 1, because this is the buyer's
    // first address, and the ids as numbers.
    const { info } = (await ok('Users/uaddr_info.html', { uid, addrid: id })) as { info: unknown };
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
    // Each case spoils one part of a valid form, so the message can come from that part alone.
    // Lengths sit just past the limit: 21 characters for a name of 20, 81 for a street of 80. City
    // 310100 is a real one, but it lies in Shanghai and the form's province is Guangdong.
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
    // Checked once after the loop: a row stored by any case would show here.
    assert.deepEqual(await defaults(uid), []);
  });

  it('keeps at most 20 addresses', async () => {
    const uid = await newBuyer();
    // The twentieth add finds 19 rows and passes; the next finds 20 and is refused.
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
    // C takes the flag from A. The list then shows the default first and the others newest first,
    // so B comes before A.
    await add(uid, { street: 'C', def: true });
    assert.deepEqual(await defaults(uid), [
      ['C', 1],
      ['B', 0],
      ['A', 0],
    ]);
  });

  it('moves the default on an edit, and hands it on when it is switched off or deleted', async () => {
    const uid = await newBuyer();
    // The awaits run in the order written, so C has the highest row id and counts as the newest.
    const ids = {
      A: await add(uid, { street: 'A' }),
      B: await add(uid, { street: 'B' }),
      C: await add(uid, { street: 'C' }),
    };
    // An edit replaces the whole form, so the street is sent again to keep each address
    // recognisable in the list.
    const edit = (street: keyof typeof ids, def: unknown) =>
      ok('Users/uaddr_edits.html', { uid, ids: ids[street], ...form({ street, def }) });

    await edit('B', true);
    assert.deepEqual(await defaults(uid), [
      ['B', 1],
      ['C', 0],
      ['A', 0],
    ]);
    // Switched off: the newest other address takes it.
    await edit('B', false);
    // B gives up the flag, and C is the newest address other than B. Since C now holds it, B is
    // saved with def 0.
    assert.deepEqual(await defaults(uid), [
      ['C', 1],
      ['B', 0],
      ['A', 0],
    ]);
    // Saving a non-default address unchanged leaves the default where it is.
    await edit('A', false);
    // A did not hold the flag, so changeAddress promotes nothing and finds C still the default.
    assert.deepEqual((await defaults(uid))[0], ['C', 1]);

    // Sent without a uid, while the next delete carries one; both must hand the default on.
    await ok('Users/uaddr_dels.html', { id: ids.C });
    assert.deepEqual(await defaults(uid), [
      ['B', 1],
      ['A', 0],
    ]);
    await ok('Users/uaddr_dels.html', { id: ids.B, uid });
    assert.deepEqual(await defaults(uid), [['A', 1]]);
    // The only address stays the default.
    await edit('A', false);
    // A loses the flag for a moment and there is no other address to promote. changeAddress then
    // finds no default left and saves A with def 1 again.
    assert.deepEqual(await defaults(uid), [['A', 1]]);
    await ok('Users/uaddr_dels.html', { id: ids.A });
    assert.deepEqual(await defaults(uid), []);
  });
});

describe('ownership', () => {
  /** The requests that name an address, with and without the caller's own `uid`. */
  const naming = (id: unknown, uid?: string): [string, Record<string, unknown>][] =>
    uid === undefined
      ? [
          ['Users/uaddr_info.html', { addrid: id }],
          ['Users/uaddr_dels.html', { id }],
        ]
      : [
          ['Users/uaddr_info.html', { uid, addrid: id }],
          ['Users/uaddr_edits.html', { uid, ids: id, ...form({ def: true }) }],
          ['Users/uaddr_dels.html', { uid, id }],
        ];

  it('refuses another buyer’s address, and guessed or malformed ids, changing nothing', async () => {
    const owner = await newBuyer();
    const intruder = await newBuyer();
    const id = await add(owner, { street: '自己的地址' });
    // The default is a different address from the one attacked below, so an edit with def true
    // that got through would change the list.
    await add(owner, { street: '另一个', def: true });
    const profile = (
      (await ok('Users/ticket_addon.html', {
        uid: owner,
        tex_type: '1',
        ticket_type: '1',
        comp_name: '上海线缆贸易有限公司',
        comp_tex: '91310104MA1FL5XK2P',
        comp_addr: '上海市徐汇区宜山路889号',
        comp_tele: '021-64001234',
        comp_bank: '招商银行上海徐汇支行',
        bank_id: '12190123451060',
        bank_sn: '',
      })) as { id: string }
    ).id;
    const before = await list(owner);
    // The same letters in the other case, which must not match: ids are compared case-sensitively.
    const flipped = id.toLowerCase() === id ? id.toUpperCase() : id.toLowerCase();
    // Several of these, such as '0x1', '1e0', ' 1' and true, become 1 under Number(), so a lookup
    // that converted ids to numbers would accept them.
    const guesses: unknown[] = [
      // The account's rows are numbered; no number names one.
      0,
      1,
      2,
      '1',
      '0x1',
      '1e0',
      ' 1',
      '',
      null,
      true,
      [id],
      { id },
      `${id} `,
      id.slice(1),
      flipped,
      newToken(),
      // Tokens of another kind: an invoice profile and the owner's session.
      profile,
      owner,
    ];
    // The real id is tried only with the intruder's uid, since without one the info and delete
    // requests would rightly accept it. The 18 guesses go out both without a uid (2 requests) and
    // as the owner (3), which makes 3 + 18 × 5 = 93 requests.
    const cases = [
      ...naming(id, intruder),
      ...guesses.flatMap((guess) => [...naming(guess), ...naming(guess, owner)]),
    ];
    for (const [path, body] of cases) {
      const { body: reply } = await server.post(path, body);
      const shown = `${path} ${JSON.stringify(body)}`;
      assert.equal(reply['status'], 0, shown);
      assert.equal(reply['msg'], '收货地址不存在或已删除', shown);
      assert.equal(reply['data'], undefined, shown);
    }
    // Compares whole records in order, so a changed field, a lost row or a moved default would all
    // fail.
    assert.deepEqual(await list(owner), before);
    assert.deepEqual(await defaults(intruder), []);
  });

  it('answers the list, add and edit without a live session with the expired-session reply', async () => {
    const [{ id }] = await list(demo);
    // An account number is no session.
    for (const uid of [undefined, 1, '1', newToken()]) {
      for (const [path, body] of [
        ['Users/uaddr_list.html', {}],
        ['Users/uaddr_addon.html', form()],
        ['Users/uaddr_edits.html', { ids: id, ...form() }],
      ] as const) {
        // With undefined the member is left out altogether, which is the case of a client that is
        // not logged in.
        const sent = uid === undefined ? body : { ...body, uid };
        assert.equal((await server.post(path, sent)).body['data'], 4044, `${path} ${uid}`);
      }
    }
    // The refused adds stored nothing for the demo buyer, whose account number is the 1 tried
    // above.
    assert.equal((await list(demo)).length, 2);
  });

  it('reads records for the checkout by the wire id, only for their owner', async () => {
    const owner = await buyerWithAccount();
    const other = await buyerWithAccount();
    const kept = await add(owner.uid, { street: 'A' });
    const second = await add(owner.uid, { street: 'B' });
    const { db } = server;
    assert.equal(defaultAddress(db, owner.account)?.street, 'A');
    assert.equal(addressById(db, owner.account, second)?.street, 'B');
    assert.deepEqual(
      addressList(db, owner.account).map((a) => a.id),
      [kept, second],
    );
    // The first id is valid but belongs to the other buyer; the rest have no token's shape. All
    // must give undefined, so the caller cannot tell the cases apart.
    for (const id of [second, 1, '1', '0x1', null, undefined]) {
      assert.equal(addressById(db, other.account, id), undefined, String(id));
    }
    // Fetches the true row number, so the checks below fail if it ever works as an id, even for
    // the owner.
    const [row] = db.prepare('SELECT id FROM addresses WHERE public_id = ?').all(second) as {
      id: number;
    }[];
    assert.equal(addressById(db, owner.account, row.id), undefined);
    assert.equal(addressById(db, owner.account, String(row.id)), undefined);
    assert.equal(defaultAddress(db, other.account), undefined);
    assert.deepEqual(addressList(db, other.account), []);
  });
});
