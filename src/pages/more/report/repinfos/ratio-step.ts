/** The highest adjustment ratio in percent. */
const RATIO_MAX = 1000;
/** A step down that reaches this goes back to 0 instead. */
const RATIO_FLOOR = -1000;

/** "+": one more, at most 1000. */
export function addCeil(ratio: number): number {
  return Math.min(ratio + 1, RATIO_MAX);
}

/** "-": one less; a step down from -999 starts over at 0. */
export function revCeil(ratio: number): number {
  const next = ratio - 1;
  return next > RATIO_FLOOR ? next : 0;
}
