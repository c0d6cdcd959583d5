import type { InvoiceProfile } from '../../../../wire/invoice-profile';
import { invoiceTypeName, taxpayerName } from '../../../../wire/invoice-profile-kinds';
import { idOf, recordsOf, textOf, type WireId } from '../../../../wire/wire-values';

/** An invoice profile as the checkout's panel lists it. */
export interface ProfileView {
  id: WireId | undefined;
  compName: string;
  taxpayer: string;
  invoiceType: string;
}

/** The heading word of the invoice section by option: 普票 for 1, 专票 for 2. */
export const INVOICE_PROFILE_NAME: Readonly<Record<number, string>> = { 1: '普票', 2: '专票' };

/** Reads the `data` of "Users/ticket_list.html". */
export function readProfiles(data: unknown): ProfileView[] {
  return recordsOf<InvoiceProfile>(data).map((profile) => ({
    id: idOf(profile.id),
    compName: textOf(profile.comp_name),
    taxpayer: taxpayerName(profile.tex_type),
    invoiceType: invoiceTypeName(profile.ticket_type),
  }));
}
