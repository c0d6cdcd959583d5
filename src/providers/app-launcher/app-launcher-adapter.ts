import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAppLauncher } from './browser-app-launcher';
import { NativeAppLauncher } from './native-app-launcher';

/** Other apps on the phone: whether one is installed, and handing a URL to the one that owns it. */
@Injectable({ providedIn: 'root', useFactory: () => createAppLauncher() })
export abstract class AppLauncherAdapter {
  /**
   * Whether the app named by `app` is installed: a URL scheme such as "iosamap://" on iOS, a
   * package name such as "com.autonavi.minimap" on Android.
   */
  abstract canOpen(app: string): Promise<boolean>;
  /** Hands `url` to the app that owns its scheme. */
  abstract open(url: string): Promise<void>;
}

function createAppLauncher(): AppLauncherAdapter {
  return Capacitor.isNativePlatform() ? new NativeAppLauncher() : new BrowserAppLauncher();
}
