import type { Region } from '../../../wire/region';

/** A region list from the server, or null when the reply holds no list. Odd entries are skipped. */
export function readRegions(data: unknown): Region[] | null {
  if (!Array.isArray(data)) return null;
  const regions: Region[] = [];
  for (const entry of data) {
    if (entry === null || typeof entry !== 'object') continue;
    const { id, name } = entry as { id?: unknown; name?: unknown };
    if (id === undefined || id === null || typeof id === 'object') continue;
    if (typeof name !== 'string' && typeof name !== 'number') continue;
    regions.push({ id, name: String(name) });
  }
  return regions;
}

/** Whether two picker values name the same region: 0 and "0", 440000 and "440000" do. */
export function sameRegion(a: unknown, b: unknown): boolean {
  return String(a ?? '') === String(b ?? '');
}
