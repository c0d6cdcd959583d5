import { createHmac, randomBytes } from 'node:crypto';

import type { Db } from '../../db';
import { refuse } from '../../refusal';
import { CODE_PER_CLIENT, recordFailure, refuseWhileWaiting } from './attempt-limits';
import { statement } from '../../prepared-statements';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long a code stays valid. */
export const CODE_LIFETIME_MS = 5 * MINUTE;
/** Wrong entries after which a code is void. */
export const MAX_WRONG_TRIES = 5;

/** How many codes may go out, per phone, per client and in all, within each window. */
export const SEND_LIMITS = {
  /** The shortest time between two codes for one phone. */
  resendWaitMs: MINUTE,
  /** Codes per phone in any 24 hours, however the earlier ones ended. */
  perPhoneDaily: 10,
  perClientHourly: 20,
  perClientDaily: 50,
  /** Codes to all phones together. */
  perMinute: 30,
  daily: 300,
} as const;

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

/** Keeps the code sent to `phone` for the tests that play the buyer reading the SMS. */
export function showCode(phone: string, code: string): void {
  shownCodes.set(phone, code);
}

/** The code last shown for `phone` while it is still the phone's live code; null otherwise. */
export function liveShownCode(db: Db, phone: string): string | null {
  const code = shownCodes.get(phone);
  const row = statement(db, 'SELECT digest FROM sms_codes WHERE phone = ?').get(phone) as
    { digest: string } | undefined;
  return code !== undefined && row?.digest === digestOf(phone, code) ? code : null;
}

/** Who asks for a code to be checked, and when. */
export interface CodeCheck {
  now: number;
  client: string;
}

/**
 * Checks `code` against the live code of `phone`, counting a wrong entry against the code and
 * against the client. The code stays usable until `consumeCode`, so a request refused for
 * another reason can be sent again.
 */
export function checkCode(db: Db, phone: string, code: string, { now, client }: CodeCheck): void {
  refuseWhileWaiting(db, [[CODE_PER_CLIENT, client]], now);
  const row = statement(db, 'SELECT * FROM sms_codes WHERE phone = ?').get(phone) as
    CodeRow | undefined;
  if (!row) refuse('请先获取验证码');
  if (row.expires_at <= now) {
    statement(db, 'DELETE FROM sms_codes WHERE phone = ?').run(phone);
    refuse('验证码已过期，请重新获取');
  }
  if (row.digest === digestOf(phone, code)) return;
  recordFailure(db, CODE_PER_CLIENT, client, now);
  if (row.wrong_tries + 1 >= MAX_WRONG_TRIES) {
    statement(db, 'DELETE FROM sms_codes WHERE phone = ?').run(phone);
    refuse('验证码错误次数过多，请重新获取');
  }
  statement(db, 'UPDATE sms_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?').run(phone);
  refuse('验证码错误');
}

/** Voids the code of `phone` once it has served. */
export function consumeCode(db: Db, phone: string): void {
  statement(db, 'DELETE FROM sms_codes WHERE phone = ?').run(phone);
  shownCodes.delete(phone);
}

function sendsSince(db: Db, column: 'phone' | 'client' | null, value: string, since: number) {
  const where = column === null ? '' : `${column} = ? AND `;
  const params = column === null ? [since] : [value, since];
  const row = statement(
    db,
    `SELECT COUNT(*) AS n, MAX(sent_at) AS last FROM sms_sends WHERE ${where}sent_at > ?`,
  ).get(...params) as { n: number; last: number | null };
  return row;
}

/** Refuses a code that would go past one of the send limits, saying what the buyer can do. */
export function refuseOverLimit(db: Db, phone: string, client: string, now: number): void {
  const phoneDay = sendsSince(db, 'phone', phone, now - DAY);
  if (phoneDay.last !== null && now - phoneDay.last < SEND_LIMITS.resendWaitMs) {
    refuse('验证码发送太频繁，请稍后再试');
  }
  if (phoneDay.n >= SEND_LIMITS.perPhoneDaily) {
    refuse('该手机号今日获取验证码次数已达上限，请明天再试');
  }
  if (
    sendsSince(db, 'client', client, now - HOUR).n >= SEND_LIMITS.perClientHourly ||
    sendsSince(db, 'client', client, now - DAY).n >= SEND_LIMITS.perClientDaily
  ) {
    refuse('当前网络获取验证码次数过多，请稍后再试');
  }
  if (
    sendsSince(db, null, '', now - MINUTE).n >= SEND_LIMITS.perMinute ||
    sendsSince(db, null, '', now - DAY).n >= SEND_LIMITS.daily
  ) {
    refuse('验证码服务繁忙，请稍后再试');
  }
}

/**
 * Records a code sent to `phone` at `now`, replacing its previous code, and counts the send
 * against the limits; sends older than a day are forgotten.
 */
export function issueCode(db: Db, phone: string, code: string, { now, client }: CodeCheck): void {
  db.transaction(() => {
    statement(db, 'DELETE FROM sms_sends WHERE sent_at <= ?').run(now - DAY);
    statement(db, 'INSERT INTO sms_sends (phone, client, sent_at) VALUES (?, ?, ?)').run(
      phone,
      client,
      now,
    );
    statement(
      db,
      `INSERT INTO sms_codes (phone, digest, sent_at, expires_at, wrong_tries)
       VALUES (?, ?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET digest = excluded.digest, sent_at = excluded.sent_at,
         expires_at = excluded.expires_at, wrong_tries = 0`,
    ).run(phone, digestOf(phone, code), now, now + CODE_LIFETIME_MS);
  })();
}

/** Lifts the send limits of a phone. */
export function forgetSends(db: Db, phone: string): void {
  statement(db, 'DELETE FROM sms_sends WHERE phone = ?').run(phone);
}
