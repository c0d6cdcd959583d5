import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { hashPassword, verifyPassword } from './password';

describe('password storage', () => {
  it('stores a salted scrypt hash that verifies only the same password', () => {
    const first = hashPassword('secret-1');
    const second = hashPassword('secret-1');
    assert.match(first, /^scrypt\$16384\$8\$1\$[A-Za-z0-9+/=]{24}\$[A-Za-z0-9+/=]{44}$/);
    assert.notEqual(first, second, 'each hash has its own salt');
    assert.ok(!first.includes('secret-1'));
    assert.equal(verifyPassword('secret-1', first), true);
    assert.equal(verifyPassword('secret-1', second), true);
    assert.equal(verifyPassword('secret-2', first), false);
    assert.equal(verifyPassword('secret-1 ', first), false);
  });

  it('rejects anything that is not one of its hashes, without throwing', () => {
    for (const stored of [null, '', 'secret-1', 'scrypt$1$2', 'md5$x$y$z$a$b']) {
      assert.equal(verifyPassword('secret-1', stored), false);
    }
  });
});
