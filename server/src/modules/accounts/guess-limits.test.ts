import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it, mock } from 'node:test';

import { testServer, type TestApp } from '../../testing/test-server';
import { PASSWORD_PER_CLIENT, PASSWORD_PER_PHONE } from './attempt-limits';
import { MAX_WRONG_TRIES, SEND_LIMITS } from './sms-code-store';
import { DEMO_BUYER } from './users';

// Codes go to the log; keep the test output readable.
mock.method(console, 'log', () => undefined);

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

let server: TestApp;
before(async () => (server = await testServer()));
after(() => server.close());
beforeEach(() => server.post('Test/reseed.html'));

const phoneNo = (i: number) => `139${String(i).padStart(8, '0')}`;

async function askCode(phone: string, client = '10.0.0.1'): Promise<unknown> {
  const { body } = await server.post('Index/getSmsCode.html', { phone }, client);
  return body['status'] === 1 ? 'sent' : body['msg'];
}

async function codeOf(phone: string): Promise<string> {
  const { body } = await server.post('Test/sms_code.html', { phone });
  return (body['data'] as { code: string }).code;
}

async function logCode(phone: string, code: string, client = '10.0.0.1'): Promise<unknown> {
  const { body } = await server.post('Index/logCode.html', { phone, code }, client);
  return body['status'] === 1 ? 'in' : body['msg'];
}

async function login(phone: string, passwd: string, client = '10.0.0.1'): Promise<unknown> {
  const { body } = await server.post('Index/login.html', { phone, passwd }, client);
  return body['status'] === 1 ? 'in' : body['msg'];
}

const TOO_SOON = '验证码发送太频繁，请稍后再试';
const PHONE_DAY = '该手机号今日获取验证码次数已达上限，请明天再试';

