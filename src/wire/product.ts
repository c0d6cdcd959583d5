import type { Uid, Unchecked, WireId, WireNumber } from './wire-values';
import { endpoint } from './endpoint';

/** A list product: variant groups, each with a table of priced variants. */
export const GOODS_LIST = endpoint<ProductRequest, ListProductData>('Goods/glist.html');
/** A multi-attribute product: variant groups, each with variant cards of priced attribute lines. */
export const GOODS_MORES = endpoint<ProductRequest, MoreProductData>('Goods/gmores.html');

/** "Goods/glist.html" and "Goods/gmores.html": the group is 1-based. */
export interface ProductRequest {
  uid: Uid | undefined;
  gid: WireId | undefined;
  cat_index: WireNumber;
}

/** The product's general data; `g_attr` and `g_desc` are HTML fragments. */
export interface ProductInfo {
  id: number;
  /** The title every variant card of a multi-attribute product shows. */
  title: string;
  g_name: string;
  g_unit: string;
  g_phone: string;
  g_attr: string;
  g_desc: string;
}

/** The buyer's level terms: `up` multiplies every price; `trans` above 0 means freight included. */
export interface LevelTerms {
  up: number;
  trans: number;
  level: number;
  level_name: string;
}

/** Three attributes of a variant: names `key_0` … `key_2` with their values. */
export interface AttributePairs {
  key_0: string;
  value_0: string;
  key_1: string;
  value_1: string;
  key_2: string;
  value_2: string;
}

export interface VariantGroup {
  id: number;
  catname: string;
}

/** The selected group's pictures and invoice rates (in percent). */
export interface GroupInfo {
  id: number;
  source_url: string[];
  ticket_nor: number;
  ticket_person: number;
  /** Name and thumbnail of the list product's buyer sheet. */
  gnames: string;
  goods_url: string;
}

/** One priced variant of a list product; `market` is the base unit price in yuan. */
export interface PriceRow extends AttributePairs {
  id: number;
  market: number | string;
  /** Delivery time. */
  trans: string;
}

/** Column names of the price table, for the values 0, 1 and 2 of a row. */
export interface TableKeys {
  key_1: string;
  key_2: string;
  key_3: string;
}

/** What both kinds of product reply carry. */
export interface ProductData {
  info: ProductInfo;
  ulevel: LevelTerms;
  /** The 1-based group this reply describes. */
  cat_index: number;
  blank: VariantGroup[];
  blank_info: GroupInfo;
}

export interface ListProductData extends ProductData {
  list: PriceRow[];
  keys: TableKeys;
}

/** One priced line of a variant card; the buyer sets its `nums`. */
export interface AttributeLine {
  id: number;
  name: string;
  market: number | string;
  nums: number;
}

/** An attribute line sent back as it was received, with the quantity the buyer set on it. */
export type SentAttributeLine = Omit<Unchecked<AttributeLine>, 'nums'> & {
  nums: WireNumber | null;
};

/** A variant card of a multi-attribute product, bought with a quantity per attribute line. */
export interface VariantCard extends AttributePairs {
  id: number;
  gnames: string;
  /** Thumbnail URL. */
  source_url: string;
  trans: string;
  /** Lowest and highest base price of the card's lines. */
  s_price_arr: [number, number];
  child: AttributeLine[];
}

export interface MoreProductData extends ProductData {
  list: VariantCard[];
}
