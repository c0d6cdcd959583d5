import { signal, type WritableSignal } from '@angular/core';

import type {
  AttributeLine,
  MoreProductData,
  SentAttributeLine,
  VariantCard,
} from '../../../wire/product';
import {
  idOf,
  listOf,
  numberOf,
  recordOf,
  recordsOf,
  textOf,
  type Unchecked,
  type WireId,
} from '../../../wire/wire-values';
import { attributePairs, type AttributePair } from '../product-frame/product-reply';

/** A quantity as received, stepped or typed: null when the field is emptied. */
export type LineQuantity = number | string | null;

/** An attribute line of a variant card. Its quantity changes in place until the next load. */
export interface AttributeLineView {
  name: string;
  /** Base unit price; undefined when the reply gives no number. */
  market: number | undefined;
  nums: WritableSignal<LineQuantity>;
  /** Every member the server sent, returned unchanged with the current quantity. */
  received: Unchecked<AttributeLine>;
}

/** A variant card of a multi-attribute product as the page shows it. */
export interface VariantCardView {
  /** Sent back as `logs_id`, in its JSON type. */
  id: WireId | undefined;
  gnames: string;
  thumb: string;
  pairs: AttributePair[];
  trans: string;
  /** Lowest and highest base price. */
  priceRange: readonly [number | undefined, number | undefined];
  lines: AttributeLineView[];
}

function quantityOf(value: unknown): LineQuantity {
  return typeof value === 'number' || typeof value === 'string' ? value : null;
}

/** The variant cards of a multi-attribute product reply. */
export function readVariantCards(data: unknown): VariantCardView[] {
  return listOf(recordOf<MoreProductData>(data).list).map((entry) => {
    const card = recordOf<VariantCard>(entry);
    const range = listOf(card.s_price_arr);
    return {
      id: idOf(card.id),
      gnames: textOf(card.gnames),
      thumb: textOf(card.source_url),
      pairs: attributePairs(card),
      trans: textOf(card.trans),
      priceRange: [numberOf(range[0]), numberOf(range[1])],
      lines: recordsOf<AttributeLine>(card.child).map((line) => ({
        name: textOf(line.name),
        market: numberOf(line.market),
        nums: signal(quantityOf(line.nums)),
        received: line,
      })),
    };
  });
}

/** The card's lines as the cart and quote requests carry them: as received, current quantity. */
export function sentLines(card: VariantCardView): SentAttributeLine[] {
  return card.lines.map((line) => ({ ...line.received, nums: line.nums() }));
}
