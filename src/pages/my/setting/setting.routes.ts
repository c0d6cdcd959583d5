import { Routes } from '@angular/router';

/** Pushed screens of the settings: the settings themselves, customer service and about. */
export const settingRoutes = [
  {
    path: 'setindex',
    loadComponent: () => import('./setindex/setindex-page').then((m) => m.SetindexPage),
  },
  {
    path: 'setcustom',
    loadComponent: () => import('./setcustom/setcustom-page').then((m) => m.SetcustomPage),
  },
  {
    path: 'setabout',
    loadComponent: () => import('./setabout/setabout-page').then((m) => m.SetaboutPage),
  },
] as const satisfies Routes;
