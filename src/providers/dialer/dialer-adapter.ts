import { Injectable } from '@angular/core';
import { Capacitor, registerPlugin } from '@capacitor/core';

import { simulatorConfig, simulatorRegister } from '../simulator/simulator';

/** The phone dialer: places a call at once, without a choice of dialling apps. */
@Injectable({ providedIn: 'root', useFactory: () => createDialer() })
export abstract class DialerAdapter {
  /** Dials `number`; failures are not reported to the user, so callers need not wait. */
  abstract call(number: string): Promise<void>;
}

/** Our own binding of the phone's call service. */
interface CallNumberPlugin {
  call(options: { number: string; bypassAppChooser: boolean }): Promise<void>;
}

class NativeDialer extends DialerAdapter {
  private readonly plugin = registerPlugin<CallNumberPlugin>('CallNumber');

  async call(number: string): Promise<void> {
    await this.plugin.call({ number, bypassAppChooser: true });
  }
}

export interface DialerSimulatorConfig {
  /**
   * Whether a call also opens "tel:". A desktop browser answers it with a modal dialog of its
   * own, so scripted sessions turn it off and read `calls()` instead.
   */
  openTel: boolean;
}

/** A browser hands "tel:" to whatever the system offers, and records the number for scripts. */
export class BrowserDialer extends DialerAdapter {
  private readonly dialled: string[] = [];
  private readonly config: DialerSimulatorConfig = {
    openTel: true,
    ...simulatorConfig<DialerSimulatorConfig>('dialer'),
  };

  constructor() {
    super();
    simulatorRegister('dialer', { calls: () => [...this.dialled] });
  }

  async call(number: string): Promise<void> {
    this.dialled.push(number);
    if (!this.config.openTel) return;
    const link = document.createElement('a');
    link.href = `tel:${number.replace(/[^\d+]/g, '')}`;
    link.click();
  }
}

function createDialer(): DialerAdapter {
  return Capacitor.isNativePlatform() ? new NativeDialer() : new BrowserDialer();
}
