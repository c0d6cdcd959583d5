import type { Uid, WireId, WireNumber } from './wire-values';
import { endpoint } from './endpoint';
import type { SentAttributeLine } from './product';

/** Puts a variant or a variant card into the buyer's quotation sheet. */
export const REPORT_ADD = endpoint<QuoteAddRequest, QuoteAddData>('Report/cartadd.html');

/** The new quote line; its id is random text, as a cart entry's. */
export interface QuoteAddData {
  id: string;
}

/** "Report/cartadd.html": the cart request's fields without `buyer`; lines as `report_logs`. */
export interface QuoteAddRequest {
  uid: Uid | undefined;
  types: 0 | 1;
  cont_id: WireId | undefined;
  logs_id: WireId | undefined;
  report_logs?: readonly SentAttributeLine[];
  nums: WireNumber | null;
  ticket: number;
  ticket_fee: number;
  status: 1;
}
