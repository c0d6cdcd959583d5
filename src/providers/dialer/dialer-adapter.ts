import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserDialer } from './browser-dialer';
import { NativeDialer } from './native-dialer';

/** The phone dialer: places a call at once, without a choice of dialling apps. */
@Injectable({ providedIn: 'root', useFactory: () => createDialer() })
export abstract class DialerAdapter {
  /** Dials `number`; failures are not reported to the user, so callers need not wait. */
  abstract call(number: string): Promise<void>;
}

function createDialer(): DialerAdapter {
  return Capacitor.isNativePlatform() ? new NativeDialer() : new BrowserDialer();
}
