import { Capacitor } from '@capacitor/core';

import type { PhoneOs, PlatformAdapter } from './platform-adapter';

export class NativePlatform implements PlatformAdapter {
  isPhoneApp(): boolean {
    return true;
  }

  os(): PhoneOs {
    return Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
  }
}
