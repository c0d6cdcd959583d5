import { priceText, priceValue } from './price-text';

describe('priceText (product pages)', () => {
  it.each<[unknown, string]>([
    [1.005, '1.00'], // the double lies just below the tie
    [0.125, '0.13'], // an exact tie goes up
    [10.5 * 1.13 * 1, '11.86'],
    [3 * 11.86, '35.58'],
    [2.5 * 1.13, '2.82'],
    [(2.5 + 2.5) * 1.13, '5.65'],
    [12, '12.00'],
    [0.1 + 0.2, '0.30'],
    ['10.50', '10.50'],
    [' 3.456 ', '3.46'],
    [-0.125, '-0.13'],
    [-0.001, '0.00'],
    [0, '0.00'],
  ])('shows %j as %s', (value, text) => {
    expect(priceText(value)).toBe(text);
  });

  it.each([null, undefined, '', 'abc', NaN, Infinity, {}, [1, 2]])(
    'shows %j, which is no number, as 0.00',
    (value) => {
      expect(priceText(value)).toBe('0.00');
    },
  );

  it('hands back the rounded value so a total multiplies the shown unit price', () => {
    const unit = priceValue(10.5 * 1.13);
    expect(unit).toBe(11.86);
    expect(priceText(3 * unit)).toBe('35.58');
  });
});
