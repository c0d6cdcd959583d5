import { Capacitor } from '@capacitor/core';

import type { PlatformAdapter } from './platform-adapter';

/** Capacitor knows the platform it runs on. */
export class NativePlatform implements PlatformAdapter {
  isIos(): boolean {
    return Capacitor.getPlatform() === 'ios';
  }
}
