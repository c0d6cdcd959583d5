import { Routes } from '@angular/router';

import { pushedRoutes } from '../pushed.routes';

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
          ...pushedRoutes,
        ],
      },
      {
        path: 'match',
        children: [
          { path: '', loadComponent: () => import('../match/match-page').then((m) => m.MatchPage) },
          ...pushedRoutes,
        ],
      },
      {
        path: 'trans',
        children: [
          { path: '', loadComponent: () => import('../trans/trans-page').then((m) => m.TransPage) },
          ...pushedRoutes,
        ],
      },
      {
        path: 'my',
        children: [
          { path: '', loadComponent: () => import('../my/my-page').then((m) => m.MyPage) },
          ...pushedRoutes,
        ],
      },
      { path: '', redirectTo: 'home', pathMatch: 'full' },
    ],
  },
];
