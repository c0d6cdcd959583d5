import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAudio } from './browser-audio';
import { NativeAudio } from './native-audio';

/** Short preloaded sounds. */
@Injectable({ providedIn: 'root', useFactory: () => createAudio() })
export abstract class NativeAudioAdapter {
  /** Loads the packaged file at `path` (relative to the web root) under `id`. */
  abstract preload(id: string, path: string): Promise<void>;
  abstract play(id: string): Promise<void>;
}

function createAudio(): NativeAudioAdapter {
  return Capacitor.isNativePlatform() ? new NativeAudio() : new BrowserAudio();
}
