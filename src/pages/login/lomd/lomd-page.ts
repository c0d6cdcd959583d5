import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular';

import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { LOGIN, LoginRequest } from '../../../wire/account';
import { AgreementToggle } from '../agreement/agreement-toggle';
import { LoginJump } from '../login-jump';
import { LoginField } from '../login-field/login-field';
import { LoginFrame } from '../login-frame/login-frame';

/** Password login, pushed over the code login screen. */
@Component({
  selector: 'app-lomd-page',
  templateUrl: './lomd-page.html',
  styleUrl: './lomd-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoginFrame, LoginField, IonButton, AgreementToggle],
})
export class lomdPage {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly jump = inject(LoginJump);

  protected readonly phone = signal('');
  protected readonly passwd = signal('');
  /** This screen's own toggle; the code login screen's does not carry over. */
  protected readonly regtool = signal<0 | 1>(0);

  protected backToCodeLogin(): void {
    void this.nav.pop();
  }

  protected openRegistration(): void {
    void this.nav.push('loregirest');
  }

  protected openRecovery(): void {
    void this.nav.push('lopasswd');
  }

  protected async doLogin(): Promise<void> {
    if (this.phone() === '') return void this.ui.alert('请输入手机号码');
    if (this.passwd() === '') return void this.ui.alert('请输入密码');
    if (this.regtool() === 0) return void this.ui.alert('请阅读并同意协议');
    const request: LoginRequest = { phone: this.phone(), passwd: this.passwd() };
    const reply = await this.call.post(LOGIN, request, { busy: '登录中...', failure: 'message' });
    if (reply) await this.jump.doJump(reply.data);
  }
}
