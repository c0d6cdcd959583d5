import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';

import { AppStateAdapter } from '../../../../providers/app-state/app-state-adapter';
import { AudioServiceProvider } from '../../../../providers/audio-service/audio-service-provider';
import { DebugLog } from '../../../../providers/debug-log/debug-log';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { SubmitGuard } from '../../../../providers/htt/submit-guard';
import type { ParamsArgument, ScreenName } from '../../../../providers/nav/screens';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { PaymentLaunch } from '../../../../providers/payment/payment-launch';
import { PlatformAdapter } from '../../../../providers/platform/platform-adapter';
import { payableAmount } from '../../../../providers/price/payable-amount';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { UADDR_LIST, type UaddrListRequest } from '../../../../wire/address';
import { CART_INDEX, type CartIndexRequest } from '../../../../wire/cart';
import { CART_ORDER, type OrderRecord } from '../../../../wire/checkout';
import { TICKET_LIST, type TicketListRequest } from '../../../../wire/invoice-profile';
import { PAYMENT_APP, TRADE_MODE, offeredModes } from '../../../../wire/trade-modes';
import { idOf, listOf, recordOf, type Uid, type WireId } from '../../../../wire/wire-values';
import { CheckoutAccounts } from './checkout-accounts';
import { CheckoutBar } from './checkout-bar';
import { CheckoutChoices } from './checkout-choices';
import { CheckoutGoods } from './checkout-goods';
import { CheckoutInvoice } from './checkout-invoice';
import { CheckoutReceiver } from './checkout-receiver';
import { CheckoutSender } from './checkout-sender';
import { CheckoutSheet, type CheckoutPanel } from './checkout-sheet';
import { CheckoutTotals } from './checkout-totals';
import { CheckoutTrade } from './checkout-trade';
import { isEmptyCheckout, readAddress, readCheckout, type CheckoutView } from './checkout-view';
import { orderRequest } from './order-request';
import { readProfiles } from './profile-view';
import { orderInstruction } from './trade-mode-texts';

/** The order detail, where every created order leads. */
const ORDER_DETAIL = 'orinfos';

/**
 * The checkout: what the cart has selected becomes one order under a trade mode. The server
 * decides what is ordered and what it costs; this screen only chooses and sends.
 */
@Component({
  selector: 'app-caconfirm-page',
  templateUrl: './caconfirm-page.html',
  styleUrl: './caconfirm-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    CheckoutReceiver,
    CheckoutGoods,
    CheckoutTrade,
    CheckoutInvoice,
    CheckoutSender,
    CheckoutAccounts,
    CheckoutTotals,
    CheckoutBar,
    CheckoutSheet,
  ],
})
export class CaconfirmPage {
  private readonly entryCheck = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly log = inject(DebugLog);
  private readonly audio = inject(AudioServiceProvider);
  private readonly payment = inject(PaymentLaunch);
  private readonly platform = inject(PlatformAdapter);

  protected readonly uid = signal<Uid | undefined>(undefined);
  /** The checkout as last loaded; until then only the receiver and the foot show. */
  protected readonly checkout = signal<CheckoutView | null>(null);
  /** What the buyer has chosen; they outlive a reload, only the receiver starts again. */
  protected readonly choices = new CheckoutChoices();
  protected readonly panel = signal<CheckoutPanel | null>(null);
  /** The order whose Alipay payment was launched last; 0 for none. */
  private alipayIdf: WireId = 0;
  /** A second tap on the order button while its request is on its way sends nothing. */
  private readonly ordering = new SubmitGuard();

  protected readonly modes = TRADE_MODE;
  protected readonly invoice = computed(() => this.checkout()?.invoice ?? 0);
  protected readonly offered = computed(() =>
    offeredModes(this.invoice() > 0, this.checkout()?.signedMerchant ?? false),
  );
  /** What the trade mode asks now of the total, as the amounts and the foot show it. */
  protected readonly transpay = computed(() =>
    payableAmount(this.checkout()?.price ?? 0, this.choices.paytype()),
  );

