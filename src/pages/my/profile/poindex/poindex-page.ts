import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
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

import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import {
  NameStreetUpdate,
  UP_CHECK,
  UidRequest,
  UpCheckRequest,
  USERS_INDEX,
  USERS_UPDATES,
} from '../../../../wire/account';
import { AccountFields, countOf, pictureSrc, readAccount } from '../account-view';
import { textOf } from '../../../../wire/wire-values';
import { LICENCE_SLOTS, LicenceSlot, licenceValues } from '../licence-slots';
import type { ScreenName } from '../../../pushed.routes';

/** The most characters "名称" takes on this screen. */
export const NAME_LIMIT = 12;

/** Account data: name and street to edit, the account facts, the licence pictures to view. */
@Component({
  selector: 'app-poindex-page',
  templateUrl: './poindex-page.html',
  styleUrl: './poindex-page.scss',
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
export class PoindexPage {
  private readonly entry = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly viewer = inject(PhotoViewerAdapter);

  protected readonly slots = LICENCE_SLOTS;
  protected readonly nameLimit = NAME_LIMIT;
  protected readonly uid = signal<unknown>(undefined);
  /** The last account that loaded; null until one has. */
  protected readonly account = signal<AccountFields | null>(null);
  readonly nickname = signal('');
  readonly street = signal('');
  protected readonly pictures = signal<Readonly<Record<string, unknown>>>({});
  /** Whether a role review request is on its way. */
  private applying = false;

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const pass = await this.entry.enter('idle');
    if (!pass) return;
    this.uid.set(pass.uid);
    await this.load();
  }

  async saveUserInfo(): Promise<void> {
    const request: NameStreetUpdate = {
      uid: this.uid(),
      nickname: this.nickname(),
      street: this.street(),
    };
    const reply = await this.call.post(USERS_UPDATES, request, { failure: 'message' });
    if (reply) void this.ui.alert('信息更新成功', { then: () => void this.nav.pop() });
  }

  async editApply(): Promise<void> {
    const account = this.account();
    if (!account || this.applied() || this.applying) return;
    this.applying = true;
    const request: UpCheckRequest = { uid: this.uid(), apply_check: 1 };
    const reply = await this.call.post(UP_CHECK, request, { failure: 'message' });
    this.applying = false;
    if (!reply) return;
    void this.ui.alert('已提交');
    await this.load();
  }

  /** Whether a role review has been requested already. */
  protected applied(): boolean {
    return countOf(this.account()?.['apply_check']) > 0;
  }

  protected text(member: string): string {
    return textOf(this.account()?.[member]);
  }

  protected open(page: ScreenName): void {
    void this.nav.push(page);
  }

  protected pictureOf(slot: LicenceSlot): string | null {
    return pictureSrc(this.pictures()[slot.field]);
  }

  protected showPicture(slot: LicenceSlot): void {
    const src = this.pictureOf(slot);
    if (src) void this.viewer.show(src);
  }

  private async load(): Promise<void> {
    const request: UidRequest = { uid: this.uid() };
    const reply = await this.call.post(USERS_INDEX, request, { failure: 'message' });
    const account = readAccount(reply?.data);
    if (!account) return;
    this.account.set(account);
    this.nickname.set(textOf(account['nickname']));
    this.street.set(textOf(account['street']));
    this.pictures.set(licenceValues(account));
  }
}
