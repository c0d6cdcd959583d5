/** A part of a list: rows `start` up to (not including) `end`. */
export interface Range {
  start: number;
  end: number;
}

/**
 * Units a px. The engine lays out in 1/64 px, so heights kept in these add up exactly, and as
 * small integers: the walks over every row, each frame, make no garbage.
 */
const UNITS = 64;

/** The measured heights of a list's rows; a row not yet measured counts as the average. */
export class RowHeights {
  /** By row, in units; 0 where not measured yet. */
  private units = new Int32Array(0);
  private sum = 0;
  private measured = 0;

  /** `estimate`: the height in px of a row while none is measured. */
  constructor(private readonly estimate: () => number) {}

  /** Keeps the heights of the first `count` rows: a new list keeps those of the rows it still has. */
  resize(count: number): void {
    if (count === this.units.length) return;
    const kept = new Int32Array(count);
    kept.set(this.units.subarray(0, Math.min(count, this.units.length)));
    for (let i = count; i < this.units.length; i += 1) this.forget(this.units[i]);
    this.units = kept;
  }

  /** Sets row `index`'s height in px; whether it changed. */
  set(index: number, px: number): boolean {
    const units = Math.round(px * UNITS);
    if (index < 0 || index >= this.units.length || units <= 0 || this.units[index] === units) {
      return false;
    }
    this.forget(this.units[index]);
    this.units[index] = units;
    this.sum += units;
    this.measured += 1;
    return true;
  }

  /** The px the rows from `start` up to `end` take. */
  span(start: number, end: number): number {
    const guess = this.guess();
    let total = 0;
    for (let i = Math.max(0, start); i < end && i < this.units.length; i += 1) {
      total += this.units[i] || guess;
    }
    return total / UNITS;
  }

  /** The rows that lie, wholly or in part, between `top` and `bottom` px of the list. */
  within(top: number, bottom: number): Range {
    const count = this.units.length;
    const guess = this.guess();
    const from = Math.round(top * UNITS);
    const to = Math.round(bottom * UNITS);
    let offset = 0;
    let start = count;
    let end = count;
    for (let i = 0; i < count; i += 1) {
      const height = this.units[i] || guess;
      if (start === count && offset + height > from) start = i;
      if (offset >= to) {
        end = i;
        break;
      }
      offset += height;
    }
    return { start: Math.min(start, Math.max(0, end - 1)), end };
  }

  /** The row boundary `from` moved a row at a time towards `to`, until the rows make `px`. */
  step(from: number, to: number, px: number): number {
    const guess = this.guess();
    const goal = Math.round(px * UNITS);
    const direction = to > from ? 1 : -1;
    let at = from;
    let passed = 0;
    while (at !== to && passed < goal) {
      passed += this.units[direction > 0 ? at : at - 1] || guess;
      at += direction;
    }
    return at;
  }

  private guess(): number {
    return this.measured > 0
      ? Math.round(this.sum / this.measured)
      : Math.round(this.estimate() * UNITS);
  }

  private forget(units: number): void {
    if (units === 0) return;
    this.sum -= units;
    this.measured -= 1;
  }
}
