import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ServiceCall } from '../../../../providers/htt/service-call';
import { injectNavParams } from '../../../../providers/nav/nav-provider';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import {
  PURCHASE_ACCEPT,
  PURCHASE_CLOSE,
  PURCHASE_INFO,
  type PurchaseAcceptRequest,
  type PurchaseCloseRequest,
  type PurchaseInfoRequest,
} from '../../../../wire/purchase';
import { idOf, type Uid } from '../../../../wire/wire-values';
import { EntryDecision } from '../../entry-decision';
import { readPurchaseInfo, type OfferView, type PurchaseInfo } from '../purchase-view';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** One request: its lines, delivery, pictures and the offers received, which the buyer settles. */
@Component({
  selector: 'app-purchase-info-page',
  templateUrl: './purchase-info-page.html',
  styleUrl: './purchase-info-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonFooter,
  ],
})
export class PurchaseInfoPage {
  private readonly entry = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly id = idOf(injectNavParams('purchase-info').id);
  private readonly decision = new EntryDecision(this.call, this.ui, () => this.doIninit());

  private uid: Uid | undefined;
  protected readonly info = signal<PurchaseInfo | null>(null);

  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    await this.entry.enterAndLoad(
      'leave',
      (uid) => (this.uid = uid),
      () => this.doIninit(),
    );
  }

  protected async doIninit(): Promise<void> {
    const id = this.id;
    if (id === undefined) return;
    const request: PurchaseInfoRequest = { uid: this.uid, id };
    const reply = await this.call.post(PURCHASE_INFO, request, { failure: 'message' });
    if (reply) this.info.set(readPurchaseInfo(reply.data, id));
  }

  protected showPicture(url: string): void {
    void this.viewer.show(url, '材料清单');
  }

  /** Takes one offer after a confirmation; the others close on the server. */
  protected accept(offer: OfferView): Promise<void> {
    return this.decision.send(
      PURCHASE_ACCEPT,
      `确定接受 ${offer.supplier} 的报价 ¥${offer.total}？其余报价将同时关闭。`,
      (): PurchaseAcceptRequest | null => {
        const info = this.info();
        return info && { uid: this.uid, id: info.id, offer: offer.id };
      },
    );
  }

  protected close(): Promise<void> {
    return this.decision.send(
      PURCHASE_CLOSE,
      '确定关闭该求购单？已收到的报价将一并失效。',
      (): PurchaseCloseRequest | null => {
        const info = this.info();
        return info && { uid: this.uid, id: info.id };
      },
    );
  }
}
