import { listOf, stringOf } from '../../wire/wire-values';

/**
 * The picture the welcome screen shows from what start-up cached: the banner list (stored as JSON
 * text) and the index into it. Null when nothing usable is cached (no list, or text that is not
 * a JSON list or object); "" when the list has no picture at that index.
 */
export function cachedBannerPicture(listText: unknown, shower: unknown): string | null {
  const list = cachedList(listText);
  if (list === null) return null;
  const index = positionOf(shower);
  return index === undefined ? '' : stringOf(listOf(list)[index]);
}

function cachedList(text: unknown): object | null {
  if (typeof text !== 'string') return null;
  try {
    const list: unknown = JSON.parse(text);
    return list !== null && typeof list === 'object' ? list : null;
  } catch {
    return null;
  }
}

/** The list position `shower` names, written as a list index is: digits without a leading zero. */
function positionOf(shower: unknown): number | undefined {
  const key = String(shower);
  return /^(0|[1-9]\d*)$/.test(key) ? Number(key) : undefined;
}
