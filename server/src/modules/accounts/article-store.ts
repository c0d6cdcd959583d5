import type { Db } from '../../db';
import { statement } from '../../prepared-statements';

/** Stores fixed articles under their names. */
export function addArticles(db: Db, articles: Readonly<Record<string, string>>): void {
  const insert = statement(db, 'INSERT INTO articles (types, context) VALUES (?, ?)');
  for (const [types, context] of Object.entries(articles)) insert.run(types, context);
}

/** The article stored under `types`; undefined for none. */
export function articleText(db: Db, types: string): string | undefined {
  const row = statement(db, 'SELECT context FROM articles WHERE types = ?').get(types) as
    { context: string } | undefined;
  return row?.context;
}
