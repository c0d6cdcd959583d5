import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { cubeOutline } from 'ionicons/icons';

import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { RECYCLE_LIST, type RecycleListRequest } from '../../../../wire/recycle';
import { StateList } from '../../state-list';
import { StateTabs } from '../../state-tabs/state-tabs';
import { readRecycleList, type RecycleCard } from '../recycle-view';
import type { Uid } from '../../../../wire/wire-values';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** The buyer's buy-backs by state, loaded on every entry. */
@Component({
  selector: 'app-recycle-list-page',
  templateUrl: './recycle-list-page.html',
  styleUrl: './recycle-list-page.scss',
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
    IonIcon,
    StateTabs,
  ],
})
export class RecycleListPage {
  private readonly entry = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly nav = inject(NavProvider);

  private uid: Uid | undefined;
  protected readonly list = new StateList<RecycleCard>((st) => this.doIninit(st));

  constructor() {
    addIcons({ cubeOutline });
  }

  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    await this.entry.enterAndLoad(
      'gate',
      (uid) => (this.uid = uid),
      () => this.list.load(),
    );
  }

  private async doIninit(st: number) {
    const request: RecycleListRequest = { uid: this.uid, st };
    const reply = await this.call.post(RECYCLE_LIST, request, { failure: 'message' });
    return reply ? readRecycleList(reply.data) : null;
  }

  protected gotoAdd(): void {
    void this.nav.push('recycle-add');
  }

  protected open(card: RecycleCard): void {
    void this.nav.push('recycle-info', { id: card.id });
  }
}
