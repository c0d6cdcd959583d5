import { randomInt } from 'node:crypto';

import type { Db } from '../../db';
import { chinaMinute } from '../../china-time';
import { refuse } from '../../refusal';
import type { OrderLogistics, OrderReceiver } from '../../../../src/wire/order';
import { createMessage } from '../catalogue/message-store';
import { createNotice } from '../notice-store';
import { yuan } from '../products/fen-price';
import type { OrderRow } from './order-records';
import { moveOrder } from './order-transitions';
import { statement } from '../../prepared-statements';

/** The title of the notice a shipment sends the buyer; the message is of the shipment kind. */
export const SHIPMENT_TITLE = '订单发货通知';

/** Freight the platform charges when the buyer's level does not include it, in yuan. */
const FREIGHT_YUAN = 35;

/** The logistics data of a shipment the platform hands to its carrier at `now` (unix seconds). */
export function logisticsFor(order: OrderRow, now: number): OrderLogistics {
  const receiver = JSON.parse(order.addr) as Partial<OrderReceiver>;
  return {
    trans: '德邦物流',
    trans_sn: `DPK${String(randomInt(0, 10_000_000_000)).padStart(10, '0')}`,
    trade_sn: `${order.sn}-01`,
    time_zon: chinaMinute(now),
    // Cash on delivery: the carrier collects what the advance left.
    agent_money: order.paymode === 1 ? yuan(order.total_fen - order.pay_fen) : 0,
    trans_fee: order.trans === 1 ? 0 : FREIGHT_YUAN,
    trans_phone: '95353',
    get_addr: `${receiver.c_name ?? ''}${receiver.l_name ?? ''}德邦物流营业部`,
  };
}

/**
 * Ships a paid order at `now` (unix seconds): its logistics data, the shipment message in the message centre and (but
 * for the demo data, shipped before anyone is logged in) a notice for the poller, all in the one
 * transaction that moves it to "待收货".
 */
export function shipOrder(db: Db, order: OrderRow, now: number, notify = true): OrderLogistics {
  const logistics = logisticsFor(order, now);
  moveOrder(db, order, 2, 'platform', now, () => {
    statement(db, 'UPDATE orders SET trans_vo = ? WHERE id = ?').run(
      JSON.stringify(logistics),
      order.id,
    );
    const text = `您的订单 ${order.sn} 已发货，承运物流：${logistics.trans}，货运单号：${logistics.trans_sn}，请留意查收。`;
    createMessage(db, order.user_id, 1, `您的订单 ${order.sn} 已发货`, text, now);
    if (notify) createNotice(db, order.user_id, SHIPMENT_TITLE, text, now);
  });
  return logistics;
}

/** The platform has found the money of a bank transfer: the order waits for shipment. */
export function confirmTransfer(db: Db, order: OrderRow, now: number): void {
  if (order.paymode !== 3) refuse('该订单不是银行转账订单');
  if (order.status === 0 && !order.proof) refuse('该订单尚未上传转账凭证');
  moveOrder(db, order, 1, 'platform', now);
}
