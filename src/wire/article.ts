import { endpoint } from './endpoint';

/** A fixed article chosen by `types`. */
export const ARTICLE = endpoint<ArticleRequest, ArticleData>('Index/article.html');

/** The articles the server keeps: the terms of use and the about page. */
export type ArticleType = 'reg_tool' | 'about';

/** "Index/article.html" */
export interface ArticleRequest {
  types: ArticleType;
}

export interface ArticleData {
  /** The body, a fragment of HTML. */
  context: string;
}
