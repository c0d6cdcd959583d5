import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { REG, RegRequest } from '../../../wire/account';
import { ACCOUNT_KINDS, type AccountKind } from '../../../wire/account-kinds';
import type { RegionValue } from '../../../wire/region';
import { RegionCascade } from '../../shared/region-cascade/region-cascade';
import { SmsCodeButton } from '../../shared/sms-code/sms-code-button';
import { AgreementToggle } from '../agreement/agreement-toggle';
import { LoginField } from '../login-field/login-field';
import { LoginFrame } from '../login-frame/login-frame';

/**
 * Registration. Only the agreement is checked here; everything else goes to the server as
 * typed, which answers with its own reason.
 */
@Component({
  selector: 'app-loregirest-page',
  templateUrl: './loregirest-page.html',
  styleUrl: './loregirest-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoginFrame, LoginField, IonButton, RegionCascade, SmsCodeButton, AgreementToggle],
})
export class loregirestPage {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly cascade = viewChild.required(RegionCascade);

  protected readonly kinds = ACCOUNT_KINDS;
  protected readonly ac_type = signal<AccountKind>(2);
  protected readonly prov = signal<RegionValue>(0);
  protected readonly city = signal<RegionValue>(0);
  protected readonly label = signal<RegionValue>(0);
  protected readonly nickname = signal('');
  protected readonly phone = signal('');
  protected readonly code = signal('');
  protected readonly passwd = signal('');
  protected readonly vipass = signal('');
  protected readonly regtool = signal<0 | 1>(0);

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    await this.cascade().loadProvinces();
  }

  protected async doRegist(): Promise<void> {
    if (this.regtool() === 0) return void this.ui.alert('请阅读并同意注册协议');
    const request: RegRequest = {
      ac_type: this.ac_type(),
      prov: this.prov(),
      city: this.city(),
      label: this.label(),
      nickname: this.nickname(),
      phone: this.phone(),
      code: this.code(),
      passwd: this.passwd(),
      vipass: this.vipass(),
    };
    const reply = await this.call.post(REG, request, { busy: '注册中...', failure: 'message' });
    if (reply) await this.nav.pop();
  }
}
