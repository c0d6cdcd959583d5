import { vi } from 'vitest';

import { BrowserAlbum } from '../album/browser-album';
import { BrowserAlipay } from '../alipay/browser-alipay';
import { BrowserAppLauncher } from '../app-launcher/browser-app-launcher';
import { BrowserAppState } from '../app-state/browser-app-state';
import { BrowserClipboard } from '../clipboard/browser-clipboard';
import { BrowserDialer } from '../dialer/browser-dialer';
import { BrowserLocation } from '../location/browser-location';
import { BrowserNotifications } from '../notifications/browser-notifications';
import { PaymentSimulator } from '../payment/payment-simulator';
import { BrowserPermissions } from '../permissions/browser-permissions';
import { BrowserWechat } from '../wechat/browser-wechat';
import { ScriptedCalls, scriptedOutcomeOf } from './scripted-outcome';

type Host = { __vemor?: Record<string, Record<string, (...args: unknown[]) => unknown>> } & {
  __vemorConfig?: Record<string, unknown>;
};
const host = globalThis as unknown as Host;

/** Scripts `call` of the simulator registered as `name`, as a page script would. */
function script(name: string, call: string, outcome: unknown): void {
  const controls = host.__vemor?.[name];
  if (!controls) throw new Error(`no simulator ${name}`);
  controls['script'](call, outcome);
}

/** How one simulated call ended: its value, or the error it rejected with. */
async function settled(call: () => Promise<unknown>): Promise<unknown> {
  try {
    return { value: await call() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : error };
  }
}

afterEach(() => {
  delete host.__vemorConfig;
  vi.useRealTimers();
});

describe('scripted outcomes', () => {
  it.each<[unknown, unknown]>([
    [
      { outcome: 'fail', reason: '拒绝' },
      { outcome: 'fail', reason: '拒绝' },
    ],
    [{ outcome: 'cancel' }, { outcome: 'cancel' }],
    [
      { outcome: 'succeed', delayMs: 50 },
      { outcome: 'succeed', delayMs: 50 },
    ],
    [{ delayMs: 50 }, { outcome: 'succeed', delayMs: 50 }],
    [{ outcome: 'succeed', delayMs: 0 }, { outcome: 'succeed' }],
    [{ outcome: 'maybe' }, null],
    [{ reason: 'x' }, null],
    ['fail', null],
    [null, null],
  ])('read %j as %j', (value, read) => {
    expect(scriptedOutcomeOf(value)).toEqual(read);
  });

  it('are seeded before start, changed and cleared later, and hold back a slow answer', async () => {
    host.__vemorConfig = { camera: { pick: { outcome: 'cancel' }, other: { outcome: 'fail' } } };
    const calls = new ScriptedCalls('camera', ['pick', 'save']);
    expect(await calls.next('pick')).toEqual({ outcome: 'cancel' });
    expect(await calls.next('save')).toBeUndefined();
    vi.useFakeTimers();
    calls.script('save', { outcome: 'fail', delayMs: 3000 });
    let answer: unknown;
    void calls.next('save').then((outcome) => (answer = outcome));
    await vi.advanceTimersByTimeAsync(2999);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toEqual({ outcome: 'fail', delayMs: 3000 });
    calls.script('pick', null);
    expect(await calls.next('pick')).toBeUndefined();
  });
});

