import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { BrowserMessageBox } from './browser-message-box';
import { NativeMessageBox } from './native-message-box';

/**
 * The system's plain message box, outside the app's own styled alerts: one text and one button.
 * Used where the message comes back from another app.
 */
@Injectable({ providedIn: 'root', useFactory: () => createMessageBox() })
export abstract class MessageBoxAdapter {
  /** Shows `text`; resolves once the box is closed. */
  abstract show(text: string): Promise<void>;
}

function createMessageBox(): MessageBoxAdapter {
  return Capacitor.isNativePlatform() ? new NativeMessageBox() : new BrowserMessageBox();
}
