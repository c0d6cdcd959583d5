import { readAddresses } from './address-view';

describe('the address list reply', () => {
  it('leaves out addresses whose id cannot be sent back', () => {
    const views = readAddresses([
      { id: 'a1', name: '张三' },
      { name: '无编号' },
      { id: '', name: '空编号' },
      { id: { x: 1 }, name: '对象编号' },
      { id: 3, name: '李四' },
    ]);
    expect(views.map((view) => [view.id, view.name])).toEqual([
      ['a1', '张三'],
      [3, '李四'],
    ]);
  });
});
