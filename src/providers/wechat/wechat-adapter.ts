import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserWechat } from './browser-wechat';
import { NativeWechat } from './native-wechat';

/** What WeChat reports for an app payment: success with its result, or failure with a reason. */
export type WechatPayOutcome =
  | { readonly ok: true; readonly result: unknown }
  | { readonly ok: false; readonly reason: unknown };

/** Where a shared web page goes: a chat the user picks, or the user's timeline. */
export type WechatScene = 'session' | 'timeline';

/** A web-page message as WeChat shows it in a chat or the timeline. */
export interface WechatWebPage {
  title: string;
  description: string;
  /** The page's address. */
  webpageUrl: string;
  /** Picture URL of the message's thumbnail. */
  thumb?: string;
}

export type WechatShareOutcome =
  { readonly ok: true } | { readonly ok: false; readonly reason: unknown };

/** The WeChat SDK on the phone: app payments and web-page messages. */
@Injectable({ providedIn: 'root', useFactory: () => createWechat() })
export abstract class WechatAdapter {
  /** Hands the server's signed parameter object, unchanged, to WeChat Pay. */
  abstract pay(request: unknown): Promise<WechatPayOutcome>;
  /** Shares a web page to a chat or the timeline. */
  abstract shareWebPage(page: WechatWebPage, scene: WechatScene): Promise<WechatShareOutcome>;
}

function createWechat(): WechatAdapter {
  return Capacitor.isNativePlatform() ? new NativeWechat() : new BrowserWechat();
}
