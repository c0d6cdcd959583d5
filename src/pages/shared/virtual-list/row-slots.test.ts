import { describe, expect, it } from 'vitest';

import { RowSlots } from './row-slots';

describe('RowSlots', () => {
  it('keeps the slots of rows that stay and gives those of rows that went to rows that came', () => {
    const slots = new RowSlots();
    expect(slots.assign({ start: 0, end: 4 })).toEqual([0, 1, 2, 3]);
    // Two rows down: rows 2 and 3 stay, rows 4 and 5 take the slots of rows 0 and 1.
    const down = slots.assign({ start: 2, end: 6 });
    expect(down.slice(0, 2)).toEqual([2, 3]);
    expect([...down.slice(2)].sort()).toEqual([0, 1]);
    // Back up one row: row 1 takes the slot row 5 had.
    expect(slots.assign({ start: 1, end: 5 })).toEqual([down[3], 2, 3, down[2]]);
  });

  it('makes new slots only for rows beyond those that went, each slot shown once', () => {
    const slots = new RowSlots();
    slots.assign({ start: 0, end: 3 });
    const wider = slots.assign({ start: 1, end: 7 });
    expect(new Set(wider).size).toBe(6);
    expect(Math.max(...wider)).toBe(5);
    // A jump far away reuses every slot and makes none.
    const far = slots.assign({ start: 500, end: 504 });
    expect(far.every((slot) => wider.includes(slot))).toBe(true);
    expect(new Set(far).size).toBe(4);
  });

  it('gives an empty range no slots and starts again from the slots it made', () => {
    const slots = new RowSlots();
    slots.assign({ start: 0, end: 2 });
    expect(slots.assign({ start: 0, end: 0 })).toEqual([]);
    expect([...slots.assign({ start: 10, end: 13 })].sort()).toEqual([0, 1, 2]);
  });
});
