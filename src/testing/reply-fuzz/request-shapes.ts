/**
 * The fields each endpoint's request carries and the JSON types they take, whatever the server
 * answered before: a reply with a mistyped id must not turn into a request with an object, a
 * null or a missing field where the screen sends an id.
 */

import type { AddressDefault } from '../../wire/address';
import { ENDPOINTS, type EndpointName, type Requests } from '../../wire/endpoints';
import type { RegionValue } from '../../wire/region';
import type { WireId, WireNumber } from '../../wire/wire-values';

/** The JSON types a request field may take; a trailing "?" makes the field optional. */
type FieldKind =
  | 'id' // a finite number or non-empty text
  | 'text'
  | 'number' // a finite number
  | 'count' // a finite number or numeric text
  | 'quantity' // a number or the text of a quantity field as typed
  | 'quantityOrNull' // a quantity, or null for a quantity field emptied
  | 'flag' // 0 or 1
  | 'idOrNull'
  | 'idOrEmpty' // an id or ""
  | 'region' // an id, null or "" (a picker left empty)
  | 'picture' // a licence picture: a data URL, or the value it was loaded with, or null
  | 'list'
  | 'default' // 0 or a boolean: the address form's default toggle
  | 'empty' // an empty list
  | 'json'; // any JSON value

type Shape = Readonly<Record<string, FieldKind | `${FieldKind}?`>>;

/** Every member of any of the request types `R` stands for. */
type MemberOf<R> = R extends unknown ? keyof R : never;

/** What each kind lets through, as a type: a field's type must fit within its kind. */
interface KindTypes {
  id: WireId;
  text: string;
  number: number;
  count: WireNumber;
  quantity: WireNumber;
  quantityOrNull: WireNumber | null;
  flag: 0 | 1;
  idOrNull: WireId | null;
  idOrEmpty: WireId;
  region: RegionValue | null;
  picture: string | number | null;
  list: readonly unknown[];
  default: AddressDefault;
  empty: readonly never[];
  json: unknown;
}

/** The type of member `K` in whichever forms of `R` have it. */
type MemberType<R, K> = R extends unknown ? (K extends keyof R ? R[K] : never) : never;

/** The kinds that let through every value of type `T` (absent aside). */
type KindsOf<T> = {
  [F in FieldKind]: [Exclude<T, undefined>] extends [KindTypes[F]] ? F : never;
}[FieldKind];

/**
 * The shape of a request of type `R`: each of its fields with a kind that lets through every
 * value its type allows, no other field; a list request (which has no fields) is written
 * `{ '': 'empty' }`.
 */
type ShapeOf<R> = R extends readonly unknown[]
  ? { readonly '': 'empty' }
  : {
      readonly [K in MemberOf<R>]: KindsOf<MemberType<R, K>> | `${KindsOf<MemberType<R, K>>}?`;
    };

const ADDRESS_FORM = {
  prov: 'region',
  city: 'region',
  label: 'region',
  name: 'text',
  phone: 'text',
  street: 'text',
  def: 'default',
} as const;

const INVOICE_FIELDS = {
  tex_type: 'text',
  ticket_type: 'text',
  comp_name: 'text',
  comp_tex: 'text',
  comp_addr: 'text',
  comp_tele: 'text',
  comp_bank: 'text',
  bank_id: 'text',
  bank_sn: 'text',
} as const;

const PRODUCT_ADD = {
  uid: 'id',
  types: 'flag',
  cont_id: 'id',
  logs_id: 'json',
  nums: 'quantityOrNull',
  ticket: 'number',
  ticket_fee: 'number',
  status: 'flag',
} as const;

