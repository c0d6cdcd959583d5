import type { Db } from '../../db';
import type { CartData } from '../../../../src/wire/cart';
import type { CheckoutData } from '../../../../src/wire/checkout';
import { userById } from '../accounts/users';
import type { PricedEntry } from '../products/cart-reply';
import { addressList } from '../addresses/address-records';
import { platformSetting } from './platform-settings';

/**
 * What the checkout reply adds to the cart of the selected entries: the invoice factor, the
 * buyer's credit standing, the addresses with the default one and the receiving accounts.
 */
export function checkoutData(
  db: Db,
  userId: number,
  cart: CartData,
  selected: readonly PricedEntry[],
): CheckoutData {
  const user = userById(db, userId);
  const adlist = addressList(db, userId);
  return {
    ...cart,
    ticket_fee: selected.length > 0 ? selected[0].record.fee_percent / 100 : 1,
    users: { id: userId, nickname: user?.nickname ?? '', ac_credit: user?.credit ?? 0 },
    adlist,
    adef: adlist.findIndex((address) => address.def > 0),
    bank_pub: platformSetting(db, 'bank_pub'),
    bank_pri: platformSetting(db, 'bank_pri'),
  };
}
