import { GroupView, listOf, readBanners, readGroups } from '../tile-grid/promotion-group';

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
  const cats = data !== null && typeof data === 'object' ? (data as { cats?: unknown }).cats : [];
  return listOf(cats).map((cat) => {
    const child = cat['child'];
    const members =
      child !== null && typeof child === 'object' ? (child as Record<string, unknown>) : {};
    return {
      id: cat['id'],
      name: nameOf(cat['name']),
      banner: readBanners(members['banner']),
      list: readGroups(members['list']),
    };
  });
}

/** A category's label; a number is shown as written. */
export function nameOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
