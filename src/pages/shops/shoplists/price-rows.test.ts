/*
 * Feeds a raw reply list to the table reader: a row with no id and one whose id is an object are
 * both dropped.
 */
import { readPriceTable } from './price-rows';

describe('the price table of a list product', () => {
  it('leaves out rows that cannot go into the cart for want of an id', () => {
    const table = readPriceTable({
      list: [
        { id: 1, key_0: '规格', value_0: '2.5mm²', market: '2.50' },
        { key_0: '规格', value_0: '4mm²', market: '3.90' },
        { id: { x: 1 }, key_0: '规格', value_0: '6mm²', market: '5.10' },
      ],
    });
    expect(table.rows.map((row) => [row.id, row.market])).toEqual([[1, 2.5]]);
  });
});
