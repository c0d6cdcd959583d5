import { Routes } from '@angular/router';

import { CABLES_HOME } from '../home/cables-home';
import { ACCESSORIES_HOME } from '../match/accessories-home';
import { pushedRoutes } from '../pushed.routes';
import { categoryHomeRoute } from '../shared/category-home/category-home-route';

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
        children: [categoryHomeRoute(CABLES_HOME), ...tabStack],
      },
      {
        path: 'match',
        children: [categoryHomeRoute(ACCESSORIES_HOME), ...tabStack],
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
