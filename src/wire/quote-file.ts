import type { DocumentFile } from './document-file';
import { endpoint } from './endpoint';
import type { Uid, WireId } from './wire-values';

/** One of the buyer's quotes as a file: a PDF to sign and keep, or a workbook to compare. */
export const REPORT_FILE = endpoint<QuoteFileRequest, DocumentFile>('Report/repfile.html');

/** The kinds of file a quote is made into. */
export type QuoteFileKind = 'pdf' | 'xlsx';

export interface QuoteFileRequest {
  uid: Uid | undefined;
  /** The quote's id. */
  id: WireId | undefined;
  types: QuoteFileKind;
}
