import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  type WritableSignal,
} from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cartOutline } from 'ionicons/icons';

import { DebugLog } from '../../../providers/debug-log/debug-log';
import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { EntryCheck } from '../../../providers/session/entry-check';
import { UiProvider } from '../../../providers/ui/ui-provider';
import type { Endpoint } from '../../../wire/endpoint';
import { numberOf, type Uid, type WireId } from '../../../wire/wire-values';
import {
  CART_CANCEL,
  CART_CLEAR,
  CART_DEL,
  CART_INDEX,
  CART_UP,
  MIXED_INVOICE_TEXT,
  type CartCancelRequest,
  type CartClearRequest,
  type CartDelRequest,
  type CartIndexRequest,
  type CartUpRequest,
} from '../../../wire/cart';
import { QuantityStepper, type StepperValue } from '../../shared/quantity-stepper/quantity-stepper';
import { EMPTY_CART, readCart, type CartEntryView } from './cart-entries';
import { RowOf, VirtualList } from '../../shared/virtual-list/virtual-list';
import { PictureFallback } from '../../shared/picture-fallback/picture-fallback';

/** What a quantity id names: 0 an entry, 1 a variant row of an entry. */
type QuantityTarget = 0 | 1;

/** A selected total below this orders nothing. */
const LEAST_ORDER = 1;

/**
 * The cart as the server keeps it. Every change is one request; once the server accepts it the
 * whole cart is loaded again.
 */
@Component({
  selector: 'app-caindex-page',
  templateUrl: './caindex-page.html',
  styleUrl: './caindex-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    VirtualList,
    RowOf,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    IonIcon,
    QuantityStepper,
  ],
})
export class CaindexPage {
  private readonly entryCheck = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly log = inject(DebugLog);

  protected readonly uid = signal<Uid | undefined>(undefined);
  protected readonly cart = signal(EMPTY_CART);

  constructor() {
    addIcons({ cartOutline });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Without a session the screen stays as it is. */
  private async enter(): Promise<void> {
    await this.entryCheck.enterAndLoad(
      'idle',
      (uid) => this.uid.set(uid),
      () => this.doIninit(),
    );
  }

  protected async doIninit(): Promise<void> {
    const request: CartIndexRequest = { uid: this.uid(), type: 0 };
    const reply = await this.call.post(CART_INDEX, request, { failure: 'message' });
    if (reply) this.cart.set(readCart(reply.data));
  }

  /** "+" or "-" of an entry (type 0) or a variant row (type 1). */
  protected step(
    id: WireId | undefined,
    quantity: string,
    type: QuantityTarget,
    step: 1 | -1,
  ): void {
    if (step === 1) this.addNums(id, quantity, type);
    else this.ceilNums(id, quantity, type);
  }

  /** The field edits the quantity in place; it is sent once committed. */
  protected typed(nums: WritableSignal<string>, value: StepperValue): void {
    nums.set(value === null ? '' : String(value));
  }

  /** "+": the whole part of the quantity, plus one. */
  protected addNums(id: WireId | undefined, quantity: string, type: QuantityTarget): void {
    void this.change(id, Math.trunc(numberOf(quantity) ?? 0) + 1, type);
  }

  /** "-": one less, but never below 1; sent even when it stays 1. */
  protected ceilNums(id: WireId | undefined, quantity: string, type: QuantityTarget): void {
    void this.change(id, Math.max((numberOf(quantity) ?? 0) - 1, 1), type);
  }

  /** A committed quantity field, sent as typed. */
  protected changeData(id: WireId | undefined, quantity: string, type: QuantityTarget): void {
    void this.change(id, quantity, type);
  }

  /**
   * Selects or deselects an entry. An entry of another invoice option than the selected ones
   * cannot join them; deselecting is always allowed.
   */
  protected async selector(
    id: WireId | undefined,
    current: 0 | 1,
    entry: CartEntryView,
  ): Promise<void> {
    const status = current === 1 ? 0 : 1;
    const ticket = this.cart().ticket;
    if (status === 1 && ticket !== null && ticket !== entry.ticket) {
      void this.ui.alert(MIXED_INVOICE_TEXT);
      return;
    }
    const request: CartCancelRequest = { id, status };
    await this.changeAndReload(CART_CANCEL, request);
  }

  protected async del(id: WireId | undefined): Promise<void> {
    const request: CartDelRequest = { id };
    await this.changeAndReload(CART_DEL, request);
  }

  protected async clear(): Promise<void> {
    if (!(await this.ui.confirm('', '确定要清空？'))) return;
    const request: CartClearRequest = { uid: this.uid() };
    await this.changeAndReload(CART_CLEAR, request);
  }

  protected gotoconfirm(): void {
    if (this.cart().price < LEAST_ORDER) {
      void this.ui.alert('请至少勾选一个商品');
      return;
    }
    this.nav
      .push('caconfirm')
      .catch((error: unknown) => this.log.write(`push caconfirm: ${String(error)}`));
  }

  private async change(
    id: WireId | undefined,
    nums: number | string,
    type: QuantityTarget,
  ): Promise<void> {
    const request: CartUpRequest = { id, nums, type };
    await this.changeAndReload(CART_UP, request);
  }

  private async changeAndReload<Request extends object>(
    endpoint: Endpoint<Request, null>,
    request: NoInfer<Request>,
  ): Promise<void> {
    const reply = await this.call.post(endpoint, request, {
      busy: '处理中...',
      failure: 'message',
    });
    if (reply) await this.doIninit();
  }
}
