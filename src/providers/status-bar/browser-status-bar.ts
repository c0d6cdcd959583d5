import { simulatorRegister } from '../simulator/simulator';
import type { StatusBarAdapter } from './status-bar-adapter';

/** A browser has no status bar: record the requests so the start-up can be checked. */
export class BrowserStatusBar implements StatusBarAdapter {
  readonly state = { color: '', style: '', overlay: false };
  constructor() {
    simulatorRegister('statusBar', { state: () => ({ ...this.state }) });
  }
  setBackgroundColor(color: string): Promise<void> {
    this.state.color = color;
    return Promise.resolve();
  }
  setDefaultStyle(): Promise<void> {
    this.state.style = 'default';
    return Promise.resolve();
  }
  setOverlay(overlay: boolean): Promise<void> {
    this.state.overlay = overlay;
    return Promise.resolve();
  }
}
