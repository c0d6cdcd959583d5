import type { Region } from '../../../wire/region';
import { idOf, recordsOf, textOf } from '../../../wire/wire-values';

/** A region list from the server, or null when the reply holds no list. Odd entries are skipped. */
export function readRegions(data: unknown): Region[] | null {
  if (!Array.isArray(data)) return null;
  return recordsOf<Region>(data).flatMap((region) => {
    const id = idOf(region.id);
    const name = textOf(region.name);
    // An entry without an id, or whose name is neither text nor a number, is no option.
    if (id === undefined || (name === '' && region.name !== '')) return [];
    return [{ id, name }];
  });
}

/** Whether two picker values name the same region: 0 and "0", 440000 and "440000" do. */
export function sameRegion(a: unknown, b: unknown): boolean {
  return textOf(a) === textOf(b);
}
