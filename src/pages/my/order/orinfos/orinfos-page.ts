import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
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
import { chevronBack } from 'ionicons/icons';

import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { DebugLog } from '../../../../providers/debug-log/debug-log';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider, injectNavParams } from '../../../../providers/nav/nav-provider';
import { PermissionsAdapter } from '../../../../providers/permissions/permissions-adapter';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import {
  ORDER_INFO,
  ORDER_UPLOAD,
  type OrderInfoRequest,
  type OrderUploadRequest,
} from '../../../../wire/order';
import { OrderGoods } from '../order-goods/order-goods';
import { readOrderDetail, type OrderDetailView } from './order-detail-view';
import { PROOF_RECEIVED_TEXT } from './proof-received-text';
import { SubmitGuard } from '../../../../providers/htt/submit-guard';
import { ScrollRegion } from '../../../shared/scroll-region/scroll-region';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/**
 * One order as the server keeps it; for an unpaid bank-transfer order also the place where the
 * photo of the transfer receipt is picked and submitted.
 */
@Component({
  selector: 'app-orinfos-page',
  templateUrl: './orinfos-page.html',
  styleUrl: './orinfos-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    ScrollRegion,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonFooter,
    OrderGoods,
  ],
})
export class OrinfosPage {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly log = inject(DebugLog);
  private readonly permissions = inject(PermissionsAdapter);
  private readonly album = inject(AlbumAdapter);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly submitting = new SubmitGuard();

  private readonly oid = injectNavParams('orinfos').oid;
  protected readonly info = signal<OrderDetailView | null>(null);
  protected readonly paybank = signal(0);
  /** The proof picture: the stored one after a load, the picked photo after a pick. */
  protected readonly base64Image = signal('');
  /** Whether there is a proof picture: above 0 present. */
  protected readonly base64s = signal(0);
  protected readonly designated = computed(
    () => this.info()?.designatedAccounts[this.paybank()] ?? null,
  );
  /** Whether the order waits for its transfer proof: bank transfer, unpaid. */
  protected readonly awaitsProof = computed(
    () => this.info()?.paymode === 3 && this.info()?.status === 0,
  );

  constructor() {
    addIcons({ chevronBack });
  }

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const request: OrderInfoRequest = { oid: this.oid };
    const reply = await this.call.post(ORDER_INFO, request, { failure: 'quiet' });
    if (!reply) return;
    const view = readOrderDetail(reply.data);
    this.info.set(view);
    this.base64Image.set(view.proofPicture);
    this.base64s.set(view.hasProof ? 1 : 0);
  }

  /** A contract filled from this order, whatever state it is in. */
  protected makeContract(): void {
    void this.nav.push('ctmake', { oid: this.oid });
  }

  protected goback(): void {
    void this.nav.pop();
  }

  protected changebankID(index: number): void {
    this.paybank.set(index);
  }

  /** Makes sure the album may be opened, then opens it. */
  protected async openFileDir(): Promise<void> {
    try {
      await this.permissions.check('CAMERA');
    } catch {
      try {
        await this.permissions.request(['CAMERA', 'WRITE_EXTERNAL_STORAGE']);
      } catch (error) {
        this.log.dump('VEMORERR2:', error);
        return;
      }
    }
    await this.openFileDirUplod();
  }

  private async openFileDirUplod(): Promise<void> {
    const picture = await this.album.pickPhoto();
    if (picture === null) return;
    this.base64Image.set(picture);
    this.base64s.set(1);
  }

  protected photoviewer(picture: string): void {
    void this.viewer.show(picture, '转账凭证');
  }

  /** Sends the photo picked last, or the stored proof when nothing was picked since the load. */
  protected async applyTrans(): Promise<void> {
    if (this.base64s() < 1) return void this.ui.alert('请先上传图片');
    const request: OrderUploadRequest = { oid: this.oid, image: this.base64Image() };
    // Sent without an overlay: a second tap while the proof is on its way sends nothing.
    const reply = await this.submitting.run('proof', () =>
      this.call.post(ORDER_UPLOAD, request, { failure: 'message' }),
    );
    if (!reply) return;
    await this.ui.alert(PROOF_RECEIVED_TEXT, { button: '我已知晓' });
    await this.doIninit();
  }
}
