import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { simulatorConfig, simulatorRegister } from '../simulator/simulator';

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

/** Our own binding of the AMap SDK on the phone; no maintained plugin exists for it. */
interface AMapLocationPlugin {
  getCurrentPosition(): Promise<Record<string, unknown>>;
}

class NativeLocation extends LocationAdapter {
  private readonly plugin = registerPlugin<AMapLocationPlugin>('AMapLocation');

  async getCurrentPosition(): Promise<LocationResult> {
    return readResult(await this.plugin.getCurrentPosition());
  }
}

/** How the simulated service answers: a fix, an answer that is no fix, or a failure. */
export type SimulatedLocationOutcome = 'success' | 'no-fix' | 'error';

export interface LocationSimulatorConfig {
  outcome: SimulatedLocationOutcome;
  district: string;
  longitude: number;
  latitude: number;
  /** The status text of a 'no-fix' answer. */
  failureStatus: string;
  /** How long the service takes to answer, in ms. */
  delayMs: number;
}

const SIMULATED: LocationSimulatorConfig = {
  outcome: 'success',
  district: '浦东新区',
  longitude: 121.544346,
  latitude: 31.221461,
  failureStatus: '定位失败，请检查定位权限',
  delayMs: 300,
};

/**
 * A browser answers with a configured position: `__vemorConfig.location` before start, or
 * `__vemor.location.set({ outcome: 'no-fix' })` at any time.
 */
export class BrowserLocation extends LocationAdapter {
  private config: LocationSimulatorConfig;
  private requests = 0;

  constructor() {
    super();
    this.config = { ...SIMULATED, ...simulatorConfig<LocationSimulatorConfig>('location') };
    simulatorRegister('location', {
      set: (config: Partial<LocationSimulatorConfig>) => {
        this.config = { ...this.config, ...config };
      },
      requests: () => this.requests,
    });
  }

  getCurrentPosition(): Promise<LocationResult> {
    this.requests += 1;
    const config = this.config;
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (config.outcome === 'error') {
          reject(new Error('location service unavailable'));
        } else if (config.outcome === 'no-fix') {
          resolve({ status: config.failureStatus, longitude: null, latitude: null, district: '' });
        } else {
          resolve({
            status: LOCATED,
            longitude: config.longitude,
            latitude: config.latitude,
            district: config.district,
          });
        }
      }, config.delayMs);
    });
  }
}

function readResult(raw: Record<string, unknown> | null | undefined): LocationResult {
  const number = (value: unknown) => (typeof value === 'number' ? value : null);
  return {
    status: typeof raw?.['status'] === 'string' ? raw['status'] : '',
    longitude: number(raw?.['longitude']),
    latitude: number(raw?.['latitude']),
    district: typeof raw?.['district'] === 'string' ? raw['district'] : '',
  };
}

function createLocation(): LocationAdapter {
  return Capacitor.isNativePlatform() ? new NativeLocation() : new BrowserLocation();
}
