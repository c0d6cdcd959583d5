/*
 * Exercises the invoice profile requests over a test server, and the record functions directly
 * against its database. One server is shared by the tests, and a reseed before each of them puts
 * the demo data back, so no test depends on another's rows. The helpers `ok` and `refusal` post a
 * body and assert the outcome, and `profiles`, `add` and `names` build on `ok`. Buyers are told
 * apart by the session token sent as `uid`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { newToken } from '../../random-token';
import { testServer, type TestApp } from '../../testing/test-server';
import { invoiceProfileById, invoiceProfileList } from './invoice-profile-records';

let server: TestApp;
/** The demo buyer's session, opened after each reseed. */
let demo: string;
before(async () => (server = await testServer()));
after(() => server.close());
beforeEach(async () => {
  // The tests expect the demo buyer to start with exactly two profiles, although one test deletes
  // one of them. The session is opened after the reseed and replaced for each test.
  await server.post('Test/reseed.html');
  demo = await server.session();
});

/**
 * The anchors make the whole id count: 43 letters, digits, underscores or hyphens, no more and no
 * fewer.
 */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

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

/**
 * The `uid` is the buyer's session token, not the account number; the requests accept only the
 * former.
 */
const newBuyer = async (): Promise<string> => (await server.buyer()).uid;

/**
 * Posts a request that must succeed and returns its data. The reply's message serves as the
 * assertion text, so an unexpected refusal shows its reason.
 */
async function ok(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 1, String(reply['msg']));
  return reply['data'];
}

/**
 * The counterpart of `ok`: the request must be refused, and the message is returned for
 * comparison.
 */
async function refusal(path: string, body: Record<string, unknown>): Promise<unknown> {
  const { body: reply } = await server.post(path, body);
  assert.equal(reply['status'], 0);
  return reply['msg'];
}

const profiles = async (body: Record<string, unknown>) =>
  (await ok('Users/ticket_list.html', body)) as Record<string, unknown>[];

/**
 * Adds a valid profile with `change` applied and returns its wire id, failing the test if the add
 * is refused.
 */
const add = async (uid: string, change: Record<string, unknown> = {}) =>
  ((await ok('Users/ticket_addon.html', { uid, ...form(change) })) as { id: string }).id;

/**
 * Keeps the order of the reply, so comparing names also checks the sorting.
 */
const names = async (body: Record<string, unknown>) =>
  ((await ok('Users/ticket_list.html', body)) as { comp_name: string }[]).map((p) => p.comp_name);

