import { Provider } from '@angular/core';

import { AlbumAdapter } from '../../providers/album/album-adapter';
import { AlipayAdapter } from '../../providers/alipay/alipay-adapter';
import { AnalyticsProvider } from '../../providers/analytics/analytics-provider';
import { AppLauncherAdapter } from '../../providers/app-launcher/app-launcher-adapter';
import { AppStateAdapter } from '../../providers/app-state/app-state-adapter';
import { AudioServiceProvider } from '../../providers/audio-service/audio-service-provider';
import { ClipboardAdapter } from '../../providers/clipboard/clipboard-adapter';
import { DialerAdapter } from '../../providers/dialer/dialer-adapter';
import { FileShareAdapter } from '../../providers/file-share/file-share-adapter';
import { LocationAdapter, LOCATED } from '../../providers/location/location-adapter';
import { MessageBoxAdapter } from '../../providers/message-box/message-box-adapter';
import { PermissionsAdapter } from '../../providers/permissions/permissions-adapter';
import { PhotoViewerAdapter } from '../../providers/photo-viewer/photo-viewer-adapter';
import { PlatformAdapter } from '../../providers/platform/platform-adapter';
import { StatusBarAdapter } from '../../providers/status-bar/status-bar-adapter';
import { WechatAdapter } from '../../providers/wechat/wechat-adapter';

const done = () => Promise.resolve();

/**
 * Quiet stand-ins for every device service a screen may call, each answering as a willing
 * phone does, so that the server's replies are the only thing a fuzz case varies.
 */
export const DEVICE_STAND_INS: Provider[] = [
  {
    provide: PermissionsAdapter,
    useValue: {
      check: () => Promise.resolve({ hasPermission: true }),
      request: () => Promise.resolve({ hasPermission: true }),
    },
  },
  {
    provide: LocationAdapter,
    useValue: {
      getCurrentPosition: () =>
        Promise.resolve({
          status: LOCATED,
          longitude: 121.5,
          latitude: 31.2,
          district: '浦东新区',
        }),
    },
  },
  {
    provide: AlbumAdapter,
    useValue: { pickPhoto: () => Promise.resolve('data:image/jpeg;base64,/9j/') },
  },
  { provide: PhotoViewerAdapter, useValue: { show: done, close: () => undefined } },
  {
    provide: StatusBarAdapter,
    useValue: { setBackgroundColor: done, setDefaultStyle: done, setOverlay: done },
  },
  { provide: AnalyticsProvider, useValue: { setup: () => undefined, pageView: () => undefined } },
  { provide: DialerAdapter, useValue: { call: done } },
  { provide: ClipboardAdapter, useValue: { writeText: done } },
  { provide: PlatformAdapter, useValue: { isPhoneApp: () => false, os: () => 'android' } },
  { provide: AppStateAdapter, useValue: { onResume: () => () => undefined } },
  {
    provide: WechatAdapter,
    useValue: {
      pay: () => Promise.resolve({ ok: false, reason: { errCode: -2 } }),
      shareWebPage: () => Promise.resolve({ ok: true }),
    },
  },
  {
    provide: AlipayAdapter,
    useValue: { pay: () => Promise.resolve({ ok: true, result: { resultStatus: '6001' } }) },
  },
  { provide: AppLauncherAdapter, useValue: { canOpen: () => Promise.resolve(false), open: done } },
  { provide: MessageBoxAdapter, useValue: { show: done } },
  { provide: FileShareAdapter, useValue: { share: () => Promise.resolve('shared') } },
  {
    provide: AudioServiceProvider,
    useValue: { playMsg: () => undefined, playRep: () => undefined },
  },
];
