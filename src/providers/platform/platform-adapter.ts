import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserPlatform } from './browser-platform';
import { NativePlatform } from './native-platform';

/** Which operating system the phone runs. */
@Injectable({ providedIn: 'root', useFactory: () => createPlatform() })
export abstract class PlatformAdapter {
  /** Whether the phone runs iOS. */
  abstract isIos(): boolean;
}

function createPlatform(): PlatformAdapter {
  return Capacitor.isNativePlatform() ? new NativePlatform() : new BrowserPlatform();
}
