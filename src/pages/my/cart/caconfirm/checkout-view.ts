import { invoiceName } from '../../../../providers/price/invoice-option';
import { moneyDisplay } from '../../../../providers/price/money-display';
import type { AddressRecord } from '../../../../wire/address';
import type { CardCartEntry, VariantCartEntry, VariantCartRow } from '../../../../wire/cart';
import type { CheckoutData, CheckoutUser } from '../../../../wire/checkout';
import type { LevelTerms } from '../../../../wire/product';
import {
  idOf,
  listOf,
  numberOf,
  numericOf,
  recordOf,
  recordsOf,
  textOf,
  type WireId,
} from '../../../../wire/wire-values';
import { attributePairs, type AttributePair } from '../../../shops/product-frame/product-reply';
import type { AttributePairs } from '../../../../wire/product';
import {
  readDesignatedAccounts,
  readPublicAccounts,
  type DesignatedAccountView,
  type PublicAccountsView,
} from '../../../shared/receiving-accounts/receiving-account-view';

/** A variant row of a card entry, priced for the checkout. */
export interface CheckoutRow {
  name: string;
  unitPrice: string;
  nums: string;
  total: string;
}

/** An entry to be ordered, with every amount in its money display. */
export interface CheckoutEntry {
  kind: 0 | 1;
  gnames: string;
  gimage: string;
  pairs: AttributePair[];
  ticketName: string;
  /** Kind 0: the unit price and quantity. */
  unitPrice: string;
  nums: string;
  price: string;
  rows: CheckoutRow[];
}

/** An address as the receiver block and the panels show it. */
export interface AddressView {
  id: WireId | undefined;
  name: string;
  phone: string;
  /** Province, city, district and street, joined without separators. */
  joined: string;
  /** The same without the street, as the mailing panel lists it. */
  region: string;
}

/** The checkout reply, read once. */
export interface CheckoutView {
  entries: CheckoutEntry[];
  /** Whether prices include freight (`trans` above 0). */
  freight: boolean;
  /** The order total as the server gave it, and in its money display. */
  price: unknown;
  priceText: string;
  /** The reply's `ticket` as sent back: a number or numeric text as received, else `invoice`. */
  ticket: number | string;
  /** The invoice option as a number; 0 for anything that is none. */
  invoice: number;
  /** The reply's `ticket_fee` as received when it is a number or numeric text, else 1. */
  ticketFee: number | string;
  /** Whether the buyer is a signed merchant (`ac_credit` above 0). */
  signedMerchant: boolean;
  addresses: AddressView[];
  /** Index of the default address in `addresses`; no address is chosen when none is there. */
  adef: number;
  publicAccounts: PublicAccountsView;
  designatedAccounts: DesignatedAccountView[];
}

/** a × b × c in this order, then the money display; nothing for a factor that is no number. */
function product(...factors: unknown[]): string {
  const numbers = factors.map((f) => numberOf(f) ?? Number.NaN);
  return moneyDisplay(numbers.reduce((a, b) => a * b, 1));
}

function readEntry(value: unknown, up: unknown): CheckoutEntry | null {
  const entry = recordOf<VariantCartEntry | CardCartEntry>(value);
  const kind = numberOf(entry.types);
  const fee = entry.ticket_fee;
  const common = {
    ticketName: invoiceName(entry.ticket),
    nums: textOf(entry.nums),
    price: moneyDisplay(entry.price),
  };
  if (kind === 0) {
    const variant = recordOf<VariantCartEntry['list']>(entry.list);
    return {
      ...common,
      kind,
      gnames: textOf(variant.gnames),
      gimage: textOf(variant.gimage),
      pairs: attributePairs(variant),
      unitPrice: product(variant.market, up, fee),
      rows: [],
    };
  }
  if (kind !== 1) return null;
  const card = recordOf<CardCartEntry>(value);
  return {
    ...common,
    kind,
    gnames: textOf(card.gnames),
    gimage: textOf(card.gimage),
    pairs: attributePairs(recordOf<AttributePairs>(card.datr)),
    unitPrice: '',
    rows: recordsOf<VariantCartRow>(card.list).map((row) => {
      const info = recordOf<VariantCartRow['info']>(row.info);
      return {
        name: textOf(info.name),
        unitPrice: product(info.market, up, fee),
        nums: textOf(row.nums),
        total: product(row.nums, info.market, up, fee),
      };
    }),
  };
}

/** An address record as the checkout shows it. */
export function readAddress(value: unknown): AddressView {
  const address = recordOf<AddressRecord>(value);
  const region = [address.p_name, address.c_name, address.l_name].map(textOf).join('');
  return {
    id: idOf(address.id),
    name: textOf(address.name),
    phone: textOf(address.phone),
    joined: region + textOf(address.street),
    region,
  };
}

/** Reads the `data` of "Carts/index.html" with `type` 1. */
export function readCheckout(data: unknown): CheckoutView {
  const reply = recordOf<CheckoutData>(data);
  const ulevel = recordOf<LevelTerms>(reply.ulevel);
  const up = numberOf(ulevel.up) ?? 1;
  const invoice = Math.max(numberOf(reply.ticket) ?? 0, 0);
  return {
    entries: listOf(reply.list)
      .map((entry) => readEntry(entry, up))
      .filter((entry): entry is CheckoutEntry => entry !== null),
    freight: (numberOf(ulevel.trans) ?? 0) > 0,
    price: reply.price,
    priceText: moneyDisplay(reply.price),
    // Sent back as received; without a number the order goes as the option the screen shows.
    ticket: numericOf(reply.ticket) ?? invoice,
    invoice,
    ticketFee: numericOf(reply.ticket_fee) ?? 1,
    signedMerchant: (numberOf(recordOf<CheckoutUser>(reply.users).ac_credit) ?? 0) > 0,
    addresses: listOf(reply.adlist).map(readAddress),
    adef: numberOf(reply.adef) ?? -1,
    publicAccounts: readPublicAccounts(reply.bank_pub),
    designatedAccounts: readDesignatedAccounts(reply.bank_pri),
  };
}

/** Whether the reply leaves nothing to order. */
export function isEmptyCheckout(data: unknown): boolean {
  return listOf(recordOf<CheckoutData>(data).list).length === 0;
}
