import { registerPlugin } from '@capacitor/core';

import type { DialerAdapter } from './dialer-adapter';

/** Our own binding of the phone's call service. */
interface CallNumberPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

export class NativeDialer implements DialerAdapter {
  private readonly plugin = registerPlugin<CallNumberPlugin>('CallNumber');

  async call(number: string): Promise<void> {
    await this.plugin.call({ number, bypassAppChooser: true });
  }
}
