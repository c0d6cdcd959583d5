import { simulatorConfig, simulatorRegister } from '../simulator/simulator';
import type { DialerAdapter } from './dialer-adapter';

export interface DialerSimulatorConfig {
  /**
   * Whether a call also opens "tel:". A desktop browser answers it with a modal dialog of its
   * own, so scripted sessions turn it off and read `calls()` instead.
   */
  openTel: boolean;
}

/** A browser hands "tel:" to whatever the system offers, and records the number for scripts. */
export class BrowserDialer implements DialerAdapter {
  private readonly dialled: string[] = [];
  private readonly config: DialerSimulatorConfig = {
    openTel: true,
    ...simulatorConfig<DialerSimulatorConfig>('dialer'),
  };

  constructor() {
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
