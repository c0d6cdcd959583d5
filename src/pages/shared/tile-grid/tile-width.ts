/** Row shares of the tile width codes; a tile of an unknown code takes a third, like the base. */
const WIDTHS: Readonly<Record<string, string>> = {
  list_line_item: '33.3%',
  list_line_item4: '50%',
  list_line_item2: '65.8%',
  list_line_item3: '100%',
};

/** The CSS width of a tile with width code `code`. */
export function tileWidth(code: unknown): string {
  // Own keys only: a code such as "toString" must not reach the object's prototype.
  return typeof code === 'string' && Object.hasOwn(WIDTHS, code)
    ? WIDTHS[code]
    : WIDTHS['list_line_item'];
}
