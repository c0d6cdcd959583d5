import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import type { DocumentFile } from '../../wire/document-file';
import type { PluginRejection } from '../plugin-rejection/plugin-rejection';
import { BrowserFileShare } from './browser-file-share';
import { NativeFileShare } from './native-file-share';

/** Why a file could not be handed on, as the platform said it. */
export type FileShareError = PluginRejection;

/** How handing a file on ended: passed to an app or saved, or closed by the buyer. */
export type FileShareOutcome = 'shared' | 'cancelled';

/**
 * Hands a file the server made (a quote, a contract) to the buyer: on the phone through the
 * system share sheet, so it can go to WeChat, mail or the files app; in a browser as a download.
 */
@Injectable({ providedIn: 'root', useFactory: () => createFileShare() })
export abstract class FileShareAdapter {
  /** Rejects with a `FileShareError`; closing the share sheet is not a failure. */
  abstract share(file: DocumentFile): Promise<FileShareOutcome>;
}

function createFileShare(): FileShareAdapter {
  return Capacitor.isNativePlatform() ? new NativeFileShare() : new BrowserFileShare();
}
