import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AccountStore } from '../../../../providers/account/account-store';
import { AccountView } from '../../../../providers/account/account-view';
import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import { LicencePictures, ProfileUpdate, USERS_UPDATES } from '../../../../wire/account';
import { LICENCE_SLOTS, LicenceSlot, NO_LICENCES, licenceSlotViews } from '../licence-slots';
import { SubmitGuard } from '../../../../providers/htt/submit-guard';
import type { Uid } from '../../../../wire/wire-values';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** The editable text rows, in screen order around the read-only address. */
type TextField = 'nickname' | 'manager' | 'idcard' | 'maphone' | 'wechat' | 'email';

/** The shop and contact details and the four licence pictures. */
@Component({
  selector: 'app-poedit-page',
  templateUrl: './poedit-page.html',
  styleUrl: './poedit-page.scss',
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
    IonInput,
  ],
})
export class PoeditPage {
  private readonly accounts = inject(AccountStore);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly album = inject(AlbumAdapter);
  private readonly submitting = new SubmitGuard();

  private uid: Uid | undefined = undefined;
  /** The read-only address line; empty until an account has loaded. */
  protected readonly address = signal('');
  protected readonly texts = signal<Record<TextField, string>>({
    nickname: '',
    manager: '',
    idcard: '',
    maphone: '',
    wechat: '',
    email: '',
  });
  /** Each slot's value: as loaded (an address or null), or a picked picture's data URL. */
  private readonly pictures = signal<Readonly<LicencePictures>>(NO_LICENCES);
  protected readonly slots = computed(() => licenceSlotViews(this.pictures()));

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const entry = await this.accounts.enter('idle', 'message');
    if (!entry) return;
    this.uid = entry.uid;
    const account = await entry.account;
    if (account) this.show(account);
  }

  /** Opens the album for slot `n`; a picked picture replaces that slot only. */
  protected async openPic(n: LicenceSlot['n']): Promise<void> {
    const slot = LICENCE_SLOTS.find((s) => s.n === n);
    if (!slot) return;
    const picked = await this.album.pickPhoto();
    if (picked === null) return;
    this.pictures.update((pictures) => ({ ...pictures, [slot.field]: picked }));
  }

  protected saveUserInfo(): Promise<void> {
    return this.submitting.run('save', () => this.sendUserInfo());
  }

  private async sendUserInfo(): Promise<void> {
    const request: ProfileUpdate = { uid: this.uid, ...this.texts(), ...this.pictures() };
    const reply = await this.call.post(USERS_UPDATES, request, { failure: 'message' });
    if (reply) void this.ui.alert('恭喜您信息更新成功');
  }

  protected setText(field: TextField, value: string | null | undefined): void {
    this.texts.update((texts) => ({ ...texts, [field]: value ?? '' }));
  }

  /** Shows a loaded account, dropping unsaved edits and picked pictures. */
  private show(account: AccountView): void {
    this.address.set(account.address);
    this.texts.set({
      nickname: account.nickname,
      manager: account.manager,
      idcard: account.idcard,
      maphone: account.maphone,
      wechat: account.wechat,
      email: account.email,
    });
    this.pictures.set(account.licences);
  }
}
