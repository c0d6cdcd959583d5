import { Routes } from '@angular/router';

/** Pushed screens of the help centre: the list and one article. */
export const helpRoutes = [
  {
    path: 'heindex',
    loadComponent: () => import('./heindex/heindex-page').then((m) => m.HeindexPage),
  },
  {
    path: 'heinfo',
    loadComponent: () => import('./heinfo/heinfo-page').then((m) => m.HeinfoPage),
  },
] as const satisfies Routes;
