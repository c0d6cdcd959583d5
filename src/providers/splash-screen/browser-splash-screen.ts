import { simulatorRegister } from '../simulator/simulator';
import { removeLaunchPicture, type SplashScreenAdapter } from './splash-screen-adapter';

export class BrowserSplashScreen implements SplashScreenAdapter {
  private hidden = false;
  constructor() {
    simulatorRegister('splash', { hidden: () => this.hidden });
  }
  hide(): Promise<void> {
    this.hidden = true;
    removeLaunchPicture();
    return Promise.resolve();
  }
}
