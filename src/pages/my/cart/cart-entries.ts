import { signal, type WritableSignal } from '@angular/core';

import { invoiceName } from '../../../providers/price/invoice-option';
import { moneyDisplay } from '../../../providers/price/money-display';
import type {
  CardCartEntry,
  CartData,
  CartEntry,
  CartProductInfo,
  VariantCartEntry,
  VariantCartRow,
} from '../../../wire/cart';
import type { LevelTerms } from '../../../wire/product';
import { idOf, listOf, numberOf, recordOf, textOf, type WireId } from '../../../wire/wire-values';
import { freightText } from '../../shops/product-frame/freight-text';
import { attributePairs, type AttributePair } from '../../shops/product-frame/product-reply';

/** A variant row of a card entry, with its own quantity. */
export interface CartRowView {
  id: WireId | undefined;
  name: string;
  /** Executed unit price as the row shows it. */
  unitPrice: string;
  /** As received, then as typed until the cart is loaded again. */
  nums: WritableSignal<string>;
}

interface EntryViewBase {
  id: WireId | undefined;
  /** Whether the entry is selected (`status` above 0). */
  selected: boolean;
  /** The invoice option as a number; undefined when the reply gives none. */
  ticket: number | undefined;
  /** Name of the invoice option, or nothing. */
  invoice: string;
  unit: string;
  gnames: string;
  gimage: string;
  pairs: AttributePair[];
  /** The entry's total with the money display. */
  amount: string;
}

/** One variant of a list product, with the quantity its field edits. */
export interface VariantEntryView extends EntryViewBase {
  kind: 0;
  /** Executed unit price as the entry shows it. */
  unitPrice: string;
  /** As received, then as typed until the cart is loaded again. */
  nums: WritableSignal<string>;
}

/** A variant card of a multi-attribute product, with a quantity per variant row. */
export interface CardEntryView extends EntryViewBase {
  kind: 1;
  /** Executed price as the server writes it. */
  sPrice: string;
  /** The sum of the rows' quantities, as the server gives it. */
  count: string;
  rows: CartRowView[];
}

export type CartEntryView = VariantEntryView | CardEntryView;

/** The cart reply as the screen shows it. */
export interface CartView {
  entries: CartEntryView[];
  /** "含运费" or "不含运费". */
  freight: string;
  /** The selected total with the money display. */
  total: string;
  /** The selected total as a number (0 when there is none), for the order rule. */
  price: number;
  /**
   * The invoice option of the selected entries: null when nothing is selected, undefined when
   * the reply gives something that is no number.
   */
  ticket: number | null | undefined;
  /** Name of that option, or nothing. */
  ticketName: string;
}

export const EMPTY_CART: CartView = readCart({ list: [], price: 0, ticket: null });

function kindOf(types: unknown): 0 | 1 | undefined {
  const kind = numberOf(types);
  return kind === 0 || kind === 1 ? kind : undefined;
}

/** Executed unit price: base price × invoice factor × level factor, with the money display. */
function unitPrice(market: unknown, ticketFee: unknown, up: number): string {
  const price = (numberOf(market) ?? Number.NaN) * (numberOf(ticketFee) ?? Number.NaN);
  return moneyDisplay(price * up);
}

function baseOf(value: unknown) {
  const entry = recordOf<CartEntry>(value);
  return {
    id: idOf(entry.id),
    selected: (numberOf(entry.status) ?? 0) > 0,
    ticket: numberOf(entry.ticket),
    invoice: invoiceName(entry.ticket),
    unit: textOf(recordOf<CartProductInfo>(entry.info).g_unit),
    amount: moneyDisplay(entry.price),
  };
}

function readVariantEntry(value: unknown, up: number): VariantEntryView {
  const entry = recordOf<VariantCartEntry>(value);
  const variant = recordOf<VariantCartEntry['list']>(entry.list);
  return {
    ...baseOf(value),
    kind: 0,
    gnames: textOf(variant.gnames),
    gimage: textOf(variant.gimage),
    pairs: attributePairs(variant),
    unitPrice: unitPrice(variant.market, entry.ticket_fee, up),
    nums: signal(textOf(entry.nums)),
  };
}

function readCardEntry(value: unknown, up: number): CardEntryView {
  const entry = recordOf<CardCartEntry>(value);
  return {
    ...baseOf(value),
    kind: 1,
    gnames: textOf(entry.gnames),
    gimage: textOf(entry.gimage),
    pairs: attributePairs(recordOf<CardCartEntry['datr']>(entry.datr)),
    sPrice: textOf(entry.s_price),
    count: textOf(entry.nums),
    rows: listOf(entry.list).map((item) => {
      const row = recordOf<VariantCartRow>(item);
      const info = recordOf<VariantCartRow['info']>(row.info);
      return {
        id: idOf(row.id),
        name: textOf(info.name),
        unitPrice: unitPrice(info.market, entry.ticket_fee, up),
        nums: signal(textOf(row.nums)),
      };
    }),
  };
}

function readEntry(value: unknown, up: number): CartEntryView | null {
  const kind = kindOf(recordOf<CartEntry>(value).types);
  if (kind === 0) return readVariantEntry(value, up);
  if (kind === 1) return readCardEntry(value, up);
  return null;
}

/** Reads a cart reply's `data`; entries of an unknown kind are left out. */
export function readCart(data: unknown): CartView {
  const reply = recordOf<CartData>(data);
  const ulevel = recordOf<LevelTerms>(reply.ulevel);
  const up = numberOf(ulevel.up) ?? 1;
  const ticket = reply.ticket;
  return {
    entries: listOf(reply.list)
      .map((entry) => readEntry(entry, up))
      .filter((entry): entry is CartEntryView => entry !== null),
    freight: freightText(ulevel.trans),
    total: moneyDisplay(reply.price),
    price: numberOf(reply.price) ?? 0,
    ticket: ticket === null || ticket === undefined ? null : numberOf(ticket),
    ticketName: invoiceName(ticket),
  };
}
