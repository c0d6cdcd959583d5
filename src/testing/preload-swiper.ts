import { beforeAll } from 'vitest';

import { loadSwiper } from '../pages/shared/category-home/swiper-parts';

/**
 * Swiper's code comes on demand: a file whose screens show the banner carousel loads it first, so
 * no import is still running when the file's test environment closes.
 */
export function preloadSwiper(): void {
  beforeAll(() => loadSwiper());
}
