import type { Db } from '../../db';
import { chinaMinute } from '../../china-time';
import { AWAITING_CONFIRMATION_NAME, ORDER_STATE_NAMES } from '../../../../src/wire/order-states';
import type { AddressRecord } from '../../../../src/wire/address';
import { textOf } from '../../../../src/wire/wire-values';
import type {
  OrderDetail,
  OrderEntry,
  OrderLogistics,
  OrderReceiver,
} from '../../../../src/wire/order';
import { yuan } from '../products/fen-price';
import { picturePath } from '../accounts/pictures';
import { orderGoods } from './order-goods';
import type { OrderRow } from './order-records';
import { platformSetting } from './platform-settings';

type Url = (path: string) => string;

/** The state as the buyer reads it; a bank transfer with its proof in waits for the platform. */
export function stateName(row: Pick<OrderRow, 'status' | 'paymode' | 'proof'>): string {
  if (row.status === 0 && row.paymode === 3 && row.proof) return AWAITING_CONFIRMATION_NAME;
  return ORDER_STATE_NAMES[row.status];
}

/** An order of the list, with its goods as `buyerOrderGoods` found them. */
export function orderEntry(row: OrderRow, goods: OrderEntry['oinfo']): OrderEntry {
  return {
    id: row.token,
    sn: row.sn,
    oinfo: goods,
    ticket: row.ticket,
    time_zone: chinaMinute(row.created_at),
    count: row.count,
    money: yuan(row.total_fen),
    o_name: stateName(row),
    status: row.status,
    paymode: row.paymode,
    paytype: row.paytype,
  };
}

function receiver(stored: string): OrderReceiver {
  const address = JSON.parse(stored) as Partial<AddressRecord>;
  return {
    name: String(address.name ?? ''),
    phone: String(address.phone ?? ''),
    p_name: String(address.p_name ?? ''),
    c_name: String(address.c_name ?? ''),
    l_name: String(address.l_name ?? ''),
    street: String(address.street ?? ''),
  };
}

function invoiceCompany(row: OrderRow): OrderDetail['tik_comp'] {
  if (row.ticket_profile === null) return null;
  const profile = JSON.parse(row.ticket_profile) as { comp_name?: unknown; comp_tex?: unknown };
  return { comp_name: textOf(profile.comp_name), comp_tex: textOf(profile.comp_tex) };
}

/** The invoice profile's id as the buyer was shown it when ordering. */
function invoiceProfileId(row: OrderRow): number | string {
  if (row.ticket_profile === null) return 0;
  const id = (JSON.parse(row.ticket_profile) as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string' ? id : (row.ticket_comp ?? 0);
}

export function orderDetail(db: Db, row: OrderRow, url: Url): OrderDetail {
  const proof = row.proof ?? '';
  return {
    id: row.token,
    addr: receiver(row.addr),
    sn: row.sn,
    time_zone: chinaMinute(row.created_at),
    money: yuan(row.total_fen),
    paymode: row.paymode,
    paytype: row.paytype,
    needlist: row.needlist,
    tags: row.tags,
    ticket: row.ticket,
    ticket_tag: row.ticket_tag,
    ticket_comp: invoiceProfileId(row),
    tik_comp: invoiceCompany(row),
    bank_pri: platformSetting(db, 'bank_pri'),
    bank_pub: platformSetting(db, 'bank_pub'),
    oinfo: orderGoods(db, row.id, url),
    trans: row.trans,
    count: row.count,
    status: row.status,
    o_name: stateName(row),
    pic_imgs: proof ? url(picturePath(proof)) : '',
    save_imgs: proof,
    trans_vo: row.trans_vo === null ? null : (JSON.parse(row.trans_vo) as OrderLogistics),
  };
}
