import { randomInt } from 'node:crypto';

import { ok } from '../../api';
import type { ServerModule } from '../../module';
import { GET_SMS_CODE } from '../../../../src/wire/account';
import { readPhone } from './phone-number';
import { forgetSends, issueCode, liveShownCode, refuseOverLimit, showCode } from './sms-code-store';

/** SMS codes for login, registration and recovery. No gateway: demo and test mode log them. */
export const smsCodesModule: ServerModule = {
  name: 'sms-codes',
  migrations: [
    `
    CREATE TABLE sms_codes (
      phone TEXT PRIMARY KEY,
      digest TEXT NOT NULL,
      sent_at INTEGER NOT NULL,
      expires_at INTEGER NOT NULL,
      wrong_tries INTEGER NOT NULL DEFAULT 0
    );
  `,
    // Every code sent, kept for a day: the send limits count these, whatever became of a code.
    `
    CREATE TABLE sms_sends (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL,
      client TEXT NOT NULL,
      sent_at INTEGER NOT NULL
    );
    CREATE INDEX sms_sends_phone ON sms_sends (phone, sent_at);
    CREATE INDEX sms_sends_client ON sms_sends (client, sent_at);
    CREATE INDEX sms_sends_time ON sms_sends (sent_at);
  `,
  ],
  register(api) {
    const keepShown = api.config.mode !== 'plain';

    api.post(GET_SMS_CODE, 'none', ({ fields, db, now, client }) => {
      const phone = readPhone(fields.raw('phone'));
      refuseOverLimit(db, phone, client, now);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      issueCode(db, phone, code, { now, client });
      // Without a gateway the code goes to the log, and only where nothing real is at stake.
      if (keepShown) {
        showCode(phone, code);
        console.log(`[sms] ${phone} 验证码 ${code}（5分钟内有效）`);
      }
      return ok(null, '验证码已发送');
    });

    // The last code of a phone, for tests that play the buyer reading the SMS.
    api.testOnly('Test/sms_code.html', ({ fields, db }) => {
      const code = liveShownCode(db, fields.text('phone'));
      return code === null ? null : { code };
    });

    // Lifts the send limits of a phone, so a test need not sit out the minute.
    api.testOnly('Test/sms_unlock.html', ({ fields, db }) => {
      forgetSends(db, fields.text('phone'));
      return null;
    });
  },
};
