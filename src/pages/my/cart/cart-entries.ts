import { signal, type WritableSignal } from '@angular/core';

import { listOf, numberOf, recordOf, textOf } from '../../../wire/wire-values';
import { attributePairs, type AttributePair } from '../../shops/product-frame/product-reply';

/** A variant row of a card entry, with its own quantity. */
export interface CartRow {
  id: unknown;
  name: string;
  market: unknown;
  /** As received, then as typed until the cart is loaded again. */
  nums: WritableSignal<unknown>;
}

/** A cart entry as the screen shows it: one variant (kind 0) or a card of rows (kind 1). */
export interface CartEntryView {
  id: unknown;
  kind: 0 | 1;
  /** Whether the entry is selected (`status` above 0). */
  selected: boolean;
  ticket: unknown;
  ticketFee: unknown;
  nums: WritableSignal<unknown>;
  price: unknown;
  unit: string;
  gnames: string;
  gimage: string;
  pairs: AttributePair[];
  /** Base unit price of a kind 0 entry. */
  market: unknown;
  /** Executed price of a kind 1 entry, as the server writes it. */
  sPrice: string;
  rows: CartRow[];
}

/** The cart reply's members, checked. */
export interface CartView {
  entries: CartEntryView[];
  up: number;
  freight: boolean;
  price: unknown;
  ticket: unknown;
}

export const EMPTY_CART: CartView = { entries: [], up: 1, freight: false, price: 0, ticket: null };

function kindOf(types: unknown): 0 | 1 | undefined {
  const kind = numberOf(types);
  return kind === 0 || kind === 1 ? kind : undefined;
}

function readEntry(value: unknown): CartEntryView | null {
  const entry = recordOf(value);
  const kind = kindOf(entry['types']);
  if (kind === undefined) return null;
  const variant = recordOf(entry['list']);
  const common = {
    id: entry['id'],
    kind,
    selected: (numberOf(entry['status']) ?? 0) > 0,
    ticket: entry['ticket'],
    ticketFee: entry['ticket_fee'],
    nums: signal(entry['nums']),
    price: entry['price'],
    unit: textOf(recordOf(entry['info'])['g_unit']),
  };
  if (kind === 0) {
    return {
      ...common,
      gnames: textOf(variant['gnames']),
      gimage: textOf(variant['gimage']),
      pairs: attributePairs(variant),
      market: variant['market'],
      sPrice: '',
      rows: [],
    };
  }
  return {
    ...common,
    gnames: textOf(entry['gnames']),
    gimage: textOf(entry['gimage']),
    pairs: attributePairs(recordOf(entry['datr'])),
    market: undefined,
    sPrice: textOf(entry['s_price']),
    rows: listOf(entry['list']).map((item) => {
      const row = recordOf(item);
      const info = recordOf(row['info']);
      return {
        id: row['id'],
        name: textOf(info['name']),
        market: info['market'],
        nums: signal(row['nums']),
      };
    }),
  };
}

/** Reads a cart reply's `data`; entries of an unknown kind are left out. */
export function readCart(data: unknown): CartView {
  const reply = recordOf(data);
  const ulevel = recordOf(reply['ulevel']);
  return {
    entries: listOf(reply['list'])
      .map(readEntry)
      .filter((entry): entry is CartEntryView => entry !== null),
    up: numberOf(ulevel['up']) ?? 1,
    freight: (numberOf(ulevel['trans']) ?? 0) > 0,
    price: reply['price'],
    ticket: reply['ticket'],
  };
}
