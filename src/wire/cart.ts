import type { Uid, WireId, WireNumber } from './wire-values';
import type { CheckoutData } from './checkout';
import type { AttributePairs, LevelTerms, SentAttributeLine } from './product';
import { endpoint } from './endpoint';

/** Puts a variant (types 0) or a variant card with its lines (types 1) into the cart. */
export const CART_ADD = endpoint<CartAddRequest, CartAddData>('Carts/cartadd.html');
/** The cart (`type` 0) or what checkout orders (`type` 1). */
export const CART_INDEX = endpoint<CartIndexRequest, CartData | CheckoutData>('Carts/index.html');
/** New quantity of an entry (type 0) or of a variant row of an entry (type 1). */
export const CART_UP = endpoint<CartUpRequest, null>('Carts/cartup.html');
/** Selects (1) or deselects (0) an entry. */
export const CART_CANCEL = endpoint<CartCancelRequest, null>('Carts/cartcancel.html');
export const CART_DEL = endpoint<CartDelRequest, null>('Carts/cartdel.html');
export const CART_CLEAR = endpoint<CartClearRequest, null>('Carts/cartclear.html');

/** The refusal to select an entry whose invoice option differs from the selected ones. */
export const MIXED_INVOICE_TEXT =
  '温馨提示：购物车组合下单购买时，只能选择【税率】相同的商品请确认商品税率再进行组合购买操作，谢谢';

/** "Carts/cartadd.html". `buyer` 1 buys at once: the new entry is then the only one selected. */
export interface CartAddRequest {
  uid: Uid | undefined;
  /** 0 add to the cart, 1 buy now. */
  buyer: 0 | 1;
  /** 0 one variant of a list product, 1 a variant card of a multi-attribute product. */
  types: 0 | 1;
  /** The product id. */
  cont_id: WireId | undefined;
  /** The price row (types 0) or variant card (types 1). */
  logs_id: WireId | undefined;
  /** Every attribute line of the card with its quantity, as received (types 1 only). */
  carts_logs?: readonly SentAttributeLine[];
  nums: WireNumber | null;
  ticket: number;
  ticket_fee: number;
  status: 1;
}

/** The new entry. */
export interface CartAddData {
  id: string;
}

export interface CartIndexRequest {
  uid: Uid | undefined;
  type: 0 | 1;
}

export interface CartUpRequest {
  id: WireId | undefined;
  nums: WireNumber;
  /** 0: `id` names an entry; 1: `id` names a variant row of an entry. */
  type: 0 | 1;
}

export interface CartCancelRequest {
  id: WireId | undefined;
  status: 0 | 1;
}

export interface CartDelRequest {
  id: WireId | undefined;
}

export interface CartClearRequest {
  uid: Uid | undefined;
}

/** The cart: `price` (yuan) and `ticket` cover the selected entries; `ticket` null with none. */
export interface CartData {
  list: CartEntry[];
  ulevel: LevelTerms;
  price: number;
  ticket: number | null;
}

/** Product data an entry shows. */
export interface CartProductInfo {
  id: number;
  g_name: string;
  g_unit: string;
}

interface CartEntryBase {
  /** Random text: the change requests carry no `uid`, so knowing the id is the proof. */
  id: string;
  /** Above 0 selected. */
  status: number;
  ticket: number;
  ticket_fee: number;
  nums: number;
  /** The entry's total in yuan. */
  price: number;
  info: CartProductInfo;
}

/** One variant of a list product. */
export interface VariantCartEntry extends CartEntryBase {
  types: '0';
  list: AttributePairs & { id: number; gnames: string; gimage: string; market: number };
}

/** A variant card of a multi-attribute product, with a quantity per variant row. */
export interface CardCartEntry extends CartEntryBase {
  types: '1';
  gnames: string;
  gimage: string;
  datr: AttributePairs;
  /** The executed price range as the server writes it. */
  s_price: string;
  list: VariantCartRow[];
}

export interface VariantCartRow {
  /** Random text, as an entry's id. */
  id: string;
  nums: number;
  info: { id: number; name: string; market: number };
}

export type CartEntry = VariantCartEntry | CardCartEntry;
