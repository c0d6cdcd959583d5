/** What a button of an order in the list does. */
export type OrderAction =
  /** Opens the order detail. */
  | { readonly kind: 'detail' }
  /** Launches the online payment. */
  | { readonly kind: 'pay' }
  /** Asks to move the order to a state: -1 cancel, 3 confirm receipt. */
  | { readonly kind: 'fix'; readonly status: -1 | 3 };

export interface OrderButton {
  readonly caption: string;
  readonly action: OrderAction;
}

const DETAIL: OrderAction = { kind: 'detail' };

/** The buttons of an order in the list by its state and trade mode, in the order they stand. */
export function orderButtons(
  status: number | undefined,
  paymode: number | undefined,
): OrderButton[] {
  switch (status) {
    case 0:
      return [
        paymode === 3
          ? { caption: '上传汇款凭证完成付款', action: DETAIL }
          : { caption: '立即结算', action: { kind: 'pay' } },
        { caption: '取消订单', action: { kind: 'fix', status: -1 } },
      ];
    case 1:
      return [{ caption: '查看订单详情', action: DETAIL }];
    case 2:
      return [
        { caption: '查看物流', action: DETAIL },
        { caption: '确认收货', action: { kind: 'fix', status: 3 } },
      ];
    case 3:
      return [
        { caption: '查看物流', action: DETAIL },
        { caption: '查看详情', action: DETAIL },
      ];
    default:
      return [];
  }
}

/** The title of the confirmation asked before a state change. */
export function fixTitle(status: -1 | 3): string {
  return status === -1
    ? '确定要取消？'
    : '订单已完成；感谢您使用Vemor通 我们百分百努力只为您十分满意';
}
