import { numberOf } from './wire-values';

/** The taxpayer categories (`tex_type`) in the order the forms offer them. */
export const TAXPAYER_KINDS: readonly { readonly value: '1' | '2'; readonly name: string }[] = [
  { value: '1', name: '小规模纳税人' },
  { value: '2', name: '一般纳税人' },
];

/** The invoice types (`ticket_type`) in the order the forms offer them. */
export const INVOICE_TYPES: readonly { readonly value: '1' | '2'; readonly name: string }[] = [
  { value: '1', name: '增值税普通发票' },
  { value: '2', name: '增值税专用发票' },
];

/** Whether a category or type value means the second kind: the test is numeric, above 1. */
function isSecondKind(value: unknown): boolean {
  return (numberOf(value) ?? 0) > 1;
}

/** A taxpayer category in words: above 1 general, anything else small-scale. */
export function taxpayerName(texType: unknown): string {
  return TAXPAYER_KINDS[isSecondKind(texType) ? 1 : 0].name;
}

/** An invoice type in words: above 1 special, anything else ordinary. */
export function invoiceTypeName(ticketType: unknown): string {
  return INVOICE_TYPES[isSecondKind(ticketType) ? 1 : 0].name;
}
