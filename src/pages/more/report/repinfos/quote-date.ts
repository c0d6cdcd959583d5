/** The quote date as the sheet writes it: year, month and day without leading zeros. */
export function quoteDate(day: Date): string {
  return `${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}`;
}
