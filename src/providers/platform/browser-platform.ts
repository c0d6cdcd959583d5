import { simulatorConfig, simulatorRegister } from '../simulator/simulator';
import type { PhoneOs, PlatformAdapter } from './platform-adapter';

export interface PlatformSimulatorConfig {
  os: PhoneOs;
}

/**
 * A preview stands in for an iPhone when the browser says it runs on one, otherwise for an
 * Android phone; `__vemorConfig.platform = { os: 'ios' }` or `__vemor.platform.set(…)` decide.
 */
export class BrowserPlatform implements PlatformAdapter {
  private config: PlatformSimulatorConfig;

  constructor() {
    const guessed: PhoneOs = /iPhone|iPad|iPod/.test(globalThis.navigator?.userAgent ?? '')
      ? 'ios'
      : 'android';
    this.config = { os: guessed, ...simulatorConfig<PlatformSimulatorConfig>('platform') };
    simulatorRegister('platform', {
      set: (config: Partial<PlatformSimulatorConfig>) => {
        this.config = { ...this.config, ...config };
      },
      os: () => this.config.os,
    });
  }

  isPhoneApp(): boolean {
    return false;
  }

  os(): PhoneOs {
    return this.config.os;
  }
}
