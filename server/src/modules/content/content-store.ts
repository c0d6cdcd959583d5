import type { Db } from '../../db';
import { HELP_ARTICLES, SERVICE_CONTACTS } from './content-texts';
import { statement } from '../../prepared-statements';

/** Writes the help articles and service contacts the operators start from. */
export function seedContent(db: Db): void {
  const help = statement(
    db,
    'INSERT INTO help_articles (position, title, context) VALUES (?, ?, ?)',
  );
  HELP_ARTICLES.forEach((article, position) => help.run(position, article.title, article.context));
  const contact = statement(db, 'INSERT INTO service_contacts (key, value) VALUES (?, ?)');
  for (const [key, value] of Object.entries(SERVICE_CONTACTS)) contact.run(key, value);
}

/** Reads the service contacts once: the value stored under a key, "" when none is. */
export function serviceContacts(db: Db): (key: string) => string {
  const rows = statement(db, 'SELECT key, value FROM service_contacts').all() as {
    key: string;
    value: string;
  }[];
  return (key) => rows.find((row) => row.key === key)?.value ?? '';
}

/** The help articles in their order, by title. */
export function helpTitles(db: Db): { id: number; title: string }[] {
  return statement(db, 'SELECT id, title FROM help_articles ORDER BY position').all() as {
    id: number;
    title: string;
  }[];
}

export function helpArticle(db: Db, id: number): { title: string; context: string } | undefined {
  return statement(db, 'SELECT title, context FROM help_articles WHERE id = ?').get(id) as
    { title: string; context: string } | undefined;
}
