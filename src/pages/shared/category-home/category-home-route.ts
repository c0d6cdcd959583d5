import { inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';

import type { CategoryHomeSettings } from './category-home-settings';

/** Where a category home's route keeps its settings. */
const SETTINGS = 'categoryHome';

/** A tab root that shows the category home with `settings`. */
export function categoryHomeRoute(settings: CategoryHomeSettings): Route {
  return {
    path: '',
    loadComponent: () => import('./category-home-page').then((m) => m.CategoryHomePage),
    data: { [SETTINGS]: settings },
  };
}

/** The settings of the category home being built; call from a field initialiser. */
export function injectCategoryHomeSettings(): CategoryHomeSettings {
  const settings = inject(ActivatedRoute).snapshot.data[SETTINGS] as
    CategoryHomeSettings | undefined;
  if (settings === undefined)
    throw new Error('A category home needs a route from categoryHomeRoute');
  return settings;
}
