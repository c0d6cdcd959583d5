import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { callOutline, chevronBack, navigateOutline } from 'ionicons/icons';

import { AppLauncherAdapter } from '../../../providers/app-launcher/app-launcher-adapter';
import { DebugLog } from '../../../providers/debug-log/debug-log';
import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider, injectNavParams } from '../../../providers/nav/nav-provider';
import { PlatformAdapter } from '../../../providers/platform/platform-adapter';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { TRANS_INFOS, type TransInfosRequest } from '../../../wire/logistics';
import { idOf } from '../../../wire/wire-values';
import { amapHandover } from './amap-handover';
import {
  NO_COMPANY,
  readCompanyDetail,
  type CompanyInfoView,
  type OutletView,
} from './company-detail';
import { PictureFallback } from '../../shared/picture-fallback/picture-fallback';

/**
 * One logistics company: its lines and services, and its outlets, each of which can be called
 * or handed to AMap's navigation. Pushed with the company's id and the search's position.
 */
@Component({
  selector: 'app-trinfos-page',
  templateUrl: './trinfos-page.html',
  styleUrl: './trinfos-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, IonContent, IonIcon],
})
export class TrinfosPage {
  private readonly call = inject(ServiceCall);
  private readonly nav = inject(NavProvider);
  private readonly ui = inject(UiProvider);
  private readonly log = inject(DebugLog);
  private readonly dialer = inject(DialerAdapter);
  private readonly launcher = inject(AppLauncherAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly params = injectNavParams('trinfos');

  protected readonly info = signal<CompanyInfoView>(NO_COMPANY);
  protected readonly list = signal<OutletView[]>([]);

  constructor() {
    addIcons({ chevronBack, navigateOutline, callOutline });
  }

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const request: TransInfosRequest = {
      tid: idOf(this.params.ids),
      // Outlets only: no control offers another kind.
      trnas: 0,
      latitude: this.params.lat,
      longitude: this.params.lng,
    };
    const reply = await this.call.post(TRANS_INFOS, request, { failure: 'quiet' });
    if (reply === null) return;
    const detail = readCompanyDetail(reply.data);
    this.info.set(detail.info);
    this.list.set(detail.list);
  }

  protected back(): void {
    void this.nav.pop();
  }

  protected callPhone(outlet: OutletView): void {
    if (outlet.phone !== '') void this.dialer.call(outlet.phone).catch(() => undefined);
  }

  /** Hands the outlet to AMap when it is installed; says so when it is not. */
  protected async openmap(outlet: OutletView): Promise<void> {
    this.log.dump('VEMOR=', outlet.wire);
    const { app, url } = amapHandover(this.platform.os(), outlet);
    const installed = await this.launcher.canOpen(app).catch(() => false);
    if (installed) {
      await this.launcher
        .open(url)
        .catch((error: unknown) => this.log.write(`open ${app}: ${String(error)}`));
    } else void this.ui.alert('您没有安装高德APP无法使用导航');
  }
}
