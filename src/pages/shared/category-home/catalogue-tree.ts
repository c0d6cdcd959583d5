import type { CatalogueData, Category, CategoryChild } from '../../../wire/catalogue';
import { idOf, recordOf, recordsOf, textOf, type WireId } from '../../../wire/wire-values';
import { GroupView, readBanners, readGroups } from '../tile-grid/promotion-group';

/** A category as the home shows it: its strip entry, and its banners and groups. */
export interface CategoryView {
  /** Compared with the selection and sent back as `catid`; null when the server gave none. */
  id: WireId | null;
  name: string;
  banner: string[];
  list: GroupView[];
}

/** The `cats` of a catalogue reply's `data`; a missing or malformed tree reads as empty. */
export function readCategories(data: unknown): CategoryView[] {
  return recordsOf<Category>(recordOf<CatalogueData>(data).cats).map((cat) => {
    const members = recordOf<CategoryChild>(cat.child);
    return {
      id: idOf(cat.id) ?? null,
      name: textOf(cat.name),
      banner: readBanners(members.banner),
      list: readGroups(members.list),
    };
  });
}

/**
 * The pictures a category shows at the top of the screen: its first banner, and the heading and
 * tiles of its first group.
 */
export function topPictures(cat: CategoryView): string[] {
  const group = cat.list[0];
  return [
    ...cat.banner.slice(0, 1),
    ...(group === undefined ? [] : [group.heading, ...group.tiles.map((tile) => tile.image)]),
  ].filter((url) => url !== '');
}
