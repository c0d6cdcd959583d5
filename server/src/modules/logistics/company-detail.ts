import type { Db } from '../../db';
import type { LogisticsCompanyInfo, LogisticsOutlet } from '../../../../src/wire/logistics';
import { wholeNumberOf } from '../../../../src/wire/wire-values';
import { routeTexts } from './company-routes';
import { distanceKm, kilterText, type LngLat } from './distance-km';
import { statement } from '../../prepared-statements';

export interface CompanyDetail {
  info: Omit<LogisticsCompanyInfo, 'source_url'> & { picture: string };
  /** Nearest first. */
  list: LogisticsOutlet[];
}

/** A company with its outlets measured from `from`; null when `tid` names none. */
export function companyDetail(db: Db, tid: unknown, from: LngLat): CompanyDetail | null {
  const id = wholeNumberOf(tid);
  if (id === null) return null;
  const company = statement(
    db,
    `SELECT id, name, base_addr, agent_save, agent_phone, telephone FROM trans_companies
       WHERE id = ?`,
  ).get(id) as
    | {
        id: number;
        name: string;
        base_addr: string;
        agent_save: string;
        agent_phone: string;
        telephone: string;
      }
    | undefined;
  if (!company) return null;
  const outlets = statement(
    db,
    `SELECT name, site_addr, phone, lng, lat FROM trans_outlets WHERE company_id = ?
       ORDER BY position`,
  ).all(id) as Omit<LogisticsOutlet, 'kilter'>[];
  const { id: _id, ...fields } = company;
  return {
    info: {
      ...fields,
      line_trans: routeTexts(db).get(id) ?? '',
      picture: `/media/trans/company/${id}.svg`,
    },
    list: outlets
      .map((outlet) => ({ outlet, km: distanceKm(from, outlet) }))
      .sort((a, b) => a.km - b.km)
      .map(({ outlet, km }) => ({ ...outlet, kilter: kilterText(km) })),
  };
}

/** What a company's picture is drawn from; undefined for no such company. */
export function companyLook(db: Db, id: number): { short_name: string; tone: string } | undefined {
  return statement(db, 'SELECT short_name, tone FROM trans_companies WHERE id = ?').get(id) as
    { short_name: string; tone: string } | undefined;
}
