/*
 * Serves the buyer's delivery addresses: list, one address for editing, add, edit and delete.
 * Requests that name an address go through ownAddress, which turns the wire id into a row or
 * refuses, and that row is then shown, changed or removed. The rule of one default per buyer is
 * kept by the store functions, so the handlers here do not deal with it.
 */
import { ok } from '../../api';
import type { Db } from '../../db';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import {
  UADDR_ADDON,
  UADDR_DELS,
  UADDR_EDITS,
  UADDR_INFO,
  UADDR_LIST,
} from '../../../../src/wire/address';
import { regions } from '../accounts/regions';
import { DEMO_BUYER } from '../accounts/users';
import { readAddressForm } from './address-form';
import { ADDRESS_SCHEMA, addressList, addressRow, storedAddress } from './address-records';
import type { AddressRow } from './address-records';
import { addAddress, changeAddress, removeAddress } from './address-store';

/**
 * The address an id names. The info and delete requests carry no user id: a caller that names
 * itself reaches only its own addresses.
 */
function ownAddress(db: Db, raw: unknown, uid: number | null): AddressRow {
  const row = addressRow(db, raw);
  // With a null uid the owner is not compared. A missing address and another buyer's get the same
  // message, so the reply does not tell them apart.
  if (!row || (uid !== null && row.user_id !== uid)) return refuse('收货地址不存在或已删除');
  return row;
}

// The default lies where the browser's location simulator puts the phone (上海市浦东新区).
const DEMO_ADDRESSES = [
  {
    name: '王经理',
    phone: '13800138000',
    prov: 310000,
    city: 310100,
    label: 310115,
    street: '张江镇碧波路690号电料城B栋102',
    def: true,
  },
  {
    name: '李工',
    phone: '13912345678',
    prov: 440000,
    city: 440300,
    label: 440305,
    street: '粤海街道高新南七道18号3号楼5层',
    def: false,
  },
] as const;

/** The buyers' delivery addresses, with one default per buyer. */
export const addressesModule: ServerModule = {
  name: 'addresses',
  migrations: [ADDRESS_SCHEMA],
  seed(db) {
    // Goes through addAddress, so each row gets its own wire id. The rows belong to the buyer that
    // usersModule seeds under the same id.
    for (const address of DEMO_ADDRESSES) addAddress(db, DEMO_BUYER.id, address);
  },
  register(api) {
    api.post(UADDR_LIST, 'user', ({ db, userId }) => addressList(db, userId()));

    api.post(UADDR_INFO, 'optional', ({ db, fields, uid }) => ({
      prov: regions.provinces,
      info: storedAddress(ownAddress(db, fields.raw('addrid'), uid)),
    }));

    api.post(UADDR_ADDON, 'user', ({ db, fields, userId }) => {
      const id = addAddress(db, userId(), readAddressForm(fields));
      return ok({ id }, '添加成功');
    });

    api.post(UADDR_EDITS, 'user', ({ db, fields, userId }) => {
      // The owner is settled before the form is read, so a foreign id gets the not-found message
      // even with a bad form.
      const row = ownAddress(db, fields.raw('ids'), userId());
      changeAddress(db, row, readAddressForm(fields));
      return ok(null, '修改成功');
    });

    api.post(UADDR_DELS, 'optional', ({ db, fields, uid }) => {
      removeAddress(db, ownAddress(db, fields.raw('id'), uid));
      return ok(null, '删除成功');
    });
  },
};
