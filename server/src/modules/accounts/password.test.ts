import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  hashPassword,
  hashPasswordBlocking,
  verifyPassword,
  verifyPasswordBlocking,
} from './password';

describe('password storage', () => {
  it('stores a salted scrypt hash that verifies only the same password', async () => {
    const first = await hashPassword('secret-1');
    const second = hashPasswordBlocking('secret-1');
    assert.match(first, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    assert.notEqual(first, second, 'each hash has its own salt');
    assert.ok(!first.includes('secret-1'));
    assert.equal(await verifyPassword('secret-1', first), true);
    assert.equal(await verifyPassword('secret-1', second), true);
    assert.equal(verifyPasswordBlocking('secret-1', first), true);
    assert.equal(await verifyPassword('secret-2', first), false);
    assert.equal(await verifyPassword('secret-1 ', first), false);
  });

  it('rejects anything that is not one of its hashes, without throwing', async () => {
    const stored = [null, '', 'secret-1', 'scrypt$1$2', 'md5$x$y$z$a$b', 'scrypt$1e9$8$1$AA$AA'];
    for (const value of stored) {
      assert.equal(await verifyPassword('secret-1', value), false, String(value));
      assert.equal(verifyPasswordBlocking('secret-1', value), false, String(value));
    }
  });

  it('checks passwords without holding up the main thread', async () => {
    const stored = await hashPassword('secret-1');
    let ticks = 0;
    const timer = setInterval(() => ticks++, 1);
    await Promise.all(Array.from({ length: 8 }, () => verifyPassword('guess', stored)));
    clearInterval(timer);
    assert.ok(ticks > 0, 'timers ran while the keys were derived');
  });
});
