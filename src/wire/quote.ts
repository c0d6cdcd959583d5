import type { Uid, WireId, WireNumber } from './wire-values';
import { endpoint } from './endpoint';

/** The buyer's quotation sheet, priced under an adjustment ratio. */
export const REPORT_LISTS = endpoint<QuoteSheetRequest, QuoteSheetData>('Report/lists.html');
/** New quantity of one quote line. */
export const REPORT_CHANGE = endpoint<QuoteLineChangeRequest, null>(
  'Core/change/model/report.html',
);
/** Deletes one quote line. */
export const REPORT_DEL = endpoint<QuoteLineDelRequest, null>('Core/dels/model/report.html');
/** Empties the sheet. */
export const REPORT_CLEAR = endpoint<QuoteOwnerRequest, null>('Report/clearall.html');
/** Makes a quote of the sheet as priced under `ratio`, with its terms. */
export const REPORT_GENERATE = endpoint<QuoteGenerateRequest, QuoteGenerateData>(
  'Report/lists_add.html',
);
/** The buyer's quotes, newest first. */
export const REPORT_HISTORY = endpoint<QuoteOwnerRequest, QuoteSummary[]>('Report/replist.html');
/** One quote in full. */
export const REPORT_DETAIL = endpoint<QuoteDetailRequest, QuoteDetailData>('Report/repinfos.html');
/** Deletes one quote. */
export const REPORT_REMOVE = endpoint<QuoteRemoveRequest, null>('Report/repdel.html');
/** Deletes every quote of the buyer. */
export const REPORT_REMOVE_ALL = endpoint<QuoteOwnerRequest, null>('Report/repall.html');

/** Where a quote is shown to whoever opens its link, below the service base URL. */
export const QUOTE_SHARE_PATH = 'Wcins/repinfos/id/';

/** Bounds of the adjustment ratio in whole percent that the server prices under. */
export const QUOTE_RATIO_MIN = -100;
export const QUOTE_RATIO_MAX = 1000;

export interface QuoteOwnerRequest {
  uid: Uid | undefined;
}

export interface QuoteSheetRequest {
  uid: Uid | undefined;
  /** Adjustment ratio in whole percent. */
  ratio: number;
}

export interface QuoteLineChangeRequest {
  /** The line's id. */
  ids: WireId | undefined;
  /** As typed: the server decides whether it is a quantity. */
  nums: WireNumber;
}

export interface QuoteLineDelRequest {
  id: WireId | undefined;
}

/** One line of a sheet or of a quote; amounts in yuan. */
export interface QuoteLine {
  /** Random text: the change and delete requests carry no `uid`. Absent on a quote's lines. */
  id?: string;
  attr1: string;
  attr2: string;
  attr3: string;
  unit: string;
  nums: number;
  price: number;
  total: number;
}

export interface QuoteSheetData {
  list: QuoteLine[];
  /** Yuan. */
  total: number;
  /** The total in Chinese capital numerals. */
  total_n: string;
  /** The invoice rate in percent of the sheet's option: its tax value. */
  ratio: number;
  ticket: number;
}

/** "Report/lists_add.html", in the order the editor sends it. */
export interface QuoteGenerateRequest {
  uid: Uid | undefined;
  trans_bids: string;
  ratio: number;
  /** The sheet's `ticket` as last loaded. */
  ticket: WireNumber;
  /** The sheet's `ratio` as last loaded. */
  ticket_fee: WireNumber;
  check_type: string;
  trans_type: string;
  fees_out: string;
  pack_recyle: string;
  rep_comp: string;
  use_comp: string;
  pro_time: string;
  rep_user: string;
  rep_phone: string;
  rep_date: string;
  tags: string;
  count: number;
  /** The sheet's `total` as last loaded. */
  money: WireNumber;
}

export interface QuoteGenerateData {
  /** Random text, also the key of the shared link. */
  id: string;
}

/** A quote as the history lists it. */
export interface QuoteSummary {
  id: string;
  time_zone: string;
  ratio: number;
  trans_bids: string;
  ticket: number;
  count: number;
  /** Yuan. */
  money: number;
}

export interface QuoteDetailRequest {
  uid: Uid | undefined;
  id: WireId | undefined;
}

export interface QuoteRemoveRequest {
  /** The owner's session: the id alone is in every shared link of the quote. */
  uid: Uid | undefined;
  id: WireId | undefined;
}

/** The terms of a quote as generated. */
export interface QuoteTerms {
  ratio: number;
  trans_bids: string;
  check_type: string;
  trans_type: string;
  fees_out: string;
  pack_recyle: string;
  rep_comp: string;
  use_comp: string;
  pro_time: string;
  rep_user: string;
  rep_date: string;
  tags: string;
}

export interface QuoteDetailData {
  list: QuoteLine[];
  total: number;
  total_n: string;
  /** The tax value: the invoice rate in percent. */
  ratio: number;
  info: QuoteTerms;
}