/** Every endpoint, by name: a field added, renamed or dropped in its request type fails here. */
const REQUEST_SHAPES = {
  LOAD_BANNER: { uid: 'id?', version: 'json?' },
  NOTICES: { uid: 'id' },
  REGION: { pid: 'idOrNull' },
  GET_SMS_CODE: { phone: 'text' },
  LOG_CODE: { phone: 'text', code: 'text' },
  LOGIN: { phone: 'text', passwd: 'text' },
  REG: {
    ac_type: 'number',
    prov: 'region',
    city: 'region',
    label: 'region',
    nickname: 'text',
    phone: 'text',
    code: 'text',
    passwd: 'text',
    vipass: 'text',
  },
  ARTICLE: { types: 'text' },
  FORGET: { phone: 'text', code: 'text', passwd: 'text', vipass: 'text' },
  USERS_INDEX: { uid: 'id' },
  USERS_UPDATES: {
    uid: 'id',
    nickname: 'text',
    street: 'text?',
    manager: 'text?',
    idcard: 'text?',
    maphone: 'text?',
    wechat: 'text?',
    email: 'text?',
    pic_id: 'picture?',
    pic_back: 'picture?',
    pic_head: 'picture?',
    pic_cont: 'picture?',
  },
  UP_CHECK: { uid: 'id', apply_check: 'flag' },
  UPSET_HEAD: { uid: 'id', image: 'text' },
  CATS_CABLES: { catid: 'idOrNull' },
  CATS_PEIS: { catid: 'idOrNull' },
  SEARCH: { keys: 'text', uid: 'id' },
  SHOP_INDEX: { id: 'id?', catid: 'idOrNull', index: 'idOrNull' },
  GOODS_LIST: { uid: 'id', gid: 'id', cat_index: 'json' },
  GOODS_MORES: { uid: 'id', gid: 'id', cat_index: 'json' },
  CART_ADD: { ...PRODUCT_ADD, buyer: 'flag', carts_logs: 'list?' },
  REPORT_ADD: { ...PRODUCT_ADD, report_logs: 'list?' },
  MSG_LIST: { uid: 'id' },
  MSG_INFO: { ids: 'id' },
  MSG_DELETE: { id: 'id' },
  CART_INDEX: { uid: 'id', type: 'flag' },
  CART_UP: { id: 'id', nums: 'quantity', type: 'flag' },
  CART_CANCEL: { id: 'id', status: 'flag' },
  CART_DEL: { id: 'id' },
  CART_CLEAR: { uid: 'id' },
  CART_ORDER: {
    uid: 'id',
    addr_id: 'id',
    paymode: 'number',
    paytype: 'number',
    needlist: 'flag',
    tags: 'text?',
    trade_type: 'number',
    ticket: 'count',
    ticket_fee: 'count',
    ticket_comp: 'id',
    ticket_tag: 'text?',
    ticket_addr: 'id?',
    save_name: 'text?',
    save_phone: 'text?',
    save_addr: 'text?',
  },
  CART_ORDER_PAY: { oid: 'id' },
  UADDR_LIST: { uid: 'id' },
  UADDR_INFO: { addrid: 'id' },
  UADDR_ADDON: { ...ADDRESS_FORM, uid: 'id' },
  UADDR_EDITS: { ...ADDRESS_FORM, uid: 'id', ids: 'id' },
  UADDR_DELS: { id: 'id' },
  TICKET_LIST: { uid: 'id', type: 'number?' },
  TICKET_INFO: { uid: 'id', tid: 'id' },
  TICKET_ADDON: { ...INVOICE_FIELDS, uid: 'id' },
  TICKET_EDITS: { ...INVOICE_FIELDS, uid: 'id', ids: 'id' },
  TICKET_DELS: { ids: 'id' },
  TRANS_INDEX: {
    trans: 'number',
    base: 'idOrEmpty',
    line: 'text',
    keys: 'text',
    latitude: 'number?',
    longitude: 'number?',
  },
  TRANS_DESTINATIONS: { base: 'idOrEmpty' },
  TRANS_INFOS: { tid: 'id', trnas: 'number', latitude: 'json', longitude: 'json' },
  REPORT_LISTS: { uid: 'id', ratio: 'count' },
  REPORT_CHANGE: { ids: 'id', nums: 'quantity' },
  REPORT_DEL: { id: 'id' },
  REPORT_CLEAR: { uid: 'id' },
  REPORT_GENERATE: {
    uid: 'id',
    trans_bids: 'text',
    ratio: 'number',
    ticket: 'count',
    ticket_fee: 'count',
    check_type: 'text',
    trans_type: 'text',
    fees_out: 'text',
    pack_recyle: 'text',
    rep_comp: 'text',
    use_comp: 'text',
    pro_time: 'text',
    rep_user: 'text',
    rep_phone: 'text',
    rep_date: 'text',
    tags: 'text',
    count: 'number',
    money: 'count',
  },
  REPORT_HISTORY: { uid: 'id' },
  REPORT_DETAIL: { uid: 'id', id: 'id' },
  REPORT_REMOVE: { uid: 'id', id: 'id' },
  REPORT_REMOVE_ALL: { uid: 'id' },
  ORDER_INDEX: { uid: 'id', st: 'json' },
  ORDER_INFO: { oid: 'id', uid: 'id?' },
  ORDER_FIX: { oid: 'id', status: 'json', uid: 'id?' },
  ORDER_UPLOAD: { oid: 'id', image: 'text', uid: 'id?' },
  SYS_UPDATE: { types: 'text' },
  ART_ALL: { types: 'text' },
  HELPS: { '': 'empty' },
  HELPS_INFO: { id: 'id' },
  REPORT_FILE: { uid: 'id', id: 'id', types: 'text' },
  KNOWS_CATES: {},
  SERVICE_CONTACT: { uid: 'id' },
  PURCHASE_LIST: { uid: 'id', st: 'number' },
  PURCHASE_INFO: { uid: 'id', id: 'id' },
  PURCHASE_ACCEPT: { uid: 'id', id: 'id', offer: 'id' },
  PURCHASE_CLOSE: { uid: 'id', id: 'id' },
  PURCHASE_ADD: {
    uid: 'id',
    lines: 'list',
    ticket: 'number',
    prov: 'region',
    city: 'region',
    label: 'region',
    street: 'text',
    need_by: 'text',
    contact: 'text',
    phone: 'text',
    remark: 'text',
    images: 'list',
  },
  RECYCLE_LIST: { uid: 'id', st: 'number' },
  RECYCLE_INFO: { uid: 'id', id: 'id' },
  RECYCLE_ACCEPT: { uid: 'id', id: 'id' },
  RECYCLE_DECLINE: { uid: 'id', id: 'id' },
  RECYCLE_CANCEL: { uid: 'id', id: 'id' },
  RECYCLE_ADD: {
    uid: 'id',
    kind: 'number',
    model: 'text',
    spec: 'text',
    quantity: 'quantity',
    unit: 'text',
    condition: 'number',
    prov: 'region',
    city: 'region',
    label: 'region',
    street: 'text',
    contact: 'text',
    phone: 'text',
    remark: 'text',
    images: 'list',
  },
  CONTRACT_TEMPS: {},
  CONTRACT_TEMPINFO: { id: 'id' },
  CONTRACT_DRAFT: { uid: 'id', temp: 'id', oid: 'id?', rid: 'id?' },
  CONTRACT_MAKE: { uid: 'id', temp: 'id', oid: 'id?', rid: 'id?', clauses: 'text' },
  KNOWS_LISTS: { cid: 'id', keys: 'text' },
  KNOWS_INFOS: { id: 'id' },
} satisfies { readonly [N in EndpointName]: ShapeOf<Requests[N]> };

