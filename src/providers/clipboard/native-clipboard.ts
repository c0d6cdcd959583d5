import { Clipboard, type ClipboardPlugin } from '@capacitor/clipboard';

import type { ClipboardAdapter, ClipboardError } from './clipboard-adapter';

/** The clipboard through Capacitor. */
export class NativeClipboard implements ClipboardAdapter {
  constructor(private readonly plugin: Pick<ClipboardPlugin, 'write'> = Clipboard) {}

  async writeText(text: string): Promise<void> {
    try {
      await this.plugin.write({ string: text });
    } catch (error) {
      throw clipboardError(error);
    }
  }
}

/** The plugin rejects with an Error (a message and often a code), which JSON would show as {}. */
function clipboardError(error: unknown): ClipboardError {
  if (error !== null && typeof error === 'object') {
    const { message, code } = error as { message?: unknown; code?: unknown };
    return {
      message: typeof message === 'string' ? message : String(error),
      ...(typeof code === 'string' ? { code } : {}),
    };
  }
  return { message: String(error) };
}
