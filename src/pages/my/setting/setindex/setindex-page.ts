import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { SessionStore } from '../../../../providers/session/session-store';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { SYS_UPDATE, type SysUpdateRequest } from '../../../../wire/content';
import { textOf } from '../../../../wire/wire-values';
import { LOGIN_PAGE } from '../../../../providers/session/entry-check';

/** Settings: customer service, about, the update check and logout. Needs no session. */
@Component({
  selector: 'app-setindex-page',
  templateUrl: './setindex-page.html',
  styleUrl: './setindex-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class SetindexPage {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly session = inject(SessionStore);

  protected readonly icons = 'assets/icon/';

  protected openCustom(): void {
    void this.nav.push('setcustom');
  }

  protected openAbout(): void {
    void this.nav.push('setabout');
  }

  /** The server's message is the whole answer: the app downloads and installs nothing. */
  protected async update(): Promise<void> {
    const request: SysUpdateRequest = { types: 'about' };
    const reply = await this.call.post(SYS_UPDATE, request, {
      busy: '检查中...',
      failure: 'message',
    });
    if (reply) void this.ui.alert(textOf(reply.msg));
  }

  /** Forgets the session on the phone only; the login screen opens above the settings. */
  protected async sessionOut(): Promise<void> {
    if (!(await this.ui.confirm('确定要退出登录？', '提示'))) return;
    await this.session.end();
    void this.nav.push(LOGIN_PAGE);
  }
}
