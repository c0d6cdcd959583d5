import { cachedBannerPicture } from './cached-banner';

describe('cachedBannerPicture', () => {
  const LIST = JSON.stringify(['a.png', 'b.png', 7]);

  it.each<[string, unknown, unknown, string | null]>([
    ['a number index', LIST, 1, 'b.png'],
    ['an index sent as digits', LIST, '0', 'a.png'],
    ['an index past the end', LIST, 3, ''],
    ['an index not written as one', LIST, '01', ''],
    ['a fractional index', LIST, 1.5, ''],
    ['an entry that is no text', LIST, 2, ''],
    ['no index', LIST, null, ''],
    ['a cached null', 'null', 0, null],
    ['a cached number', '3', 0, null],
    ['text that is no JSON', '[', 0, null],
    ['nothing cached', null, 0, null],
  ])('reads %s', (_case, list, shower, picture) => {
    expect(cachedBannerPicture(list, shower)).toBe(picture);
  });
});
