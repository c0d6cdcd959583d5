import { Injectable, inject } from '@angular/core';

import { DebugLog } from '../debug-log/debug-log';
import { NativeAudioAdapter } from '../native-audio/native-audio-adapter';

const ORDER_SOUND = 'no';
const QUOTE_SOUND = 'report';

/** The two alert sounds: an order was created, a quote was generated. */
@Injectable({ providedIn: 'root' })
export class AudioServiceProvider {
  private readonly audio = inject(NativeAudioAdapter);
  private readonly log = inject(DebugLog);

  constructor() {
    this.preload(ORDER_SOUND, 'assets/voice/ord.mp3');
    this.preload(QUOTE_SOUND, 'assets/voice/report.mp3');
  }

  /** Plays the order sound. */
  playMsg(): void {
    this.play(ORDER_SOUND);
  }

  /** Plays the quote sound. */
  playRep(): void {
    this.play(QUOTE_SOUND);
  }

  private preload(id: string, path: string): void {
    this.audio
      .preload(id, path)
      .catch((error: unknown) => this.log.write(`audio ${id}: ${String(error)}`));
  }

  private play(id: string): void {
    // A sound that cannot play never holds up the action that asked for it.
    this.audio.play(id).catch(() => undefined);
  }
}
