import { priceColumns, textEm } from './price-columns';

/** The four tracks of a template, each as [minimum in em or null, flex weight]. */
function tracks(template: string): [string, number][] {
  return [...template.matchAll(/minmax\(([^,]+(?:,[^,)]+\))?), ([\d.]+)fr\)/g)].map((m) => [
    m[1],
    Number(m[2]),
  ]);
}

describe('priceColumns', () => {
  const headings = ['规格', '颜色', '包装', '商品单价'];

  it('gives each column room by its widest text, so a short column leaves room to the others', () => {
    const template = priceColumns(headings, [
      ['3×1.5mm²', '白色', '100米/卷', '3.60'],
      ['4×2.5mm²', '黑色', '200米/盘', '7.56'],
    ]);
    const [lead, colour, packing, price] = tracks(template);
    expect(tracks(template)).toHaveLength(4);
    // The size column may not shrink below its own width (up to 40 % of the row).
    expect(lead[0]).toBe(`min(${lead[1]}em, 40%)`);
    expect(lead[1]).toBeGreaterThan(textEm('3×1.5mm²'));
    expect(colour[1]).toBeLessThan(packing[1]);
    expect(colour[0]).toBe('0');
    expect(price[0]).toBe(`${price[1]}em`);
    expect(price[1]).toBeGreaterThanOrEqual(textEm('商品单价') * (12 / 13));
  });

  it('widens the price column for longer prices and reads CJK as wider than Latin', () => {
    const short = tracks(priceColumns(headings, [['SC-25', '紫铜', '100只/包', '0.85']]))[3];
    const long = tracks(priceColumns(headings, [['SC-25', '紫铜', '100只/包', '12345.60']]))[3];
    expect(long[1]).toBeGreaterThan(short[1]);
    expect(textEm('白色')).toBeGreaterThan(textEm('AB'));
  });
});
