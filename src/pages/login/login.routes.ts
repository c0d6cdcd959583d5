import { Routes } from '@angular/router';

/** Pushed screens of this area: code login, password login, registration, terms, password recovery. */
export const loginRoutes = [
  {
    path: 'loindex',
    loadComponent: () => import('./loindex/loindex-page').then((m) => m.loindexPage),
  },
  { path: 'lomd', loadComponent: () => import('./lomd/lomd-page').then((m) => m.lomdPage) },
  {
    path: 'loregirest',
    loadComponent: () => import('./loregirest/loregirest-page').then((m) => m.loregirestPage),
  },
  {
    path: 'regtool',
    loadComponent: () => import('./regtool/regtool-page').then((m) => m.regtoolPage),
  },
  {
    path: 'lopasswd',
    loadComponent: () => import('./lopasswd/lopasswd-page').then((m) => m.lopasswdPage),
  },
] as const satisfies Routes;
