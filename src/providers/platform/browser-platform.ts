import { simulatorConfig, simulatorRegister } from '../simulator/simulator';
import type { PlatformAdapter } from './platform-adapter';

/** The phone operating systems a browser can stand in for. */
export type SimulatedOs = 'android' | 'ios';

interface PlatformConfig {
  os: SimulatedOs;
}

/**
 * A browser is whichever phone it is told to be: Android unless `__vemorConfig.platform` says
 * `{ os: 'ios' }` or a script calls `__vemor.platform.set('ios')`.
 */
export class BrowserPlatform implements PlatformAdapter {
  private os: SimulatedOs =
    simulatorConfig<PlatformConfig>('platform').os === 'ios' ? 'ios' : 'android';

  constructor() {
    simulatorRegister('platform', {
      set: (os: SimulatedOs) => (this.os = os === 'ios' ? 'ios' : 'android'),
      os: () => this.os,
    });
  }

  isIos(): boolean {
    return this.os === 'ios';
  }
}
