import { AccountData, LICENCE_FIELDS, type LicencePictures } from '../../wire/account';
import { numberOf, recordOf, textOf, type Unchecked } from '../../wire/wire-values';

/** The account of "Users/index.html" as the account screens show it. */
export interface AccountView {
  /** The account type name. */
  readonly kindName: string;
  readonly nickname: string;
  readonly street: string;
  /** Province, city, district and street joined without separators. */
  readonly address: string;
  readonly phone: string;
  readonly levelName: string;
  /** Whether the account is a signed merchant (`ac_credit` above 0). */
  readonly signed: boolean;
  /** Whether a review of the account role has been requested (`apply_check` above 0). */
  readonly applied: boolean;
  readonly manager: string;
  readonly idcard: string;
  readonly maphone: string;
  readonly wechat: string;
  readonly email: string;
  /** Orders waiting for payment, dispatch and receipt; 0 shows no badge. */
  readonly orders: { readonly wait: number; readonly trans: number; readonly saves: number };
  /** The avatar picture, or null when there is none. */
  readonly avatar: string | null;
  /** The four licence values as loaded (an address, or null), to be sent back unchanged. */
  readonly licences: Readonly<LicencePictures>;
}

/** The reply's `data` as a view; null when it is no object, so the screen keeps what it shows. */
export function readAccount(data: unknown): AccountView | null {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  return viewOf(recordOf<AccountData>(data));
}

/** What the account screens show before an account has loaded: every value empty. */
export const NO_ACCOUNT: AccountView = viewOf({});

function viewOf(account: Unchecked<AccountData>): AccountView {
  return {
    kindName: textOf(account.ac_name),
    nickname: textOf(account.nickname),
    street: textOf(account.street),
    address: [account.prov_name, account.city_name, account.label_name, account.street]
      .map(textOf)
      .join(''),
    phone: textOf(account.phone),
    levelName: textOf(account.ac_level_name),
    signed: countOf(account.ac_credit) > 0,
    applied: countOf(account.apply_check) > 0,
    manager: textOf(account.manager),
    idcard: textOf(account.idcard),
    maphone: textOf(account.maphone),
    wechat: textOf(account.wechat),
    email: textOf(account.email),
    orders: {
      wait: badgeCount(account.order_wait),
      trans: badgeCount(account.order_trans),
      saves: badgeCount(account.order_saves),
    },
    avatar: pictureSrc(account.headimgurl),
    licences: licencesOf(account),
  };
}

/** The picture to show for a picture value: a URL or data URL, or null when there is none. */
export function pictureSrc(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A member read as a count: a number or numeric text, otherwise 0. */
function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** A count of orders as a badge shows it: never below 0. */
function badgeCount(value: unknown): number {
  return Math.max(0, countOf(value));
}

function licencesOf(account: Unchecked<AccountData>): LicencePictures {
  const values = {} as LicencePictures;
  // Sent back as loaded; only what cannot name a picture (missing, objects, booleans) becomes null.
  for (const field of LICENCE_FIELDS) {
    const value = account[field];
    values[field] = typeof value === 'string' || typeof value === 'number' ? value : null;
  }
  return values;
}
