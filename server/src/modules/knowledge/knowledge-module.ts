import { sendSvg } from '../../media/svg';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import {
  KNOWLEDGE_SEARCH_MAX,
  KNOWS_CATES,
  KNOWS_INFOS,
  KNOWS_LISTS,
  type KnowledgeArticle,
  type KnowledgeSummary,
} from '../../../../src/wire/knowledge';
import { wholeNumberOf } from '../../../../src/wire/wire-values';
import { readArticleFile } from './article-file';
import { KNOWLEDGE_ARTICLES, KNOWLEDGE_CATEGORIES } from './knowledge-articles';
import { drawKnowledgeCover } from './knowledge-cover';
import {
  addArticle,
  addCategories,
  articleList,
  articleRow,
  knowledgeCategories,
  type ArticleRow,
} from './knowledge-store';

/** A request id as sent: a whole number or decimal digits, nothing else. */
function idOf(raw: unknown): number | null {
  if (typeof raw === 'string' && !/^\d{1,15}$/.test(raw)) return null;
  return wholeNumberOf(raw);
}

function summaryOf(row: ArticleRow, url: (path: string) => string): KnowledgeSummary {
  return {
    id: row.id,
    cid: row.cat_id,
    cname: row.cname,
    title: row.title,
    summary: row.summary,
    time_zone: row.published,
    imgs: url(`/media/knowledge/${row.id}.svg`),
  };
}

/** Industry knowledge: articles on cable types, cross-sections, standards, installation, prices. */
export const knowledgeModule: ServerModule = {
  name: 'knowledge',
  migrations: [
    `
    CREATE TABLE knowledge_cats (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      name TEXT NOT NULL UNIQUE
    );
    CREATE TABLE knowledge_articles (
      id INTEGER PRIMARY KEY,
      cat_id INTEGER NOT NULL REFERENCES knowledge_cats (id),
      title TEXT NOT NULL,
      summary TEXT NOT NULL,
      cover TEXT NOT NULL,
      published TEXT NOT NULL,
      context TEXT NOT NULL
    );
    CREATE INDEX knowledge_articles_cat ON knowledge_articles (cat_id, published);
  `,
  ],
  seed(db) {
    addCategories(db, KNOWLEDGE_CATEGORIES);
    for (const text of KNOWLEDGE_ARTICLES) addArticle(db, readArticleFile(text), '2026-12-01');
  },
  register(api) {
    api.post(KNOWS_CATES, 'none', ({ db }) => knowledgeCategories(db));

    api.post(KNOWS_LISTS, 'none', ({ db, fields, url }) => {
      const cidRaw = fields.raw('cid');
      const cid = cidRaw === undefined || cidRaw === null || cidRaw === '' ? 0 : idOf(cidRaw);
      if (cid === null) return refuse('分类不存在');
      const keysRaw = fields.raw('keys');
      const keys = typeof keysRaw === 'string' ? keysRaw.trim().slice(0, KNOWLEDGE_SEARCH_MAX) : '';
      const rows = articleList(db, cid, keys);
      return rows.map((row) => summaryOf(row, url));
    });

    api.post(KNOWS_INFOS, 'none', ({ db, fields, url }): KnowledgeArticle => {
      const row = articleRow(db, idOf(fields.raw('id')));
      if (!row) return refuse('文章不存在');
      return { ...summaryOf(row, url), context: row.context };
    });
  },
  http(app, db) {
    app.get<{ Params: { id: string } }>('/media/knowledge/:id.svg', (request, reply) => {
      const row = articleRow(db, idOf(request.params.id));
      if (!row) return reply.code(404).send();
      return sendSvg(reply, drawKnowledgeCover(row.cover, row.cname, row.position));
    });
  },
};
