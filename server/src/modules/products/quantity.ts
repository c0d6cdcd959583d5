import { refuse } from '../../refusal';

/** More than any buyer orders at once; guards the stored amounts against absurd input. */
const MAX_QUANTITY = 10_000_000;

const NUMERIC_TEXT = /^\s*\d+(\.\d+)?\s*$/;

/** A quantity as sent, a number or numeric text; undefined for anything else. */
function quantityOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value)) return Number(value);
  return undefined;
}

/** The quantity of an entry or of a cart row: a positive number. */
export function positiveQuantity(value: unknown): number {
  const quantity = quantityOf(value);
  if (quantity === undefined || quantity <= 0) return refuse('购买数量必须是大于0的数字');
  if (quantity > MAX_QUANTITY) return refuse('购买数量过大');
  return quantity;
}

/** The quantity of one attribute line of a variant card: 0 or a positive number. */
export function lineQuantity(value: unknown): number {
  const quantity = quantityOf(value);
  if (quantity === undefined || quantity < 0) return refuse('购买数量必须是不小于0的数字');
  if (quantity > MAX_QUANTITY) return refuse('购买数量过大');
  return quantity;
}
