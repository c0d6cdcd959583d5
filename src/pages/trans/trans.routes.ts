import { Routes } from '@angular/router';

/** Pushed screens of the logistics tab: a company's detail. */
export const transRoutes = [
  {
    path: 'trinfos',
    loadComponent: () => import('./trinfos/trinfos-page').then((m) => m.TrinfosPage),
  },
] as const satisfies Routes;
