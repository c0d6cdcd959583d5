import type { MessageBoxAdapter } from './message-box-adapter';

/** Capacitor's web views answer `alert` with the platform's own dialog. */
export class NativeMessageBox implements MessageBoxAdapter {
  show(text: string): Promise<void> {
    window.alert(text);
    return Promise.resolve();
  }
}
