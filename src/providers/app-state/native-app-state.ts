import { App } from '@capacitor/app';

import type { AppStateAdapter } from './app-state-adapter';

/** Capacitor's App plugin: its "resume" event is the return from the background. */
export class NativeAppState implements AppStateAdapter {
  onResume(handler: () => void): () => void {
    const listening = App.addListener('resume', handler);
    return () => void listening.then((handle) => handle.remove());
  }
}
