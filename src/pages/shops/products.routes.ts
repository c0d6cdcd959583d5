/*
 * Maps two paths to page components, each fetched by a dynamic import only once its route is
 * needed.
 */
import { Routes } from '@angular/router';

/** Pushed screens of the two product pages. */
export const productsRoutes = [
  {
    path: 'shoplists',
    loadComponent: () => import('./shoplists/shoplists-page').then((m) => m.ShoplistsPage),
  },
  {
    path: 'shopmore',
    loadComponent: () => import('./shopmore/shopmore-page').then((m) => m.ShopmorePage),
  },
] as const satisfies Routes;
