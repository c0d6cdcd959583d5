import type { Uid } from './wire-values';
import { endpoint } from './endpoint';

/** Welcome banners. */
export const LOAD_BANNER = endpoint<BannerRequest, BannerData>('Index/load_banner.html');

/** "Index/load_banner.html": sent only with a session; without one the request has no body. */
export interface BannerRequest {
  uid: Uid | undefined;
  /** The version a previous reply gave, or null when none is stored. */
  version: BannerVersion | null;
}

/** A banner list's version, sent back as the server gave it. */
export type BannerVersion = string | number;

export interface BannerData {
  /** Sent back as `version` by the next start. */
  version: BannerVersion;
  /** Index into `list` of the picture to show. */
  show: number;
  /** Below 1: `list` is new for this client; 1 or more: the cached list is current. */
  match: number;
  /** The pictures' addresses. */
  list: readonly string[];
}