describe('every browser simulator answers a scripted success, failure and cancel', () => {
  const payments = () => new PaymentSimulator();
  type Row = [string, string, string, () => () => Promise<unknown>, unknown, unknown, unknown];
  const SIMULATORS: Row[] = [
    // simulator, call, name, the call, after a failure with reason "R", after a cancel, after a success
    [
      'wechat',
      'share',
      'a WeChat share',
      () => {
        const wechat = new BrowserWechat(payments());
        return () =>
          wechat.shareWebPage({ title: 't', description: 'd', webpageUrl: 'u' }, 'session');
      },
      { value: { ok: false, reason: { errCode: -1, errStr: 'R' } } },
      { value: { ok: false, reason: { errCode: -2, errStr: '用户取消' } } },
      { value: { ok: true } },
    ],
    [
      'wechat',
      'pay',
      'a WeChat payment',
      () => {
        const wechat = new BrowserWechat(payments());
        return () => wechat.pay({ prepayid: 'wx1' });
      },
      { value: { ok: false, reason: { errCode: -1, errStr: 'R' } } },
      { value: { ok: false, reason: { errCode: -2, errStr: '用户取消' } } },
      { value: { ok: true, result: { errCode: 0, type: 'payResp' } } },
    ],
    [
      'alipay',
      'pay',
      'an Alipay payment',
      () => {
        const alipay = new BrowserAlipay(payments());
        return () => alipay.pay('a=1');
      },
      { value: { ok: false, error: { message: 'R' } } },
      { value: { ok: true, result: { resultStatus: '6001', memo: '用户中途取消' } } },
      { value: { ok: true, result: { resultStatus: '9000', memo: '', result: '{}' } } },
    ],
    [
      'location',
      'position',
      'a position',
      () => {
        const location = new BrowserLocation();
        return () => location.getCurrentPosition();
      },
      { error: 'R' },
      {
        value: {
          status: '定位失败，请检查定位权限',
          longitude: null,
          latitude: null,
          district: '',
        },
      },
      {
        value: expect.objectContaining({ district: '浦东新区', latitude: 31.221461 }) as unknown,
      },
    ],
    [
      'permissions',
      'request',
      'a permission request',
      () => {
        const permissions = new BrowserPermissions();
        return () => permissions.request(['CAMERA']);
      },
      { error: 'R' },
      { value: { hasPermission: false } },
      { value: { hasPermission: true } },
    ],
    [
      'album',
      'pick',
      'an album pick',
      () => {
        const album = new BrowserAlbum();
        return () => album.pickPhoto();
      },
      { value: null },
      { value: null },
      // jsdom draws no canvas: the drawn picture is null here; `failures()` tells them apart.
      { value: null },
    ],
    [
      'clipboard',
      'copy',
      'a copy',
      () => {
        const clipboard = new BrowserClipboard();
        return () => clipboard.writeText('税号');
      },
      { error: { message: 'R' } },
      { error: { message: 'Copy cancelled', code: 'cancelled' } },
      { value: undefined },
    ],
    [
      'appLauncher',
      'check',
      'an app check',
      () => {
        const launcher = new BrowserAppLauncher();
        return () => launcher.canOpen('iosamap://');
      },
      { error: 'R' },
      { value: false },
      { value: true },
    ],
    [
      'dialer',
      'call',
      'a call',
      () => {
        host.__vemorConfig = { dialer: { openTel: false } };
        const dialer = new BrowserDialer();
        return () => dialer.call('95353');
      },
      { error: 'R' },
      { value: undefined },
      { value: undefined },
    ],
    [
      'notifications',
      'schedule',
      'a notification',
      () => {
        const notifications = new BrowserNotifications();
        return () =>
          notifications.schedule({
            id: 1,
            title: '发货通知',
            text: '已发货',
            at: new Date(Date.now() + 60_000),
            led: 'FF0000',
            silent: true,
          });
      },
      { error: 'R' },
      { value: undefined },
      { value: undefined },
    ],
  ];

  beforeEach(() => {
    // The payment sheet's stand-in provider and the server's notify endpoint, both accepting.
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        Promise.resolve({
          json: () =>
            Promise.resolve({
              status: 1,
              data: { amount: 1, subject: '订单', notify_url: 'notify', notification: {} },
            }),
          text: () => Promise.resolve(url === 'notify' ? 'success' : ''),
        }),
      ),
    );
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each(SIMULATORS)(
    'the %s simulator scripts %s (%s)',
    async (name, call, _what, make, failed, cancelled, succeeded) => {
      const run = make();
      script(name, call, { outcome: 'fail', reason: 'R' });
      expect(await settled(run)).toEqual(failed);
      script(name, call, { outcome: 'cancel' });
      expect(await settled(run)).toEqual(cancelled);
      script(name, call, { outcome: 'succeed' });
      expect(await settled(run)).toEqual(succeeded);
    },
  );

  it('records only what went through: shares, calls, notifications; and why picks failed', async () => {
    host.__vemorConfig = { dialer: { openTel: false } };
    const wechat = new BrowserWechat(payments());
    const dialer = new BrowserDialer();
    const notifications = new BrowserNotifications();
    const album = new BrowserAlbum();
    const notice = { id: 1, title: 't', text: 'x', at: new Date(Date.now() + 60_000) };
    for (const outcome of [{ outcome: 'fail', reason: 'R' }, { outcome: 'cancel' }, null]) {
      script('wechat', 'share', outcome);
      script('dialer', 'call', outcome);
      script('notifications', 'schedule', outcome);
      script('album', 'pick', outcome);
      await settled(() =>
        wechat.shareWebPage({ title: 't', description: 'd', webpageUrl: 'u' }, 'timeline'),
      );
      await settled(() => dialer.call('95353'));
      await settled(() => notifications.schedule({ ...notice, led: 'FF0000', silent: true }));
      if (outcome) await album.pickPhoto();
    }
    const controls = host.__vemor ?? {};
    expect(controls['wechat']['shared']()).toHaveLength(1);
    expect(controls['dialer']['calls']()).toEqual(['95353']);
    expect(controls['notifications']['scheduled']()).toHaveLength(1);
    expect(controls['album']['failures']()).toEqual(['R', 'cancel']);
  });

  it('scripts the returns to the foreground: late, or not at all', async () => {
    const appState = new BrowserAppState();
    const resumed = vi.fn();
    appState.onResume(resumed);
    vi.useFakeTimers();
    script('appState', 'resume', { outcome: 'cancel' });
    host.__vemor?.['appState']['resume']();
    await vi.advanceTimersByTimeAsync(0);
    expect(resumed).not.toHaveBeenCalled();
    script('appState', 'resume', { delayMs: 500 });
    host.__vemor?.['appState']['resume']();
    await vi.advanceTimersByTimeAsync(499);
    expect(resumed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
