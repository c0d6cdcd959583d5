/*
 * Checks where a table text is cut, and that joining the parts gives back the text without loss.
 */
import { breakableParts } from './line-breaks';

describe('breakableParts', () => {
  it.each<[string, string[]]>([
    ['4×120mm²', ['4×', '120mm²']],
    ['3×95+1×50', ['3×', '95+', '1×', '50']],
    ['100米/卷', ['100米/', '卷']],
    ['2.5mm²', ['2.5mm²']],
    ['', []],
  ])('cuts %j into %j', (text, parts) => {
    expect(breakableParts(text)).toEqual(parts);
    expect(parts.join('')).toBe(text);
  });
});
