import { readInvoiceProfiles } from './invoice-profile-view';

describe('the invoice profile list reply', () => {
  it('leaves out profiles whose id cannot be sent back', () => {
    const views = readInvoiceProfiles([
      { id: 't1', comp_name: '甲公司' },
      { comp_name: '无编号' },
      { id: null, comp_name: '空编号' },
      { id: 4, comp_name: '乙公司' },
    ]);
    expect(views.map((view) => [view.id, view.comp_name])).toEqual([
      ['t1', '甲公司'],
      [4, '乙公司'],
    ]);
  });
});
