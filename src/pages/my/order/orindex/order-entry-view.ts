import { invoiceName } from '../../../../providers/price/invoice-option';
import type { LaunchOrder } from '../../../../providers/payment/payment-launch';
import type { OrderEntry } from '../../../../wire/order';
import {
  identifiedRecordsOf,
  numberOf,
  textOf,
  type Unchecked,
  type WireId,
} from '../../../../wire/wire-values';
import { readOrderGoods, type OrderGoodsView } from '../order-goods/order-goods-view';
import { orderButtons, type OrderButton } from './order-buttons';

/** An order of the list, read once. */
export interface OrderEntryView {
  /** The order id as the server sent it, for the detail and the state change. */
  id: WireId;
  /** The entry as received: the payment launch reads it and writes it to the debug log. */
  launch: LaunchOrder;
  sn: string;
  goods: OrderGoodsView[];
  ticketName: string;
  timeZone: string;
  count: string;
  /** The total as the server sends it. */
  money: string;
  stateName: string;
  buttons: OrderButton[];
}

function readEntry(entry: Unchecked<OrderEntry> & { readonly id: WireId }): OrderEntryView {
  return {
    id: entry.id,
    launch: { ...entry, id: entry.id, paytype: entry.paytype },
    sn: textOf(entry.sn),
    goods: readOrderGoods(entry.oinfo),
    ticketName: invoiceName(entry.ticket),
    timeZone: textOf(entry.time_zone),
    count: textOf(entry.count),
    money: textOf(entry.money),
    stateName: textOf(entry.o_name),
    buttons: orderButtons(numberOf(entry.status), numberOf(entry.paymode)),
  };
}

/** Reads the `data` of "Order/index.html"; an order without an id can be neither opened nor changed. */
export function readOrderList(data: unknown): OrderEntryView[] {
  return identifiedRecordsOf<OrderEntry>(data).map(readEntry);
}
