import type { Db } from '../../db';
import { refuse } from '../../refusal';
import type { InvoiceProfileFields } from '../../../../src/wire/invoice-profile';
import type { InvoiceProfileRow } from './invoice-profile-records';
import { newToken } from '../../random-token';
import { statement } from '../../prepared-statements';

/** How many profiles one buyer may keep. */
export const MAX_INVOICE_PROFILES = 20;

/** The nine fields in the order the statements below name their columns. */
function columnsOf(profile: InvoiceProfileFields): string[] {
  return [
    profile.tex_type,
    profile.ticket_type,
    profile.comp_name,
    profile.comp_tex,
    profile.comp_addr,
    profile.comp_tele,
    profile.comp_bank,
    profile.bank_id,
    profile.bank_sn,
  ];
}

/** Stores a new profile of the buyer and returns its wire id; past the limit it is refused. */
export function addInvoiceProfile(db: Db, userId: number, profile: InvoiceProfileFields): string {
  return db.transaction(() => {
    const { n } = statement(db, 'SELECT COUNT(*) AS n FROM invoice_profiles WHERE user_id = ?').get(
      userId,
    ) as { n: number };
    if (n >= MAX_INVOICE_PROFILES) refuse(`最多只能保存${MAX_INVOICE_PROFILES}份发票资料`);
    const publicId = newToken();
    statement(
      db,
      `INSERT INTO invoice_profiles (public_id, user_id, tex_type, ticket_type, comp_name, comp_tex,
         comp_addr, comp_tele, comp_bank, bank_id, bank_sn)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(publicId, userId, ...columnsOf(profile));
    return publicId;
  })();
}

/** Writes the form's fields over a stored profile. */
export function changeInvoiceProfile(
  db: Db,
  row: InvoiceProfileRow,
  profile: InvoiceProfileFields,
): void {
  statement(
    db,
    `UPDATE invoice_profiles SET tex_type = ?, ticket_type = ?, comp_name = ?, comp_tex = ?,
       comp_addr = ?, comp_tele = ?, comp_bank = ?, bank_id = ?, bank_sn = ?
     WHERE id = ?`,
  ).run(...columnsOf(profile), row.id);
}

export function removeInvoiceProfile(db: Db, row: InvoiceProfileRow): void {
  statement(db, 'DELETE FROM invoice_profiles WHERE id = ?').run(row.id);
}
