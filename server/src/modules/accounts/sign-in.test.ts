/*
 * Drives the phone-code, login, registration, password recovery and region endpoints through a
 * running test server, checking the exact message of each refusal. One server serves the tests,
 * and its data is reseeded before each of them; two tests start a second, plain server of their
 * own. Codes are random, so they are read back through a test helper endpoint, and waits are
 * passed by advancing the server's clock. A few tests look into the users table directly, where
 * the replies cannot show what was stored.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';
import { CODE_LIFETIME_MS, MAX_WRONG_TRIES } from './sms-code-store';
import { DEMO_BUYER } from './users';

// Codes go to the log; keep the test output readable.
const log = mock.method(console, 'log', () => undefined);

let server: TestApp;
before(async () => (server = await testServer()));
after(() => server.close());
// Several tests send a code to the demo buyer's phone and some change that buyer's password, so
// leftovers from one test would break the next.
beforeEach(() => server.post('Test/reseed.html'));

/**
 * Asks for a code and reads it back from the server. The status is asserted first, with the
 * server's message as the failure text, so a second call for the same phone within the minute
 * fails here and not in the caller.
 */
async function sendCode(phone: string): Promise<string> {
  const sent = await server.post('Index/getSmsCode.html', { phone });
  assert.equal(sent.body['status'], 1, String(sent.body['msg']));
  const read = await server.post('Test/sms_code.html', { phone });
  return (read.body['data'] as { code: string }).code;
}

/**
 * A refusal is an ordinary HTTP 200 whose body carries status 0. Asserting both here means a
 * missing route or an unexpected success fails before the caller compares the message.
 */
async function refusal(path: string, body: unknown): Promise<unknown> {
  const { code, body: reply } = await server.post(path, body);
  assert.equal(code, 200);
  assert.equal(reply['status'], 0);
  return reply['msg'];
}

/** A registration that passes every check; tests change one field at a time. */
async function validRegistration(phone = '13900000001') {
  // The region ids form a valid chain, 440305 under 440300 under 440000, and are sent as strings.
  // Building the form also sends a code, so it can be built just once per phone within a minute.
  return {
    ac_type: 1,
    prov: '440000',
    city: '440300',
    label: '440305',
    nickname: '南山电料行',
    phone,
    code: await sendCode(phone),
    passwd: 'abc12345',
    vipass: 'abc12345',
  };
}

describe('Index/getSmsCode.html', () => {
  it('sends six random digits and lets tests read them', async () => {
    const codes = new Set<string>();
    for (let i = 0; i < 5; i++) {
      // Each round uses its own phone, 13900000010 to 13900000014, because a second send to one
      // phone would be refused.
      const code = await sendCode(`1390000001${i}`);
      assert.match(code, /^\d{6}$/);
      codes.add(code);
    }
    // Asks only that the five codes are not all alike. Two equal codes can come up by chance, so
    // demanding five different ones would fail now and then.
    assert.ok(codes.size > 1);
  });

  it('refuses an empty or malformed phone, and a second send within the minute', async () => {
    assert.equal(await refusal('Index/getSmsCode.html', { phone: '' }), '请输入手机号码');
    assert.equal(await refusal('Index/getSmsCode.html', {}), '请输入手机号码');
    // In turn: ten digits, a first digit other than 1, twelve digits, and a letter in the last
    // place.
    for (const phone of ['1380013800', '23800138000', '138001380001', '1380013800a']) {
      assert.equal(await refusal('Index/getSmsCode.html', { phone }), '请输入正确的手机号码');
    }
    const first = await sendCode('13900000002');
    assert.equal(
      await refusal('Index/getSmsCode.html', { phone: '13900000002' }),
      '验证码发送太频繁，请稍后再试',
    );
    // The refused send did not replace the live code.
    const read = await server.post('Test/sms_code.html', { phone: '13900000002' });
    assert.deepEqual(read.body['data'], { code: first });
    // Exactly 60 seconds after the first send, a new one must already be accepted; sendCode's own
    // status check is what proves it.
    server.clock.advance(60_000);
    assert.notEqual(await sendCode('13900000002'), undefined);
  });

  it('logs the code on a test server only, and keeps the code-reading helper out of a plain one', async () => {
    // Joins the first argument of each recorded console.log call, read afresh each time it is
    // called.
    const logged = () => log.mock.calls.map((call) => String(call.arguments[0])).join('\n');
    const code = await sendCode('13900000021');
    assert.ok(logged().includes(code));
    const plain = await testServer('plain');
    try {
      // Drops what the test server logged, so the search below sees just the output that follows
      // on the plain one.
      log.mock.resetCalls();
      const sent = await plain.post('Index/getSmsCode.html', { phone: '13900000021' });
      assert.equal(sent.body['status'], 1);
      assert.doesNotMatch(logged(), /13900000021|验证码/);
      // Here the HTTP code itself is 404: the helper route does not exist on a plain server,
      // whereas a refusal would answer 200.
      const { code } = await plain.post('Test/sms_code.html', { phone: DEMO_BUYER.phone });
      assert.equal(code, 404);
    } finally {
      await plain.close();
    }
  });
});

