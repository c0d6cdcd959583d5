import { readAccount } from './account-view';

describe('readAccount', () => {
  it('keeps the account screens from showing anything for a reply that is no account', () => {
    for (const data of [null, undefined, 4044, 'x', [{ nickname: 'a' }]]) {
      expect(readAccount(data)).toBeNull();
    }
  });

  it('shows text as sent, numbers as their text, and anything else as blank', () => {
    const view = readAccount({
      nickname: 12345,
      phone: '13800138000',
      ac_name: null,
      ac_level_name: { name: '金牌' },
      prov_name: '广东省',
      city_name: 0,
      label_name: undefined,
      street: '科技园',
    });
    expect(view).toMatchObject({
      nickname: '12345',
      phone: '13800138000',
      kindName: '',
      levelName: '',
      address: '广东省0科技园',
    });
  });

  it.each([
    [3, 3],
    ['2', 2],
    [' 4 ', 4],
    ['', 0],
    ['两', 0],
    [-2, 0],
    [null, 0],
  ])('counts order_wait %j as a badge of %j', (sent, count) => {
    expect(readAccount({ order_wait: sent })?.orders.wait).toBe(count);
  });

  it('sends the licence pictures back as loaded, a missing or object one as null, and shows only addresses', () => {
    const view = readAccount({
      pic_id: 'http://a/id.jpg',
      pic_back: '',
      pic_head: 7,
      pic_cont: {},
    });
    expect(view?.licences).toEqual({
      pic_id: 'http://a/id.jpg',
      pic_back: '',
      pic_head: 7,
      pic_cont: null,
    });
    expect(readAccount({ headimgurl: '' })?.avatar).toBeNull();
    expect(readAccount({ headimgurl: 'http://a/h.svg' })?.avatar).toBe('http://a/h.svg');
  });
});
