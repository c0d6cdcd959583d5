import { TRADE_MODE, type TradeMode } from '../../../../wire/trade-modes';
import {
  INVOICE_TRANSFER_TEXT,
  MERCHANT_TEXT,
  TRANSFER_TEXT,
  orderInstruction,
} from './trade-mode-texts';

describe('orderInstruction', () => {
  it.each<[TradeMode, unknown, string | undefined]>([
    [TRADE_MODE.bankTransfer, 0, TRANSFER_TEXT],
    [TRADE_MODE.bankTransfer, '0', TRANSFER_TEXT],
    [TRADE_MODE.bankTransfer, undefined, TRANSFER_TEXT],
    [TRADE_MODE.bankTransfer, 1, INVOICE_TRANSFER_TEXT],
    [TRADE_MODE.bankTransfer, '2', INVOICE_TRANSFER_TEXT],
    [TRADE_MODE.credit, 1, MERCHANT_TEXT],
    [TRADE_MODE.credit, 0, MERCHANT_TEXT],
    [TRADE_MODE.online, 0, undefined],
    [TRADE_MODE.cashOnDelivery, 0, undefined],
    [TRADE_MODE.dropShipping, 1, undefined],
  ])(
    'after an order in mode %i with invoice option %j shows its instruction',
    (mode, ticket, text) => {
      expect(orderInstruction(mode, ticket)).toBe(text);
    },
  );
});
