import { randomInt } from 'node:crypto';

import type { ServerModule } from '../../module';
import { hashPassword } from '../accounts/password';
import { addUser, phoneTaken } from '../accounts/users';
import { unixSeconds } from '../../clock';

/**
 * "Test/products_buyer.html" (test and demo mode only): a fresh buyer with the level terms a
 * test asks for (and a credit line, for a signed merchant), and a password when it asks for one,
 * so each end-to-end test prices and fills its own cart. The reply names the buyer by phone;
 * "Test/session.html" or a login gives a session of it.
 */
export const testBuyersModule: ServerModule = {
  name: 'products-test-buyers',
  migrations: [],
  register(api) {
    api.testOnly('Test/products_buyer.html', async ({ db, fields, now }) => {
      const up = fields.has('up') ? fields.number('up') : 1;
      const level = fields.optionalInt('level') ?? 1;
      const levelName = fields.optionalText('level_name') ?? '普通会员';
      const passwd = fields.optionalText('passwd');
      // A credit line in yuan makes the buyer a signed merchant.
      const credit = fields.optionalInt('credit') ?? 0;
      const hash = passwd === undefined ? null : await hashPassword(passwd);
      // Random, so that the phone says nothing about how many buyers there are.
      let phone: string;
      do phone = `199${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
      while (phoneTaken(db, phone));
      const nickname = `测试采购商${phone.slice(-4)}`;
      addUser(
        db,
        { phone, passwd_hash: hash, nickname, level, level_name: levelName, up, credit },
        unixSeconds(now),
      );
      return { phone };
    });
  },
};
