import { tileWidth } from './tile-width';

/** A tile as shown: its width in the row, its picture, and what it opens. */
export interface TileView {
  width: string;
  image: string;
  /** `price_type` as the server sent it. */
  kind: unknown;
  /** The product id, for kinds 2 and 1. */
  id: unknown;
  /** The shop id, for kind 3. */
  shopId: unknown;
}

/** A promotion group as shown: its heading picture, then its tiles. */
export interface GroupView {
  heading: string;
  tiles: TileView[];
}

/** The groups of a reply; entries that are not objects are skipped, missing lists read empty. */
export function readGroups(value: unknown): GroupView[] {
  return listOf(value).map((group) => ({
    heading: textOf(group['source_url']),
    tiles: listOf(group['child']).map((tile) => ({
      width: tileWidth(tile['class']),
      image: textOf(tile['source_url']),
      kind: tile['price_type'],
      id: tile['id'],
      shopId: tile['price_id'],
    })),
  }));
}

/** The picture URLs of a banner list. */
export function readBanners(value: unknown): string[] {
  return listOf(value)
    .map((entry) => textOf(entry['source_url']))
    .filter((url) => url !== '');
}

/** The object entries of a wire list; anything else reads as an empty list. */
export function listOf(value: unknown): Record<string, unknown>[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is Record<string, unknown> =>
      entry !== null && typeof entry === 'object' && !Array.isArray(entry),
  );
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
