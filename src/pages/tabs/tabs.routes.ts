import { Routes } from '@angular/router';

import { pushedRoutes } from '../pushed.routes';

/** Every screen a tab can push, and a notice for one this version does not have. */
const tabStack: Routes = [
  ...pushedRoutes,
  {
    path: '**',
    loadComponent: () => import('../not-found/not-found-page').then((m) => m.NotFoundPage),
  },
];

/** Each tab: its root screen, then every screen that can be pushed onto its stack. */
export const tabsRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./tabs-page').then((m) => m.TabsPage),
    children: [
      {
        path: 'home',
        children: [
          { path: '', loadComponent: () => import('../home/home-page').then((m) => m.HomePage) },
          ...tabStack,
        ],
      },
      {
        path: 'match',
        children: [
          { path: '', loadComponent: () => import('../match/match-page').then((m) => m.MatchPage) },
          ...tabStack,
        ],
      },
      {
        path: 'trans',
        children: [
          { path: '', loadComponent: () => import('../trans/trans-page').then((m) => m.TransPage) },
          ...tabStack,
        ],
      },
      {
        path: 'my',
        children: [
          { path: '', loadComponent: () => import('../my/my-page').then((m) => m.MyPage) },
          ...tabStack,
        ],
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
];
