import { simulatorConfig, simulatorRegister } from '../simulator/simulator';
import { LOCATED, type LocationAdapter, type LocationResult } from './location-adapter';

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
export class BrowserLocation implements LocationAdapter {
  private config: LocationSimulatorConfig;
  private requests = 0;

  constructor() {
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
