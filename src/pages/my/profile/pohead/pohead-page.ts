import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AccountStore } from '../../../../providers/account/account-store';
import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { UPSET_HEAD, UpsetHeadRequest } from '../../../../wire/account';
import { SubmitGuard } from '../../../../providers/htt/submit-guard';
import type { Uid } from '../../../../wire/wire-values';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** The avatar: the current one, or the picture picked to replace it. */
@Component({
  selector: 'app-pohead-page',
  templateUrl: './pohead-page.html',
  styleUrl: './pohead-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
  ],
})
export class PoheadPage {
  private readonly accounts = inject(AccountStore);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly album = inject(AlbumAdapter);
  private readonly submitting = new SubmitGuard();

  private uid: Uid | undefined = undefined;
  private readonly avatar = signal<string | null>(null);
  /** The picture picked since the screen was built; kept across entries until it is left. */
  private readonly picked = signal<string | null>(null);
  protected readonly shown = computed(() => this.picked() ?? this.avatar());

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const entry = await this.accounts.enter('redirect', 'quiet');
    if (!entry) return;
    this.uid = entry.uid;
    const account = await entry.account;
    if (account) this.avatar.set(account.avatar);
  }

  protected async openFileDir(): Promise<void> {
    const picture = await this.album.pickPhoto();
    if (picture !== null) this.picked.set(picture);
  }

  protected applyTrans(): Promise<void> {
    return this.submitting.run('upload', () => this.sendPicture());
  }

  private async sendPicture(): Promise<void> {
    const image = this.picked();
    if (image === null) return void this.ui.alert('请先上传图片');
    const request: UpsetHeadRequest = { uid: this.uid, image };
    const reply = await this.call.post(UPSET_HEAD, request, { failure: 'message' });
    if (reply) void this.ui.alert('头像更新成功', { then: () => void this.nav.pop() });
  }

  protected cancel(): void {
    void this.nav.pop();
  }
}
