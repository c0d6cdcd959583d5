import type { Db } from '../../db';
import { refuse } from '../../refusal';
import type { TileKind } from '../../../../src/wire/catalogue';
import type { ShopData } from '../../../../src/wire/shop';
import { groupsByOwner } from './promotion-groups';
import { shopInfos, type ShopRow } from './shop-texts';
import { statement } from '../../prepared-statements';

/** A shop's front with the groups of `catid`, or of its first category when `catid` is null. */
export function shopFront(
  db: Db,
  shopId: number,
  catid: number | null,
  url: (path: string) => string,
): ShopData {
  const shop = statement(
    db,
    'SELECT id, name, phone, business, founded, city, story FROM shops WHERE id = ?',
  ).get(shopId) as ShopRow | undefined;
  if (!shop) refuse('店铺不存在');
  const cats = statement(
    db,
    'SELECT id, name FROM shop_cats WHERE shop_id = ? ORDER BY sort, id',
  ).all(shopId) as { id: number; name: string }[];
  const chosen = catid === null ? cats[0] : cats.find((cat) => cat.id === catid);
  if (catid !== null && !chosen) refuse('该分类不存在');
  const groups = chosen
    ? (groupsByOwner(db, 'shop_cat_id', [chosen.id], url).get(chosen.id) ?? [])
    : [];
  const banners = statement(
    db,
    'SELECT id FROM catalogue_banners WHERE shop_id = ? ORDER BY sort, id',
  ).all(shopId) as { id: number }[];
  return {
    cats,
    banner: banners.map((banner) => ({
      source_url: url(`/media/catalogue/banner/${banner.id}.svg`),
    })),
    // Shop pages hand the kind over as text, as the shop system always has.
    group: groups.map((group) => ({
      ...group,
      child: group.child.map((tile) => ({ ...tile, price_type: kindText(tile.price_type) })),
    })),
    infos: shopInfos(shop, url),
  };
}

function kindText(kind: TileKind | `${TileKind}`): `${TileKind}` {
  return `${kind}`;
}
