import { registerPlugin } from '@capacitor/core';

import type {
  WechatAdapter,
  WechatPayOutcome,
  WechatScene,
  WechatShareOutcome,
  WechatWebPage,
} from './wechat-adapter';

/**
 * The app's own binding of the WeChat open SDK (see the README for what each platform side
 * implements). A call resolves when WeChat hands control back, and rejects with WeChat's
 * error (`errCode`, `errStr`) when it reports a failure or a cancel.
 */
export interface WechatPlugin {
  sendPaymentRequest(request: { request: unknown }): Promise<Record<string, unknown>>;
  shareWebPage(options: WechatWebPage & { scene: WechatScene }): Promise<void>;
}

export class NativeWechat implements WechatAdapter {
  constructor(private readonly plugin: WechatPlugin = registerPlugin<WechatPlugin>('Wechat')) {}

  async pay(request: unknown): Promise<WechatPayOutcome> {
    try {
      return { ok: true, result: await this.plugin.sendPaymentRequest({ request }) };
    } catch (reason) {
      return { ok: false, reason: plainError(reason) };
    }
  }

  async shareWebPage(page: WechatWebPage, scene: WechatScene): Promise<WechatShareOutcome> {
    try {
      await this.plugin.shareWebPage({ ...page, scene });
      return { ok: true };
    } catch (reason) {
      return { ok: false, reason: plainError(reason) };
    }
  }
}

/** A plugin rejection as plain data, so the debug log shows its code and text. */
export function plainError(error: unknown): unknown {
  if (error instanceof Error) {
    const { code, data } = error as Error & { code?: unknown; data?: unknown };
    return { message: error.message, code, data };
  }
  return error;
}
