import { Injectable } from '@angular/core';

/**
 * Fetches the tab shell's code and the cables home's from start-up on, then the tab icons and
 * the banner carousel's code, so that leaving the welcome screen finds them loaded instead of
 * waiting for the network. Everything here is imported on demand: start-up's own download stays
 * as it was.
 */
@Injectable({ providedIn: 'root' })
export class TabShellPreload {
  /** Resolves once everything has been asked for; a file that fails to load is left to the shell. */
  async start(): Promise<void> {
    await Promise.allSettled([
      import('./tabs.routes'),
      import('./tabs-page'),
      import('../shared/category-home/category-home-page'),
      import('../../providers/location/shell-start-location'),
    ]);
    const { TABS, tabIcon } = await import('./tab-entries');
    for (const entry of TABS) {
      for (const selected of [true, false]) new Image().src = tabIcon(entry, selected);
    }
    await import('../shared/category-home/swiper-code');
  }
}
