import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';

import { priceText } from '../../../providers/price/price-text';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { CART_ADD, type CartAddRequest } from '../../../wire/cart';
import { GOODS_MORES } from '../../../wire/product';
import { REPORT_ADD, type QuoteAddRequest } from '../../../wire/quote-line';
import { BuyerSheet } from '../product-frame/buyer-sheet';
import { ProductFrame } from '../product-frame/product-frame';
import { ProductFrameState } from '../product-frame/product-frame-state';
import { VariantFacts } from '../product-frame/variant-facts';
import { piexlToMoney } from './card-amount';
import { QuantityStepper, type StepperValue } from '../../shared/quantity-stepper/quantity-stepper';
import { readVariantCards, sentLines, type VariantCardView } from './variant-cards';
import { PictureFallback } from '../../shared/picture-fallback/picture-fallback';

/** A card with its prices under the current invoice option and level. */
interface PricedCard {
  card: VariantCardView;
  /** Lowest and highest unit price, "low~high". */
  range: string;
  /** Unit price of each attribute line, in line order. */
  linePrices: string[];
}

/** An amount below this buys nothing. */
const LEAST_MONEY = 1;

/**
 * The multi-attribute product page: variant cards whose attribute lines each get their own
 * quantity in the buyer sheet; the whole card goes into the quotation sheet, the cart or
 * checkout in one request.
 */
@Component({
  selector: 'app-shopmore-page',
  templateUrl: './shopmore-page.html',
  styleUrl: './shopmore-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, ProductFrame, BuyerSheet, VariantFacts, QuantityStepper],
  providers: [ProductFrameState],
})
export class ShopmorePage {
  protected readonly state = inject<ProductFrameState<VariantCardView[]>>(ProductFrameState);
  private readonly ui = inject(UiProvider);

  /** Made anew by every load, so quantities return to the server's values then only. */
  protected readonly cards = computed(() =>
    (this.state.goods() ?? []).map((card) => this.priced(card)),
  );
  protected readonly title = computed(() => this.state.frame()?.title ?? '');

  /** The card the buyer sheet is open for, with its prices. */
  protected readonly chosen = signal<PricedCard | null>(null);
  /** Count of the chosen card. */
  protected readonly nums = signal(0);
  /** Amount of the chosen card, unrounded. */
  protected readonly money = signal(0);
  protected readonly moneyText = computed(() => priceText(this.money()));

  constructor() {
    this.state.use({ endpoint: GOODS_MORES, readGoods: readVariantCards });
  }

  ionViewWillEnter(): void {
    void this.state.enter();
  }

  protected openSheet(card: PricedCard): void {
    this.chosen.set(card);
    this.piexlToMoney();
  }

  protected closeSheet(): void {
    this.chosen.set(null);
    this.nums.set(1);
  }

  /** Recomputes count and amount of the chosen card. */
  protected piexlToMoney(): void {
    const card = this.chosen()?.card;
    if (!card) return;
    const lines = card.lines.map((line) => ({ nums: line.nums(), market: line.market }));
    const { count, money } = piexlToMoney(lines, this.state.ticket(), this.state.up());
    this.nums.set(count);
    this.money.set(money);
  }

  /** `numsChange` of the line at `index`: one more or one less, never below 1. */
  protected numsChange(index: number, step: 1 | -1): void {
    const line = this.chosen()?.card.lines[index];
    if (!line) return;
    const next = Number(line.nums()) + step;
    line.nums.set(Number.isFinite(next) && next > 0 ? next : 1);
    this.piexlToMoney();
  }

  /** "加入购物车" (`buyer` 0) and "立即购买" (`buyer` 1). */
  protected async addCartOP(buyer: 0 | 1): Promise<void> {
    const card = this.chosen()?.card;
    if (!card || !this.enough()) return;
    const request: CartAddRequest = {
      uid: this.state.uid(),
      buyer,
      types: 1,
      cont_id: this.state.gid(),
      logs_id: card.id,
      carts_logs: sentLines(card),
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
    const card = this.chosen()?.card;
    if (!card || !this.enough()) return;
    const request: QuoteAddRequest = {
      uid: this.state.uid(),
      types: 1,
      cont_id: this.state.gid(),
      logs_id: card.id,
      report_logs: sentLines(card),
      nums: this.nums(),
      ticket: this.state.ticketIndex(),
      ticket_fee: this.state.ticket(),
      status: 1,
    };
    if (!(await this.state.submit(REPORT_ADD, request))) return;
    this.closeSheet();
    this.state.followUp('quote');
  }

  /** A typed quantity goes into the line at once; the amount follows when it is committed. */
  protected typeNums(index: number, value: StepperValue): void {
    this.chosen()?.card.lines[index]?.nums.set(value);
  }

  private priced(card: VariantCardView): PricedCard {
    const [low, high] = card.priceRange;
    return {
      card,
      range: `${this.state.unitPrice(low)}~${this.state.unitPrice(high)}`,
      linePrices: card.lines.map((line) => this.state.unitPrice(line.market)),
    };
  }

  /** Whether the amount is worth sending; says why not when it is not. */
  private enough(): boolean {
    if (this.money() >= LEAST_MONEY) return true;
    void this.ui.alert('请至少选择一个属性规格');
    return false;
  }
}
