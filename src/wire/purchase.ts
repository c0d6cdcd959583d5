import { endpoint } from './endpoint';
import type { Uid, WireId, WireNumber } from './wire-values';
import type { InvoiceOption } from './invoice-options';
import type { RegionValue } from './region';

/** Files a bulk purchase request; suppliers answer it with offers. */
export const PURCHASE_ADD = endpoint<PurchaseAddRequest, PurchaseAdded>('Purchase/add.html');
/** The buyer's requests in one state, with the count of every state. */
export const PURCHASE_LIST = endpoint<PurchaseListRequest, PurchaseListData>('Purchase/lists.html');
/** One of the buyer's requests with its lines, pictures and offers. */
export const PURCHASE_INFO = endpoint<PurchaseInfoRequest, PurchaseDetail>('Purchase/info.html');
/** Accepts one offer; the request is settled and its other offers close. */
export const PURCHASE_ACCEPT = endpoint<PurchaseAcceptRequest, null>('Purchase/accept.html');
/** Closes a request that is not settled yet, with every offer it has. */
export const PURCHASE_CLOSE = endpoint<PurchaseCloseRequest, null>('Purchase/close.html');

/** A request's state: 0 waiting for offers, 1 offered, 2 settled, 3 closed. */
export type PurchaseState = 0 | 1 | 2 | 3;

export const PURCHASE_STATES: readonly PurchaseState[] = [0, 1, 2, 3];

export const PURCHASE_STATE_NAMES: Readonly<Record<PurchaseState, string>> = {
  0: '报价中',
  1: '已报价',
  2: '已成交',
  3: '已关闭',
};

/** Lines one request holds at most. */
export const MAX_PURCHASE_LINES = 20;
/** Pictures of a bill of materials one request carries at most. */
export const MAX_PURCHASE_PICTURES = 6;

/** One line of a request as the form sends it. */
export interface PurchaseLineForm {
  /** Product name or model, such as "YJV". */
  name: string;
  /** Such as "0.6/1kV 3×95+1×50". */
  spec: string;
  /** A positive number, as typed. */
  quantity: WireNumber;
  unit: string;
  /** Optional: "" for any brand. */
  brand: string;
}

/** "Purchase/add.html" */
export interface PurchaseAddRequest {
  uid: Uid | undefined;
  lines: PurchaseLineForm[];
  /** The invoice option the prices are to include. */
  ticket: InvoiceOption;
  prov: RegionValue;
  city: RegionValue;
  label: RegionValue;
  street: string;
  /** "2027-01-20": the day the goods are wanted by. */
  need_by: string;
  contact: string;
  phone: string;
  remark: string;
  /** Picked pictures of the bill of materials, as data URLs. */
  images: string[];
}

export interface PurchaseAdded {
  id: string;
  sn: string;
}

/** "Purchase/lists.html" */
export interface PurchaseListRequest {
  uid: Uid | undefined;
  st: number;
}

export interface PurchaseListData {
  /** How many of the buyer's requests are in each state, by state. */
  counts: Record<PurchaseState, number>;
  list: PurchaseSummary[];
}

/** A request as the list shows it. */
export interface PurchaseSummary {
  id: string;
  sn: string;
  state: PurchaseState;
  /** The first line's name and size. */
  title: string;
  /** How many lines the request has. */
  line_count: number;
  /** How many offers it received. */
  offer_count: number;
  need_by: string;
  /** "2027-01-02 10:30" */
  time_zone: string;
}

/** "Purchase/info.html" */
export interface PurchaseInfoRequest {
  uid: Uid | undefined;
  id: WireId;
}

export interface PurchaseLine {
  name: string;
  spec: string;
  /** The quantity as text, as it was filed ("200", "12.5"). */
  quantity: string;
  unit: string;
  brand: string;
}

export interface PurchaseDetail {
  id: string;
  sn: string;
  state: PurchaseState;
  ticket: number;
  lines: PurchaseLine[];
  /** Province, city and district names, then the street. */
  address: string;
  need_by: string;
  contact: string;
  phone: string;
  remark: string;
  /** Addresses of the pictures. */
  images: string[];
  time_zone: string;
  offers: PurchaseOffer[];
}

/** An offer's state: 0 open, 1 accepted, 2 closed. */
export type OfferState = 0 | 1 | 2;

export interface PurchaseOffer {
  id: string;
  supplier: string;
  state: OfferState;
  /** The prices of every line, in line order, under the request's invoice option. */
  lines: OfferLine[];
  /** In yuan. */
  total: number;
  /** The total in capital numerals, "壹万贰仟元整". */
  total_capital: string;
  /** Days from acceptance to delivery. */
  days: number;
  /** "2027-01-10": the last day the offer may be accepted. */
  valid_until: string;
  /** Whether the last day has passed. */
  expired: boolean;
  time_zone: string;
}

export interface OfferLine {
  /** Per unit, in yuan. */
  price: number;
  /** Quantity × price, in yuan. */
  amount: number;
}

/** "Purchase/accept.html" */
export interface PurchaseAcceptRequest {
  uid: Uid | undefined;
  id: WireId;
  offer: WireId;
}

/** "Purchase/close.html" */
export interface PurchaseCloseRequest {
  uid: Uid | undefined;
  id: WireId;
}
