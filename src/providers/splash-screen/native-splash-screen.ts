import { SplashScreen } from '@capacitor/splash-screen';

import { removeLaunchPicture, type SplashScreenAdapter } from './splash-screen-adapter';

export class NativeSplashScreen implements SplashScreenAdapter {
  async hide(): Promise<void> {
    removeLaunchPicture();
    await SplashScreen.hide();
  }
}
