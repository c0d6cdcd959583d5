import type { ArticleData } from '../../../wire/article';
import { recordOf, stringOf } from '../../../wire/wire-values';

/** An article as the content pages show it. */
export interface ArticleView {
  /** The body's HTML; "" when the reply has none, which shows nothing. */
  readonly context: string;
}

/** The reply's `data` as a view; null when it is no object, so the page keeps what it shows. */
export function readArticle(data: unknown): ArticleView | null {
  if (data === null || typeof data !== 'object') return null;
  return { context: stringOf(recordOf<ArticleData>(data).context) };
}
