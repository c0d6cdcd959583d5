import type {
  AttributePairs,
  GroupInfo,
  LevelTerms,
  ProductData,
  ProductInfo,
  VariantGroup,
} from '../../../wire/product';
import {
  listOf,
  numberOf,
  recordOf,
  stringOf,
  textOf,
  type Unchecked,
} from '../../../wire/wire-values';
import { freightText } from './freight-text';

/** What both product pages show of a product reply. */
export interface ProductFrameView {
  /** Product title on each variant card. */
  title: string;
  phone: string;
  /** HTML fragments of the parameters and details sections. */
  attr: string;
  desc: string;
  /** Price factor of the buyer's level; 1 when the reply gives none. */
  up: number;
  /** "含运费" or "不含运费". */
  freight: string;
  /** Labels of the variant groups, in order. */
  groups: readonly string[];
  images: readonly string[];
  /** Invoice rates in percent; unknown until the reply gives a number. */
  ticketNor: number | undefined;
  ticketPerson: number | undefined;
  /** Buyer sheet title and thumbnail of a list product. */
  gnames: string;
  goodsUrl: string;
  /**
   * The group the reply describes, in its JSON type; only a position the server can be asked
   * for again, otherwise undefined.
   */
  catIndex: number | string | undefined;
}

/** Reads the members every product reply has; missing or mistyped ones read as empty. */
export function readProductFrame(data: unknown): ProductFrameView {
  const reply = recordOf<ProductData>(data);
  const info = recordOf<ProductInfo>(reply.info);
  const ulevel = recordOf<LevelTerms>(reply.ulevel);
  const group = recordOf<GroupInfo>(reply.blank_info);
  return {
    title: textOf(info.title),
    phone: textOf(info.g_phone),
    attr: stringOf(info.g_attr),
    desc: stringOf(info.g_desc),
    up: numberOf(ulevel.up) ?? 1,
    freight: freightText(ulevel.trans),
    groups: listOf(reply.blank).map((entry) => textOf(recordOf<VariantGroup>(entry).catname)),
    images: listOf(group.source_url).filter(
      (url): url is string => typeof url === 'string' && url !== '',
    ),
    ticketNor: numberOf(group.ticket_nor),
    ticketPerson: numberOf(group.ticket_person),
    gnames: textOf(group.gnames),
    goodsUrl: textOf(group.goods_url),
    catIndex: positionOf(reply.cat_index),
  };
}

function positionOf(value: unknown): number | string | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return numberOf(value) === undefined ? undefined : value;
}

/** One attribute of a variant: its name and value. */
export interface AttributePair {
  key: string;
  value: string;
}

/** The three attribute pairs of a price row, variant card or cart entry. */
export function attributePairs(pairs: Unchecked<AttributePairs>): AttributePair[] {
  return [
    { key: textOf(pairs.key_0), value: textOf(pairs.value_0) },
    { key: textOf(pairs.key_1), value: textOf(pairs.value_1) },
    { key: textOf(pairs.key_2), value: textOf(pairs.value_2) },
  ];
}
