import { moneyDisplay } from './money-display';

describe('moneyDisplay (cart, checkout and orders)', () => {
  it.each<[unknown, string]>([
    [12.349, '12.34'],
    [12.5, '12.5'],
    [12, '12'],
    [12.999, '12.99'], // floored, never rounded up
    [0.5, '0.5'],
    [2.5 * 1.13, '2.82'], // 2.8249999999999997
    [10.5 * 1.13, '11.86'],
    // Amounts whose hundredfold falls just below a whole number in binary keep their cents.
    [0.29, '0.29'],
    [1.13, '1.13'],
    [1 * 1.13 * 1, '1.13'],
    [4.35, '4.35'],
    ['35.58', '35.58'],
    ['100.10', '100.1'],
    [0.004, '0'],
    [1e-7, '0'],
    [123456789.999, '123456789.99'],
    [-1.234, '-1.24'],
    [-2.5, '-2.5'],
  ])('shows %j as %s', (value, text) => {
    expect(moneyDisplay(value)).toBe(text);
  });

  it.each([null, undefined, '', 'x', NaN, {}])('shows %j, which is no amount, as 0', (value) => {
    expect(moneyDisplay(value)).toBe('0');
  });

  it('keeps every whole-cent amount up to 1000 yuan as it is', () => {
    for (let cents = 0; cents <= 100_000; cents += 1) {
      const amount = cents / 100;
      if (moneyDisplay(amount) !== String(amount)) throw new Error(`${amount} shown wrong`);
    }
  });
});
