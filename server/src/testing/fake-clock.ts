import type { Clock } from '../clock';

/** A clock that stands still until a test moves it. */
export class FakeClock implements Clock {
  constructor(private time = Date.UTC(2026, 0, 5, 2, 0, 0)) {}

  now(): number {
    return this.time;
  }

  advance(ms: number): void {
    this.time += ms;
  }
}
