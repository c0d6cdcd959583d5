import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { priceText, priceValue } from '../../../providers/price/price-text';
import { CART_ADD, type CartAddRequest } from '../../../wire/cart';
import { GOODS_LIST } from '../../../wire/product';
import { REPORT_ADD, type QuoteAddRequest } from '../../../wire/quote-line';
import { BuyerSheet } from '../product-frame/buyer-sheet';
import { ProductFrame } from '../product-frame/product-frame';
import { ProductFrameState } from '../product-frame/product-frame-state';
import { VariantFacts } from '../product-frame/variant-facts';
import { QuantityStepper, type StepperValue } from '../../shared/quantity-stepper/quantity-stepper';
import { priceColumns } from './price-columns';
import { readPriceTable, type PriceRowView, type PriceTableView } from './price-rows';
import { PictureFallback } from '../../shared/picture-fallback/picture-fallback';

/**
 * The list product page: a variant group's variants in a price table; a tapped row opens the
 * buyer sheet, which puts one variant with one quantity into the quotation sheet or the cart,
 * or buys it at once.
 */
@Component({
  selector: 'app-shoplists-page',
  templateUrl: './shoplists-page.html',
  styleUrl: './shoplists-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, ProductFrame, BuyerSheet, VariantFacts, QuantityStepper],
  providers: [ProductFrameState],
})
export class ShoplistsPage {
  protected readonly state = inject<ProductFrameState<PriceTableView>>(ProductFrameState);

  protected readonly keys = computed(() => this.state.goods()?.keys ?? ['', '', '']);
  /** The rows with their unit prices under the current invoice option and level. */
  protected readonly rows = computed(() =>
    (this.state.goods()?.rows ?? []).map((row) => ({
      row,
      price: this.state.unitPrice(row.market),
    })),
  );
  protected readonly listCount = computed(() => this.rows().length);
  /** The table's column widths, from the texts on show (prices follow the invoice option). */
  protected readonly columns = computed(() =>
    priceColumns(
      [...this.keys(), '商品单价'],
      this.rows().map(({ row, price }) => [
        row.pairs[0].value,
        row.pairs[1].value,
        row.pairs[2].value,
        price,
      ]),
    ),
  );

  /** The row the buyer sheet is open for; the sheet is open while there is one. */
  protected readonly chosen = signal<PriceRowView | null>(null);
  /** Execution price of the chosen row, as the sheet shows it. */
  protected readonly cprice = signal('0.00');
  /** The quantity as the field holds it: a number, or null when emptied. */
  protected readonly nums = signal<number | null>(1);
  protected readonly total = computed(() =>
    priceText(Number(this.nums()) * priceValue(this.cprice())),
  );

  constructor() {
    this.state.use({ endpoint: GOODS_LIST, readGoods: readPriceTable });
  }

  ionViewWillEnter(): void {
    void this.state.enter();
  }

  protected openSheet(row: PriceRowView): void {
    this.chosen.set(row);
    this.cprice.set(this.state.unitPrice(row.market));
  }

  protected closeSheet(): void {
    this.chosen.set(null);
    this.nums.set(1);
  }

  /** What the number field holds: a number, or null when emptied. */
  protected typeNums(value: StepperValue): void {
    this.nums.set(typeof value === 'string' ? null : value);
  }

  /** `numsChange`: one more or one less, never below 1. */
  protected numsChange(step: 1 | -1): void {
    const next = Number(this.nums()) + step;
    this.nums.set(Number.isFinite(next) && next > 0 ? next : 1);
  }

  /** "加入购物车" (`buyer` 0) and "立即购买" (`buyer` 1). */
  protected async addCartOP(buyer: 0 | 1): Promise<void> {
    const row = this.chosen();
    if (!row) return;
    const request: CartAddRequest = {
      uid: this.state.uid(),
      buyer,
      types: 0,
      cont_id: this.state.gid(),
      logs_id: row.id,
      nums: this.nums(),
      ticket: this.state.ticketIndex(),
      ticket_fee: this.state.ticket(),
      status: 1,
    };
    if (!(await this.state.submit(CART_ADD, request))) return;
    this.closeSheet();
    this.state.followUp(buyer === 1 ? 'buy' : 'cart');
  }

  /** "加入报价单" */
  protected async addReport(): Promise<void> {
    const row = this.chosen();
    if (!row) return;
    const request: QuoteAddRequest = {
      uid: this.state.uid(),
      types: 0,
      cont_id: this.state.gid(),
      logs_id: row.id,
      nums: this.nums(),
      ticket: this.state.ticketIndex(),
      ticket_fee: this.state.ticket(),
      status: 1,
    };
    if (!(await this.state.submit(REPORT_ADD, request))) return;
    this.closeSheet();
    this.state.followUp('quote');
  }
}
