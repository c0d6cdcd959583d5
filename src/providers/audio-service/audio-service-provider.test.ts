import { TestBed } from '@angular/core/testing';

import { DebugLog } from '../debug-log/debug-log';
import { NativeAudioAdapter } from '../native-audio/native-audio-adapter';
import { AudioServiceProvider } from './audio-service-provider';

describe('AudioServiceProvider', () => {
  const lines: string[] = [];
  const audio = {
    preload: vi.fn((id: string, _path: string) =>
      id === 'no' ? Promise.reject(new Error('missing file')) : Promise.resolve(),
    ),
    play: vi.fn((id: string) =>
      id === 'no' ? Promise.reject(new Error('not loaded')) : Promise.resolve(),
    ),
  };

  beforeEach(() => {
    lines.length = 0;
    TestBed.configureTestingModule({
      providers: [
        { provide: NativeAudioAdapter, useValue: audio },
        { provide: DebugLog, useValue: { write: (l: string) => void lines.push(l) } },
      ],
    });
  });

  it('preloads both sounds; a failed preload is logged and the other sound still plays', async () => {
    const sounds = TestBed.inject(AudioServiceProvider);
    expect(audio.preload.mock.calls.map((c) => c.slice(0, 2))).toEqual([
      ['no', 'assets/voice/ord.mp3'],
      ['report', 'assets/voice/report.mp3'],
    ]);
    await Promise.resolve();
    expect(lines).toEqual([expect.stringContaining('no')]);
    expect(() => sounds.playMsg()).not.toThrow();
    sounds.playRep();
    expect(audio.play.mock.calls).toEqual([['no'], ['report']]);
  });
});
