/*
 * Pins the URL and the app to look for on each OS, spelled out in full so that a changed parameter
 * shows.
 */
import { amapHandover } from './amap-handover';

const OUTLET = { name: '恒达专线花木网点', lat: '31.2052', lng: '121.5553' };
/**
 * Eight characters of three UTF-8 bytes each, hence 24 escapes; written out so the expectation
 * doesn't lean on `encodeURIComponent`.
 */
const ENCODED = '%E6%81%92%E8%BE%BE%E4%B8%93%E7%BA%BF%E8%8A%B1%E6%9C%A8%E7%BD%91%E7%82%B9';

describe('the AMap hand-over', () => {
  it.each([
    [
      'ios',
      'iosamap://',
      `iosamap://viewMap?sourceApplication=appname&poiname=${ENCODED}&lat=31.2052&lon=121.5553&dev=0`,
    ],
    [
      'android',
      'com.autonavi.minimap',
      `androidamap://viewMap?sourceApplication=appname&poiname=${ENCODED}&lat=31.2052&lon=121.5553&dev=0`,
    ],
  ] as const)('on %s looks for %s and names the place in UTF-8', (os, app, url) => {
    expect(amapHandover(os, OUTLET)).toEqual({ app, url });
  });

  it('keeps characters of the name that would break the query out of it', () => {
    const { url } = amapHandover('ios', { name: '东站 A&B=1#2', lat: '30', lng: '104' });
    // Left raw, `&` would start a new parameter and `#` would end the query.
    expect(url).toContain('poiname=%E4%B8%9C%E7%AB%99%20A%26B%3D1%232&lat=30&lon=104&dev=0');
  });
});
