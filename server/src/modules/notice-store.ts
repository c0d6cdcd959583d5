import type { Db } from '../db';
import { refuse } from '../refusal';
import { statement } from '../prepared-statements';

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

/** The buyer's notices not yet delivered, oldest first. */
export function pendingNotices(
  db: Db,
  uid: number,
): { id: number; title: string; context: string }[] {
  return statement(
    db,
    'SELECT id, title, context FROM notices WHERE uid = ? AND delivered = 0 ORDER BY id',
  ).all(uid) as { id: number; title: string; context: string }[];
}

/** A notice the poller has reported, never reported again. */
export function markDelivered(db: Db, id: number): void {
  statement(db, 'UPDATE notices SET delivered = 1 WHERE id = ?').run(id);
}
