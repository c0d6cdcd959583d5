import { describe, expect, it } from 'vitest';

import { hideStalePictures } from './stale-pictures';

/** A row with a picture still loading and one already there. */
function row(): { row: HTMLElement; loading: HTMLImageElement; loaded: HTMLImageElement } {
  const row = document.createElement('div');
  const loading = document.createElement('img');
  const loaded = document.createElement('img');
  Object.defineProperty(loading, 'complete', { value: false });
  Object.defineProperty(loaded, 'complete', { value: true });
  row.append(loading, loaded);
  return { row, loading, loaded };
}

describe('hideStalePictures', () => {
  it.each(['load', 'error'])('hides only a picture still loading, until its %s', (event) => {
    const { row: element, loading, loaded } = row();
    hideStalePictures(element);
    expect(loading.style.visibility).toBe('hidden');
    expect(loaded.style.visibility).toBe('');
    loading.dispatchEvent(new Event(event));
    expect(loading.style.visibility).toBe('');
  });

  it('shows a picture hidden twice at its first load, and stops listening', () => {
    const { row: element, loading } = row();
    hideStalePictures(element);
    hideStalePictures(element);
    loading.dispatchEvent(new Event('load'));
    expect(loading.style.visibility).toBe('');
    // Hidden by hand afterwards, a later event of the same picture leaves it alone.
    loading.style.visibility = 'hidden';
    loading.dispatchEvent(new Event('error'));
    expect(loading.style.visibility).toBe('hidden');
  });
});
