import { Routes } from '@angular/router';

/** Pushed screens of the cart. */
export const cartRoutes: Routes = [
  { path: 'caindex', loadComponent: () => import('./caindex-page').then((m) => m.CaindexPage) },
];
