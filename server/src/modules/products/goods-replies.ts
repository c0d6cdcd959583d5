import type { Db } from '../../db';
import { refuse } from '../../refusal';
import type {
  GroupInfo,
  ListProductData,
  MoreProductData,
  ProductInfo,
} from '../../../../src/wire/product';
import type { GoodsKind } from '../demo-catalogue';
import { yuan, yuanText } from './fen-price';
import {
  cardsOf,
  goodsById,
  goodsPictures,
  groupsOf,
  linesOf,
  rowsOf,
  type GoodsRecord,
  type GroupRecord,
} from './goods-records';
import { attrHtml, descHtml } from './goods-texts';
import type { LevelTerms } from '../../../../src/wire/product';

type Url = (path: string) => string;

/** A product of the given kind, or the refusal a buyer sees for a missing one. */
export function goodsOfKind(db: Db, id: number, kind: GoodsKind): GoodsRecord {
  const goods = goodsById(db, id);
  if (!goods || goods.kind !== kind) return refuse('商品不存在或已下架');
  return goods;
}

/** The group at the 1-based position asked for; the first one when there is none such. */
function pickGroup(groups: GroupRecord[], catIndex: unknown): GroupRecord {
  const wanted = typeof catIndex === 'string' ? Number(catIndex) : catIndex;
  return groups.find((g) => g.position === wanted) ?? groups[0];
}

function infoOf(goods: GoodsRecord, url: Url): ProductInfo {
  return {
    id: goods.id,
    title: goods.title,
    g_name: goods.name,
    g_unit: goods.unit,
    g_phone: goods.phone,
    g_attr: attrHtml(goods),
    g_desc: descHtml(goods, url),
  };
}

function groupInfoOf(goods: GoodsRecord, group: GroupRecord, url: Url): GroupInfo {
  return {
    id: group.id,
    source_url: Array.from({ length: group.images }, (_, i) =>
      url(goodsPictures.gallery(goods.id, group.position, i + 1)),
    ),
    ticket_nor: group.ticket_nor,
    ticket_person: group.ticket_person,
    gnames: `${goods.name} ${group.catname}`,
    goods_url: url(goodsPictures.thumb(goods.id, group.position)),
  };
}

function frameOf(db: Db, goods: GoodsRecord, terms: LevelTerms, catIndex: unknown, url: Url) {
  const groups = groupsOf(db, goods.id);
  if (groups.length === 0) return refuse('商品不存在或已下架');
  const group = pickGroup(groups, catIndex);
  return {
    group,
    frame: {
      info: infoOf(goods, url),
      ulevel: terms,
      cat_index: group.position,
      blank: groups.map((g) => ({ id: g.id, catname: g.catname })),
      blank_info: groupInfoOf(goods, group, url),
    },
  };
}

/** "Goods/glist.html": the group's price table, for a buyer of `terms`. Prices go out as text, as the seller typed. */
export function listProductData(
  db: Db,
  goodsId: number,
  terms: LevelTerms,
  catIndex: unknown,
  url: Url,
): ListProductData {
  const goods = goodsOfKind(db, goodsId, 'list');
  const { group, frame } = frameOf(db, goods, terms, catIndex, url);
  return {
    ...frame,
    list: rowsOf(db, group.id).map((row) => ({
      id: row.id,
      key_0: goods.key_0,
      key_1: goods.key_1,
      key_2: goods.key_2,
      value_0: row.value_0,
      value_1: row.value_1,
      value_2: row.value_2,
      market: yuanText(row.market_fen),
      trans: row.trans,
    })),
    keys: { key_1: goods.key_0, key_2: goods.key_1, key_3: goods.key_2 },
  };
}

/** "Goods/gmores.html": the group's variant cards for a buyer of `terms`, every line starting at quantity 0. */
export function moreProductData(
  db: Db,
  goodsId: number,
  terms: LevelTerms,
  catIndex: unknown,
  url: Url,
): MoreProductData {
  const goods = goodsOfKind(db, goodsId, 'more');
  const { group, frame } = frameOf(db, goods, terms, catIndex, url);
  return {
    ...frame,
    list: cardsOf(db, group.id).map((card) => {
      const lines = linesOf(db, card.id);
      const prices = lines.map((line) => line.market_fen);
      return {
        id: card.id,
        gnames: `${goods.name} ${card.value_0} ${card.value_1} ${card.value_2}`,
        source_url: url(goodsPictures.card(card.id)),
        key_0: goods.key_0,
        key_1: goods.key_1,
        key_2: goods.key_2,
        value_0: card.value_0,
        value_1: card.value_1,
        value_2: card.value_2,
        trans: card.trans,
        s_price_arr: [yuan(Math.min(...prices)), yuan(Math.max(...prices))],
        child: lines.map((line) => ({
          id: line.id,
          name: line.name,
          market: yuan(line.market_fen),
          nums: 0,
        })),
      };
    }),
  };
}
