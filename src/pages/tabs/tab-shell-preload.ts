import { loadSwiper } from '../shared/category-home/swiper-parts';
import { TABS, tabIcon } from './tab-entries';

/**
 * Fetches the tab shell's code and the cables home's from start-up on, then the tab icons and
 * the banner carousel's code, so that leaving the welcome screen finds them loaded instead of
 * waiting for the network.
 */
export function preloadTabShell(): void {
  void Promise.allSettled([
    import('./tabs.routes'),
    import('./tabs-page'),
    import('../shared/category-home/category-home-page'),
    import('../../providers/location/shell-start-location'),
  ]).then(() => {
    for (const entry of TABS) {
      for (const selected of [true, false]) new Image().src = tabIcon(entry, selected);
    }
    void loadSwiper().catch(() => undefined);
  });
}
