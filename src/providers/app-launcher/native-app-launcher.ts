import { AppLauncher } from '@capacitor/app-launcher';

import type { AppLauncherAdapter } from './app-launcher-adapter';

/**
 * iOS answers only for schemes listed under LSApplicationQueriesSchemes, Android 11 and later
 * only for packages listed under `<queries>` in the manifest.
 */
export class NativeAppLauncher implements AppLauncherAdapter {
  async canOpen(app: string): Promise<boolean> {
    const { value } = await AppLauncher.canOpenUrl({ url: app });
    return value;
  }

  async open(url: string): Promise<void> {
    await AppLauncher.openUrl({ url });
  }
}
