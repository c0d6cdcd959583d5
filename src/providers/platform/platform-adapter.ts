import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserPlatform } from './browser-platform';
import { NativePlatform } from './native-platform';

/** The phone operating systems the app is built for. */
export type PhoneOs = 'ios' | 'android';

/** Where the client runs: inside the phone app or as a preview in a browser, and on which OS. */
@Injectable({ providedIn: 'root', useFactory: () => createPlatform() })
export abstract class PlatformAdapter {
  /** Whether the client runs inside the phone app, not as a preview in a browser. */
  abstract isPhoneApp(): boolean;
  /** The phone's operating system; a preview answers as the phone it stands in for. */
  abstract os(): PhoneOs;
}

function createPlatform(): PlatformAdapter {
  return Capacitor.isNativePlatform() ? new NativePlatform() : new BrowserPlatform();
}
