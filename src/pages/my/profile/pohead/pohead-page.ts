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

import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { UPSET_HEAD, UidRequest, UpsetHeadRequest, USERS_INDEX } from '../../../../wire/account';
import { pictureSrc, readAccount } from '../account-view';

/** The avatar: the current one, or the picture picked to replace it. */
@Component({
  selector: 'app-pohead-page',
  templateUrl: './pohead-page.html',
  styleUrl: './pohead-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonButton, IonTitle, IonContent],
})
export class PoheadPage {
  private readonly entry = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly album = inject(AlbumAdapter);

  protected readonly uid = signal<unknown>(undefined);
  protected readonly headimgurl = signal<string | null>(null);
  /** The picture picked since the screen was built; kept across entries until it is left. */
  readonly picked = signal<string | null>(null);
  protected readonly shown = computed(() => this.picked() ?? this.headimgurl());

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const pass = await this.entry.enter('redirect');
    if (!pass) return;
    this.uid.set(pass.uid);
    const request: UidRequest = { uid: pass.uid };
    const reply = await this.call.post(USERS_INDEX, request, { failure: 'quiet' });
    const account = readAccount(reply?.data);
    if (account) this.headimgurl.set(pictureSrc(account['headimgurl']));
  }

  async openFileDir(): Promise<void> {
    const picture = await this.album.pickPhoto();
    if (picture !== null) this.picked.set(picture);
  }

  async applyTrans(): Promise<void> {
    const image = this.picked();
    if (image === null) return void this.ui.alert('请先上传图片');
    const request: UpsetHeadRequest = { uid: this.uid(), image };
    const reply = await this.call.post(UPSET_HEAD, request, { failure: 'message' });
    if (reply) void this.ui.alert('头像更新成功', { then: () => void this.nav.pop() });
  }

  protected cancel(): void {
    void this.nav.pop();
  }
}
