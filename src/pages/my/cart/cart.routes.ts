import { Routes } from '@angular/router';

/** Pushed screens of the cart. */
export const cartRoutes = [
  { path: 'caindex', loadComponent: () => import('./caindex-page').then((m) => m.CaindexPage) },
] as const satisfies Routes;
