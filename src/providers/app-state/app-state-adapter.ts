import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAppState } from './browser-app-state';
import { NativeAppState } from './native-app-state';

/** The app's returns to the foreground. */
@Injectable({ providedIn: 'root', useFactory: () => createAppState() })
export abstract class AppStateAdapter {
  /** Calls `handler` on every return to the foreground; the returned function stops it. */
  abstract onResume(handler: () => void): () => void;
}

function createAppState(): AppStateAdapter {
  return Capacitor.isNativePlatform() ? new NativeAppState() : new BrowserAppState();
}
