import { createHmac, randomBytes, randomInt } from 'node:crypto';

import { ok } from '../../api';
import type { Db } from '../../db';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import { GET_SMS_CODE } from '../../../../src/wire/account';
import { readPhone } from './phone-number';

/** How long a code stays valid. */
export const CODE_LIFETIME_MS = 5 * 60_000;
/** The shortest time between two codes for one phone. */
export const RESEND_WAIT_MS = 60_000;
/** Wrong entries after which a code is void. */
export const MAX_WRONG_TRIES = 5;

// Codes are kept as keyed digests: a copy of the database does not reveal live codes.
const DIGEST_KEY = randomBytes(32);

interface CodeRow {
  phone: string;
  digest: string;
  sent_at: number;
  expires_at: number;
  wrong_tries: number;
}

function digestOf(phone: string, code: string): string {
  return createHmac('sha256', DIGEST_KEY).update(`${phone}:${code}`).digest('hex');
}

/** The last code sent to each phone, kept only in demo and test mode so tests can read it. */
const shownCodes = new Map<string, string>();

/**
 * Checks `code` against the live code of `phone`, counting a wrong entry. The code stays
 * usable until `consumeCode`, so a request refused for another reason can be sent again.
 */
export function checkCode(db: Db, phone: string, code: string, now = Date.now()): void {
  const row = db.prepare('SELECT * FROM sms_codes WHERE phone = ?').get(phone) as
    CodeRow | undefined;
  if (!row) refuse('请先获取验证码');
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    refuse('验证码已过期，请重新获取');
  }
  if (row.digest === digestOf(phone, code)) return;
  if (row.wrong_tries + 1 >= MAX_WRONG_TRIES) {
    db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
    refuse('验证码错误次数过多，请重新获取');
  }
  db.prepare('UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?').run(phone);
  refuse('验证码错误');
}

/** Voids the code of `phone` once it has served. */
export function consumeCode(db: Db, phone: string): void {
  db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(phone);
  shownCodes.delete(phone);
}

/** SMS codes for login, registration and recovery. No gateway: demo and test mode log them. */
export const smsCodesModule: ServerModule = {
  name: 'sms-codes',
  schema: `
    CREATE TABLE sms_codes (
      phone TEXT PRIMARY KEY,
      digest TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0
    );
  `,
  register(api) {
    const keepShown = api.config.mode !== 'plain';

    api.post(GET_SMS_CODE, 'none', ({ fields, db }) => {
      const phone = readPhone(fields.raw('phone'));
      const now = Date.now();
      const last = db.prepare('SELECT sent_at FROM sms_codes WHERE phone = ?').get(phone) as
        { sent_at: number } | undefined;
      if (last && now - last.sent_at < RESEND_WAIT_MS) refuse('验证码发送太频繁，请稍后再试');
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      db.prepare(
        `INSERT INTO sms_codes (phone, digest, sent_at, expires_at, wrong_tries)
         VALUES (?, ?, ?, ?, 0)
         ON CONFLICT (phone) DO UPDATE SET digest = excluded.digest, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, wrong_tries = 0`,
      ).run(phone, digestOf(phone, code), now, now + CODE_LIFETIME_MS);
      // Without a gateway the code goes to the log, and only where nothing real is at stake.
      if (keepShown) {
        shownCodes.set(phone, code);
        console.log(`[sms] ${phone} 验证码 ${code}（5分钟内有效）`);
      }
      return ok(null, '验证码已发送');
    });

    // The last code of a phone, for tests that play the buyer reading the SMS.
    api.testOnly('Test/sms_code.html', ({ fields, db }) => {
      const phone = fields.text('phone');
      const code = shownCodes.get(phone);
      const row = db.prepare('SELECT digest FROM sms_codes WHERE phone = ?').get(phone) as
        { digest: string } | undefined;
      return code !== undefined && row?.digest === digestOf(phone, code) ? { code } : null;
    });

    // Lifts the resend wait of a phone, so a test need not sit out the minute.
    api.testOnly('Test/sms_unlock.html', ({ fields, db }) => {
      db.prepare('UPDATE sms_codes SET sent_at = 0 WHERE phone = ?').run(fields.text('phone'));
      return null;
    });
  },
};
