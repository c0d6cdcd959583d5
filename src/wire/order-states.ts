/**
 * Order states (`status` of an order): 0 awaiting payment, 1 paid and awaiting shipment,
 * 2 shipped and awaiting receipt, 3 completed, -1 cancelled (no tab shows it).
 */
export type OrderState = -1 | 0 | 1 | 2 | 3;

/** The order list's tab that shows every state. */
export const ALL_ORDERS = 10;

/** The order list's tabs, in the order they stand, with their captions. */
export const ORDER_TABS: readonly {
  readonly code: typeof ALL_ORDERS | 0 | 1 | 2 | 3;
  readonly caption: string;
}[] = [
  { code: ALL_ORDERS, caption: '全部' },
  { code: 0, caption: '待付款' },
  { code: 1, caption: '待发货' },
  { code: 2, caption: '待收货' },
  { code: 3, caption: '已完成' },
];
