import { computed, signal } from '@angular/core';

import {
  PAYMENT_APP,
  TRADE_MODE,
  type PaymentApp,
  type TradeMode,
} from '../../../../wire/trade-modes';
import type { Uid, WireId } from '../../../../wire/wire-values';
import type { AddressView, CheckoutView } from './checkout-view';
import type { OrderDraft } from './order-request';
import type { ProfileView } from './profile-view';

/**
 * What the buyer has chosen on the checkout so far, and the lists the choices were made from. A
 * text stays undefined until typed, so that a field never touched is left out of the order.
 */
export class CheckoutChoices {
  readonly paytype = signal<TradeMode>(TRADE_MODE.online);
  readonly online = signal<PaymentApp>(PAYMENT_APP.wechat);
  /** Whether a sales list goes with the goods: 1 yes, 0 no, as the order sends it. */
  readonly select = signal<0 | 1>(0);
  /** The message to the seller. */
  readonly tags = signal<string | undefined>(undefined);

  /** The addresses as last loaded, by the checkout or by an address panel. */
  readonly addresses = signal<AddressView[]>([]);
  /** The receiver's place in the list it was chosen from; -1 for none. */
  readonly addr = signal(-1);
  /** The receiver shown at the top; null until one is chosen. */
  readonly addrinf = signal<AddressView | null>(null);
  /** The receiver's id as sent; '0' for none, which the server refuses with its own message. */
  readonly addrval = signal<WireId>('0');

  /** The invoice profiles as the profile panel last loaded them. */
  readonly profiles = signal<ProfileView[]>([]);
  /** The chosen profile's place in `profiles`; -1 for none. */
  readonly comp = signal(-1);
  /** The profile's id as sent; '0' for none. */
  readonly compval = signal<WireId>('0');
  /** The invoice remark. */
  readonly tiktag = signal<string | undefined>(undefined);
  /** The mailing address's place in `addresses`; -1 for none. */
  readonly tikadinx = signal(-1);
  /** The mailing address's id as sent; left out of the order while none is chosen. */
  readonly tikaddr = signal<WireId | undefined>(undefined);

  /** The sender of a drop-shipped order. */
  readonly saveName = signal<string | undefined>(undefined);
  readonly savePhone = signal<string | undefined>(undefined);
  readonly saveAddr = signal<string | undefined>(undefined);
  /** The designated account shown under bank transfer without invoice; it is not sent. */
  readonly paybank = signal(0);

  // Names are looked up by place, so a reloaded list shows whoever now stands there.
  /** The chosen profile's company; undefined until one is chosen. */
  readonly profileName = computed((): string | undefined => this.profiles()[this.comp()]?.compName);
  /** The receiver of the chosen mailing address; undefined until one is chosen. */
  readonly mailName = computed((): string | undefined => this.addresses()[this.tikadinx()]?.name);

  /** Takes a loaded checkout's addresses and starts again from its default one. */
  startFrom(view: CheckoutView): void {
    this.addresses.set(view.addresses);
    const chosen = view.addresses[view.adef];
    this.addr.set(chosen ? view.adef : -1);
    this.addrinf.set(chosen ?? null);
    this.addrval.set(chosen?.id ?? '0');
    if (view.invoice > 0) this.paytype.set(TRADE_MODE.bankTransfer);
  }

  comfirmAddr(index: number, address: AddressView): void {
    this.addr.set(index);
    this.addrinf.set(address);
    this.addrval.set(address.id ?? '0');
  }

  comfirmTicketAddr(index: number, id: WireId | undefined): void {
    this.tikadinx.set(index);
    this.tikaddr.set(id);
  }

  comfirmBank(index: number, id: WireId | undefined): void {
    this.comp.set(index);
    this.compval.set(id ?? '0');
  }

  /** The order as chosen, for the buyer `uid` and the checkout `view` as loaded. */
  draft(uid: Uid | undefined, view: CheckoutView | null): OrderDraft {
    return {
      uid,
      addrval: this.addrval(),
      paytype: this.paytype(),
      online: this.online(),
      select: this.select(),
      tags: this.tags(),
      ticket: view?.ticket,
      ticketFee: view?.ticketFee,
      compval: this.compval(),
      tiktag: this.tiktag(),
      tikaddr: this.tikaddr(),
      saveName: this.saveName(),
      savePhone: this.savePhone(),
      saveAddr: this.saveAddr(),
    };
  }
}
