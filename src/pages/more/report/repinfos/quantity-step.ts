/** Stepped quantities never go below one. */
const LEAST = 1;

/** "+": the field's whole number (its leading digits) plus one. */
export function quantityUp(field: string): number {
  const whole = Number.parseInt(field, 10);
  return Number.isNaN(whole) ? LEAST : Math.max(whole + 1, LEAST);
}

/** "-": the field's numeric value minus one. */
export function quantityDown(field: string): number {
  const value = Number.parseFloat(field);
  return Number.isNaN(value) ? LEAST : Math.max(value - 1, LEAST);
}