const SHAPES_BY_PATH: Readonly<Record<string, Shape>> = Object.fromEntries(
  (Object.keys(REQUEST_SHAPES) as EndpointName[]).map((name) => [
    ENDPOINTS[name].path,
    REQUEST_SHAPES[name],
  ]),
);

/** What is wrong with a request to `path`, or null when it has the fields its screen sends. */
export function requestFault(path: string, body: unknown): string | null {
  const shape = SHAPES_BY_PATH[path];
  if (shape === undefined) return `no request shape for ${path}`;
  if (body === null && Object.values(shape).every((kind) => kind.endsWith('?'))) return null;
  if (shape[''] === 'empty') {
    return Array.isArray(body) && body.length === 0 ? null : `${path}: the body is not []`;
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    return `${path}: the body is not an object`;
  }
  const fields = body as Record<string, unknown>;
  for (const name of Object.keys(fields)) {
    if (!(name in shape)) return `${path}: unexpected field ${name}`;
  }
  for (const [name, declared] of Object.entries(shape)) {
    const optional = declared.endsWith('?');
    const kind = declared.replace('?', '') as FieldKind;
    if (!(name in fields)) {
      if (optional) continue;
      return `${path}: ${name} is missing`;
    }
    if (!fits(kind, fields[name])) {
      return `${path}: ${name} is ${JSON.stringify(fields[name])}, not ${kind}`;
    }
  }
  return null;
}

function isId(value: unknown): boolean {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

function fits(kind: FieldKind, value: unknown): boolean {
  switch (kind) {
    case 'id':
      return isId(value);
    case 'text':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'count':
      return (
        (typeof value === 'number' && Number.isFinite(value)) ||
        (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
      );
    case 'quantity':
      return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
    case 'quantityOrNull':
      return value === null || fits('quantity', value);
    case 'flag':
      return value === 0 || value === 1;
    case 'idOrNull':
      return value === null || isId(value);
    case 'idOrEmpty':
      return value === '' || isId(value);
    case 'region':
      return value === null || value === '' || isId(value);
    case 'picture':
      return value === null || typeof value === 'string' || typeof value === 'number';
    case 'list':
      return Array.isArray(value);
    case 'default':
      return value === 0 || typeof value === 'boolean';
    case 'empty':
      return Array.isArray(value) && value.length === 0;
    case 'json':
      return value !== undefined;
  }
}
