import { markdownHtml } from './markdown-html';

/** An article as an operator writes it: a `key: value` header between `---` lines, then Markdown. */
export interface ArticleFile {
  title: string;
  category: string;
  summary: string;
  /** The words on the cover picture; the category's name when absent. */
  cover: string;
  /** "2026-12-25"; the day it is added when absent. */
  date: string | null;
  /** The body as HTML. */
  context: string;
}

const LIMITS = { title: 60, summary: 120, cover: 16 } as const;

/** Reads an article file; a missing or overlong header entry is an error naming it. */
export function readArticleFile(text: string): ArticleFile {
  const match = /^---\r?\n([^]*?)\r?\n---\r?\n([^]*)$/.exec(text.replace(/^\uFEFF/, ''));
  if (!match) throw new Error('the file must start with a header between two lines of ---');
  const header = new Map<string, string>();
  for (const line of match[1].split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) header.set(line.slice(0, colon).trim(), line.slice(colon + 1).trim());
  }
  const entry = (key: 'title' | 'category' | 'summary'): string => {
    const value = header.get(key) ?? '';
    if (value === '') throw new Error(`the header has no ${key}`);
    if (key !== 'category' && value.length > LIMITS[key]) {
      throw new Error(`the ${key} is longer than ${LIMITS[key]} characters`);
    }
    return value;
  };
  const date = header.get('date') ?? '';
  if (date !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(date))
    throw new Error('the date is not YYYY-MM-DD');
  const context = markdownHtml(match[2]);
  if (context === '') throw new Error('the article has no body');
  const category = entry('category');
  return {
    title: entry('title'),
    category,
    summary: entry('summary'),
    cover: (header.get('cover') ?? '').slice(0, LIMITS.cover) || category,
    date: date || null,
    context,
  };
}
