import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserQuoteShare } from './browser-quote-share';
import { NativeQuoteShare } from './native-quote-share';

/** Where a shared web page goes: a chat the user picks, or the user's timeline. */
export type ShareScene = 'session' | 'timeline';

/** A web-page message as WeChat shows it in a chat or the timeline. */
export interface SharedWebPage {
  title: string;
  description: string;
  /** The page's address. */
  webpageUrl: string;
  /** Picture URL of the message's thumbnail. */
  thumb?: string;
}

export type ShareOutcome = { readonly ok: true } | { readonly ok: false; readonly reason: unknown };

/**
 * Hands a web-page message to WeChat. Stands in, with the same shape, for the share operation of
 * the app's WeChat adapter until that adapter is part of this version.
 */
@Injectable({ providedIn: 'root', useFactory: () => createQuoteShare() })
export abstract class QuoteShare {
  abstract shareWebPage(page: SharedWebPage, scene: ShareScene): Promise<ShareOutcome>;
}

function createQuoteShare(): QuoteShare {
  return Capacitor.isNativePlatform() ? new NativeQuoteShare() : new BrowserQuoteShare();
}
