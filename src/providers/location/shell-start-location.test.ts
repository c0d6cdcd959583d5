import { TestBed } from '@angular/core/testing';

import { LocationSequence, type LocationOutcome } from './location-sequence';
import { ShellStartLocation } from './shell-start-location';

describe('ShellStartLocation', () => {
  let runs: LocationOutcome[];
  let shell: ShellStartLocation;

  beforeEach(() => {
    runs = [];
    const locate = (): Promise<LocationOutcome> => {
      const outcome: LocationOutcome = { outcome: 'no-answer' };
      runs.push(outcome);
      return Promise.resolve(outcome);
    };
    TestBed.configureTestingModule({
      providers: [{ provide: LocationSequence, useValue: { locate } }],
    });
    shell = TestBed.inject(ShellStartLocation);
  });

  it('hands the first screen the sequence begun with the shell, run once', async () => {
    shell.begin();
    shell.begin();
    expect(runs).toHaveLength(1);
    expect(await shell.take()).toBe(runs[0]);
    expect(runs).toHaveLength(1);
  });

  it('runs a sequence of its own for a first screen that came before the head start', async () => {
    expect(await shell.take()).toBe(runs[0]);
    shell.begin();
    expect(runs).toHaveLength(1);
  });

  it('gives a screen built again later a new sequence, not the one already used', async () => {
    shell.begin();
    const first = await shell.take();
    const again = await shell.take();
    expect(runs).toEqual([first, again]);
    expect(again).not.toBe(first);
  });
});
