import { simulatorRegister } from '../../../../providers/simulator/simulator';
import type { QuoteShare, ShareOutcome, ShareScene, SharedWebPage } from './quote-share';

/** WeChat in a browser: shared pages are recorded for `__vemor.wechat.shared()`. */
export class BrowserQuoteShare implements QuoteShare {
  private readonly shares: { page: SharedWebPage; scene: ShareScene }[] = [];

  constructor() {
    simulatorRegister('wechat', { shared: () => this.shares.map((share) => ({ ...share })) });
  }

  async shareWebPage(page: SharedWebPage, scene: ShareScene): Promise<ShareOutcome> {
    this.shares.push({ page, scene });
    return { ok: true };
  }
}
