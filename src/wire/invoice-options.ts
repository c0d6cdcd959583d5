/** Invoice options (`ticket`): 0 no invoice, 1 ordinary VAT invoice, 2 special VAT invoice. */
export type InvoiceOption = 0 | 1 | 2;

export const INVOICE_OPTIONS: readonly InvoiceOption[] = [0, 1, 2];

/** Names of the options as the buyer sheets' tax lines and the cart show them. */
export const INVOICE_NAMES: Readonly<Record<InvoiceOption, string>> = {
  0: '不含发票',
  1: '普通发票',
  2: '专用发票',
};

/** Whether a value is one of the three options, as a number. */
export function isInvoiceOption(value: unknown): value is InvoiceOption {
  return value === 0 || value === 1 || value === 2;
}

/**
 * The rate in percent an option adds to a price: 0 without invoice, the product's ordinary rate
 * (`ticket_nor`) for option 1 and its special rate (`ticket_person`) for option 2.
 */
export function invoiceRate<Rate>(
  option: InvoiceOption,
  ordinaryRate: Rate,
  specialRate: Rate,
): Rate | 0 {
  if (option === 1) return ordinaryRate;
  if (option === 2) return specialRate;
  return 0;
}

/** Names of the options as the quote history and a shared quote show them. */
export const QUOTE_INVOICE_NAMES: Readonly<Record<InvoiceOption, string>> = {
  0: '不含税票',
  1: '增值税普通税票',
  2: '增值税专用税票',
};