describe('Users/ticket_list.html', () => {
  it('lists the profiles of the tab’s invoice type, or all of them without a type', async () => {
    // The type is sent once as a number and once as text, since both forms are accepted. Without a
    // type the profile seeded last comes first.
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

  it('gives every field as text, the id a token, and a title with the taxpayer category', async () => {
    // The id is random, so it is split off and matched by pattern. The remaining members are
    // compared as a whole, so a missing or an additional one fails the test.
    const [{ id, ...special }] = await profiles({ uid: demo, type: 2 });
    assert.match(String(id), TOKEN);
    assert.deepEqual(special, {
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
    const id = await add(uid);
    assert.match(id, TOKEN);
    const stored = (await ok('Users/ticket_info.html', { uid, tid: id })) as Record<
      string,
      unknown
    >;
    assert.equal(stored['id'], id);
    // The form sends a lower-case "m" in the credit code, which is stored as a capital. The
    // account number is tested without its spaces, as 15 digits, but is stored with them.
    assert.equal(stored['comp_tex'], '91310104MA1FL5XK2P');
    assert.equal(stored['bank_id'], '1219 0123 4510 601');

    // Moves the profile to the other invoice type, sends the taxpayer category as a number, and
    // empties the bank number, the one text field that may be empty.
    await ok('Users/ticket_edits.html', {
      uid,
      ids: id,
      ...form({ tex_type: 1, ticket_type: '1', bank_sn: '' }),
    });
    // The profile has left tab 2 and appears under tab 1 with the same id, so the edit changed the
    // row and did not add another.
    assert.deepEqual(await names({ uid, type: 2 }), []);
    const [changed] = await profiles({ uid, type: 1 });
    assert.deepEqual(
      [changed['id'], changed['tex_type'], changed['ticket_type'], changed['bank_sn']],
      [id, '1', '1', ''],
    );
  });

  it('refuses a bad form and stores nothing', async () => {
    const uid = await newBuyer();
    // With every field empty the first message is about the taxpayer category, which shows that
    // the pickers are checked before the text fields.
    const empty = Object.fromEntries(Object.keys(form()).map((k) => [k, '']));
    // Apart from the first, each case spoils one field of a valid form, so the message can only
    // come from that field. The 61 characters are one over the limit for a company name, and the
    // seven-character credit code fits none of the accepted lengths of 15, 18 and 20.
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
    // One check after the loop covers all cases: had any refused form been stored, its name would
    // be listed here.
    assert.deepEqual(await names({ uid }), []);
  });
});

describe('ownership', () => {
  /** The requests that name a profile; only the delete goes without the caller's own `uid`. */
  const naming = (id: unknown, uid?: string): [string, Record<string, unknown>][] =>
    uid === undefined
      ? [['Users/ticket_dels.html', { ids: id }]]
      : [
          ['Users/ticket_info.html', { uid, tid: id }],
          ['Users/ticket_edits.html', { uid, ids: id, ...form({ comp_name: '改过的公司' }) }],
          ['Users/ticket_dels.html', { uid, ids: id }],
        ];

  it('refuses another buyer’s profile, and guessed or malformed ids, changing nothing', async () => {
    const owner = await newBuyer();
    const intruder = await newBuyer();
    const id = await add(owner);
    // A second profile gives the owner two rows, so a change to the wrong one would show in the
    // final comparison as well.
    await add(owner, { ticket_type: '1' });
    const address = (
      (await ok('Users/uaddr_addon.html', {
        uid: owner,
        name: '张三',
        phone: '13712345678',
        prov: '440000',
        city: '440300',
        label: '440305',
        street: '科技园路1号',
        def: 0,
      })) as { id: string }
    ).id;
    // A snapshot of the owner's profiles for the comparison at the end. Inside this test the name
    // hides the imported `before` hook.
    const before = await profiles({ uid: owner });
    // The same id in another letter case, which must not match. An id already in lower case is
    // raised to capitals, so that the guess differs from it.
    const flipped = id.toLowerCase() === id ? id.toUpperCase() : id.toLowerCase();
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
      // Tokens of another kind: a delivery address and the owner's session.
      address,
      owner,
    ];
    // The intruder tries the real id in three requests. Each of the 18 guesses is sent once
    // without a `uid` and three times as the owner, which makes 75 requests in all.
    const cases = [
      ...naming(id, intruder),
      ...guesses.flatMap((guess) => [...naming(guess), ...naming(guess, owner)]),
    ];
    for (const [path, body] of cases) {
      const { body: reply } = await server.post(path, body);
      const shown = `${path} ${JSON.stringify(body)}`;
      assert.equal(reply['status'], 0, shown);
      assert.equal(reply['msg'], '发票资料不存在或已删除', shown);
      assert.equal(reply['data'], undefined, shown);
    }
    // Whole profiles are compared, so an edit that got through would show just as a delete would.
    assert.deepEqual(await profiles({ uid: owner }), before);
    assert.deepEqual(await names({ uid: intruder }), []);
  });

  it('answers the list, info, add and edit without a live session with the expired-session reply', async () => {
    // The id is a real one, so it cannot be the reason why the requests below fail.
    const [{ id }] = await profiles({ uid: demo });
    // An account number is no session.
    for (const uid of [undefined, 1, '1', newToken()]) {
      for (const [path, body] of [
        ['Users/ticket_list.html', {}],
        ['Users/ticket_info.html', { tid: id }],
        ['Users/ticket_addon.html', form()],
        ['Users/ticket_edits.html', { ids: id, ...form() }],
      ] as const) {
        // For `undefined` the member is left out of the body altogether; the other values are sent
        // as `uid`.
        const sent = uid === undefined ? body : { ...body, uid };
        // The number 4044 in `data` marks the expired-session reply, which sets it apart from an
        // ordinary refusal without data.
        assert.equal((await server.post(path, sent)).body['data'], 4044, `${path} ${uid}`);
      }
    }
    assert.equal((await profiles({ uid: demo })).length, 2);
  });

  it('deletes the buyer’s own profile by id alone', async () => {
    // Relies on the newest-first order: the special invoice profile was seeded last and so comes
    // first.
    const [special, ordinary] = await profiles({ uid: demo });
    await ok('Users/ticket_dels.html', { ids: ordinary['id'] });
    assert.deepEqual(
      (await profiles({ uid: demo })).map((p) => p['id']),
      [special['id']],
    );
  });

  it('reads records for the checkout by the wire id, only for their owner', async () => {
    const { uid, phone } = await server.buyer();
    const { phone: otherPhone } = await server.buyer();
    // The record functions take the account number, which the session token does not reveal, so it
    // is looked up by the buyer's phone.
    const accountOf = (p: string) =>
      (server.db.prepare('SELECT id FROM users WHERE phone = ?').get(p) as { id: number }).id;
    const [owner, other] = [accountOf(phone), accountOf(otherPhone)];
    const id = await add(uid, { ticket_type: '1' });
    const { db } = server;
    assert.equal(invoiceProfileById(db, owner, id)?.ticket_type, '1');
    const [row] = db.prepare('SELECT id FROM invoice_profiles WHERE public_id = ?').all(id) as {
      id: number;
    }[];
    // Even the row's true number, as a number or as text, finds nothing for its owner; only the
    // wire id does.
    for (const guess of [row.id, String(row.id), '0x1', null, undefined]) {
      assert.equal(invoiceProfileById(db, owner, guess), undefined, String(guess));
    }
    // The id is valid here, so only the owner comparison can make the result undefined.
    assert.equal(invoiceProfileById(db, other, id), undefined);
    assert.deepEqual(
      invoiceProfileList(db, owner).map((p) => p.id),
      [id],
    );
    assert.deepEqual(invoiceProfileList(db, other), []);
  });
});
