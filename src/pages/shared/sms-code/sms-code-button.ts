import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  inject,
  input,
  signal,
} from '@angular/core';

import { ServiceCall } from '../../../providers/htt/service-call';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { GET_SMS_CODE, SmsCodeRequest } from '../../../wire/account';

/** Seconds a sent code blocks the next request. */
export const CODE_COUNTDOWN = 120;
const TICK_MS = 1000;
const IDLE_CAPTION = '获取验证码';

/**
 * The SMS code button of the login, registration and recovery forms: requests a code for the
 * phone field and then counts 120 s down, refusing further requests silently meanwhile.
 */
@Component({
  selector: 'app-sms-code',
  template: `<button
    type="button"
    class="sms-code"
    [class.counting]="codeTim() > 0"
    [textContent]="codeTip()"
    (click)="getCodes()"
  ></button>`,
  styleUrl: './sms-code-button.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SmsCodeButton implements OnDestroy {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);

  /** The phone field's text, sent as typed. */
  readonly phone = input.required<string>();

  /** Seconds left in the countdown; 0 when none runs. */
  protected readonly codeTim = signal(0);
  protected readonly codeTip = signal(IDLE_CAPTION);
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Whether a request is on its way, so a quick second tap sends nothing more. */
  private requesting = false;
  /** Whether the screen has gone: a reply arriving later must not start a countdown. */
  private destroyed = false;

  ngOnDestroy(): void {
    this.destroyed = true;
    this.stopTimer();
  }

  protected async getCodes(): Promise<void> {
    const phone = this.phone();
    // The empty-phone check comes first, so it answers even while a countdown runs.
    if (phone === '') {
      void this.ui.alert('请输入手机号码');
      return;
    }
    if (this.codeTim() > 0 || this.requesting) return;
    this.requesting = true;
    const request: SmsCodeRequest = { phone };
    const reply = await this.call.post(GET_SMS_CODE, request, {
      busy: '获取中...',
      failure: 'message',
    });
    this.requesting = false;
    if (reply && !this.destroyed) this.getCodesVal();
  }

  /** Starts the countdown; the caption changes at the first tick. */
  private getCodesVal(): void {
    this.stopTimer();
    this.codeTim.set(CODE_COUNTDOWN);
    this.timer = setInterval(() => {
      const left = this.codeTim() - 1;
      this.codeTim.set(left);
      if (left < 1) {
        this.codeTip.set(IDLE_CAPTION);
        this.stopTimer();
      } else {
        this.codeTip.set(String(left));
      }
    }, TICK_MS);
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
