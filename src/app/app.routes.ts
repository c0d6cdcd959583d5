import { inject } from '@angular/core';
import { Router, Routes } from '@angular/router';

import { WelcomePage } from '../pages/welcome/welcome-page';
import { WelcomeGate } from './welcome-gate';

export const routes: Routes = [
  {
    path: 'welcome',
    // Only start-up opens the welcome screen; once left, nothing leads back to it.
    canActivate: [() => inject(WelcomeGate).isOpen || inject(Router).parseUrl('/tabs/home')],
    // Part of the first download: start-up shows it as soon as the banner reply is in.
    component: WelcomePage,
  },
  {
    path: 'tabs',
    loadChildren: () => import('../pages/tabs/tabs.routes').then((m) => m.tabsRoutes),
  },
  { path: '**', redirectTo: '/tabs/home' },
];
