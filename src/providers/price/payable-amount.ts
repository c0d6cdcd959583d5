import { advancePercent, type TradeMode } from '../../wire/trade-modes';
import { numberOf } from '../../wire/wire-values';
import { moneyDisplay } from './money-display';

/**
 * What an order asks to be paid now, in its money display: the total, or for cash on delivery
 * the total × 0.3 (the carrier collects the rest).
 */
export function payableAmount(total: unknown, mode: TradeMode): string {
  const amount = numberOf(total);
  if (amount === undefined) return moneyDisplay(total);
  const share = advancePercent(mode);
  return moneyDisplay(share === 100 ? amount : amount * (share / 100));
}
