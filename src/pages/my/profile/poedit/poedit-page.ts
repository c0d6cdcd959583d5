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

import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import {
  LicenceField,
  ProfileUpdate,
  UidRequest,
  USERS_INDEX,
  USERS_UPDATES,
} from '../../../../wire/account';
import { AccountFields, addressOf, pictureSrc, readAccount } from '../account-view';
import { textOf } from '../../../../wire/wire-values';
import { LICENCE_SLOTS, LicenceSlot, licenceValues } from '../licence-slots';

/** The editable text rows, in screen order around the read-only address. */
type TextField = 'nickname' | 'manager' | 'idcard' | 'maphone' | 'wechat' | 'email';

/** The shop and contact details and the four licence pictures. */
@Component({
  selector: 'app-poedit-page',
  templateUrl: './poedit-page.html',
  styleUrl: './poedit-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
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
  private readonly entry = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly album = inject(AlbumAdapter);

  protected readonly slots = LICENCE_SLOTS;
  protected readonly uid = signal<unknown>(undefined);
  protected readonly account = signal<AccountFields | null>(null);
  protected readonly address = computed(() => addressOf(this.account()));
  readonly texts = signal<Record<TextField, string>>({
    nickname: '',
    manager: '',
    idcard: '',
    maphone: '',
    wechat: '',
    email: '',
  });
  /** Each slot's value: as loaded (an address or null), or a picked picture's data URL. */
  readonly pictures = signal<Record<LicenceField, unknown>>({
    pic_id: null,
    pic_back: null,
    pic_head: null,
    pic_cont: null,
  });

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const pass = await this.entry.enter('idle');
    if (!pass) return;
    this.uid.set(pass.uid);
    const request: UidRequest = { uid: pass.uid };
    const reply = await this.call.post(USERS_INDEX, request, { failure: 'message' });
    const account = readAccount(reply?.data);
    if (!account) return;
    this.account.set(account);
    this.texts.set({
      nickname: textOf(account['nickname']),
      manager: textOf(account['manager']),
      idcard: textOf(account['idcard']),
      maphone: textOf(account['maphone']),
      wechat: textOf(account['wechat']),
      email: textOf(account['email']),
    });
    this.pictures.set(licenceValues(account));
  }

  /** Opens the album for slot `n`; a picked picture replaces that slot only. */
  async openPic(n: LicenceSlot['n']): Promise<void> {
    const slot = LICENCE_SLOTS.find((s) => s.n === n);
    if (!slot) return;
    const picked = await this.album.pickPhoto();
    if (picked === null) return;
    this.pictures.update((pictures) => ({ ...pictures, [slot.field]: picked }));
  }

  async saveUserInfo(): Promise<void> {
    const request: ProfileUpdate = { uid: this.uid(), ...this.texts(), ...this.pictures() };
    const reply = await this.call.post(USERS_UPDATES, request, { failure: 'message' });
    if (reply) void this.ui.alert('恭喜您信息更新成功');
  }

  protected setText(field: TextField, value: string | null | undefined): void {
    this.texts.update((texts) => ({ ...texts, [field]: value ?? '' }));
  }

  protected pictureOf(slot: LicenceSlot): string | null {
    return pictureSrc(this.pictures()[slot.field]);
  }
}
