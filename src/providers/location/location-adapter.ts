import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserLocation } from './browser-location';
import { NativeLocation } from './native-location';

/** The status text of a successful fix. */
export const LOCATED = '定位成功';

/** One answer of the AMap location service; `status` tells whether it is a fix. */
export interface LocationResult {
  /** "定位成功" for a fix; AMap's explanation otherwise. */
  status: string;
  longitude: number | null;
  latitude: number | null;
  /** The district name, e.g. "浦东新区"; empty without a fix. */
  district: string;
}

/**
 * The AMap location service: the phone's current position with AMap's status text and the
 * district it lies in. A request either answers (a fix or not) or fails without a result.
 */
@Injectable({ providedIn: 'root', useFactory: () => createLocation() })
export abstract class LocationAdapter {
  /** One request for the current position, without options. */
  abstract getCurrentPosition(): Promise<LocationResult>;
}

function createLocation(): LocationAdapter {
  return Capacitor.isNativePlatform() ? new NativeLocation() : new BrowserLocation();
}
