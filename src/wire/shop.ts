import type { BannerEntry, PromotionGroup } from './catalogue';
import { endpoint } from './endpoint';
import type { WireId } from './wire-values';

/** A seller's own front page. */
export const SHOP_INDEX = endpoint<ShopRequest, ShopData>('Shops/index.html');

/** "Shops/index.html": `catid` is null and `index` 0 on the first load, then both the choice. */
export interface ShopRequest {
  /** Left out when the page was opened without a shop. */
  id?: WireId;
  catid: WireId | null;
  index: WireId | null;
}

export interface ShopData {
  cats: ShopCategory[];
  banner: BannerEntry[];
  /** The groups of the requested category (the first one when `catid` is null). */
  group: PromotionGroup[];
  infos: ShopInfos;
}

export interface ShopCategory {
  id: WireId;
  name: string;
}

/** The shop's texts, as HTML fragments, and its phone. */
export interface ShopInfos {
  product: string;
  licence: string;
  tickets: string;
  phone: string;
}
