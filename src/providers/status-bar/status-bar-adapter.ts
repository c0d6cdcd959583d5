import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserStatusBar } from './browser-status-bar';
import { NativeStatusBar } from './native-status-bar';

/** The phone's status bar. */
@Injectable({ providedIn: 'root', useFactory: () => createStatusBar() })
export abstract class StatusBarAdapter {
  abstract setBackgroundColor(color: string): Promise<void>;
  /** Dark text and icons, for a light bar. */
  abstract setDefaultStyle(): Promise<void>;
  /** Whether the screen's content extends under the bar. */
  abstract setOverlay(overlay: boolean): Promise<void>;
}

function createStatusBar(): StatusBarAdapter {
  return Capacitor.isNativePlatform() ? new NativeStatusBar() : new BrowserStatusBar();
}
