import { StatusBar, Style } from '@capacitor/status-bar';

import type { StatusBarAdapter } from './status-bar-adapter';

export class NativeStatusBar implements StatusBarAdapter {
  async setBackgroundColor(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }
  async setDefaultStyle(): Promise<void> {
    // Capacitor's "Light" style is the one with dark content.
    await StatusBar.setStyle({ style: Style.Light });
  }
  async setOverlay(overlay: boolean): Promise<void> {
    await StatusBar.setOverlaysWebView({ overlay });
  }
}
