import type { PhoneOs } from '../../../providers/platform/platform-adapter';

/** A place to show in AMap: its name, and its coordinates as the server gave them. */
export interface AmapPlace {
  name: string;
  lat: string;
  lng: string;
}

/** What to look for before handing over, and the URL that hands the place to AMap. */
export interface AmapHandover {
  /** The URL scheme on iOS, the package name on Android. */
  app: string;
  url: string;
}

const AMAP: Readonly<Record<PhoneOs, { app: string; scheme: string }>> = {
  ios: { app: 'iosamap://', scheme: 'iosamap' },
  android: { app: 'com.autonavi.minimap', scheme: 'androidamap' },
};

/** The AMap app's own URL that shows `place` on its map, for the phone's OS. */
export function amapHandover(os: PhoneOs, place: AmapPlace): AmapHandover {
  const { app, scheme } = AMAP[os];
  const url =
    `${scheme}://viewMap?sourceApplication=appname&poiname=${encodeURIComponent(place.name)}` +
    `&lat=${place.lat}&lon=${place.lng}&dev=0`;
  return { app, url };
}
