import type { TileClass } from '../../../wire/catalogue';
import { TILE_PICTURE_SIZES } from '../../../wire/catalogue-pictures';

/** Row shares of the tile width codes; a tile of an unknown code takes a third, like the base. */
const WIDTHS: Readonly<Record<TileClass, string>> = {
  list_line_item: '33.3%',
  list_line_item4: '50%',
  list_line_item2: '65.8%',
  list_line_item3: '100%',
};

/** The width code `code` names, else the base code. */
function knownClass(code: unknown): TileClass {
  // Own keys only: a code such as "toString" must not reach the object's prototype.
  return typeof code === 'string' && Object.hasOwn(WIDTHS, code)
    ? (code as TileClass)
    : 'list_line_item';
}

/** The CSS width of a tile with width code `code`. */
export function tileWidth(code: unknown): string {
  return WIDTHS[knownClass(code)];
}

/**
 * The CSS `aspect-ratio` of the picture of a tile with width code `code`: the design's until the
 * picture arrives (and when it never does), then the picture's own.
 */
export function tileRatio(code: unknown): string {
  const [width, height] = TILE_PICTURE_SIZES[knownClass(code)];
  return `auto ${width} / ${height}`;
}
