import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { PluginRejection } from '../plugin-rejection/plugin-rejection';
import { BrowserClipboard } from './browser-clipboard';
import { NativeClipboard } from './native-clipboard';

/** Why a write failed, as the clipboard service said it. */
export type ClipboardError = PluginRejection;

/** The phone's clipboard, for copying invoice details into other apps. */
@Injectable({ providedIn: 'root', useFactory: () => createClipboard() })
export abstract class ClipboardAdapter {
  /** Puts `text` on the clipboard as plain text; rejects with a `ClipboardError`. */
  abstract writeText(text: string): Promise<void>;
}

function createClipboard(): ClipboardAdapter {
  return Capacitor.isNativePlatform() ? new NativeClipboard() : new BrowserClipboard();
}
