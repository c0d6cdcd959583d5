import type { BannerEntry, PromotionGroup, Tile } from '../../../wire/catalogue';
import { recordsOf, stringOf } from '../../../wire/wire-values';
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
  return recordsOf<PromotionGroup>(value).map((group) => ({
    heading: stringOf(group.source_url),
    tiles: recordsOf<Tile>(group.child).map((tile) => ({
      width: tileWidth(tile.class),
      image: stringOf(tile.source_url),
      kind: tile.price_type,
      id: tile.id,
      shopId: tile.price_id,
    })),
  }));
}

/** The picture URLs of a banner list. */
export function readBanners(value: unknown): string[] {
  return recordsOf<BannerEntry>(value)
    .map((entry) => stringOf(entry.source_url))
    .filter((url) => url !== '');
}
