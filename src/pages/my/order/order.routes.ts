import { Routes } from '@angular/router';

/** Pushed screens of the orders: the order list and the order detail. */
export const orderRoutes = [
  {
    path: 'orindex',
    loadComponent: () => import('./orindex/orindex-page').then((m) => m.OrindexPage),
  },
  {
    path: 'orinfos',
    loadComponent: () => import('./orinfos/orinfos-page').then((m) => m.OrinfosPage),
  },
] as const satisfies Routes;
