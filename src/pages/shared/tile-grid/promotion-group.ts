import type { BannerEntry, PromotionGroup, Tile } from '../../../wire/catalogue';
import { recordsOf, stringOf } from '../../../wire/wire-values';
import { ItemTarget, itemKindOf, itemTarget } from '../item-dispatch/item-dispatch';
import { tileRatio, tileWidth } from './tile-width';

/** A tile as shown: its width in the row, its picture, and what it opens. */
export interface TileView {
  width: string;
  /** The picture's CSS `aspect-ratio`, so its box is kept before it arrives. */
  ratio: string;
  image: string;
  /** What the tile shows, for screen readers: the product's or shop's name, else its kind. */
  caption: string;
  /** Null for a kind the app does not know: the tile then opens nothing. */
  target: ItemTarget | null;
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
      ratio: tileRatio(tile.class),
      image: stringOf(tile.source_url),
      caption:
        stringOf(tile.name).trim() || (itemKindOf(tile.price_type) === 3 ? '推荐店铺' : '推荐商品'),
      target: itemTarget(tile.price_type, tile.id, tile.price_id),
    })),
  }));
}

/** The picture URLs of a banner list. */
export function readBanners(value: unknown): string[] {
  return recordsOf<BannerEntry>(value)
    .map((entry) => stringOf(entry.source_url))
    .filter((url) => url !== '');
}
