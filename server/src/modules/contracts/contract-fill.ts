import type { Db } from '../../db';
import { statement } from '../../prepared-statements';
import { chinaMinute } from '../../china-time';
import type { ContractFields, ContractLine, ContractParty } from '../../../../src/wire/contract';
import { INVOICE_CAPTIONS, isInvoiceOption } from '../../../../src/wire/invoice-options';
import { TRADE_MODE_NAMES, type TradeMode } from '../../../../src/wire/trade-modes';
import type { AttributePairs } from '../../../../src/wire/product';
import { textOf } from '../../../../src/wire/wire-values';
import { defaultAddress } from '../addresses/address-records';
import { onlineFen, type OrderRow } from '../orders/order-records';
import { platformSetting } from '../orders/platform-settings';
import { yuan, yuanText } from '../products/fen-price';
import { capitalAmount } from '../quotes/capital-amount';
import { lineModelSpec } from '../quotes/quote-document';
import type { QuoteRecord, StoredLine } from '../quotes/quote-records';

/** Days after the order within which the seller delivers, unless the goods went out already. */
const DELIVERY_DAYS = 7;

/** The contract's lines in fen, before they go over the wire in yuan. */
interface FenLine extends Omit<ContractLine, 'price' | 'total'> {
  price_fen: number;
  total_fen: number;
}

function wireLines(lines: readonly FenLine[]): ContractLine[] {
  return lines.map(({ price_fen, total_fen, ...line }) => ({
    ...line,
    price: yuan(price_fen),
    total: yuan(total_fen),
  }));
}

/** The platform's company, as the order detail shows it for public transfers. */
function seller(db: Db, ticket: number): ContractParty {
  const accounts = platformSetting(db, 'bank_pub');
  return { name: (ticket === 2 ? accounts.tic_2 : accounts.tic_1).name, code: '' };
}

/**
 * The account's company: its first invoice profile, or else the name it registered with, or
 * else its phone number.
 */
function accountCompany(db: Db, userId: number): ContractParty {
  const profile = statement(
    db,
    'SELECT comp_name, comp_tex FROM invoice_profiles WHERE user_id = ? ORDER BY id LIMIT 1',
  ).get(userId) as { comp_name: string; comp_tex: string } | undefined;
  if (profile && profile.comp_name.trim() !== '') {
    return { name: profile.comp_name, code: profile.comp_tex };
  }
  const user = statement(db, 'SELECT nickname, phone FROM users WHERE id = ?').get(userId) as
    { nickname: string; phone: string } | undefined;
  return { name: user?.nickname.trim() || user?.phone || '', code: '' };
}

function invoiceText(ticket: number): string {
  if (!isInvoiceOption(ticket) || ticket === 0) return '不开具发票';
  return `卖方开具增值税${INVOICE_CAPTIONS[ticket].name}，税款已含在合同单价内`;
}

/** What is paid when, for each trade mode, from the order's total. */
export function payTerms(mode: TradeMode, totalFen: number): string {
  const all = `¥${yuanText(totalFen)}`;
  switch (mode) {
    case 0:
      return `买方下单时通过在线支付全额付款${all}，卖方收款后发货。`;
    case 1: {
      const advance = onlineFen(1, totalFen);
      return `货到付款：买方下单时预付货款的30%即¥${yuanText(advance)}，余款¥${yuanText(totalFen - advance)}于货到验收后付清。`;
    }
    case 2:
      return `买方下单时通过在线支付全额付款${all}，由平台代为发货。`;
    case 3:
      return `买方将全部货款${all}汇入卖方指定的对公账户并上传转账凭证，卖方确认收款后安排发货。`;
    case 4:
      return `买方为签约商户，以授信额度支付货款${all}，按签约授信协议约定的账期结算。`;
  }
}

function dateOf(seconds: number): string {
  return chinaMinute(seconds).slice(0, 10);
}

interface StoredChild {
  name: string;
  market_fen: number;
  nums: number;
}

interface GoodsRow {
  types: 0 | 1;
  name: string;
  attrs: string;
  nums: number;
  child: string | null;
  fen: number;
  unit: string | null;
}