describe('Index/logCode.html', () => {
  it('logs in with the code once and returns the public record without secrets', async () => {
    const code = await sendCode(DEMO_BUYER.phone);
    const { body } = await server.post('Index/logCode.html', { phone: DEMO_BUYER.phone, code });
    assert.equal(body['status'], 1);
    const record = body['data'] as Record<string, unknown>;
    // The record's id is a session token, not the number of the user's row; the request below
    // passes it as uid to reach the account.
    assert.match(String(record['id']), /^[A-Za-z0-9_-]{43}$/);
    assert.equal(record['phone'], DEMO_BUYER.phone);
    const account = await server.post('Users/index.html', { uid: record['id'] });
    assert.equal((account.body['data'] as { phone: string }).phone, DEMO_BUYER.phone);
    // Stored hashes begin with "scrypt", so searching the whole serialised record catches a leaked
    // hash under whatever field name it might have.
    assert.ok(!JSON.stringify(record).includes('scrypt'));
    assert.ok(!('passwd_hash' in record));
    // The login used the code up, so the same pair is now answered as if no code had been sent.
    assert.equal(
      await refusal('Index/logCode.html', { phone: DEMO_BUYER.phone, code }),
      '请先获取验证码',
    );
  });

  it('refuses missing fields, an unknown phone, a wrong and an expired code', async () => {
    const phone = DEMO_BUYER.phone;
    assert.equal(await refusal('Index/logCode.html', { phone: '', code: '1' }), '请输入手机号码');
    assert.equal(await refusal('Index/logCode.html', { phone, code: '' }), '请输入验证码');
    // The phone is looked up before the code, so an unregistered phone gets its own message
    // although no code exists for it.
    assert.equal(
      await refusal('Index/logCode.html', { phone: '13912345678', code: '123456' }),
      '该手机号尚未注册',
    );
    assert.equal(await refusal('Index/logCode.html', { phone, code: '123456' }), '请先获取验证码');
    const code = await sendCode(phone);
    // Picks a wrong code that cannot happen to equal the random one.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal(await refusal('Index/logCode.html', { phone, code: wrong }), '验证码错误');
    // Advancing by exactly the lifetime is enough to expire the code. The right code is entered
    // afterwards, so the message can come from its age alone.
    server.clock.advance(CODE_LIFETIME_MS);
    assert.equal(await refusal('Index/logCode.html', { phone, code }), '验证码已过期，请重新获取');
  });

  it(`voids the code at the ${MAX_WRONG_TRIES}th wrong entry`, async () => {
    const phone = DEMO_BUYER.phone;
    const code = await sendCode(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    // Starts at 1 and so makes one wrong entry fewer than the limit; the entry after the loop is
    // the one that reaches it and gets a different message.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) {
      assert.equal(await refusal('Index/logCode.html', { phone, code: wrong }), '验证码错误');
    }
    assert.equal(
      await refusal('Index/logCode.html', { phone, code: wrong }),
      '验证码错误次数过多，请重新获取',
    );
    // Even the right code no longer works, because the code was discarded and not merely locked.
    assert.equal(await refusal('Index/logCode.html', { phone, code }), '请先获取验证码');
  });

  it('counts the wrong entries afresh for a new code', async () => {
    const phone = DEMO_BUYER.phone;
    const first = await sendCode(phone);
    const missed = first === '000000' ? '111111' : '000000';
    // Leaves the first code one wrong entry short of being voided.
    for (let i = 1; i < MAX_WRONG_TRIES; i++) {
      assert.equal(await refusal('Index/logCode.html', { phone, code: missed }), '验证码错误');
    }
    // The clock has not moved, so without this call the second send would be refused as too
    // frequent.
    await server.post('Test/sms_unlock.html', { phone });
    const code = await sendCode(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    // Had the count carried over from the first code, this entry would reach the limit and void
    // the new code, and the login below would fail.
    assert.equal(await refusal('Index/logCode.html', { phone, code: wrong }), '验证码错误');
    const { body } = await server.post('Index/logCode.html', { phone, code });
    assert.equal(body['status'], 1, String(body['msg']));
  });
});

describe('Index/login.html', () => {
  it('logs the demo buyer in with the demo password', async () => {
    const { body } = await server.post('Index/login.html', {
      phone: DEMO_BUYER.phone,
      passwd: DEMO_BUYER.password,
    });
    assert.equal(body['status'], 1);
    const uid = (body['data'] as { id: unknown }).id;
    assert.equal((await server.post('Users/index.html', { uid })).body['status'], 1);
  });

  it('lets the published demo password in on no plain server', async () => {
    const plain = await testServer('plain');
    try {
      // The same phone and password that log in on the test server in the test above.
      const demo = { phone: DEMO_BUYER.phone, passwd: DEMO_BUYER.password };
      const { body } = await plain.post('Index/login.html', demo);
      assert.deepEqual([body['status'], body['msg']], [0, '手机号或密码错误']);
    } finally {
      await plain.close();
    }
  });

  it('gives one answer for a wrong password and an unknown phone', async () => {
    // The wrong password and the unknown phone must give identical text. In the last case an
    // object stands where text is expected; it reads as empty text and is answered like a missing
    // password.
    const cases: [unknown, string][] = [
      [{ phone: '', passwd: 'x' }, '请输入手机号码'],
      [{ phone: DEMO_BUYER.phone, passwd: '' }, '请输入密码'],
      [{ phone: DEMO_BUYER.phone, passwd: 'wrong-one' }, '手机号或密码错误'],
      [{ phone: '13912345678', passwd: DEMO_BUYER.password }, '手机号或密码错误'],
      [{ phone: DEMO_BUYER.phone, passwd: { $ne: '' } }, '请输入密码'],
    ];
    for (const [body, msg] of cases) assert.equal(await refusal('Index/login.html', body), msg);
  });

  it('keeps only a salted hash in the database', () => {
    // Relies on the seed data giving the demo buyer user id 1.
    const row = server.db.prepare('SELECT passwd_hash FROM users WHERE id = 1').get() as {
      passwd_hash: string;
    };
    assert.match(row.passwd_hash, /^scrypt\$/);
    assert.ok(!row.passwd_hash.includes(DEMO_BUYER.password));
  });
});

describe('Index/reg.html', () => {
  it('registers an account that can then log in with its password', async () => {
    const form = await validRegistration();
    const { body } = await server.post('Index/reg.html', form);
    assert.equal(body['status'], 1, String(body['msg']));
    const login = await server.post('Index/login.html', { phone: form.phone, passwd: 'abc12345' });
    const record = login.body['data'] as Record<string, unknown>;
    assert.equal(record['nickname'], '南山电料行');
    assert.equal(record['ac_name'], '店铺经销');
    const user = server.db.prepare('SELECT * FROM users WHERE phone = ?').get(form.phone) as Record<
      string,
      unknown
    >;
    // The form sent the region ids as strings; the table holds them as numbers.
    assert.deepEqual([user['prov'], user['city'], user['label']], [440000, 440300, 440305]);
    assert.deepEqual([user['level'], user['up'], user['credit']], [1, 1, 0]);
    // The code served its registration and is gone.
    assert.equal(await refusal('Index/reg.html', form), '请先获取验证码');
  });

  it('refuses each faulty field with its own message', async () => {
    // Each entry overrides fields of an otherwise valid form. Of the region cases, 110100 lies
    // under 110000 and not 440000, 440106 lies under 440100 and not 440300, and 999999 is no
    // region at all.
    const cases: [Record<string, unknown>, string][] = [
      [{ ac_type: 3 }, '请选择身份类型'],
      [{ ac_type: 'x' }, '请选择身份类型'],
      [{ prov: 0 }, '请选择所在地区'],
      [{ label: 0 }, '请选择所在地区'],
      [{ city: '0' }, '请选择所在地区'],
      [{ city: '110100' }, '所选地区不一致，请重新选择'],
      [{ label: '440106' }, '所选地区不一致，请重新选择'],
      [{ prov: '999999' }, '所选地区不一致，请重新选择'],
      [{ nickname: '  ' }, '请输入您的名称'],
      [{ nickname: '名'.repeat(31) }, '名称不能超过30个字'],
      [{ phone: '' }, '请输入手机号码'],
      [{ phone: '12345' }, '请输入正确的手机号码'],
      [{ code: '' }, '请输入验证码'],
      [{ passwd: '', vipass: '' }, '请输入登录密码'],
      [{ passwd: 'abc', vipass: 'abc' }, '密码长度不能少于6位'],
      [{ vipass: '' }, '请再次输入密码'],
      [{ vipass: 'abc12345 ' }, '两次输入的密码不一致'],
    ];
    // One code serves every case below. The password cases depend on that, since registration
    // checks the code before it looks at the password.
    const form = await validRegistration();
    for (const [change, msg] of cases) {
      assert.equal(await refusal('Index/reg.html', { ...form, ...change }), msg, msg);
    }
    const wrong = form.code === '000000' ? '111111' : '000000';
    assert.equal(await refusal('Index/reg.html', { ...form, code: wrong }), '验证码错误');
    // None of the refusals used the code up.
    const { body } = await server.post('Index/reg.html', form);
    assert.equal(body['status'], 1, String(body['msg']));
  });

  it('keeps the name trimmed, its limit counted in characters', async () => {
    const nickname = '𠀀'.repeat(30); // 60 UTF-16 units
    // With its spaces the name has 33 characters, so it passes the limit of 30 only if it is
    // trimmed before being counted.
    const form = { ...(await validRegistration()), nickname: ` ${nickname}  ` };
    const { body } = await server.post('Index/reg.html', form);
    assert.equal(body['status'], 1, String(body['msg']));
    const user = server.db.prepare('SELECT nickname FROM users WHERE phone = ?').get(form.phone);
    assert.deepEqual(user, { nickname });
  });

  it('refuses a phone that is already registered', async () => {
    // The form needs a valid code even here, because registration checks the code before it looks
    // for an existing account.
    const form = await validRegistration(DEMO_BUYER.phone);
    assert.equal(await refusal('Index/reg.html', form), '该手机号已注册，请直接登录');
  });
});

describe('password length at registration and recovery', () => {
  // A null message means the length is accepted. The cases sit on both sides of each limit, so 6
  // and 32 are themselves allowed.
  const cases: [number, string | null][] = [
    [5, '密码长度不能少于6位'],
    [6, null],
    [32, null],
    [33, '密码长度不能超过32位'],
  ];
  for (const [length, msg] of cases) {
    it(`${msg ? 'refuses' : 'takes'} a password of ${length} characters`, async () => {
      // Seventeen repeats give 34 characters, enough to cut the longest case of 33.
      const passwd = 'k9'.repeat(17).slice(0, length);
      const registration = { ...(await validRegistration()), passwd, vipass: passwd };
      // Recovery uses the demo buyer's phone and registration a new one, so each request has a
      // code of its own.
      const recovery = { phone: DEMO_BUYER.phone, code: await sendCode(DEMO_BUYER.phone) };
      const replies = [
        await server.post('Index/reg.html', registration),
        await server.post('Index/forget.html', { ...recovery, passwd, vipass: passwd }),
      ];
      if (msg) {
        assert.deepEqual(
          replies.map(({ body }) => [body['status'], body['msg']]),
          [
            [0, msg],
            [0, msg],
          ],
        );
        return;
      }
      assert.deepEqual(
        replies.map(({ body }) => body['status']),
        [1, 1],
      );
      // Logging in to both accounts shows that each path stored the password, and that login's own
      // length check lets 32 characters through.
      for (const phone of [registration.phone, DEMO_BUYER.phone]) {
        const login = await server.post('Index/login.html', { phone, passwd });
        assert.equal(login.body['status'], 1, phone);
      }
    });
  }
});

describe('Index/forget.html', () => {
  it('sets a new password with a code; the old one stops working', async () => {
    const phone = DEMO_BUYER.phone;
    const code = await sendCode(phone);
    const { body } = await server.post('Index/forget.html', {
      phone,
      code,
      passwd: 'new-pass-1',
      vipass: 'new-pass-1',
    });
    assert.equal(body['status'], 1);
    // This failed login is counted against the phone, yet a single failure must not start a wait,
    // or the login after it would be refused too.
    const old = await server.post('Index/login.html', { phone, passwd: DEMO_BUYER.password });
    assert.equal(old.body['status'], 0);
    const now = await server.post('Index/login.html', { phone, passwd: 'new-pass-1' });
    assert.equal(now.body['status'], 1);
  });

  it('refuses each faulty field with its own message', async () => {
    const phone = DEMO_BUYER.phone;
    const code = await sendCode(phone);
    // The one code lasts through all the cases: the earlier ones are refused before the code is
    // compared, and just the last enters a wrong one.
    const form = { phone, code, passwd: 'new-pass-1', vipass: 'new-pass-1' };
    const cases: [Record<string, unknown>, string][] = [
      [{ phone: '' }, '请输入手机号码'],
      [{ code: '' }, '请输入验证码'],
      [{ passwd: '', vipass: '' }, '请输入新密码'],
      [{ vipass: '' }, '请再次输入新密码'],
      [{ vipass: 'new-pass-1 ' }, '两次输入的密码不一致'],
      [{ phone: '13912345678' }, '该手机号尚未注册'],
      [{ code: code === '000000' ? '111111' : '000000' }, '验证码错误'],
    ];
    for (const [change, msg] of cases) {
      assert.equal(await refusal('Index/forget.html', { ...form, ...change }), msg, msg);
    }
  });
});

describe('Index/region.html', () => {
  it('gives the provinces for null, then one level per request', async () => {
    const provinces = (await server.post('Index/region.html', { pid: null })).body['data'] as {
      id: number;
      name: string;
    }[];
    // Also pins the contents of the region package: an update that adds or drops a province fails
    // here.
    assert.equal(provinces.length, 34);
    assert.deepEqual(provinces[0], { id: 110000, name: '北京市' });
    // The parent id is sent as digits here and as a number in the next request; both forms must
    // work.
    const cities = (await server.post('Index/region.html', { pid: '440000' })).body['data'] as {
      name: string;
    }[];
    assert.ok(cities.some((c) => c.name === '深圳市'));
    const districts = (await server.post('Index/region.html', { pid: 440300 })).body['data'] as {
      name: string;
    }[];
    assert.ok(districts.some((d) => d.name === '南山区'));
    // No children come back for 0 in either form, for text that is not a number, for an unknown
    // id, or for a district, which is the lowest level. Each gives an empty list and not a
    // refusal.
    for (const pid of [0, '0', 'x', 999999, 440305]) {
      assert.deepEqual((await server.post('Index/region.html', { pid })).body['data'], []);
    }
  });
});
