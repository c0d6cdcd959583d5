import type { InvoiceProfile, InvoiceProfileFields } from '../../../wire/invoice-profile';
import { invoiceTypeName } from '../../../wire/invoice-profile-kinds';
import {
  idOf,
  recordOf,
  recordsOf,
  textOf,
  type Unchecked,
  type WireId,
} from '../../../wire/wire-values';

/** The nine fields of a form before anything is typed or loaded. */
export const EMPTY_INVOICE_FIELDS: Readonly<InvoiceProfileFields> = {
  tex_type: '',
  ticket_type: '',
  comp_name: '',
  comp_tex: '',
  comp_addr: '',
  comp_tele: '',
  comp_bank: '',
  bank_id: '',
  bank_sn: '',
};

/** An invoice profile as a list card shows it. */
export interface InvoiceProfileView extends InvoiceProfileFields {
  /** Sent back as received. */
  id: WireId | undefined;
  name: string;
  /** The invoice type in words, which the card shows after "纳税类别：". */
  typeName: string;
}

function fieldsOf(record: Unchecked<InvoiceProfile>): InvoiceProfileFields {
  return {
    tex_type: textOf(record.tex_type),
    ticket_type: textOf(record.ticket_type),
    comp_name: textOf(record.comp_name),
    comp_tex: textOf(record.comp_tex),
    comp_addr: textOf(record.comp_addr),
    comp_tele: textOf(record.comp_tele),
    comp_bank: textOf(record.comp_bank),
    bank_id: textOf(record.bank_id),
    bank_sn: textOf(record.bank_sn),
  };
}

/** The form fields of an info reply's `data`, each as text. */
export function readInvoiceFields(data: unknown): InvoiceProfileFields {
  return fieldsOf(recordOf<InvoiceProfile>(data));
}

/** The profiles of a list reply, in the order received. */
export function readInvoiceProfiles(data: unknown): InvoiceProfileView[] {
  return recordsOf<InvoiceProfile>(data).map((record) => ({
    ...fieldsOf(record),
    id: idOf(record.id),
    name: textOf(record.name),
    typeName: invoiceTypeName(record.ticket_type),
  }));
}
