import { simulatorRegister } from '../simulator/simulator';
import type { DocumentFile } from '../../wire/document-file';
import type { FileShareAdapter, FileShareError, FileShareOutcome } from './file-share-adapter';
import { safeName } from './native-file-share';

/** What the simulator remembers of a file it handed on. */
export interface SharedFileRecord {
  name: string;
  mime: string;
  /** Bytes. */
  size: number;
}

/**
 * A browser stand-in: the file is downloaded, and scripts see what was handed on
 * (`__vemor.files.last()`). `failNext(message)` fails the next one and `cancelNext()` answers
 * it as a closed share sheet, to see both outcomes.
 */
export class BrowserFileShare implements FileShareAdapter {
  private last: SharedFileRecord | null = null;
  private next: FileShareError | 'cancelled' | null = null;

  constructor() {
    simulatorRegister('files', {
      last: () => this.last,
      failNext: (message = 'Share unavailable') => void (this.next = { message }),
      cancelNext: () => void (this.next = 'cancelled'),
    });
  }

  // eslint-disable-next-line @typescript-eslint/require-await -- a failure rejects, as on a phone
  async share(file: DocumentFile): Promise<FileShareOutcome> {
    const next = this.next;
    this.next = null;
    if (next === 'cancelled') return 'cancelled';
    if (next) throw next;
    const bytes = Uint8Array.from(atob(file.data), (c) => c.charCodeAt(0));
    this.last = { name: file.name, mime: file.mime, size: bytes.length };
    download(new Blob([bytes], { type: file.mime }), safeName(file.name));
    return 'shared';
  }
}

function download(blob: Blob, name: string): void {
  const url = URL.createObjectURL?.(blob);
  if (!url) return;
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the link; the address is not needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
