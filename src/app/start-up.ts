import { Injectable, inject } from '@angular/core';
import { NavController, Platform } from '@ionic/angular/common';

import { BannerData, BannerRequest, LOAD_BANNER, type BannerVersion } from '../wire/banner';
import { TabShellPreload } from '../pages/tabs/tab-shell-preload';
import { ServiceCall } from '../providers/htt/service-call';
import { MesServiceProvider } from '../providers/mes-service/mes-service-provider';
import { isLoggedIn, uidOf } from '../providers/session/session';
import { SessionStore } from '../providers/session/session-store';
import { SplashScreenAdapter } from '../providers/splash-screen/splash-screen-adapter';
import { StatusBarAdapter } from '../providers/status-bar/status-bar-adapter';
import { StoreProvider } from '../providers/store/store-provider';
import { numberOf, recordOf, type Unchecked } from '../wire/wire-values';
import { WelcomeGate } from './welcome-gate';

/** How long start-up waits for the banner reply before the welcome screen leads on without it. */
export const BANNER_WAIT_MS = 8000;

/** From "platform ready" to the welcome screen: status bar, poller, splash, banner cache. */
@Injectable({ providedIn: 'root' })
export class StartUp {
  private readonly platform = inject(Platform);
  private readonly statusBar = inject(StatusBarAdapter);
  private readonly mes = inject(MesServiceProvider);
  private readonly splash = inject(SplashScreenAdapter);
  private readonly store = inject(StoreProvider);
  private readonly session = inject(SessionStore);
  private readonly call = inject(ServiceCall);
  private readonly navCtrl = inject(NavController);
  private readonly welcome = inject(WelcomeGate);
  private readonly preload = inject(TabShellPreload);

  async run(): Promise<void> {
    // The shell's code comes while the welcome picture is on its way rather than after it.
    void this.preload.start();
    await this.platform.ready();
    void this.statusBar.setBackgroundColor('#F8F8F8');
    void this.statusBar.setDefaultStyle();
    this.mes.init();
    void this.splash.hide();

    const ticket = await this.session.read();
    const version = bannerVersionOf(await this.store.read('bannerVersion'));
    const request: BannerRequest | undefined = isLoggedIn(ticket)
      ? { uid: uidOf(ticket), version }
      : undefined;
    const replied = this.call.post(LOAD_BANNER, request, { failure: 'quiet' }).then((reply) => {
      const data = reply?.data;
      if (data !== null && typeof data === 'object') this.cache(recordOf<BannerData>(data));
    });
    // A server that does not answer must not hold the buyer on a blank screen: after a while
    // the welcome screen leads on from what an earlier start cached, and a late reply still
    // refreshes the cache for the next start.
    let waited: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([
      replied,
      new Promise((resolve) => (waited = setTimeout(resolve, BANNER_WAIT_MS))),
    ]);
    clearTimeout(waited);
    this.welcome.open();
    await this.navCtrl.navigateRoot('/welcome', { replaceUrl: true, animated: false });
  }

  /** Issued before the welcome screen exists, so its reads see these values. */
  private cache(data: Unchecked<BannerData>): void {
    void this.store.write('bannerVersion', data.version);
    void this.store.write('bannerShower', data.show);
    const match = numberOf(data.match);
    if (match !== undefined && match < 1) {
      void this.store.write('bannerLists', JSON.stringify(data.list ?? null));
    }
  }
}

/** A stored banner version as it goes back: text or a number as the server gave it, else null. */
function bannerVersionOf(value: unknown): BannerVersion | null {
  return typeof value === 'string' || typeof value === 'number' ? value : null;
}
