import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { distanceKm } from './distance-km';

const SHANGHAI = { lng: 121.4737, lat: 31.2304 };
const BEIJING = { lng: 116.4074, lat: 39.9042 };
const CHENGDU = { lng: 104.0665, lat: 30.5723 };
const CHONGQING = { lng: 106.5516, lat: 29.563 };

describe('the great-circle distance', () => {
  for (const [name, from, to, km] of [
    ['one degree of longitude on the equator', { lng: 0, lat: 0 }, { lng: 1, lat: 0 }, 111.2],
    ['pole to pole', { lng: 0, lat: 90 }, { lng: 0, lat: -90 }, 20015.1],
    ['antipodes on the equator', { lng: 0, lat: 0 }, { lng: 180, lat: 0 }, 20015.1],
    ['across the date line', { lng: 179.5, lat: 0 }, { lng: -179.5, lat: 0 }, 111.2],
    ['one point to itself', SHANGHAI, SHANGHAI, 0],
  ] as const) {
    it(`measures ${name}`, () => assert.equal(distanceKm(from, to), km));
  }

  for (const [name, from, to, low, high] of [
    ['Shanghai to Beijing', SHANGHAI, BEIJING, 1065, 1070],
    ['Chengdu to Chongqing', CHENGDU, CHONGQING, 260, 268],
    ['Shanghai to Chengdu', SHANGHAI, CHENGDU, 1655, 1670],
  ] as const) {
    it(`measures ${name} either way, to one decimal`, () => {
      const km = distanceKm(from, to);
      assert.ok(km >= low && km <= high, `${km}`);
      assert.equal(distanceKm(to, from), km);
      assert.equal(Math.round(km * 10), km * 10);
    });
  }
});
