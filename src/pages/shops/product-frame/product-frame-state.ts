import { Injectable, computed, inject, signal } from '@angular/core';

import { DebugLog } from '../../../providers/debug-log/debug-log';
import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider, injectNavParams } from '../../../providers/nav/nav-provider';
import { invoiceFactor } from '../../../providers/price/invoice-option';
import { priceText } from '../../../providers/price/price-text';
import { EntryCheck } from '../../../providers/session/entry-check';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { numberOf, recordOf } from '../../../wire/wire-values';
import type { Endpoint } from '../../../wire/endpoint';
import {
  GOODS_LIST,
  type ListProductData,
  type MoreProductData,
  type ProductRequest,
} from '../../../wire/product';
import { readProductFrame, type ProductFrameData } from './product-reply';
import type { ScreenName } from '../../pushed.routes';

/** An invoice option: 0 none, 1 ordinary VAT invoice, 2 special VAT invoice. */
export type InvoiceOption = 0 | 1 | 2;

/** What an accepted buyer-sheet request leads to. */
export type SheetOutcome = 'cart' | 'buy' | 'quote';

/** Screens an accepted request opens: the checkout and the quotation sheet editor. */
const OUTCOME_PAGES: Readonly<Record<Exclude<SheetOutcome, 'cart'>, ScreenName>> = {
  buy: 'caconfirm',
  quote: 'repinfos',
};

/**
 * The state and rules both product pages share: the login gate on every entry, loading the
 * product of `ids`, the section on show, the variant group, the invoice option and its price
 * factor, the carousel pager, and the cart and quote requests of the buyer sheet.
 * Each product page provides its own instance.
 */
@Injectable()
export class ProductFrameState {
  private readonly entryCheck = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly nav = inject(NavProvider);
  private readonly ui = inject(UiProvider);
  private readonly dialer = inject(DialerAdapter);
  private readonly log = inject(DebugLog);
  private readonly params = injectNavParams();

  /** The endpoint that loads this kind of product; set by the page. */
  endpoint: Endpoint<ProductRequest, ListProductData | MoreProductData> = GOODS_LIST;

  readonly gid = signal<unknown>(undefined);
  readonly uid = signal<unknown>(undefined);
  /** Section on show: 0 goods, 1 parameters, 2 details. */
  readonly actIndex = signal(0);
  /** 1-based variant group, in the JSON type the last reply gave it. */
  readonly catIndex = signal<unknown>(1);
  /** 1-based position of the picture on show. */
  readonly blankImgIndex = signal(1);
  readonly ticketIndex = signal<InvoiceOption>(0);
  /** Price factor of the invoice option. */
  readonly ticket = signal(1);
  /** The last accepted reply's `data`, for the page's own members (`list`, `keys`). */
  readonly data = signal<Readonly<Record<string, unknown>> | null>(null);
  readonly frame = signal<ProductFrameData | null>(null);

  readonly blankImg = computed(() => this.frame()?.group.images.length ?? 0);
  readonly up = computed(() => this.frame()?.ulevel.up ?? 1);
  /** Whether prices show in the invoice colour (options 1 and 2). */
  readonly invoiceColour = computed(() => this.ticketIndex() !== 0);
  readonly selectedGroup = computed(() => numberOf(this.catIndex()));

  /** Screen entry: the login gate, then the product with the current group. */
  async enter(): Promise<void> {
    this.gid.set(this.params['ids']);
    const pass = await this.entryCheck.enter('gate');
    if (!pass) return;
    this.uid.set(pass.uid);
    await this.doIninit();
  }

  /** Loads the product; a refusal leaves everything as it was. */
  async doIninit(): Promise<void> {
    const reply = await this.call.post(
      this.endpoint,
      { uid: this.uid(), gid: this.gid(), cat_index: this.catIndex() },
      { failure: 'message' },
    );
    if (!reply) return;
    const data = recordOf(reply.data);
    this.frame.set(readProductFrame(data));
    // Only a position the server can be asked for again replaces the screen's own.
    if (numberOf(data['cat_index']) !== undefined) this.catIndex.set(data['cat_index']);
    this.data.set(data);
  }

  /** `blankChange`: another variant group, back to no invoice and the first picture. */
  blankChange(position: number): void {
    this.catIndex.set(position);
    this.ticketIndex.set(0);
    this.ticket.set(1);
    this.blankImgIndex.set(1);
    void this.doIninit();
  }

  /** `texChange`: the invoice option and its factor; nothing changes before a product is shown. */
  texChange(option: InvoiceOption): void {
    const group = this.frame()?.group;
    const factor = invoiceFactor(option, group?.ticketNor, group?.ticketPerson);
    if (factor === undefined) return;
    this.ticket.set(factor);
    this.ticketIndex.set(option);
  }

  /** The unit price text of a base price: `market` × invoice factor × level factor. */
  unitPrice(market: unknown): string {
    return priceText((numberOf(market) ?? Number.NaN) * this.ticket() * this.up());
  }

  /** Calls the seller. */
  dial(): void {
    const phone = this.frame()?.info.phone;
    if (phone) void this.dialer.call(phone);
  }

  openCart(): void {
    this.go('caindex');
  }

  back(): void {
    void this.nav.pop();
  }

  /** Posts a buyer-sheet request under the busy overlay; true when the server accepted it. */
  async submit<Request extends object, Reply>(
    endpoint: Endpoint<Request, Reply>,
    request: NoInfer<Request>,
  ): Promise<boolean> {
    const reply = await this.call.post(endpoint, request, {
      busy: '处理中...',
      failure: 'message',
    });
    return reply !== null;
  }

  /** What follows an accepted request, once the sheet is closed. */
  followUp(outcome: SheetOutcome): void {
    if (outcome === 'cart') void this.ui.alert('加入购物车成功');
    else this.go(OUTCOME_PAGES[outcome]);
  }

  private go(page: ScreenName): void {
    this.nav.push(page).catch((error: unknown) => this.log.write(`push ${page}: ${String(error)}`));
  }
}
