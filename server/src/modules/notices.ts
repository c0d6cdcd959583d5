import type { Db } from '../db';
import { ok } from '../api';
import type { ServerModule } from '../module';
import { NOTICES } from '../../../src/wire/notice';
import { refuse } from '../refusal';
import { statement } from '../prepared-statements';
import { unixSeconds } from '../clock';

/**
 * Creates a notice for a buyer at `now` (unix seconds); the poller reports it until it was
 * delivered once.
 */
export function createNotice(
  db: Db,
  uid: number,
  title: string,
  context: string,
  now: number,
): number {
  if (!statement(db, 'SELECT id FROM users WHERE id = ?').get(uid)) refuse('用户不存在');
  const result = statement(
    db,
    'INSERT INTO notices (uid, title, context, created_at) VALUES (?, ?, ?, ?)',
  ).run(uid, title, context, now);
  return Number(result.lastInsertRowid);
}

export const noticesModule: ServerModule = {
  name: 'notices',
  migrations: [
    `
    CREATE TABLE notices (
      id INTEGER PRIMARY KEY,
      uid INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      context TEXT NOT NULL,
      delivered INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
    CREATE INDEX notices_pending ON notices (uid, delivered);
  `,
  ],
  register(api) {
    // msg counts the pending notices; data is the oldest, now delivered.
    api.post(NOTICES, 'user', ({ db, userId }) => {
      const uid = userId();
      const pending = statement(
        db,
        'SELECT id, title, context FROM notices WHERE uid = ? AND delivered = 0 ORDER BY id',
      ).all(uid) as { id: number; title: string; context: string }[];
      if (pending.length === 0) return ok(null, 0);
      const [next] = pending;
      statement(db, 'UPDATE notices SET delivered = 1 WHERE id = ?').run(next.id);
      return ok(next, pending.length);
    });

    // For the buyer whose session `uid` names.
    api.testOnly('Test/notice.html', ({ db, fields, userId, now }) => {
      const id = createNotice(
        db,
        userId(),
        fields.text('title', '标题'),
        fields.text('context', '内容'),
        unixSeconds(now),
      );
      return { id };
    });
  },
};
