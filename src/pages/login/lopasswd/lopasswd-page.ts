import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { FORGET, ForgetRequest } from '../../../wire/account';
import { SmsCodeButton } from '../../shared/sms-code/sms-code-button';
import { LoginField } from '../login-field/login-field';
import { LoginFrame } from '../login-frame/login-frame';

/** Password recovery: a new password, proven by an SMS code. */
@Component({
  selector: 'app-lopasswd-page',
  templateUrl: './lopasswd-page.html',
  styleUrl: './lopasswd-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoginFrame, LoginField, SmsCodeButton],
})
export class lopasswdPage {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);

  protected readonly phone = signal('');
  protected readonly code = signal('');
  protected readonly passwd = signal('');
  protected readonly vipass = signal('');

  protected async doForget(): Promise<void> {
    const failed = this.firstFailedCheck();
    if (failed) return void this.ui.alert(failed);
    const request: ForgetRequest = {
      phone: this.phone(),
      code: this.code(),
      passwd: this.passwd(),
      vipass: this.vipass(),
    };
    const reply = await this.call.post(FORGET, request, { busy: '处理中...', failure: 'message' });
    if (reply) await this.nav.pop();
  }

  /** The alert of the first check that fails, in the order the form is read; null when none. */
  private firstFailedCheck(): string | null {
    if (this.phone() === '') return '请输入手机号码';
    if (this.code() === '') return '请输入验证码';
    if (this.passwd() === '') return '请输入新密码';
    if (this.vipass() === '') return '请再次输入新密码';
    // Exact comparison: a trailing space is a difference.
    if (this.vipass() !== this.passwd()) return '两次密码不一致';
    return null;
  }
}
