import { Routes } from '@angular/router';

/** Pushed screens of the delivery addresses: the list, the add and the edit screen. */
export const addrRoutes = [
  {
    path: 'adindex',
    loadComponent: () => import('./adindex/adindex-page').then((m) => m.AdindexPage),
  },
  {
    path: 'adadds',
    loadComponent: () => import('./adadds/adadds-page').then((m) => m.AdaddsPage),
  },
  {
    path: 'adedit',
    loadComponent: () => import('./adedit/adedit-page').then((m) => m.AdeditPage),
  },
] as const satisfies Routes;
