import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';

import { pluginRejection } from '../plugin-rejection/plugin-rejection';
import type { ClipboardAdapter } from './clipboard-adapter';

/** The clipboard through Capacitor. */
export class NativeClipboard implements ClipboardAdapter {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'> = Clipboard) {}

  async writeText(text: string): Promise<void> {
    try {
      await this.plugin.write({ string: text });
    } catch (error) {
      throw pluginRejection(error);
    }
  }
}
