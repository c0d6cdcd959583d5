import type { Fields } from '../../fields';
import { refuse } from '../../refusal';
import { numberOf } from '../../../../src/wire/wire-values';
import type { PositionFields } from '../../../../src/wire/logistics';
import type { LngLat } from './distance-km';

/**
 * The position a request measures from: `longitude` and `latitude` in degrees, each a finite
 * number (or numeric text) within its range; anything else is refused in words.
 */
export function positionOf(fields: Fields<PositionFields>): LngLat {
  const lng = numberOf(fields.raw('longitude'));
  const lat = numberOf(fields.raw('latitude'));
  const valid =
    lng !== undefined &&
    lat !== undefined &&
    Number.isFinite(lng) &&
    Number.isFinite(lat) &&
    Math.abs(lng) <= 180 &&
    Math.abs(lat) <= 90;
  return valid ? { lng, lat } : refuse('位置信息有误，请重新定位后再试');
}
