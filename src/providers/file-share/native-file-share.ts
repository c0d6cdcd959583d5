import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { Share, type SharePlugin } from '@capacitor/share';

import type { DocumentFile } from '../../wire/document-file';
import { pluginRejection } from '../plugin-rejection/plugin-rejection';
import type { FileShareAdapter, FileShareOutcome } from './file-share-adapter';

/** Where made files wait for the share sheet: the cache, which the system may clear. */
const FOLDER = 'exports';

/** Both plugins say a closed share sheet in their message. */
const CANCELLED = /cancel/i;

/** The share sheet through Capacitor: the file is written to the cache, then shared by its URI. */
export class NativeFileShare implements FileShareAdapter {
  constructor(
    private readonly files: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
    private readonly sheet: Pick<SharePlugin, 'share'> = Share,
  ) {}

  async share(file: DocumentFile): Promise<FileShareOutcome> {
    try {
      const written = await this.files.writeFile({
        path: `${FOLDER}/${safeName(file.name)}`,
        data: file.data,
        directory: Directory.Cache,
        recursive: true,
      });
      await this.sheet.share({ title: file.name, files: [written.uri], dialogTitle: file.name });
      return 'shared';
    } catch (error) {
      const failure = pluginRejection(error);
      if (CANCELLED.test(failure.message)) return 'cancelled';
      throw failure;
    }
  }
}

/** A name the file system takes: no folders, nothing that leaves the export folder. */
export function safeName(name: string): string {
  const cleaned = [...name]
    .map((c) => (c < ' ' || '\\/:*?"<>|'.includes(c) ? '_' : c))
    .join('')
    .replace(/^\.+/, '');
  return cleaned === '' ? 'file' : cleaned.slice(-120);
}
