import type { AddressRecord } from '../../../wire/address';
import { idOf, numberOf, recordsOf, textOf, type WireId } from '../../../wire/wire-values';

/** A delivery address as a card shows it. */
export interface AddressView {
  /** Sent back as received. */
  id: WireId | undefined;
  name: string;
  phone: string;
  /** Province, city, district and street joined without separators. */
  joined: string;
  /** Whether this is the default address (`def` above 0). */
  isDefault: boolean;
}

/** The address records of a list reply, in reply order; entries that are no objects are skipped. */
export function readAddresses(data: unknown): AddressView[] {
  return recordsOf<AddressRecord>(data).map((record) => ({
    id: idOf(record.id),
    name: textOf(record.name),
    phone: textOf(record.phone),
    joined: [record.p_name, record.c_name, record.l_name, record.street].map(textOf).join(''),
    isDefault: (numberOf(record.def) ?? 0) > 0,
  }));
}
