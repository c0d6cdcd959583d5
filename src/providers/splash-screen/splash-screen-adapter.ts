import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserSplashScreen } from './browser-splash-screen';
import { NativeSplashScreen } from './native-splash-screen';

/** The launch picture the phone shows until the app is ready. */
@Injectable({ providedIn: 'root', useFactory: () => createSplash() })
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}

/** The launch picture index.html paints before the app's code has loaded. */
export function removeLaunchPicture(): void {
  document.getElementById('launch-splash')?.remove();
}

function createSplash(): SplashScreenAdapter {
  return Capacitor.isNativePlatform() ? new NativeSplashScreen() : new BrowserSplashScreen();
}
