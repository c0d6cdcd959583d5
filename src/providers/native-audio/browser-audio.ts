import { simulatorRegister } from '../simulator/simulator';
import type { NativeAudioAdapter } from './native-audio-adapter';

/** Sounds through audio elements; scripts can read which ones were played. */
export class BrowserAudio implements NativeAudioAdapter {
  private readonly sounds = new Map<string, HTMLAudioElement>();
  private readonly played: string[] = [];

  constructor() {
    simulatorRegister('audio', {
      loaded: () => [...this.sounds.keys()],
      played: () => [...this.played],
    });
  }

  preload(id: string, path: string): Promise<void> {
    const audio = new Audio();
    audio.preload = 'auto';
    audio.volume = 1;
    audio.src = path;
    this.sounds.set(id, audio);
    return Promise.resolve();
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
