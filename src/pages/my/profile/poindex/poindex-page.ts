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
import { AccountView, NO_ACCOUNT } from '../../../../providers/account/account-view';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import {
  NameStreetUpdate,
  UP_CHECK,
  UpCheckRequest,
  USERS_UPDATES,
} from '../../../../wire/account';
import { LicenceSlotView, NO_LICENCES, licenceSlotViews } from '../licence-slots';
import type { PlainScreen } from '../../../../providers/nav/screens';
import { SubmitGuard } from '../../../../providers/htt/submit-guard';
import type { Uid } from '../../../../wire/wire-values';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** The most characters "名称" takes on this screen. */
export const NAME_LIMIT = 12;

/** Account data: name and street to edit, the account facts, the licence pictures to view. */
@Component({
  selector: 'app-poindex-page',
  templateUrl: './poindex-page.html',
  styleUrl: './poindex-page.scss',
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
export class PoindexPage {
  private readonly accounts = inject(AccountStore);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly submitting = new SubmitGuard();

  protected readonly nameLimit = NAME_LIMIT;
  private uid: Uid | undefined = undefined;
  /** The last account that loaded; null until one has. */
  private readonly account = signal<AccountView | null>(null);
  protected readonly shown = computed(() => this.account() ?? NO_ACCOUNT);
  protected readonly nickname = signal('');
  protected readonly street = signal('');
  protected readonly slots = computed(() =>
    licenceSlotViews(this.account()?.licences ?? NO_LICENCES),
  );
  /** Whether a role review has been requested already. */
  protected readonly applied = computed(() => this.account()?.applied ?? false);
  /** Whether a role review request is on its way. */
  private applying = false;

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const entry = await this.accounts.enter('idle', 'message');
    if (!entry) return;
    this.uid = entry.uid;
    this.show(await entry.account);
  }

  protected saveUserInfo(): Promise<void> {
    return this.submitting.run('save', () => this.sendUserInfo());
  }

  private async sendUserInfo(): Promise<void> {
    const request: NameStreetUpdate = {
      uid: this.uid,
      nickname: this.nickname(),
      street: this.street(),
    };
    const reply = await this.call.post(USERS_UPDATES, request, { failure: 'message' });
    if (reply) void this.ui.alert('信息更新成功', { then: () => void this.nav.pop() });
  }

  protected async editApply(): Promise<void> {
    if (!this.account() || this.applied() || this.applying) return;
    this.applying = true;
    const request: UpCheckRequest = { uid: this.uid, apply_check: 1 };
    const reply = await this.call.post(UP_CHECK, request, { failure: 'message' });
    this.applying = false;
    if (!reply) return;
    void this.ui.alert('已提交');
    this.show(await this.accounts.load(this.uid, 'message'));
  }

  protected open(page: PlainScreen): void {
    void this.nav.push(page);
  }

  protected showPicture(slot: LicenceSlotView): void {
    if (slot.src) void this.viewer.show(slot.src);
  }

  /** Shows a loaded account, its name and street replacing unsaved edits. */
  private show(account: AccountView | null): void {
    if (!account) return;
    this.account.set(account);
    this.nickname.set(account.nickname);
    this.street.set(account.street);
  }
}
