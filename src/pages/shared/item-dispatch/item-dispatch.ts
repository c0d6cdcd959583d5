import { Injectable, inject } from '@angular/core';

import { NavProvider } from '../../../providers/nav/nav-provider';
import { numberOf } from '../../../wire/wire-values';
import type { ScreenName } from '../../pushed.routes';

/** The screen each kind of catalogue entry opens. */
export const DISPATCH_PAGES: Readonly<Partial<Record<number, ScreenName>>> = {
  3: 'shops',
  2: 'shoplists',
  1: 'shopmore',
};

/**
 * Opens what a tile or a search result points at: kind 3 a shop page with the shop id, kind 2 a
 * list product page and kind 1 a multi-attribute product page with the product id. Any other
 * kind does nothing.
 */
@Injectable({ providedIn: 'root' })
export class ItemDispatch {
  private readonly nav = inject(NavProvider);

  /** `kind` may be a number or numeric text; the ids are passed on in their JSON types. */
  changeInfo(kind: unknown, productId: unknown, shopId: unknown): void {
    const value = numberOf(kind);
    const page = value === undefined ? undefined : DISPATCH_PAGES[value];
    if (page === undefined) return;
    void this.nav.push(page, { ids: value === 3 ? shopId : productId });
  }
}