  constructor() {
    addIcons({ chevronForward });
    const stop = inject(AppStateAdapter).onResume(() => this.backToForeground());
    inject(DestroyRef).onDestroy(stop);
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Without a session the screen stays empty. */
  private async enter(): Promise<void> {
    await this.entryCheck.enterAndLoad(
      'idle',
      (uid) => this.uid.set(uid),
      () => this.doIninit(),
    );
  }

  protected async doIninit(): Promise<void> {
    const request: CartIndexRequest = { uid: this.uid(), type: 1 };
    const reply = await this.call.post(CART_INDEX, request, { failure: 'message' });
    if (!reply) return;
    if (isEmptyCheckout(reply.data)) {
      void this.nav.pop();
      return;
    }
    const view = readCheckout(reply.data);
    this.checkout.set(view);
    this.choices.startFrom(view);
  }

  protected custom(): void {
    this.push('setcustom');
  }

  /** Loads the addresses, then opens the delivery (0) or mailing (1) address panel. */
  protected async addrPicker(which: 0 | 1): Promise<void> {
    const request: UaddrListRequest = { uid: this.uid() };
    const reply = await this.call.post(UADDR_LIST, request, { failure: 'message' });
    if (!reply) return;
    this.choices.addresses.set(listOf(reply.data).map(readAddress));
    this.panel.set(which === 0 ? 'address' : 'mail');
  }

  protected async addrTicket(): Promise<void> {
    const request: TicketListRequest = { uid: this.uid() };
    const reply = await this.call.post(TICKET_LIST, request, { failure: 'message' });
    if (!reply) return;
    this.choices.profiles.set(readProfiles(reply.data));
    this.panel.set('profile');
  }

  protected addrPaytype(): void {
    this.panel.set('mode');
  }

  protected addrOnltype(): void {
    this.panel.set('app');
  }

  /** The panel stays open behind the address list; coming back reloads the checkout. */
  protected gotoAddr(): void {
    this.push('adindex');
  }

  protected gotoComp(): void {
    this.push('tiindex');
  }

  protected hideMasks(): void {
    this.panel.set(null);
  }

  protected async creatOrd(): Promise<void> {
    await this.ordering.run('order', () => this.sendOrder());
  }

  private async sendOrder(): Promise<void> {
    const view = this.checkout();
    const request = orderRequest(this.choices.draft(this.uid(), view));
    const reply = await this.call.post(CART_ORDER, request, { failure: 'message' });
    if (!reply) return;
    this.audio.playMsg();
    const order = recordOf<OrderRecord>(reply.data);
    const instruction = orderInstruction(this.choices.paytype(), view?.ticket);
    if (instruction !== undefined) {
      void this.ui.alert(instruction, { then: () => this.openOrder(order.id) });
      return;
    }
    await this.setPay(order);
  }

  /** Launches the online payment of a new order; whatever its outcome, the order detail opens. */
  protected async setPay(order: { id?: unknown; paytype?: unknown }): Promise<void> {
    const outcome = await this.payment.launch(
      { id: order.id, paytype: order.paytype },
      'checkout',
      (app) => {
        this.alipayIdf = app === PAYMENT_APP.alipay ? (idOf(order.id) ?? 0) : 0;
      },
    );
    if (outcome.kind === 'refused') return;
    this.openOrder(order.id);
  }

  private backToForeground(): void {
    this.log.write('后台 -> 前台');
    if (this.platform.os() === 'ios' && this.alipayIdf !== 0) this.openOrder(this.alipayIdf);
  }

  private openOrder(oid: unknown): void {
    this.push(ORDER_DETAIL, { oid: idOf(oid) });
  }

  private push<S extends ScreenName>(page: S, ...params: ParamsArgument<S>): void {
    this.nav
      .push(page, ...params)
      .catch((error: unknown) => this.log.write(`push ${page}: ${String(error)}`));
  }
}
