import type { Db } from '../../db';
import { newToken, tokenOf } from '../../random-token';
import { refuse } from '../../refusal';
import { statement } from '../../prepared-statements';

/** A stored message. */
export interface MessageRow {
  id: string;
  types: number;
  theme: string;
  context: string;
  created_at: number;
}

/** The message `raw` names, if `userId` (when known) owns it; anything else is not there. */
export function ownMessage(db: Db, raw: unknown, userId: number | null): MessageRow {
  const id = tokenOf(raw);
  const row =
    id === null
      ? undefined
      : (statement(
          db,
          'SELECT id, user_id, types, theme, context, created_at FROM messages WHERE id = ?',
        ).get(id) as (MessageRow & { user_id: number }) | undefined);
  if (!row || (userId !== null && row.user_id !== userId)) return refuse('消息不存在或已删除');
  return row;
}

/**
 * Stores a message for a buyer, written at `createdAt` (unix seconds); `types` above 0 is an
 * order shipment notice.
 */
export function createMessage(
  db: Db,
  uid: number,
  types: number,
  theme: string,
  context: string,
  createdAt: number,
): string {
  if (!statement(db, 'SELECT id FROM users WHERE id = ?').get(uid)) refuse('用户不存在');
  // The detail and delete requests carry no `uid`: knowing the id is what proves the right.
  const id = newToken();
  statement(
    db,
    'INSERT INTO messages (id, user_id, types, theme, context, created_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(id, uid, types, theme, context, createdAt);
  return id;
}

/** The buyer's messages, newest first. */
export function messagesOf(db: Db, userId: number): MessageRow[] {
  return statement(
    db,
    `SELECT id, types, theme, context, created_at FROM messages WHERE user_id = ?
       ORDER BY created_at DESC, rowid DESC`,
  ).all(userId) as MessageRow[];
}

export function removeMessage(db: Db, row: MessageRow): void {
  statement(db, 'DELETE FROM messages WHERE id = ?').run(row.id);
}
