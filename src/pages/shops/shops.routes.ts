import { Routes } from '@angular/router';

/** Pushed screens of this area: the shop page, also above another shop page. */
export const shopsRoutes = [
  {
    path: 'shops',
    loadComponent: () => import('./shops-page/shops-page').then((m) => m.ShopsPage),
  },
] as const satisfies Routes;
