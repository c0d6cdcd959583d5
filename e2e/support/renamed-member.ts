import { RENAMED_CART_INDEX } from '../../src/testing/renamed-member';
import { dataOf, type Api } from './fixtures';

/**
 * A type-level check, never run: once a reply member is renamed in the wire types, an end-to-end
 * test reading it by its old name fails e2e's type check.
 */
export async function entryInvoiceFactor(api: Api, uid: string): Promise<number> {
  const [entry] = dataOf(await api(RENAMED_CART_INDEX, { uid, type: 0 })).list;
  // @ts-expect-error `ticket_fee` is now `ticket_fees`
  return entry.ticket_fee ?? entry.ticket_fees; // eslint-disable-line @typescript-eslint/no-unsafe-return -- the old name has no type
}
