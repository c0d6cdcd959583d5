import { Routes } from '@angular/router';

/** Pushed screens of the invoice profiles: the list, the add and the edit form. */
export const ticketRoutes = [
  {
    path: 'tiindex',
    loadComponent: () => import('./tiindex/tiindex-page').then((m) => m.TiindexPage),
  },
  {
    path: 'tiadds',
    loadComponent: () => import('./tiadds/tiadds-page').then((m) => m.TiaddsPage),
  },
  {
    path: 'tiedit',
    loadComponent: () => import('./tiedit/tiedit-page').then((m) => m.TieditPage),
  },
] as const satisfies Routes;
