import type { ShopCategory, ShopData, ShopInfos } from '../../../wire/shop';
import { idOf, recordOf, recordsOf, stringOf, textOf } from '../../../wire/wire-values';
import type { StripEntry } from '../../shared/category-home/category-strip';
import { GroupView, readBanners, readGroups } from '../../shared/tile-grid/promotion-group';

/** The shop's three texts (HTML) and its phone, as the page uses them. */
export interface ShopInfosView {
  product: string;
  licence: string;
  tickets: string;
  /** Empty when there is nothing to dial. */
  phone: string;
}

/** A shop reply as the page shows it. */
export interface ShopFront {
  cats: StripEntry[];
  banner: string[];
  group: GroupView[];
  infos: ShopInfosView;
}

/** What the page knows of a shop before its first reply. */
export const NO_INFOS: ShopInfosView = { product: '', licence: '', tickets: '', phone: '' };

/** A shop reply's `data`; missing or mistyped members read as empty. */
export function readShopFront(data: unknown): ShopFront {
  const shop = recordOf<ShopData>(data);
  const infos = recordOf<ShopInfos>(shop.infos);
  return {
    cats: recordsOf<ShopCategory>(shop.cats).map((cat) => ({
      id: idOf(cat.id) ?? null,
      name: textOf(cat.name),
    })),
    banner: readBanners(shop.banner),
    group: readGroups(shop.group),
    infos: {
      // HTML is text only; a phone may come as a number.
      product: stringOf(infos.product),
      licence: stringOf(infos.licence),
      tickets: stringOf(infos.tickets),
      phone: textOf(infos.phone),
    },
  };
}