describe('sending SMS codes', () => {
  it('waits a minute between codes for a phone, also after the code was voided', async () => {
    const phone = DEMO_BUYER.phone;
    assert.equal(await askCode(phone), 'sent');
    const code = await codeOf(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await logCode(phone, wrong);
    assert.equal(await logCode(phone, code), '请先获取验证码');
    assert.equal(await askCode(phone), TOO_SOON);
    server.clock.advance(SEND_LIMITS.resendWaitMs - 1);
    assert.equal(await askCode(phone), TOO_SOON);
    server.clock.advance(1);
    assert.equal(await askCode(phone), 'sent');
  });

  it('sends a phone ten codes a day, however the codes ended', async () => {
    const phone = DEMO_BUYER.phone;
    for (let i = 0; i < SEND_LIMITS.perPhoneDaily; i++) {
      assert.equal(await askCode(phone, `10.0.1.${i}`), 'sent', `code ${i + 1}`);
      const code = await codeOf(phone);
      const wrong = code === '000000' ? '111111' : '000000';
      for (let t = 0; t < MAX_WRONG_TRIES; t++) await logCode(phone, wrong, `10.0.2.${i}`);
      server.clock.advance(SEND_LIMITS.resendWaitMs);
    }
    assert.equal(await askCode(phone, '10.0.3.1'), PHONE_DAY);
    // The day is counted from the first code on: it frees up one code at a time.
    server.clock.advance(DAY - SEND_LIMITS.perPhoneDaily * SEND_LIMITS.resendWaitMs - 1);
    assert.equal(await askCode(phone, '10.0.3.1'), PHONE_DAY);
    server.clock.advance(1);
    assert.equal(await askCode(phone, '10.0.3.1'), 'sent');
  });

  it('caps the codes one client asks for, at any phones, per hour and per day', async () => {
    const busy = '当前网络获取验证码次数过多，请稍后再试';
    for (let i = 0; i < SEND_LIMITS.perClientHourly; i++) {
      assert.equal(await askCode(phoneNo(i)), 'sent');
      server.clock.advance(MINUTE / SEND_LIMITS.perClientHourly);
    }
    assert.equal(await askCode(phoneNo(100)), busy);
    assert.equal(await askCode(phoneNo(100), '10.9.9.9'), 'sent', 'another client is not held');
    server.clock.advance(HOUR);
    let sent = SEND_LIMITS.perClientHourly;
    for (let i = 200; sent < SEND_LIMITS.perClientDaily; i++, sent++) {
      assert.equal(await askCode(phoneNo(i)), 'sent');
      if (sent % SEND_LIMITS.perClientHourly === SEND_LIMITS.perClientHourly - 1) {
        server.clock.advance(HOUR);
      }
    }
    server.clock.advance(HOUR);
    assert.equal(await askCode(phoneNo(999)), busy);
  });

  it('caps the codes sent to all phones together, per minute and per day', async () => {
    const busy = '验证码服务繁忙，请稍后再试';
    for (let i = 0; i < SEND_LIMITS.perMinute; i++) {
      assert.equal(await askCode(phoneNo(i), `10.1.${i}.1`), 'sent');
    }
    assert.equal(await askCode(phoneNo(500), '10.2.0.1'), busy);
    server.clock.advance(MINUTE);
    assert.equal(await askCode(phoneNo(500), '10.2.0.1'), 'sent');
    // A day's worth sent earlier, spread out so that no minute is full.
    const insert = server.db.prepare(
      'INSERT INTO sms_sends (phone, client, sent_at) VALUES (?, ?, ?)',
    );
    const now = server.clock.now();
    for (let i = 0; i < SEND_LIMITS.daily; i++) {
      insert.run(phoneNo(1000 + i), `10.3.${i % 250}.1`, now - DAY + 2 * MINUTE + i * 60);
    }
    server.clock.advance(MINUTE);
    assert.equal(await askCode(phoneNo(600), '10.4.0.1'), busy);
  });
});

describe('guessing SMS codes', () => {
  it('holds a client back after ten wrong codes at any phones', async () => {
    const phones = [phoneNo(1), phoneNo(2), phoneNo(3)];
    for (const phone of phones) await askCode(phone, '10.5.0.1');
    // Registrations check the code of a phone nobody has yet.
    const wrong = async (phone: string) => {
      const code = (await codeOf(phone)) === '000000' ? '111111' : '000000';
      const { body } = await server.post(
        'Index/reg.html',
        {
          ac_type: 1,
          prov: '440000',
          city: '440300',
          label: '440305',
          nickname: '南山电料行',
          phone,
          code,
          passwd: 'abc12345',
          vipass: 'abc12345',
        },
        '10.0.0.1',
      );
      return body['msg'];
    };
    for (let i = 0; i < 10; i++) assert.equal(await wrong(phones[i % 3]), '验证码错误');
    assert.equal(await logCode(DEMO_BUYER.phone, '123456'), '尝试次数过多，请1分钟后再试');
  });
});

describe('guessing passwords', () => {
  const phone = DEMO_BUYER.phone;
  const wait = (minutes: number) => `尝试次数过多，请${minutes}分钟后再试`;

  it('makes each guess at a phone past the fifth wait twice as long', async () => {
    for (let i = 0; i < PASSWORD_PER_PHONE.free; i++) {
      assert.equal(await login(phone, `guess-${i}`, `10.6.0.${i}`), '手机号或密码错误');
    }
    // Even the right password waits, from any client.
    assert.equal(await login(phone, DEMO_BUYER.password, '10.6.1.1'), wait(1));
    server.clock.advance(MINUTE);
    assert.equal(await login(phone, 'guess-6', '10.6.1.2'), '手机号或密码错误');
    server.clock.advance(MINUTE);
    assert.equal(await login(phone, 'guess-7', '10.6.1.3'), wait(1));
    server.clock.advance(MINUTE);
    assert.equal(await login(phone, 'guess-7', '10.6.1.3'), '手机号或密码错误');
    assert.equal(await login(phone, 'guess-8', '10.6.1.3'), wait(4));
    server.clock.advance(4 * MINUTE);
    // The right password gets in and ends the wait.
    assert.equal(await login(phone, DEMO_BUYER.password, '10.6.1.4'), 'in');
    assert.equal(await login(phone, 'guess-9', '10.6.1.5'), '手机号或密码错误');
    assert.equal(await login(phone, DEMO_BUYER.password, '10.6.1.5'), 'in');
  });

  it('never waits longer than an hour, and forgets a phone after a quiet day', async () => {
    for (let i = 0; i < PASSWORD_PER_PHONE.free + 12; i++) {
      await login(phone, `guess-${i}`, `10.7.0.${i}`);
      server.clock.advance(HOUR);
    }
    assert.equal(await login(phone, 'again', '10.7.1.1'), '手机号或密码错误');
    assert.equal(await login(phone, 'again', '10.7.1.1'), wait(60));
    server.clock.advance(DAY);
    for (let i = 0; i < PASSWORD_PER_PHONE.free; i++) {
      assert.equal(await login(phone, `fresh-${i}`, '10.7.2.1'), '手机号或密码错误');
    }
  });

  it('counts guesses sent all at once', async () => {
    const replies = await Promise.all(
      Array.from({ length: 12 }, (_, i) => login(phone, `burst-${i}`, `10.8.0.${i}`)),
    );
    const checked = replies.filter((msg) => msg === '手机号或密码错误').length;
    assert.equal(checked, PASSWORD_PER_PHONE.free);
    assert.equal(replies.length - checked, 12 - PASSWORD_PER_PHONE.free);
  });

  it('never counts a right password against its client: an office behind one address logs in', async () => {
    for (let i = 0; i <= PASSWORD_PER_CLIENT.free; i++) {
      assert.equal(await login(phone, DEMO_BUYER.password, '10.10.0.1'), 'in', `login ${i + 1}`);
    }
    // One wrong password short of the limit, then the right one: still free.
    for (let i = 0; i < PASSWORD_PER_CLIENT.free - 1; i++) {
      await login(phoneNo(i), 'guess', '10.10.0.1');
    }
    assert.equal(await login(phone, DEMO_BUYER.password, '10.10.0.1'), 'in');
    assert.equal(await login(phoneNo(99), 'guess', '10.10.0.1'), '手机号或密码错误');
    assert.equal(await login(phone, DEMO_BUYER.password, '10.10.0.1'), wait(1));
  });

  it('ends the wait of a phone whose password was recovered', async () => {
    for (let i = 0; i <= PASSWORD_PER_PHONE.free; i++)
      await login(phone, `guess-${i}`, `10.11.0.${i}`);
    assert.equal(await login(phone, DEMO_BUYER.password, '10.11.1.1'), wait(1));
    assert.equal(await askCode(phone, '10.11.1.1'), 'sent');
    const code = await codeOf(phone);
    const { body } = await server.post(
      'Index/forget.html',
      { phone, code, passwd: 'new-pass-1', vipass: 'new-pass-1' },
      '10.11.1.1',
    );
    assert.equal(body['status'], 1, String(body['msg']));
    assert.equal(await login(phone, 'new-pass-1', '10.11.1.2'), 'in');
    // The count starts again from nothing: five more wrong passwords are free.
    for (let i = 0; i < PASSWORD_PER_PHONE.free; i++) {
      assert.equal(await login(phone, `again-${i}`, `10.11.2.${i}`), '手机号或密码错误');
    }
  });

  it('holds back a client guessing at many phones, and no other client', async () => {
    for (let i = 0; i < PASSWORD_PER_CLIENT.free; i++) {
      assert.equal(await login(phoneNo(i), 'guess', '10.9.0.1'), '手机号或密码错误');
    }
    assert.equal(await login(phone, DEMO_BUYER.password, '10.9.0.1'), wait(1));
    assert.equal(await login(phone, DEMO_BUYER.password, '10.9.0.2'), 'in');
  });
});
