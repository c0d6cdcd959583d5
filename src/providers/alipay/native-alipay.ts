import { registerPlugin } from '@capacitor/core';

import { recordOf } from '../../wire/wire-values';
import { plainError } from '../wechat/native-wechat';
import type { AlipayAdapter, AlipayOutcome, AlipayResult } from './alipay-adapter';

/**
 * The app's own binding of the Alipay SDK (see the README). `pay` resolves with the SDK's result
 * object as it is, whatever its `resultStatus`, and rejects only when the SDK could not be
 * called.
 */
export interface AlipayPlugin {
  pay(options: { orderString: string }): Promise<Record<string, unknown>>;
}

export class NativeAlipay implements AlipayAdapter {
  constructor(private readonly plugin: AlipayPlugin = registerPlugin<AlipayPlugin>('Alipay')) {}

  async pay(orderString: string): Promise<AlipayOutcome> {
    try {
      return { ok: true, result: resultOf(await this.plugin.pay({ orderString })) };
    } catch (error) {
      return { ok: false, error: plainError(error) };
    }
  }
}

/** The SDK's result with `resultStatus` as text (some SDK versions give it as a number). */
function resultOf(raw: Record<string, unknown>): AlipayResult {
  const status = recordOf<AlipayResult>(raw).resultStatus;
  return {
    ...raw,
    resultStatus: typeof status === 'string' || typeof status === 'number' ? String(status) : '',
  };
}
