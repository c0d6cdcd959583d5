import { addCeil, revCeil } from './ratio-step';

describe('the adjustment ratio steps', () => {
  it.each([
    [0, 1],
    [-5, -4],
    [999, 1000],
    [1000, 1000],
  ])('"+" takes %j to %j', (from, to) => expect(addCeil(from)).toBe(to));

  it.each([
    [0, -1],
    [1000, 999],
    [-998, -999],
    [-999, 0],
  ])('"-" takes %j to %j', (from, to) => expect(revCeil(from)).toBe(to));
});
