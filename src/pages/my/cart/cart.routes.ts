import { Routes } from '@angular/router';

/** Pushed screens of the cart. */
export const cartRoutes = [
  { path: 'caindex', loadComponent: () => import('./caindex-page').then((m) => m.CaindexPage) },
  {
    path: 'caconfirm',
    loadComponent: () => import('./caconfirm/caconfirm-page').then((m) => m.CaconfirmPage),
  },
] as const satisfies Routes;
