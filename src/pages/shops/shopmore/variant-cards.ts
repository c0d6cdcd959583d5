import { signal, type WritableSignal } from '@angular/core';

import { attributePairs, type AttributePair } from '../product-frame/product-reply';
import { listOf, recordOf, textOf } from '../../../wire/wire-values';

/** An attribute line of a variant card. Its quantity changes in place until the next load. */
export interface AttributeLine {
  name: string;
  market: unknown;
  /** As received, then as set by the buttons or typed (null when the field is emptied). */
  nums: WritableSignal<unknown>;
  /** Every member the server sent, returned unchanged with the current quantity. */
  received: Readonly<Record<string, unknown>>;
}

/** A variant card of a multi-attribute product, checked. */
export interface VariantCard {
  /** Sent back as `logs_id`, in its JSON type. */
  id: unknown;
  gnames: string;
  thumb: string;
  pairs: AttributePair[];
  trans: string;
  /** Lowest and highest base price. */
  priceRange: readonly [unknown, unknown];
  lines: AttributeLine[];
}

export function readVariantCards(list: unknown): VariantCard[] {
  return listOf(list).map((entry) => {
    const card = recordOf(entry);
    const range = listOf(card['s_price_arr']);
    return {
      id: card['id'],
      gnames: textOf(card['gnames']),
      thumb: textOf(card['source_url']),
      pairs: attributePairs(card),
      trans: textOf(card['trans']),
      priceRange: [range[0], range[1]],
      lines: listOf(card['child'])
        .filter((line) => line !== null && typeof line === 'object' && !Array.isArray(line))
        .map((line) => {
          const received = line as Readonly<Record<string, unknown>>;
          return {
            name: textOf(received['name']),
            market: received['market'],
            nums: signal(received['nums']),
            received,
          };
        }),
    };
  });
}

/** The card's lines as the cart and quote requests carry them: as received, current quantity. */
export function sentLines(card: VariantCard): Record<string, unknown>[] {
  return card.lines.map((line) => ({ ...line.received, nums: line.nums() }));
}
