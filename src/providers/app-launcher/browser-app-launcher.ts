import { simulatorConfig, simulatorRegister } from '../simulator/simulator';
import type { AppLauncherAdapter } from './app-launcher-adapter';

export interface AppLauncherSimulatorConfig {
  /** The apps (schemes or package names) that count as installed; none by default. */
  installed: string[];
}

/**
 * A browser has no other apps: nothing is installed unless a script says so, and a URL that
 * would open one is only recorded, since the browser would ask about an unknown scheme.
 */
export class BrowserAppLauncher implements AppLauncherAdapter {
  private config: AppLauncherSimulatorConfig;
  private readonly asked: string[] = [];
  private readonly urls: string[] = [];

  constructor() {
    this.config = { installed: [], ...simulatorConfig<AppLauncherSimulatorConfig>('appLauncher') };
    simulatorRegister('appLauncher', {
      set: (config: Partial<AppLauncherSimulatorConfig>) => {
        this.config = { ...this.config, ...config };
      },
      checked: () => [...this.asked],
      opened: () => [...this.urls],
    });
  }

  async canOpen(app: string): Promise<boolean> {
    this.asked.push(app);
    return this.config.installed.includes(app);
  }

  async open(url: string): Promise<void> {
    this.urls.push(url);
  }
}
