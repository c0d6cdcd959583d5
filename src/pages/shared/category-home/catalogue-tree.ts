import type { CatalogueData, Category, CategoryChild } from '../../../wire/catalogue';
import { recordOf, recordsOf, textOf } from '../../../wire/wire-values';
import { GroupView, readBanners, readGroups } from '../tile-grid/promotion-group';

/** A category as the home shows it: its strip entry, and its banners and groups. */
export interface CategoryView {
  /** The id as the server sent it; compared with and sent back as the selection. */
  id: unknown;
  name: string;
  banner: string[];
  list: GroupView[];
}

/** The `cats` of a catalogue reply's `data`; a missing or malformed tree reads as empty. */
export function readCategories(data: unknown): CategoryView[] {
  return recordsOf<Category>(recordOf<CatalogueData>(data).cats).map((cat) => {
    const members = recordOf<CategoryChild>(cat.child);
    return {
      id: cat.id,
      name: textOf(cat.name),
      banner: readBanners(members.banner),
      list: readGroups(members.list),
    };
  });
}
