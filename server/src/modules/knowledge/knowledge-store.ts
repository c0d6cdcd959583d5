import type { Db } from '../../db';
import { LIKE_ESCAPE, containsPattern } from '../catalogue/like-pattern';
import type { ArticleFile } from './article-file';
import { statement } from '../../prepared-statements';

/** A stored article with its category's name and place in the list. */
export interface ArticleRow {
  id: number;
  cat_id: number;
  cname: string;
  position: number;
  title: string;
  summary: string;
  cover: string;
  published: string;
  context: string;
}

/** The longest list one request returns. */
const LIST_MAX = 100;

const SELECT_ARTICLES = `
  SELECT a.id, a.cat_id, c.name AS cname, c.position, a.title, a.summary, a.cover, a.published,
    a.context
  FROM knowledge_articles a JOIN knowledge_cats c ON c.id = a.cat_id`;

/** Stores the categories in the order given. */
export function addCategories(db: Db, names: readonly string[]): void {
  const category = statement(db, 'INSERT INTO knowledge_cats (position, name) VALUES (?, ?)');
  names.forEach((name, position) => category.run(position, name));
}

/** The categories in the order the list shows them. */
export function knowledgeCategories(db: Db): { id: number; name: string }[] {
  return statement(db, 'SELECT id, name FROM knowledge_cats ORDER BY position').all() as {
    id: number;
    name: string;
  }[];
}

export function articleRow(db: Db, id: number | null): ArticleRow | undefined {
  if (id === null) return undefined;
  return statement(db, `${SELECT_ARTICLES} WHERE a.id = ?`).get(id) as ArticleRow | undefined;
}

/** The newest articles of category `cid` (0 for every one) whose titles hold `keys`. */
export function articleList(db: Db, cid: number, keys: string): ArticleRow[] {
  const where: string[] = [];
  const params: (string | number)[] = [];
  if (cid > 0) {
    where.push('a.cat_id = ?');
    params.push(cid);
  }
  if (keys !== '') {
    where.push(`a.title LIKE ? ESCAPE '${LIKE_ESCAPE}'`);
    params.push(containsPattern(keys));
  }
  return statement(
    db,
    `${SELECT_ARTICLES} ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
       ORDER BY a.published DESC, a.id DESC LIMIT ${LIST_MAX}`,
  ).all(...params) as ArticleRow[];
}

/** Stores an article under its category, named by its name; returns the new article's id. */
export function addArticle(db: Db, article: ArticleFile, today: string): number {
  const category = statement(db, 'SELECT id FROM knowledge_cats WHERE name = ?').get(
    article.category,
  ) as { id: number } | undefined;
  if (!category) {
    const names = (
      statement(db, 'SELECT name FROM knowledge_cats ORDER BY position').all() as {
        name: string;
      }[]
    ).map((row) => row.name);
    throw new Error(`no category is called ${article.category}; there are ${names.join('、')}`);
  }
  return Number(
    statement(
      db,
      `INSERT INTO knowledge_articles (cat_id, title, summary, cover, published, context)
         VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      category.id,
      article.title,
      article.summary,
      article.cover,
      article.date ?? today,
      article.context,
    ).lastInsertRowid,
  );
}
