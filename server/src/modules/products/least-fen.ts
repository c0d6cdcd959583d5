import { refuse } from '../../refusal';
import { entryFen, type PricedLine } from './fen-price';

/**
 * Refuses a quantity so small that its amount rounds to nothing: every cart entry and quote
 * line costs at least one fen, so no order line is free.
 */
export function refuseUnderOneFen(lines: readonly PricedLine[], feePercent: number, up: number) {
  if (entryFen(lines, feePercent, up) < 1) refuse('购买数量太小，金额不足1分，请增加数量');
}
