import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { simulatorRegister } from '../simulator/simulator';

/** Short preloaded sounds. */
@Injectable({ providedIn: 'root', useFactory: () => createAudio() })
export abstract class NativeAudioAdapter {
  /** Loads the packaged file at `path` (relative to the web root) under `id`. */
  abstract preload(id: string, path: string): Promise<void>;
  abstract play(id: string): Promise<void>;
}

class NativeAudio extends NativeAudioAdapter {
  private readonly plugin = import('@capacitor-community/native-audio').then((m) => m.NativeAudio);

  async preload(id: string, path: string): Promise<void> {
    await (
      await this.plugin
    ).preload({
      assetId: id,
      assetPath: `public/${path}`,
      audioChannelNum: 1,
      isUrl: false,
      volume: 1,
    });
  }

  async play(id: string): Promise<void> {
    await (await this.plugin).play({ assetId: id, time: 0 });
  }
}

/** Sounds through audio elements; scripts can read which ones were played. */
export class BrowserAudio extends NativeAudioAdapter {
  private readonly sounds = new Map<string, HTMLAudioElement>();
  private readonly played: string[] = [];

  constructor() {
    super();
    simulatorRegister('audio', {
      loaded: () => [...this.sounds.keys()],
      played: () => [...this.played],
    });
  }

  async preload(id: string, path: string): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.volume = 1;
    audio.src = path;
    this.sounds.set(id, audio);
  }

  async play(id: string): Promise<void> {
    const audio = this.sounds.get(id);
    if (!audio) throw new Error(`sound ${id} not loaded`);
    this.played.push(id);
    // One voice: a sound restarts rather than overlapping itself.
    audio.currentTime = 0;
    await audio.play();
  }
}

function createAudio(): NativeAudioAdapter {
  return Capacitor.isNativePlatform() ? new NativeAudio() : new BrowserAudio();
}
