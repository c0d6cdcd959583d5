import { Routes } from '@angular/router';

/** Pushed screens of the quotations: the sheet editor, the history and a quote's detail. */
export const reportRoutes = [
  {
    path: 'repinfos',
    loadComponent: () => import('./repinfos/repinfos-page').then((m) => m.RepinfosPage),
  },
  {
    path: 'repindex',
    loadComponent: () => import('./repindex/repindex-page').then((m) => m.RepindexPage),
  },
  {
    path: 'repdata',
    loadComponent: () => import('./repdata/repdata-page').then((m) => m.RepdataPage),
  },
] as const satisfies Routes;
