import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { simulatorRegister } from '../simulator/simulator';

/** The launch picture the phone shows until the app is ready. */
@Injectable({ providedIn: 'root', useFactory: () => createSplash() })
export abstract class SplashScreenAdapter {
  abstract hide(): Promise<void>;
}

class NativeSplashScreen extends SplashScreenAdapter {
  async hide(): Promise<void> {
    removeLaunchPicture();
    await SplashScreen.hide();
  }
}

export class BrowserSplashScreen extends SplashScreenAdapter {
  private hidden = false;
  constructor() {
    super();
    simulatorRegister('splash', { hidden: () => this.hidden });
  }
  async hide(): Promise<void> {
    this.hidden = true;
    removeLaunchPicture();
  }
}

/** The launch picture index.html paints before the app's code has loaded. */
function removeLaunchPicture(): void {
  document.getElementById('launch-splash')?.remove();
}

function createSplash(): SplashScreenAdapter {
  return Capacitor.isNativePlatform() ? new NativeSplashScreen() : new BrowserSplashScreen();
}
