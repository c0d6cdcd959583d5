import type { Uid } from './wire-values';
import type { AccountKind } from './account-kinds';
import type { RegionValue } from './region';
import { endpoint } from './endpoint';

/** Accounts: SMS codes, login, registration, recovery and the account's own data. */
export const GET_SMS_CODE = endpoint<SmsCodeRequest, null>('Index/getSmsCode.html');
export const LOG_CODE = endpoint<LogCodeRequest, SessionRecord>('Index/logCode.html');
export const LOGIN = endpoint<LoginRequest, SessionRecord>('Index/login.html');
export const REG = endpoint<RegRequest, null>('Index/reg.html');
export const FORGET = endpoint<ForgetRequest, null>('Index/forget.html');
export const USERS_INDEX = endpoint<UidRequest, AccountData>('Users/index.html');
export const USERS_UPDATES = endpoint<NameStreetUpdate | ProfileUpdate, null>('Users/updates.html');
export const UP_CHECK = endpoint<UpCheckRequest, null>('Users/up_check.html');
export const UPSET_HEAD = endpoint<UpsetHeadRequest, null>('Users/upset_head.html');

/** "Index/getSmsCode.html" */
export interface SmsCodeRequest {
  phone: string;
}

/** "Index/logCode.html": the reply's `data` is the session record. */
export interface LogCodeRequest {
  phone: string;
  code: string;
}

/** "Index/login.html": the reply's `data` is the session record. */
export interface LoginRequest {
  phone: string;
  passwd: string;
}

/** "Index/reg.html": region values keep the types the cascade holds (picked ids are text). */
export interface RegRequest {
  ac_type: AccountKind;
  prov: RegionValue;
  city: RegionValue;
  label: RegionValue;
  nickname: string;
  phone: string;
  code: string;
  passwd: string;
  vipass: string;
}

/** "Index/forget.html" */
export interface ForgetRequest {
  phone: string;
  code: string;
  passwd: string;
  vipass: string;
}

/** "Users/index.html" and every other request that acts for the buyer. */
export interface UidRequest {
  uid: Uid | undefined;
}

/** The four licence pictures, in slot order. */
export const LICENCE_FIELDS = ['pic_id', 'pic_back', 'pic_head', 'pic_cont'] as const;
export type LicenceField = (typeof LICENCE_FIELDS)[number];

/**
 * A licence picture as sent back: the value it was loaded with (an address, or null) to keep it,
 * or a picked picture's data URL to replace it. A number is kept too: it may be the server's own
 * reference to a stored picture, and sending null for it would drop that picture.
 */
export type LicencePictures = Record<LicenceField, string | number | null>;

/** "Users/updates.html" from the account data screen. */
export interface NameStreetUpdate extends UidRequest {
  nickname: string;
  street: string;
}

/** "Users/updates.html" from the edit screen. */
export interface ProfileUpdate extends UidRequest, LicencePictures {
  nickname: string;
  manager: string;
  idcard: string;
  maphone: string;
  wechat: string;
  email: string;
}

/** "Users/up_check.html" */
export interface UpCheckRequest extends UidRequest {
  apply_check: 1;
}

/** "Users/upset_head.html" */
export interface UpsetHeadRequest extends UidRequest {
  /** The picked picture, "data:image/jpeg;base64,…". */
  image: string;
}

/**
 * The `data` of "Users/index.html"; each licence picture is its address, or null when none. The
 * account's own number never leaves the server.
 */
export interface AccountData extends Record<LicenceField, string | null> {
  phone: string;
  ac_type: number;
  ac_name: string;
  nickname: string;
  prov: number;
  city: number;
  label: number;
  prov_name: string;
  city_name: string;
  label_name: string;
  street: string;
  ac_level: number;
  ac_level_name: string;
  /** The price factor of the buyer's level. */
  up: number;
  /** Above 0: a signed merchant who may buy on credit. */
  ac_credit: number;
  /** Above 0: a review of the account role has been requested. */
  apply_check: number;
  manager: string;
  idcard: string;
  maphone: string;
  wechat: string;
  email: string;
  headimgurl: string;
  order_wait: number;
  order_trans: number;
  order_saves: number;
}

/**
 * The session record a login returns: the session id and the public part of the account. The
 * client sends `id` back as `uid`; it stands for this login only and ends with it.
 */
export interface SessionRecord {
  id: string;
  phone: string;
  nickname: string;
  ac_type: number;
  ac_name: string;
  ac_level: number;
  ac_level_name: string;
  up: number;
  ac_credit: number;
  headimgurl: string;
}
