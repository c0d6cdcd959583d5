import { inject, isDevMode } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import type { SwRegistrationOptions } from '@angular/service-worker';
import { Capacitor } from '@capacitor/core';
import { delay, filter, first, race, tap, timer } from 'rxjs';

import { keepStartFiles } from './start-files';

/** The web build's worker: Angular's, behind the rule that lets the server's replies pass. */
export const WORKER_SCRIPT = 'app-worker.js';
/** How long after the tab shell first shows the worker registers: its first screen comes first. */
export const AFTER_SHELL_MS = 3000;
/** The latest moment, from the start, for a buyer who has not reached the tab shell by then. */
export const LATEST_MS = 20_000;

/**
 * When the web build registers its worker. Its first download (the worker, its manifest and the
 * start's own files, most of them out of the HTTP cache) would hold back the welcome picture and
 * the first tiles on a slow link, so it waits until the tab shell has shown its first screen;
 * the shell's code is then already loaded. The worker keeps each further file as it is first
 * asked for, beginning with those this start used. A phone shell loads the app from its package
 * and registers none.
 */
export function workerRegistration(): SwRegistrationOptions {
  const router = inject(Router);
  return {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    registrationStrategy: () =>
      race(
        router.events.pipe(
          filter((event) => event instanceof NavigationEnd),
          first((event) => event.urlAfterRedirects.startsWith('/tabs')),
          delay(AFTER_SHELL_MS),
        ),
        timer(LATEST_MS),
      ).pipe(
        tap(() => {
          if ('serviceWorker' in navigator) {
            void keepStartFiles(navigator.serviceWorker, performance, location.origin);
          }
        }),
      ),
  };
}
