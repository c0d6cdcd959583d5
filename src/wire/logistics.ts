import { endpoint } from './endpoint';
import type { WireId } from './wire-values';

/** How the logistics search narrows its list: 0 by route, 1 by the company's short name. */
export type TransSearchMode = 0 | 1;

/**
 * "Trans/index.html": the companies near the position, narrowed by route (departure city `base`
 * and arrival text `line`) or by name (`keys`). An empty text narrows nothing.
 */
/** The phone's position, which the company search and a company's outlets measure from. */
export interface PositionFields {
  /** Degrees; absent until the phone has a position. */
  latitude?: number | undefined;
  longitude?: number | undefined;
}

export interface TransIndexRequest extends PositionFields {
  trans: TransSearchMode;
  /** The departure city's id as the city list gave it, or "" for none. */
  base: WireId;
  line: string;
  keys: string;
}

/** A departure city of the route picker. */
export interface DepartureCity {
  id: number;
  name: string;
}

/** A company as the search lists it. */
export interface LogisticsCompany {
  id: number;
  search_url: string;
  name: string;
  telephone: string;
  addr: string;
  /** The routes it serves, as one text. */
  line_trans: string;
  /** Kilometres from the position sent, to one decimal, as text ("2.0"). */
  kilter: string;
}

export interface TransIndexData {
  city: DepartureCity[];
  /** Nearest first. */
  list: LogisticsCompany[];
}

/** "Trans/gettranso.html": the arrival cities served from a departure city. */
export interface TransDestinationsRequest {
  base: WireId;
}

/** "Trans/infos.html": one company with its outlets; `trnas` (so spelled) is the outlet kind. */
export interface TransInfosRequest extends PositionFields {
  tid: WireId | undefined;
  trnas: 0;
  latitude: number | undefined;
  longitude: number | undefined;
}

export interface LogisticsCompanyInfo {
  source_url: string;
  name: string;
  base_addr: string;
  line_trans: string;
  /** The collection-on-delivery service, described. */
  agent_save: string;
  agent_phone: string;
  telephone: string;
}

export interface LogisticsOutlet {
  name: string;
  site_addr: string;
  phone: string;
  /** Kilometres from the position sent, to one decimal, as text ("2.0"). */
  kilter: string;
  lat: number;
  lng: number;
}

export interface TransInfosData {
  info: LogisticsCompanyInfo;
  /** Nearest first. */
  list: LogisticsOutlet[];
}

/** The companies near a position, by route or by name, with the departure cities. */
export const TRANS_INDEX = endpoint<TransIndexRequest, TransIndexData>('Trans/index.html');
/** The arrival cities served from a departure city, as names. */
export const TRANS_DESTINATIONS = endpoint<TransDestinationsRequest, string[]>(
  'Trans/gettranso.html',
);
/** One company with its outlets and their distances. */
export const TRANS_INFOS = endpoint<TransInfosRequest, TransInfosData>('Trans/infos.html');
