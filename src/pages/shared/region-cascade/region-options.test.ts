import { readRegions } from './region-options';

describe('readRegions', () => {
  it('keeps ids in their JSON type, shows numeric names as text and skips entries it cannot offer', () => {
    expect(
      readRegions([
        { id: 440000, name: '广东省' },
        { id: '110000', name: 11 },
        { id: 120000, name: '' },
        { id: null, name: '无编号' },
        { id: { n: 1 }, name: '对象编号' },
        { id: 130000, name: { zh: '河北省' } },
        { name: '缺编号' },
        '江苏省',
        [310000, '上海市'],
      ]),
    ).toEqual([
      { id: 440000, name: '广东省' },
      { id: '110000', name: '11' },
      { id: 120000, name: '' },
    ]);
  });

  it.each([null, 'list', { id: 1, name: '北京市' }])('reads %j as no list at all', (data) => {
    expect(readRegions(data)).toBeNull();
  });
});
