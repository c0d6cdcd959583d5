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
import type { Endpoint } from '../../../../wire/endpoint';
import {
  RECYCLE_ACCEPT,
  RECYCLE_CANCEL,
  RECYCLE_DECLINE,
  RECYCLE_INFO,
  type RecycleInfoRequest,
  type RecycleStepRequest,
} from '../../../../wire/recycle';
import { idOf, type Uid } from '../../../../wire/wire-values';
import { EntryDecision } from '../../entry-decision';
import { readRecycleInfo, type RecycleInfo } from '../recycle-view';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** One buy-back: the material, its pictures, the price and the history; the buyer decides here. */
@Component({
  selector: 'app-recycle-info-page',
  templateUrl: './recycle-info-page.html',
  styleUrl: './recycle-info-page.scss',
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
export class RecycleInfoPage {
  private readonly entry = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly id = idOf(injectNavParams('recycle-info').id);
  private readonly decision = new EntryDecision(this.call, this.ui, () => this.doIninit());

  private uid: Uid | undefined;
  protected readonly info = signal<RecycleInfo | null>(null);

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
    const request: RecycleInfoRequest = { uid: this.uid, id };
    const reply = await this.call.post(RECYCLE_INFO, request, { failure: 'message' });
    if (reply) this.info.set(readRecycleInfo(reply.data, id));
  }

  protected showPicture(url: string): void {
    void this.viewer.show(url, '物料图片');
  }

  protected accept(): Promise<void> {
    return this.step(
      RECYCLE_ACCEPT,
      `确定接受估价 ¥${this.info()?.price ?? ''}？回收人员将上门取货。`,
    );
  }

  protected decline(): Promise<void> {
    return this.step(RECYCLE_DECLINE, '确定拒绝该估价？回收单将关闭。');
  }

  protected cancel(): Promise<void> {
    return this.step(RECYCLE_CANCEL, '确定取消回收申请？');
  }

  /** Sends the buyer's decision on the buy-back as shown, once they have confirmed it. */
  private step(endpoint: Endpoint<RecycleStepRequest, null>, question: string): Promise<void> {
    return this.decision.send(endpoint, question, (): RecycleStepRequest | null => {
      const info = this.info();
      return info && { uid: this.uid, id: info.id };
    });
  }
}
