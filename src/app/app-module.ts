import { provideHttpClient, withFetch } from '@angular/common/http';
import {
  ApplicationConfig,
  inject,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withDisabledInitialNavigation,
  withRouterConfig,
} from '@angular/router';
import { SwRegistrationOptions, provideServiceWorker } from '@angular/service-worker';
import { IonicRouteStrategy } from '@ionic/angular/common';

import { AnalyticsProvider } from '../providers/analytics/analytics-provider';
import { WebUpdatePrompt } from '../providers/web-update/web-update-prompt';
import { WORKER_SCRIPT, workerRegistration } from '../providers/web-update/worker-registration';
import { routes } from './app.routes';
import { provideIonicShell } from './ionic-shell';

/** The shell settings of the whole app, in one place. */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideBrowserGlobalErrorListeners(),
    // One look on both platforms; back buttons show their arrow alone.
    provideIonicShell({ mode: 'ios', backButtonText: '' }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // Start-up decides the first screen, whatever URL the app was opened at.
    provideRouter(
      routes,
      withDisabledInitialNavigation(),
      withRouterConfig({ paramsInheritanceStrategy: 'always' }),
    ),
    provideHttpClient(withFetch()),
    provideAppInitializer(() => inject(AnalyticsProvider).setup()),
    // The web build's returning start comes from the worker's copy.
    provideServiceWorker(WORKER_SCRIPT),
    { provide: SwRegistrationOptions, useFactory: workerRegistration },
    provideAppInitializer(() => inject(WebUpdatePrompt).watch()),
  ],
};
