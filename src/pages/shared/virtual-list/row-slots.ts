import type { Range } from './row-heights';

/**
 * Which of a list's row elements shows which row. A row that stays keeps its element; a row that
 * comes takes the element of one that went, so that scrolling fills the same few elements with
 * other rows instead of building and dropping one per row, which left the collector long pauses.
 */
export class RowSlots {
  private start = 0;
  /** The slot of each kept row, from `start`. */
  private slots: number[] = [];
  private readonly freed: number[] = [];
  private made = 0;

  /** Slots of rows that went, for the next rows that come: the last is given first. */
  get free(): readonly number[] {
    return this.freed;
  }

  /** The slots of the rows in `range`, in order; rows kept from the last range keep theirs. */
  assign({ start, end }: Range): readonly number[] {
    const last = this.start + this.slots.length;
    const free = this.freed;
    for (let row = this.start; row < last; row += 1) {
      if (row < start || row >= end) free.push(this.slots[row - this.start]);
    }
    const slots: number[] = [];
    for (let row = start; row < end; row += 1) {
      slots.push(
        row >= this.start && row < last
          ? this.slots[row - this.start]
          : (free.pop() ?? (this.made += 1) - 1),
      );
    }
    this.start = start;
    this.slots = slots;
    return slots;
  }
}
