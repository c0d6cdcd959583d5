import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

import { quantityText, type QuoteLineView } from '../quote-lines';
import type { PriceColour } from '../repinfos/sheet-invoice-label';

/**
 * A quote's lines with their figures and the totals below them, as the sheet and a generated
 * quote both show them.
 */
@Component({
  selector: 'app-quote-table',
  templateUrl: './quote-table.html',
  styleUrl: './quote-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet],
})
export class QuoteTable {
  readonly lines = input.required<readonly QuoteLineView[]>();
  /** The total in capital characters. */
  readonly totalN = input.required<string>();
  readonly total = input.required<string>();
  /** The figures' colour, by the invoice option the lines are priced under. */
  readonly colour = input<PriceColour>('black');
  /**
   * Whether the quantities can be changed: a line with an id is then a button that emits `picked`,
   * and its quantity stands out.
   */
  readonly editable = input(false);
  /** What follows the total: the sheet says 元, a generated quote nothing. */
  readonly totalUnit = input('');

  readonly picked = output<QuoteLineView>();

  protected readonly numsText = quantityText;

  protected priceClass(base: string): string {
    return `${base} price-${this.colour()}`;
  }
}