/** An order's goods as contract lines, in the order the checkout listed them. */
function orderLines(db: Db, orderId: number): FenLine[] {
  const rows = statement(
    db,
    `SELECT g.types, g.name, g.attrs, g.nums, g.child, g.fen, p.unit
     FROM order_goods g LEFT JOIN product_details p ON p.id = g.goods_id
     WHERE g.order_id = ? ORDER BY g.position`,
  ).all(orderId) as GoodsRow[];
  return rows.flatMap((row): FenLine[] => {
    const pairs = JSON.parse(row.attrs) as Partial<AttributePairs>;
    const values = [pairs.value_0, pairs.value_1, pairs.value_2].filter(Boolean);
    const unit = row.unit ?? '';
    if (row.types === 1) {
      const child = JSON.parse(row.child ?? '[]') as StoredChild[];
      const rowLines = child.map((line) => ({
        model: row.name,
        spec: [...values, line.name].join(' '),
        unit,
        nums: line.nums,
        price_fen: line.market_fen,
        total_fen: Math.round(line.market_fen * line.nums),
      }));
      // Each row at its own price when they make up the entry's amount; an entry priced under an
      // invoice option or a level factor stays one line, as ordered.
      if (rowLines.length && rowLines.reduce((sum, line) => sum + line.total_fen, 0) === row.fen) {
        return rowLines;
      }
      values.push(child.map((line) => `${line.name}×${line.nums}`).join('、'));
    }
    return [
      {
        model: row.name,
        spec: values.join(' '),
        unit,
        nums: row.nums,
        // The order keeps each entry's amount; its unit price is that amount over the quantity.
        price_fen: row.nums > 0 ? Math.round(row.fen / row.nums) : row.fen,
        total_fen: row.fen,
      },
    ];
  });
}

function addressText(stored: string): string {
  const address = JSON.parse(stored) as Record<string, unknown>;
  const text = (key: string) => (typeof address[key] === 'string' ? address[key] : '');
  const place = `${text('p_name')}${text('c_name')}${text('l_name')}${text('street')}`;
  const person = [text('name'), text('phone')].filter(Boolean).join(' ');
  return person ? `${place}（收货人：${person}）` : place;
}

/** A contract filled from an order as the order detail shows it. */
export function contractFromOrder(db: Db, order: OrderRow): ContractFields {
  const profile =
    order.ticket_profile === null
      ? null
      : (JSON.parse(order.ticket_profile) as { comp_name?: unknown; comp_tex?: unknown });
  const buyer =
    profile && typeof profile.comp_name === 'string' && profile.comp_name.trim() !== ''
      ? { name: profile.comp_name, code: textOf(profile.comp_tex) }
      : accountCompany(db, order.user_id);
  const shipped =
    order.trans_vo === null ? null : (JSON.parse(order.trans_vo) as { time_zon?: unknown });
  const deliveryDate =
    shipped && typeof shipped.time_zon === 'string' && shipped.time_zon !== ''
      ? `卖方已于${shipped.time_zon}发货`
      : `${dateOf(order.created_at + DELIVERY_DAYS * 86400)}前（下单后${DELIVERY_DAYS}日内）`;
  return {
    source: `订单 ${order.sn}`,
    buyer,
    seller: seller(db, order.ticket),
    lines: wireLines(orderLines(db, order.id)),
    total: yuan(order.total_fen),
    total_n: capitalAmount(order.total_fen),
    delivery_addr: addressText(order.addr),
    delivery_date: deliveryDate,
    trade_mode: TRADE_MODE_NAMES[order.paymode],
    pay_terms: payTerms(order.paymode, order.total_fen),
    invoice: invoiceText(order.ticket),
  };
}

/** A contract filled from a quote: its lines and terms, the buyer's company and default address. */
export function contractFromQuote(
  db: Db,
  quote: QuoteRecord,
  lines: readonly StoredLine[],
): ContractFields {
  const address = defaultAddress(db, quote.user_id);
  const buyer = accountCompany(db, quote.user_id);
  return {
    source: `报价单 ${chinaMinute(quote.created_at)}`,
    buyer: buyer.name === '' && quote.use_comp ? { name: quote.use_comp, code: '' } : buyer,
    seller: seller(db, quote.ticket),
    lines: wireLines(
      lines.map((line) => ({
        ...lineModelSpec(line),
        unit: line.unit,
        nums: line.nums,
        price_fen: line.price_fen,
        total_fen: line.total_fen,
      })),
    ),
    total: yuan(quote.money_fen),
    total_n: capitalAmount(quote.money_fen),
    delivery_addr: address ? addressText(JSON.stringify(address)) : '买方指定地点',
    delivery_date: quote.pro_time
      ? `合同签订后按生产周期${quote.pro_time}交货`
      : '合同签订后由双方另行约定',
    trade_mode: quote.check_type || '双方协商',
    pay_terms: `${quote.check_type || '按双方约定'}；运输方式：${quote.trans_type || '—'}；运输费用：${quote.fees_out || '—'}。`,
    invoice: invoiceText(quote.ticket),
  };
}
