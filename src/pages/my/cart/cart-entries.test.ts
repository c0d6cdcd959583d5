import { readCart } from './cart-entries';

const VARIANT = { types: 0, status: 1, nums: 2, price: 5, list: { gnames: 'BV', market: 2.5 } };
const CARD = { types: 1, status: 1, nums: 3, gnames: 'KVV', ticket_fee: 1 };

describe('the cart reply', () => {
  it('leaves out entries and variant rows whose id cannot be sent back', () => {
    const view = readCart({
      list: [
        { ...VARIANT, id: 'e1' },
        { ...VARIANT },
        { ...VARIANT, id: {} },
        {
          ...CARD,
          id: 9,
          list: [
            { id: 'r1', nums: 1, info: { name: '黑色' } },
            { nums: 2, info: { name: '灰色' } },
          ],
        },
      ],
      price: 12,
      ticket: 0,
    });
    expect(view.entries.map((entry) => entry.id)).toEqual(['e1', 9]);
    const card = view.entries[1];
    expect(card.kind === 1 && card.rows.map((row) => [row.id, row.name])).toEqual([['r1', '黑色']]);
  });
});
