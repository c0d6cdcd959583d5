import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { LOG_CODE, LogCodeRequest } from '../../../wire/account';
import { SmsCodeButton } from '../../shared/sms-code/sms-code-button';
import { AgreementToggle } from '../agreement/agreement-toggle';
import { LoginJump } from '../login-jump';
import { LoginField } from '../login-field/login-field';
import { LoginFrame } from '../login-frame/login-frame';

/** Code login, where every way to logging in starts. */
@Component({
  selector: 'app-loindex-page',
  templateUrl: './loindex-page.html',
  styleUrl: './loindex-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoginFrame, LoginField, IonButton, SmsCodeButton, AgreementToggle],
})
export class loindexPage {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly jump = inject(LoginJump);

  protected readonly phone = signal('');
  protected readonly code = signal('');
  protected readonly regtool = signal<0 | 1>(0);

  protected openPasswordLogin(): void {
    void this.nav.push('lomd');
  }

  protected openRegistration(): void {
    void this.nav.push('loregirest');
  }

  protected async doLogin(): Promise<void> {
    if (this.phone() === '') return void this.ui.alert('请输入手机号码');
    if (this.code() === '') return void this.ui.alert('请输入验证码');
    if (this.regtool() === 0) return void this.ui.alert('请阅读并同意协议');
    const request: LogCodeRequest = { phone: this.phone(), code: this.code() };
    const reply = await this.call.post(LOG_CODE, request, {
      busy: '登录中...',
      failure: 'message',
    });
    if (reply) await this.jump.doJump(reply.data);
  }
}
