import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { simulatorRegister } from '../simulator/simulator';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => createStatusBar() })
export abstract class StatusBarAdapter {
  abstract setBackgroundColor(color: string): Promise<void>;
  /** Dark text and icons, for a light bar. */
  abstract setDefaultStyle(): Promise<void>;
  /** Whether the screen's content extends under the bar. */
  abstract setOverlay(overlay: boolean): Promise<void>;
}

class NativeStatusBar extends StatusBarAdapter {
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

/** A browser has no status bar: record the requests so the start-up can be checked. */
export class BrowserStatusBar extends StatusBarAdapter {
  readonly state = { color: '', style: '', overlay: false };
  constructor() {
    super();
    simulatorRegister('statusBar', { state: () => ({ ...this.state }) });
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.state.color = color;
  }
  async setDefaultStyle(): Promise<void> {
    this.state.style = 'default';
  }
  async setOverlay(overlay: boolean): Promise<void> {
    this.state.overlay = overlay;
  }
}

function createStatusBar(): StatusBarAdapter {
  return Capacitor.isNativePlatform() ? new NativeStatusBar() : new BrowserStatusBar();
}
