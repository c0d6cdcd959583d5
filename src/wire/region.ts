import { endpoint } from './endpoint';

/** Child regions of a region; the provinces when `pid` is null. */
export const REGION = endpoint<RegionRequest, readonly Region[]>('Index/region.html');

/** "Index/region.html" */
export interface RegionRequest {
  /** null for the provinces; a province id for its cities, a city id for its districts. */
  pid: unknown;
}

/** One option of a region picker. */
export interface Region {
  id: unknown;
  name: string;
}
