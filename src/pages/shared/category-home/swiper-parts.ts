/** Swiper with the two modules the banner carousel uses, fetched on first use. */
export function loadSwiper(): Promise<typeof import('./swiper-code')> {
  return import('./swiper-code');
}
