import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../../app/app-config';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { SmsCodeButton } from './sms-code-button';

const BASE = 'https://mall.example/Inter/';

describe('SmsCodeButton', () => {
  let http: HttpTestingController;
  const ui = {
    alert: vi.fn((_text: string) => Promise.resolve()),
    busy: vi.fn((_caption: string) => ({ close: () => Promise.resolve() })),
  };

  beforeEach(() => {
    vi.useFakeTimers();
    vi.clearAllMocks();
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UiProvider, useValue: ui },
      ],
    });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  function button(phone = '13800138000') {
    const fixture = TestBed.createComponent(SmsCodeButton);
    fixture.componentRef.setInput('phone', phone);
    fixture.detectChanges();
    const native = () => (fixture.nativeElement as HTMLElement).querySelector('button');
    const caption = () => {
      fixture.detectChanges();
      return native()?.textContent?.trim();
    };
    /** Whether the button is drawn as counting down. */
    const counting = () => {
      fixture.detectChanges();
      return native()?.classList.contains('counting');
    };
    /** Taps the button and lets the tap's handling run up to its request. */
    const tap = async () => {
      native()?.click();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { fixture, caption, counting, tap };
  }

  async function answer(body: object) {
    const req = http.expectOne(`${BASE}Index/getSmsCode.html`);
    expect(JSON.parse(req.request.body as string)).toEqual({ phone: '13800138000' });
    req.flush(JSON.stringify(body));
    await vi.advanceTimersByTimeAsync(0);
  }

  it('keeps "获取验证码" for the first second, counts 119 … 1, then is idle again at 120 s', async () => {
    const { caption, counting, tap } = button();
    await tap();
    expect(ui.busy).toHaveBeenCalledWith('获取中...');
    await answer({ status: 1 });
    expect(counting()).toBe(true);
    expect(caption()).toBe('获取验证码');

    await vi.advanceTimersByTimeAsync(999);
    expect(caption()).toBe('获取验证码');
    await vi.advanceTimersByTimeAsync(1);
    expect(caption()).toBe('119');
    await vi.advanceTimersByTimeAsync(1000);
    expect(caption()).toBe('118');
    await vi.advanceTimersByTimeAsync(117_000);
    expect(caption()).toBe('1');
    expect(counting()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(caption()).toBe('获取验证码');
    expect(counting()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    // Idle again: the next tap sends a new request.
    await tap();
    await answer({ status: 1 });
  });

  it('sends nothing for a second tap during the countdown', async () => {
    const { tap } = button();
    await tap();
    await answer({ status: 1 });
    await vi.advanceTimersByTimeAsync(5000);
    await tap();
    http.expectNone(`${BASE}Index/getSmsCode.html`);
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('checks for an empty phone first, even while a countdown runs', async () => {
    const { fixture, tap } = button();
    await tap();
    await answer({ status: 1 });
    fixture.componentRef.setInput('phone', '');
    await tap();
    expect(ui.alert).toHaveBeenCalledWith('请输入手机号码');
    http.expectNone(`${BASE}Index/getSmsCode.html`);
  });

  it('shows the refusal and stays idle, so it can be tapped again at once', async () => {
    const { caption, counting, tap } = button();
    await tap();
    await answer({ status: 0, msg: '验证码发送太频繁，请稍后再试' });
    expect(ui.alert).toHaveBeenCalledWith('验证码发送太频繁，请稍后再试');
    expect(counting()).toBe(false);
    await vi.advanceTimersByTimeAsync(2000);
    expect(caption()).toBe('获取验证码');
    expect(vi.getTimerCount()).toBe(0);
    await tap();
    await answer({ status: 1 });
    expect(counting()).toBe(true);
  });

  it('starts no countdown after a transport failure', async () => {
    const { counting, tap } = button();
    await tap();
    http
      .expectOne(`${BASE}Index/getSmsCode.html`)
      .flush('down', { status: 502, statusText: 'Bad Gateway' });
    await vi.advanceTimersByTimeAsync(0);
    expect(counting()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('stops its timer when its screen goes, and starts none for a reply that comes after', async () => {
    const { fixture, tap } = button();
    await tap();
    await answer({ status: 1 });
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);

    const late = button();
    await late.tap();
    late.fixture.destroy();
    await answer({ status: 1 });
    expect(vi.getTimerCount()).toBe(0);
  });
});
