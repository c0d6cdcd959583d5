import { Injectable } from '@angular/core';

import { deployment } from '../../app/deployment';
import { simulatorRegister } from '../simulator/simulator';

/** One command for the vendor's script, e.g. ["_trackPageview"]. */
export type AnalyticsCommand = readonly unknown[];

interface AnalyticsWindow {
  _czc?: AnalyticsCommand[];
}

/**
 * Page views for the analytics vendor. Commands wait in the vendor's queue until its loader has
 * run; without an application key the loader is never fetched and nothing leaves the phone.
 */
@Injectable({ providedIn: 'root' })
export class AnalyticsProvider {
  private readonly queue: AnalyticsCommand[];
  private readonly startedAt = Date.now();

  constructor() {
    const host = globalThis as unknown as AnalyticsWindow;
    host._czc ??= [];
    this.queue = host._czc;
    simulatorRegister('analytics', { queue: () => this.queue.map((c) => [...c]) });
  }

  /** Sets the client up; called once before any screen exists. */
  setup(key = deployment.analyticsKey, loader = deployment.analyticsLoader): void {
    this.queue.push(
      ['_setAccount', key],
      ['_setAutoPageview', false],
      ['_setDebug', true],
      ['_setIdentityType', 'random', randomIdentity()],
      ['_setUserId', String(this.startedAt)],
    );
    if (!/^[0-9a-f]{24}$/.test(key) || !loader) return;
    const script = document.createElement('script');
    script.async = true;
    script.src = loader;
    document.head.append(script);
  }

  /** Sends one manual page view with no page name. */
  pageView(): void {
    this.queue.push(['_trackPageview', undefined, undefined, false]);
  }
}

function randomIdentity(): string {
  return globalThis.crypto?.randomUUID?.() ?? `${Date.now()}-${Math.random()}`;
}
