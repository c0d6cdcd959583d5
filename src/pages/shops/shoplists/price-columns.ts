/**
 * The price table's column widths, from what the columns hold: a column gets room in proportion
 * to its widest text, so a short packing column does not stand half empty while a size text
 * beside it wraps. The size and the price keep at least their own width (the size at most
 * 40 % of the row, beyond which it wraps at its break points); the two
 * middle columns give way first and end with an ellipsis.
 */
export function priceColumns(
  headings: readonly string[],
  rows: readonly (readonly [string, string, string, string])[],
): string {
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(
      // Headings are set a size smaller than the cells.
      textEm(headings[column] ?? '') * HEADING_SCALE,
      ...rows.map((row) => textEm(row[column])),
    ),
  );
  const [lead, first, second, price] = widths.map((w) => round(w + CELL_SLACK_EM));
  return [
    `minmax(min(${lead}em, 40%), ${lead}fr)`,
    `minmax(0, ${first}fr)`,
    `minmax(0, ${second}fr)`,
    `minmax(${price}em, ${price}fr)`,
  ].join(' ');
}

/** Heading font size over cell font size. */
const HEADING_SCALE = 12 / 13;

/** Room for rounding and glyphs wider than estimated. */
const CELL_SLACK_EM = 0.4;

/** Advance widths in em of the narrow glyphs the tables use, in the app's sans-serif fonts. */
const NARROW: Readonly<Record<string, number>> = {
  '.': 0.3,
  ',': 0.3,
  ' ': 0.3,
  '/': 0.4,
  '-': 0.4,
  '²': 0.4,
  '(': 0.35,
  ')': 0.35,
  '+': 0.6,
  '~': 0.6,
  '×': 0.8,
  '*': 0.5,
};

/** The estimated width of a text in em: wide (CJK, full-width) glyphs 1, Latin about half. */
export function textEm(text: string): number {
  let width = 0;
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0;
    if (char in NARROW) width += NARROW[char];
    else if (code >= 0x2e80) width += 1;
    else if (/[A-Z]/.test(char)) width += 0.68;
    else if (/[0-9]/.test(char)) width += 0.56;
    else width += 0.56;
  }
  return width;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}
