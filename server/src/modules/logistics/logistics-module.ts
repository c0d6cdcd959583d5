import { sendSvg } from '../../media/svg';
import type { ServerModule } from '../../module';
import { refuse } from '../../refusal';
import { TRANS_DESTINATIONS, TRANS_INDEX, TRANS_INFOS } from '../../../../src/wire/logistics';
import { drawCompanyPicture } from './company-picture';
import { departureCities, destinationsFrom, findCompanies, searchOf } from './company-search';
import { companyDetail, companyLook } from './company-detail';
import { kilterText } from './distance-km';
import { positionOf } from './trans-position';
import { seedLogistics } from './seed-logistics';

/** Logistics companies with their routes, departure cities and outlets. */
export const logisticsModule: ServerModule = {
  name: 'logistics',
  migrations: [
    `
    CREATE TABLE trans_cities (
      id INTEGER PRIMARY KEY,
      position INTEGER NOT NULL,
      name TEXT NOT NULL
    );
    CREATE TABLE trans_companies (
      id INTEGER PRIMARY KEY,
      city_id INTEGER NOT NULL REFERENCES trans_cities (id),
      name TEXT NOT NULL,
      short_name TEXT NOT NULL,
      base_addr TEXT NOT NULL,
      telephone TEXT NOT NULL,
      agent_save TEXT NOT NULL,
      agent_phone TEXT NOT NULL,
      tone TEXT NOT NULL
    );
    CREATE TABLE trans_routes (
      company_id INTEGER NOT NULL REFERENCES trans_companies (id),
      position INTEGER NOT NULL,
      arrival TEXT NOT NULL,
      PRIMARY KEY (company_id, position)
    );
    CREATE TABLE trans_outlets (
      id INTEGER PRIMARY KEY,
      company_id INTEGER NOT NULL REFERENCES trans_companies (id),
      position INTEGER NOT NULL,
      name TEXT NOT NULL,
      site_addr TEXT NOT NULL,
      phone TEXT NOT NULL,
      lng REAL NOT NULL,
      lat REAL NOT NULL
    );
  `,
  ],
  seed(db) {
    seedLogistics(db);
  },
  register(api) {
    api.post(TRANS_INDEX, 'none', ({ db, fields, url }) => {
      const from = positionOf(fields);
      const search = searchOf(fields);
      return {
        city: departureCities(db),
        list: findCompanies(db, search, from).map(({ picture, kilter, ...company }) => ({
          ...company,
          search_url: url(picture),
          kilter: kilterText(kilter),
        })),
      };
    });

    api.post(TRANS_DESTINATIONS, 'none', ({ db, fields }) =>
      destinationsFrom(db, fields.raw('base')),
    );

    api.post(TRANS_INFOS, 'none', ({ db, fields, url }) => {
      if (fields.raw('trnas') !== 0 && fields.raw('trnas') !== '0') refuse('网点类型有误');
      const from = positionOf(fields);
      const detail = companyDetail(db, fields.raw('tid'), from) ?? refuse('该物流公司不存在');
      const { picture, ...info } = detail.info;
      return { info: { ...info, source_url: url(picture) }, list: detail.list };
    });
  },
  http(app, db) {
    app.get('/media/trans/company/:file', (request, reply) => {
      const match = /^(\d+)\.svg$/.exec((request.params as { file: string }).file);
      const row = match ? companyLook(db, Number(match[1])) : undefined;
      if (!row) return reply.code(404).send();
      return sendSvg(reply, drawCompanyPicture(row.short_name, row.tone));
    });
  },
};
