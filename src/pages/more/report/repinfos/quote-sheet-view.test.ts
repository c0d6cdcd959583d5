import { readQuoteSummaries } from '../repindex/quote-summaries';
import { readQuoteSheet } from './quote-sheet-view';

describe('quote replies with entries the server gave no id', () => {
  it('leaves such sheet lines out of the lines and of the count', () => {
    const sheet = readQuoteSheet({
      list: [{ id: 'l1', attr1: 'BV' }, { attr1: '无编号' }, { id: null, attr1: '空' }],
      total: 25,
    });
    expect(sheet.lines.map((line) => [line.id, line.attr1, line.position])).toEqual([
      ['l1', 'BV', 1],
    ]);
    expect(sheet.count).toBe(1);
  });

  it('leaves such quotes out of the history', () => {
    const quotes = readQuoteSummaries([{ id: 'p1', count: 2 }, { count: 3 }, { id: '', count: 4 }]);
    expect(quotes.map((quote) => quote.id)).toEqual(['p1']);
  });
});
