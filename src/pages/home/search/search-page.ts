import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { searchOutline } from 'ionicons/icons';

import { ServiceCall } from '../../../providers/htt/service-call';
import { injectNavParams } from '../../../providers/nav/nav-provider';
import { EntryCheck } from '../../../providers/session/entry-check';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { SEARCH, SearchRequest } from '../../../wire/search';
import { ItemDispatch } from '../../shared/item-dispatch/item-dispatch';
import { ResultView, readSearchResults } from './search-result';
import type { Uid } from '../../../wire/wire-values';
import { RowOf, VirtualList } from '../../shared/virtual-list/virtual-list';
import { PictureFallback } from '../../shared/picture-fallback/picture-fallback';

/** Finds products and shops by a keyword; searching needs no login. */
@Component({
  selector: 'app-search-page',
  templateUrl: './search-page.html',
  styleUrl: './search-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    VirtualList,
    RowOf,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonIcon,
  ],
})
export class SearchPage {
  private readonly call = inject(ServiceCall);
  private readonly entry = inject(EntryCheck);
  private readonly ui = inject(UiProvider);
  private readonly dispatch = inject(ItemDispatch);
  private readonly params = injectNavParams('search');

  protected readonly keys = signal(textParam(this.params.keys));
  /** The size a selection tool looks for; empty when opened from a home. */
  protected readonly spec = signal(textParam(this.params.spec));
  /** Whether the keyword came with the push and is searched once the buyer is known. */
  private searchOnEntry = this.keys() !== '';
  /** The buyer's id; 0 while nobody has been found logged in. */
  private uid: Uid | undefined = 0;
  protected readonly results = signal<ResultView[]>([]);

  constructor() {
    addIcons({ searchOutline });
  }

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    await this.readUser();
    if (!this.searchOnEntry) return;
    this.searchOnEntry = false;
    await this.searchkey();
  }

  /** Searches for the keyword exactly as typed; only an empty one is refused here. */
  protected async searchkey(): Promise<void> {
    const keys = this.keys();
    if (keys === '') {
      void this.ui.alert('请输入搜索关键词');
      return;
    }
    const request: SearchRequest = { keys, uid: this.uid };
    const reply = await this.call.post(SEARCH, request, { busy: '加载中', failure: 'message' });
    if (reply === null) return;
    this.results.set(readSearchResults(reply.data));
  }

  protected typed(event: Event): void {
    this.keys.set((event.target as HTMLInputElement).value);
  }

  protected open(result: ResultView): void {
    this.dispatch.changeInfo(result.target);
  }

  private async readUser(): Promise<void> {
    const pass = await this.entry.enter('optional');
    if (pass?.loggedIn) this.uid = pass.uid;
  }
}

function textParam(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
