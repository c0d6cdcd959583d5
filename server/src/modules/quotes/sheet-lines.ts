import type { Db } from '../../db';
import { newToken, tokenOf } from '../../random-token';
import { refuse } from '../../refusal';
import { statement } from '../../prepared-statements';
import { purchaseColumns, type Purchase } from '../products/purchase';

/** What a quote line id names: a price-row line, or one attribute line of a card. */
export type SheetTarget =
  { kind: 'line'; id: number } | { kind: 'item'; id: number; parentId: number };

/**
 * The sheet line a request names by its random id. The change and delete requests carry no
 * `uid`, so the id is the proof; when one is sent, a line of another buyer is refused as if it
 * did not exist, and so is an id of any other form.
 */
export function ownSheetLine(db: Db, raw: unknown, userId: number | null): SheetTarget {
  const publicId = tokenOf(raw);
  if (publicId !== null) {
    const line = statement(
      db,
      'SELECT id, user_id, types FROM quote_lines WHERE public_id = ?',
    ).get(publicId) as { id: number; user_id: number; types: number } | undefined;
    if (line && line.types === 0 && (userId === null || line.user_id === userId)) {
      return { kind: 'line', id: line.id };
    }
    const item = statement(
      db,
      `SELECT i.id, i.quote_line_id, q.user_id FROM quote_line_items i
         JOIN quote_lines q ON q.id = i.quote_line_id WHERE i.public_id = ?`,
    ).get(publicId) as { id: number; quote_line_id: number; user_id: number } | undefined;
    if (item && (userId === null || item.user_id === userId)) {
      return { kind: 'item', id: item.id, parentId: item.quote_line_id };
    }
  }
  return refuse('报价单商品不存在');
}

/** A card line's quantity is the sum of its items'; a card with none left leaves the sheet. */
function settleCard(db: Db, parentId: number): void {
  const { total } = statement(
    db,
    'SELECT COALESCE(SUM(nums), 0) AS total FROM quote_line_items WHERE quote_line_id = ?',
  ).get(parentId) as { total: number };
  if (total > 0) statement(db, 'UPDATE quote_lines SET nums = ? WHERE id = ?').run(total, parentId);
  else statement(db, 'DELETE FROM quote_lines WHERE id = ?').run(parentId);
}

export function changeSheetLine(db: Db, target: SheetTarget, nums: number): void {
  db.transaction(() => {
    if (target.kind === 'line') {
      statement(db, 'UPDATE quote_lines SET nums = ? WHERE id = ?').run(nums, target.id);
      return;
    }
    statement(db, 'UPDATE quote_line_items SET nums = ? WHERE id = ?').run(nums, target.id);
    settleCard(db, target.parentId);
  })();
}

export function deleteSheetLine(db: Db, target: SheetTarget): void {
  db.transaction(() => {
    if (target.kind === 'line') {
      statement(db, 'DELETE FROM quote_lines WHERE id = ?').run(target.id);
      return;
    }
    statement(db, 'DELETE FROM quote_line_items WHERE id = ?').run(target.id);
    settleCard(db, target.parentId);
  })();
}

/** Puts a purchase on the buyer's sheet, a card with each of its attribute lines; the line's wire id. */
export function addSheetLine(db: Db, userId: number, purchase: Purchase): string {
  const publicId = newToken();
  db.transaction(() => {
    const lineId = Number(
      statement(
        db,
        `INSERT INTO quote_lines
             (public_id, user_id, goods_id, types, logs_id, nums, ticket, fee_percent)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(publicId, userId, ...purchaseColumns(purchase)).lastInsertRowid,
    );
    const insertItem = statement(
      db,
      'INSERT INTO quote_line_items (public_id, quote_line_id, line_id, nums) VALUES (?, ?, ?, ?)',
    );
    for (const line of purchase.lines) insertItem.run(newToken(), lineId, line.lineId, line.nums);
  })();
  return publicId;
}

/** Empties the buyer's sheet. */
export function clearSheet(db: Db, userId: number): void {
  statement(db, 'DELETE FROM quote_lines WHERE user_id = ?').run(userId);
}
