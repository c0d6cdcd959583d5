import type { SearchResult } from '../../../wire/search';
import { recordsOf, stringOf, textOf } from '../../../wire/wire-values';
import {
  ItemKind,
  ItemTarget,
  itemKindOf,
  itemTarget,
} from '../../shared/item-dispatch/item-dispatch';

/** A search result as shown. */
export interface ResultView {
  image: string;
  name: string;
  typr: string;
  /** The caption of its kind; empty for a kind the app does not know. */
  kindCaption: string;
  /** Null for a kind the app does not know: the result then opens nothing. */
  target: ItemTarget | null;
}

const KIND_CAPTIONS: Readonly<Record<ItemKind, string>> = {
  1: '多属性商品',
  2: '列表商品',
  3: '店铺',
};

/** The results of a search reply in reply order; entries that are not objects are skipped. */
export function readSearchResults(data: unknown): ResultView[] {
  return recordsOf<SearchResult>(data).map((result) => {
    const kind = itemKindOf(result.types);
    return {
      image: stringOf(result.imgurl),
      name: textOf(result.name),
      typr: textOf(result.typr),
      kindCaption: kind === null ? '' : KIND_CAPTIONS[kind],
      // A result names one thing, a product or a shop, by the same id.
      target: itemTarget(result.types, result.source_id, result.source_id),
    };
  });
}
