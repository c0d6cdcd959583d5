/** Where the server reads the time, so that tests can move it instead of waiting. */
export interface Clock {
  /** Milliseconds since the epoch, as `Date.now()`. */
  now(): number;
}

export const systemClock: Clock = { now: () => Date.now() };

/** Whole seconds since the epoch at `ms`, as the tables store their times. */
export function unixSeconds(ms: number): number {
  return Math.floor(ms / 1000);
}
