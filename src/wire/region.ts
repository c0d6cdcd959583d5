import { endpoint } from './endpoint';
import type { WireId } from './wire-values';

/** Child regions of a region; the provinces when `pid` is null. */
export const REGION = endpoint<RegionRequest, readonly Region[]>('Index/region.html');

/** "Index/region.html" */
export interface RegionRequest {
  /** null for the provinces; a province id for its cities, a city id for its districts. */
  pid: RegionValue | null;
}

/**
 * A region picker's value as forms send it: the number 0 while untouched, a picked option's id
 * as text, a value filled in from the server in the type it came in.
 */
export type RegionValue = WireId;

/** One option of a region picker. */
export interface Region {
  /** Sent back as the parent of the next level, in the type the server gave it. */
  id: WireId;
  name: string;
}
