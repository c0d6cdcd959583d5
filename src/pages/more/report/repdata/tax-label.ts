/**
 * The detail's tax label from the quote's tax value, later rules overriding earlier ones: below 1
 * none, above 0 and below 7 ordinary, above 7 special. Exactly 7 names none of them and keeps
 * the label shown before.
 */
export function taxLabel(value: number | undefined, previous: string): string {
  if (value === undefined) return previous;
  let label = previous;
  if (value < 1) label = '不含税票';
  if (value > 0 && value < 7) label = '含普通发票';
  if (value > 7) label = '含专用发票';
  return label;
}
