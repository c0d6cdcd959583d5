import { TRADE_MODE, type TradeMode } from '../../../../wire/trade-modes';
import { numberOf } from '../../../../wire/wire-values';

/** How the mode panel explains each trade mode. */
export const MODE_EXPLANATIONS: Readonly<Record<TradeMode, string>> = {
  0: '在线支付该笔订单的全部总计金额，支付完成后，生成订单后由平台安排发货。',
  1: '您只需要在线支付该笔订单总额30%比例的金额，剩余70%的款项将由承运物流代为收取，由平台安排发货。',
  2: '该选项对所有用户开放，选择该平台代发业务，您需要在线支付该笔订单全部金额，选择收货人及发货人信息，Vemor通将按您要求的进行代发货业务，直至订单完成。',
  3:
    '系统自动生成该笔订单金额，订单页面将提供平台指定的收款账户，待您完成银行转账后并' +
    ' ' +
    '上传【汇款凭证】至平台即可完成订单，待平台确认对应款项到位后将会第一时间为您安排发货，【如果该笔订单属于含税的订单】在订单完成7个工作日内，平台将会为您开具全额对应金额的增值税发票，并邮寄至您指定地址。',
  4: '如果您是Vemor通签约经销商，您将拥有该级别的特权，平台为您提供一定额度的赊销额度，该选项您不需要支付货款，直接生成订单，平台安排发货即可，后期根据协议统一结算。',
};

/** The alert after a bank-transfer order, without and with invoice. */
const TRANSFER_HEAD =
  '您的订单已生成，请您按照页面所提供的银行账户进行转款操作，待您完成汇款操作后，请前往【待付款】页面进行【汇款凭证上传】以完成付款流程';

export const TRANSFER_TEXT =
  TRANSFER_HEAD + '，待确认款项到位后，我们会第一时间将您购买的货物发出，感谢您的支持。';

export const INVOICE_TRANSFER_TEXT =
  TRANSFER_HEAD +
  '，' +
  '订单经公司审核后会为您安排发货并开具对应税率的机打增值税发票邮寄至您指定收件人及收件地址，感谢您的支持。';

/** The alert after a credit order of a signed merchant. */
export const MERCHANT_TEXT =
  '您是签约商户，系统已直接生成订单，平台安排发货，后期根据协议统一结算。';

/**
 * The instruction shown after an order of a mode paid outside the app (bank transfer by its
 * invoice option `ticket`, or credit); undefined for the modes paid in a payment app.
 */
export function orderInstruction(mode: TradeMode, ticket: unknown): string | undefined {
  if (mode === TRADE_MODE.credit) return MERCHANT_TEXT;
  if (mode !== TRADE_MODE.bankTransfer) return undefined;
  return (numberOf(ticket) ?? 0) < 1 ? TRANSFER_TEXT : INVOICE_TRANSFER_TEXT;
}
