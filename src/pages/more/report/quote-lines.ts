import { signal, type WritableSignal } from '@angular/core';

import type { QuoteLine } from '../../../wire/quote';
import { idOf, listOf, recordOf, textOf, type WireId } from '../../../wire/wire-values';

/** One line of a sheet or a quote, with the server's figures as they came. */
export interface QuoteLineView {
  id: WireId | undefined;
  /** Counted from 1. */
  position: number;
  attr1: string;
  attr2: string;
  attr3: string;
  unit: string;
  /**
   * In the JSON type it came in (a number stays a number, text stays text); the sheet's quantity
   * panel edits it in place until the next load: a stepped value is a number, a typed one text.
   */
  nums: WritableSignal<number | string>;
  price: string;
  total: string;
}

/** A line's quantity as text, as the table and the quantity panel show it. */
export function quantityText(line: QuoteLineView): string {
  return textOf(line.nums());
}

export function readQuoteLines(value: unknown): QuoteLineView[] {
  return listOf(value).map((entry, i) => {
    const line = recordOf<QuoteLine>(entry);
    return {
      id: idOf(line.id),
      position: i + 1,
      attr1: textOf(line.attr1),
      attr2: textOf(line.attr2),
      attr3: textOf(line.attr3),
      unit: textOf(line.unit),
      nums: signal(quantityOf(line.nums)),
      price: textOf(line.price),
      total: textOf(line.total),
    };
  });
}

/** A quantity as sent: a number or text as it is, anything else as empty text. */
function quantityOf(value: unknown): number | string {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}
