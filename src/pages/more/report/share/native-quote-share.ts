import { registerPlugin } from '@capacitor/core';

import type { QuoteShare, ShareOutcome, ShareScene, SharedWebPage } from './quote-share';

/** The app's binding of the WeChat open SDK; it rejects with WeChat's error on a failure. */
interface WechatSharePlugin {
  shareWebPage(options: SharedWebPage & { scene: ShareScene }): Promise<void>;
}

export class NativeQuoteShare implements QuoteShare {
  constructor(
    private readonly plugin: WechatSharePlugin = registerPlugin<WechatSharePlugin>('Wechat'),
  ) {}

  async shareWebPage(page: SharedWebPage, scene: ShareScene): Promise<ShareOutcome> {
    try {
      await this.plugin.shareWebPage({ ...page, scene });
      return { ok: true };
    } catch (reason) {
      return { ok: false, reason };
    }
  }
}
