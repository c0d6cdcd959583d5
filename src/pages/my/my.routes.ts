import { Routes } from '@angular/router';

/** Pushed screens of the account home: account data, profile edit and avatar. */
export const myRoutes = [
  {
    path: 'poindex',
    loadComponent: () => import('./profile/poindex/poindex-page').then((m) => m.PoindexPage),
  },
  {
    path: 'poedit',
    loadComponent: () => import('./profile/poedit/poedit-page').then((m) => m.PoeditPage),
  },
  {
    path: 'pohead',
    loadComponent: () => import('./profile/pohead/pohead-page').then((m) => m.PoheadPage),
  },
] as const satisfies Routes;
