import { endpoint } from './endpoint';
import type { Uid, WireId, WireNumber } from './wire-values';
import type { RegionValue } from './region';

/** Offers surplus material to the platform's buy-back. */
export const RECYCLE_ADD = endpoint<RecycleAddRequest, RecycleAdded>('Recycle/add.html');
/** The buyer's buy-backs in one state, with the count of every state. */
export const RECYCLE_LIST = endpoint<RecycleListRequest, RecycleListData>('Recycle/lists.html');
/** One of the buyer's buy-backs with its pictures and its history. */
export const RECYCLE_INFO = endpoint<RecycleInfoRequest, RecycleDetail>('Recycle/info.html');
/** Takes the appraised price: the platform comes to collect. */
export const RECYCLE_ACCEPT = endpoint<RecycleStepRequest, null>('Recycle/accept.html');
/** Refuses the appraised price: the buy-back closes. */
export const RECYCLE_DECLINE = endpoint<RecycleStepRequest, null>('Recycle/decline.html');
/** Withdraws a buy-back that is not appraised yet. */
export const RECYCLE_CANCEL = endpoint<RecycleStepRequest, null>('Recycle/cancel.html');

/**
 * A buy-back's state: 0 waiting for appraisal, 1 appraised (the buyer decides), 2 waiting for
 * pick-up, 3 collected, 4 closed.
 */
export type RecycleState = 0 | 1 | 2 | 3 | 4;

export const RECYCLE_STATES: readonly RecycleState[] = [0, 1, 2, 3, 4];

export const RECYCLE_STATE_NAMES: Readonly<Record<RecycleState, string>> = {
  0: '待估价',
  1: '待确认',
  2: '待上门',
  3: '已回收',
  4: '已关闭',
};

/** What is offered: 1 cable, 2 wire, 3 accessory. */
export const RECYCLE_KINDS = { 1: '电缆', 2: '电线', 3: '配件' } as const;

export type RecycleKind = keyof typeof RECYCLE_KINDS;

/** Its condition: 1 new on the drum, 2 cut lengths, 3 used. */
export const RECYCLE_CONDITIONS = { 1: '整盘全新', 2: '剪切余料', 3: '旧线拆回' } as const;

export type RecycleCondition = keyof typeof RECYCLE_CONDITIONS;

/** Pictures of the material one buy-back carries: at least one. */
export const MAX_RECYCLE_PICTURES = 9;

/** "Recycle/add.html" */
export interface RecycleAddRequest {
  uid: Uid | undefined;
  kind: number;
  /** Such as "YJV". */
  model: string;
  spec: string;
  quantity: WireNumber;
  unit: string;
  condition: number;
  prov: RegionValue;
  city: RegionValue;
  label: RegionValue;
  street: string;
  contact: string;
  phone: string;
  remark: string;
  /** Picked pictures, as data URLs. */
  images: string[];
}

export interface RecycleAdded {
  id: string;
  sn: string;
}

/** "Recycle/lists.html" */
export interface RecycleListRequest {
  uid: Uid | undefined;
  st: number;
}

export interface RecycleListData {
  counts: Record<RecycleState, number>;
  list: RecycleSummary[];
}

export interface RecycleSummary {
  id: string;
  sn: string;
  state: RecycleState;
  /** Kind, model and size, "电缆 YJV 3×95". */
  title: string;
  /** "200米" */
  amount: string;
  /** The appraised price in yuan; null before the appraisal. */
  price: number | null;
  /** The first picture's address. */
  cover: string;
  time_zone: string;
}

/** "Recycle/info.html" */
export interface RecycleInfoRequest {
  uid: Uid | undefined;
  id: WireId;
}

/** One step of a buy-back's history. */
export interface RecycleStep {
  /** "提交回收申请", "平台已估价", … */
  title: string;
  /** What the step said, such as the appraiser's note. */
  text: string;
  time_zone: string;
}

export interface RecycleDetail {
  id: string;
  sn: string;
  state: RecycleState;
  kind: number;
  model: string;
  spec: string;
  quantity: string;
  unit: string;
  condition: number;
  address: string;
  contact: string;
  phone: string;
  remark: string;
  images: string[];
  /** In yuan; null before the appraisal. */
  price: number | null;
  price_capital: string;
  /** The appraiser's note. */
  note: string;
  /** Oldest first. */
  steps: RecycleStep[];
  time_zone: string;
}

/** The accept, decline and cancel requests. */
export interface RecycleStepRequest {
  uid: Uid | undefined;
  id: WireId;
}
