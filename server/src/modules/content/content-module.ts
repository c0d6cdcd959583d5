import { ok } from '../../api';
import { sendSvg } from '../../media/svg';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import { ART_ALL, HELPS, HELPS_INFO, SYS_UPDATE } from '../../../../src/wire/content';
import { wholeNumberOf } from '../../../../src/wire/wire-values';
import { drawQrcode, qrcodeBlock } from './content-texts';
import { helpArticle, helpTitles, seedContent, serviceContacts } from './content-store';

/** What the operators maintain besides the fixed articles: help articles and service contacts. */
export const contentModule: ServerModule = {
  name: 'content',
  migrations: [
    `
    CREATE TABLE help_articles (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      title TEXT NOT NULL,
      context TEXT NOT NULL
    );
    CREATE TABLE service_contacts (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL
    );
  `,
  ],
  seed(db) {
    seedContent(db);
  },
  register(api) {
    // The whole answer is the message; the app shows it whatever the status.
    api.post(SYS_UPDATE, 'none', ({ config }) => ok(null, config.releaseText));

    api.post(ART_ALL, 'none', ({ db, url }) => {
      const value = serviceContacts(db);
      return {
        cus_phone: value('cus_phone'),
        cus_wechat: value('cus_wechat'),
        cus_qrcode: qrcodeBlock(url('/media/service/qrcode.svg')),
      };
    });

    api.post(HELPS, 'none', ({ db }) => helpTitles(db));

    api.post(HELPS_INFO, 'none', ({ db, fields }) => {
      const raw = fields.raw('id');
      const id = typeof raw === 'string' && !/^\d+$/.test(raw) ? null : wholeNumberOf(raw);
      const row = id === null ? undefined : helpArticle(db, id);
      return row ?? refuse('文章不存在');
    });
  },
  http(app) {
    app.get('/media/service/qrcode.svg', (_request, reply) => sendSvg(reply, drawQrcode()));
  },
};
