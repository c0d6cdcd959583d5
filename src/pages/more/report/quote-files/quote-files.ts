import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';

import { DocumentExport } from '../../../../providers/file-share/document-export';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { REPORT_FILE, type QuoteFileKind } from '../../../../wire/quote-file';
import type { Uid, WireId } from '../../../../wire/wire-values';

/**
 * The quote detail's file actions: the quote as a PDF or a workbook, shared or downloaded, and a
 * contract filled from it.
 */
@Component({
  selector: 'app-quote-files',
  templateUrl: './quote-files.html',
  styleUrl: './quote-files.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuoteFiles {
  private readonly exporter = inject(DocumentExport);
  private readonly nav = inject(NavProvider);

  /** The quote's id, as the history gave it. */
  readonly quoteId = input<WireId | undefined>();
  /** The session's id. */
  readonly uid = input<Uid | undefined>();

  protected makeContract(): void {
    void this.nav.push('ctmake', { rid: this.quoteId() });
  }

  protected exportAs(types: QuoteFileKind): Promise<void> {
    return this.exporter.export(
      REPORT_FILE,
      { uid: this.uid(), id: this.quoteId(), types },
      `${String(this.quoteId())} ${types}`,
    );
  }
}
