import { Routes } from '@angular/router';

/** Pushed screens of this area: search and the message centre. */
export const homeRoutes = [
  { path: 'search', loadComponent: () => import('./search/search-page').then((m) => m.SearchPage) },
  { path: 'msg', loadComponent: () => import('./msg/msg-page').then((m) => m.MsgPage) },
  {
    path: 'msginfo',
    loadComponent: () => import('./msginfo/msginfo-page').then((m) => m.MsginfoPage),
  },
] as const satisfies Routes;
