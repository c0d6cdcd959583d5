import type { LogisticsCompanyInfo, LogisticsOutlet } from '../../../wire/logistics';
import { recordOf, recordsOf, stringOf, textOf, type Unchecked } from '../../../wire/wire-values';
import type { AmapPlace } from './amap-handover';

/** The company as the detail shows it. */
export interface CompanyInfoView {
  picture: string;
  name: string;
  baseAddr: string;
  lineTrans: string;
  agentSave: string;
  agentPhone: string;
  telephone: string;
}

/** An outlet as the detail shows it, and the place it hands to AMap. */
export interface OutletView extends AmapPlace {
  siteAddr: string;
  phone: string;
  /** The server's distance followed by "km". */
  distance: string;
  /** The outlet as it came, for the debug log. */
  wire: Unchecked<LogisticsOutlet>;
}

export interface CompanyDetailView {
  info: CompanyInfoView;
  list: OutletView[];
}

export const NO_COMPANY: CompanyInfoView = {
  picture: '',
  name: '',
  baseAddr: '',
  lineTrans: '',
  agentSave: '',
  agentPhone: '',
  telephone: '',
};

/** The company and its outlets of a detail reply, outlets in the order received. */
export function readCompanyDetail(data: unknown): CompanyDetailView {
  const reply = recordOf<{ info: LogisticsCompanyInfo; list: LogisticsOutlet[] }>(data);
  const info = recordOf<LogisticsCompanyInfo>(reply.info);
  return {
    info: {
      picture: stringOf(info.source_url),
      name: textOf(info.name),
      baseAddr: textOf(info.base_addr),
      lineTrans: textOf(info.line_trans),
      agentSave: textOf(info.agent_save),
      agentPhone: textOf(info.agent_phone),
      telephone: textOf(info.telephone),
    },
    list: recordsOf<LogisticsOutlet>(reply.list).map((outlet) => ({
      name: textOf(outlet.name),
      siteAddr: textOf(outlet.site_addr),
      phone: textOf(outlet.phone),
      distance: `${textOf(outlet.kilter)}km`,
      lat: textOf(outlet.lat),
      lng: textOf(outlet.lng),
      wire: outlet,
    })),
  };
}
