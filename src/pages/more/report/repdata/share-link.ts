import { AppConfig } from '../../../../app/app-config';
import { QUOTE_SHARE_PATH } from '../../../../wire/quote';
import { textOf } from '../../../../wire/wire-values';

/** The address a shared quote opens: the service base URL, the share path and the quote's id. */
export function quoteShareLink(id: unknown): string {
  return AppConfig.getPubcUrl() + QUOTE_SHARE_PATH + textOf(id);
}
