import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserAlipay } from './browser-alipay';
import { NativeAlipay } from './native-alipay';

/** The result object of an Alipay app payment; `resultStatus` "9000" means paid. */
export interface AlipayResult {
  resultStatus: string;
  result?: string;
  memo?: string;
}

/** The resultStatus of a paid Alipay payment. */
export const ALIPAY_PAID = '9000';

/** What the SDK gives back: its result object, or the error of a call that failed. */
export type AlipayOutcome =
  | { readonly ok: true; readonly result: AlipayResult }
  | { readonly ok: false; readonly error: unknown };

/** The Alipay SDK on the phone: app payments. */
@Injectable({ providedIn: 'root', useFactory: () => createAlipay() })
export abstract class AlipayAdapter {
  /** Hands the server's signed order string, unchanged, to Alipay. */
  abstract pay(orderString: string): Promise<AlipayOutcome>;
}

function createAlipay(): AlipayAdapter {
  return Capacitor.isNativePlatform() ? new NativeAlipay() : new BrowserAlipay();
}
