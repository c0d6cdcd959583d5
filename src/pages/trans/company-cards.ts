import type { DepartureCity, LogisticsCompany } from '../../wire/logistics';
import {
  idOf,
  listOf,
  recordOf,
  recordsOf,
  stringOf,
  textOf,
  type WireId,
} from '../../wire/wire-values';

/** A departure city of the picker; its id goes back to the server as it came. */
export interface CityOption {
  id: WireId;
  name: string;
}

/** A company card of the search. */
export interface CompanyCard {
  id: WireId | undefined;
  picture: string;
  name: string;
  telephone: string;
  addr: string;
  lineTrans: string;
  /** "约" + the server's distance + "km". */
  distance: string;
}

export interface TransList {
  city: CityOption[];
  list: CompanyCard[];
}

/** The departure cities and companies of a search reply; entries without an id are skipped. */
export function readTransList(data: unknown): TransList {
  const reply = recordOf<{ city: DepartureCity[]; list: LogisticsCompany[] }>(data);
  const city: CityOption[] = [];
  for (const entry of recordsOf<DepartureCity>(reply.city)) {
    const id = idOf(entry.id);
    if (id !== undefined) city.push({ id, name: textOf(entry.name) });
  }
  return {
    city,
    list: recordsOf<LogisticsCompany>(reply.list).map((company) => ({
      id: idOf(company.id),
      picture: stringOf(company.search_url),
      name: textOf(company.name),
      telephone: textOf(company.telephone),
      addr: textOf(company.addr),
      lineTrans: textOf(company.line_trans),
      distance: `约${textOf(company.kilter)}km`,
    })),
  };
}

/** The arrival cities of a destinations reply, as names. */
export function readDestinations(data: unknown): string[] {
  return listOf(data)
    .map(textOf)
    .filter((name) => name !== '');
}
