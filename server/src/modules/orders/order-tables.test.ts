import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { openDatabase } from '../../db';
import { modules } from '../index';
import { tokenOf } from '../../random-token';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-orders-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('the orders tables', () => {
  it('give the orders of a database made before the order screens random ids and keep them', () => {
    // The database as a server with only the first orders step left it, with two orders (and
    // none of today's demo orders, which need the later steps).
    const before = modules.map((m) =>
      m.name === 'orders' ? { ...m, migrations: m.migrations.slice(0, 1), seed: undefined } : m,
    );
    const old = openDatabase(dir, before);
    const insert = old.prepare(
      `INSERT INTO orders (user_id, sn, paymode, paytype, needlist, ticket, fee_percent, addr_id,
         addr, count, total_fen, pay_fen, status)
       VALUES (1, ?, 3, 1, 0, 0, 0, 'a', '{}', 1, 100, 0, 0)`,
    );
    insert.run('VM20260101000001');
    insert.run('VM20260101000002');
    const count = (old.prepare('SELECT COUNT(*) AS n FROM orders').get() as { n: number }).n;
    old.close();

    const db = openDatabase(dir, modules);
    const rows = db.prepare('SELECT sn, token, trans, proof FROM orders').all() as {
      sn: string;
      token: unknown;
      trans: number;
      proof: unknown;
    }[];
    db.close();
    assert.equal(rows.length, count);
    assert.ok(rows.every((row) => tokenOf(row.token) !== null && row.trans === 0 && !row.proof));
    assert.equal(new Set(rows.map((row) => row.token)).size, rows.length);
  });
});
