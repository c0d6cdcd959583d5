import type { Db } from '../../db';
import { newToken, tokenOf } from '../../random-token';
import { refuse } from '../../refusal';
import { MIXED_INVOICE_TEXT } from '../../../../src/wire/cart';
import { rowById } from './goods-records';
import { refuseUnderOneFen } from './least-fen';
import { levelTerms } from './level-terms';
import { purchaseColumns, type Purchase } from './purchase';
import { statement } from '../../prepared-statements';

/** Entries one cart holds at most: more than any order, fewer than would slow its reply. */
export const MAX_CART_ENTRIES = 200;

/** A stored cart entry. */
export interface EntryRecord {
  id: number;
  /** The id the client sees. */
  public_id: string;
  user_id: number;
  goods_id: number;
  types: 0 | 1;
  logs_id: number;
  nums: number;
  ticket: number;
  fee_percent: number;
  status: number;
}

export interface EntryLineRecord {
  id: number;
  public_id: string;
  entry_id: number;
  line_id: number;
  nums: number;
}

/**
 * The entry a request names by its public id, as its owner may change it. The cart's change
 * requests carry no `uid`, and then the random id is the proof; when one is sent, an entry of
 * another buyer is refused as if it did not exist. So is an id of any other form.
 */
export function ownEntry(db: Db, raw: unknown, userId: number | null): EntryRecord {
  const publicId = tokenOf(raw);
  const entry =
    publicId === null
      ? undefined
      : (statement(db, 'SELECT * FROM cart_entries WHERE public_id = ?').get(publicId) as
          EntryRecord | undefined);
  if (!entry || (userId !== null && entry.user_id !== userId)) return refuse('购物车商品不存在');
  return entry;
}

/** The variant row of a card entry a request names, under the same rule as `ownEntry`. */
function ownEntryLine(db: Db, raw: unknown, userId: number | null): EntryLineRecord {
  const publicId = tokenOf(raw);
  const row =
    publicId === null
      ? undefined
      : (statement(
          db,
          `SELECT l.* FROM cart_entry_lines l JOIN cart_entries e ON e.id = l.entry_id
             WHERE l.public_id = ? AND (? IS NULL OR e.user_id = ?)`,
        ).get(publicId, userId, userId) as EntryLineRecord | undefined);
  return row ?? refuse('购物车商品不存在');
}

/**
 * Adds a purchase, selected, and returns its public id. Buying at once leaves it the only
 * selected entry, so checkout orders exactly it; otherwise selected entries of another invoice
 * option make way for it.
 */
export function addEntry(db: Db, userId: number, purchase: Purchase, buyNow: boolean): string {
  return db.transaction(() => {
    const { n } = statement(db, 'SELECT COUNT(*) AS n FROM cart_entries WHERE user_id = ?').get(
      userId,
    ) as { n: number };
    if (n >= MAX_CART_ENTRIES) {
      refuse(`购物车最多可放${MAX_CART_ENTRIES}件商品，请先结算或删除部分商品`);
    }
    if (buyNow) {
      statement(db, 'UPDATE cart_entries SET status = 0 WHERE user_id = ?').run(userId);
    } else {
      statement(db, 'UPDATE cart_entries SET status = 0 WHERE user_id = ? AND ticket <> ?').run(
        userId,
        purchase.ticket,
      );
    }
    const publicId = newToken();
    const id = Number(
      statement(
        db,
        `INSERT INTO cart_entries
             (public_id, user_id, goods_id, types, logs_id, nums, ticket, fee_percent, status)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
      ).run(publicId, userId, ...purchaseColumns(purchase)).lastInsertRowid,
    );
    const insertLine = statement(
      db,
      'INSERT INTO cart_entry_lines (public_id, entry_id, line_id, nums) VALUES (?, ?, ?, ?)',
    );
    for (const line of purchase.lines) insertLine.run(newToken(), id, line.lineId, line.nums);
    return publicId;
  })();
}

/** New quantity of a variant entry (type 0) or of one variant row of a card entry (type 1). */
export function changeQuantity(
  db: Db,
  raw: unknown,
  type: 0 | 1,
  nums: number,
  userId: number | null,
): void {
  if (type === 0) {
    const entry = ownEntry(db, raw, userId);
    if (entry.types !== 0) return refuse('购物车商品不存在');
    const price = rowById(db, entry.logs_id);
    if (price) {
      const { up } = levelTerms(db, entry.user_id);
      refuseUnderOneFen([{ quantity: nums, marketFen: price.market_fen }], entry.fee_percent, up);
    }
    statement(db, 'UPDATE cart_entries SET nums = ? WHERE id = ?').run(nums, entry.id);
    return;
  }
  const row = ownEntryLine(db, raw, userId);
  const entry = statement(db, 'SELECT * FROM cart_entries WHERE id = ?').get(
    row.entry_id,
  ) as EntryRecord;
  const lines = statement(
    db,
    `SELECT l.id, l.nums, p.market_fen FROM cart_entry_lines l
       JOIN product_lines p ON p.id = l.line_id WHERE l.entry_id = ?`,
  ).all(row.entry_id) as { id: number; nums: number; market_fen: number }[];
  refuseUnderOneFen(
    lines.map((line) => ({
      quantity: line.id === row.id ? nums : line.nums,
      marketFen: line.market_fen,
    })),
    entry.fee_percent,
    levelTerms(db, entry.user_id).up,
  );
  db.transaction(() => {
    statement(db, 'UPDATE cart_entry_lines SET nums = ? WHERE id = ?').run(nums, row.id);
    statement(
      db,
      'UPDATE cart_entries SET nums = (SELECT SUM(nums) FROM cart_entry_lines WHERE entry_id = ?) WHERE id = ?',
    ).run(row.entry_id, row.entry_id);
  })();
}

/** Selects or deselects an entry; selected entries always share one invoice option. */
export function changeSelection(db: Db, entry: EntryRecord, status: 0 | 1): void {
  if (status === 1) {
    const clash = statement(
      db,
      'SELECT 1 FROM cart_entries WHERE user_id = ? AND status = 1 AND id <> ? AND ticket <> ? LIMIT 1',
    ).get(entry.user_id, entry.id, entry.ticket);
    if (clash) return refuse(MIXED_INVOICE_TEXT);
  }
  statement(db, 'UPDATE cart_entries SET status = ? WHERE id = ?').run(status, entry.id);
}

/** Deletes an entry, with its attribute lines. */
export function removeEntry(db: Db, entry: EntryRecord): void {
  statement(db, 'DELETE FROM cart_entries WHERE id = ?').run(entry.id);
}

/** Empties the buyer's cart. */
export function clearCart(db: Db, userId: number): void {
  statement(db, 'DELETE FROM cart_entries WHERE user_id = ?').run(userId);
}
