import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { KNOWS_CATES, KNOWS_LISTS, type KnowledgeListRequest } from '../../../../wire/knowledge';
import type { WireId } from '../../../../wire/wire-values';
import {
  readCategories,
  readKnowledgeList,
  type CategoryView,
  type KnowledgeView,
} from '../knowledge-view';
import { PictureFallback } from '../../../shared/picture-fallback/picture-fallback';

/** The industry knowledge articles by category, searchable by title. */
@Component({
  selector: 'app-knindex-page',
  templateUrl: './knindex-page.html',
  styleUrl: './knindex-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSearchbar,
    IonContent,
  ],
})
export class KnindexPage {
  private readonly call = inject(ServiceCall);
  private readonly nav = inject(NavProvider);

  protected readonly categories = signal<CategoryView[]>([]);
  /** The chosen category; 0 for all of them. */
  protected readonly cid = signal<WireId>(0);
  protected readonly keys = signal('');
  protected readonly articles = signal<KnowledgeView[]>([]);
  /** Whether a list has arrived, so that "no articles" is not said before it has. */
  protected readonly loaded = signal(false);
  /** Counts the list requests: only the latest one's reply is shown. */
  private asked = 0;

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    void this.loadCategories();
    await this.loadArticles();
  }

  protected choose(cid: WireId): void {
    if (cid === this.cid()) return;
    this.cid.set(cid);
    void this.loadArticles();
  }

  protected search(text: unknown): void {
    const keys = typeof text === 'string' ? text.trim() : '';
    if (keys === this.keys()) return;
    this.keys.set(keys);
    void this.loadArticles();
  }

  protected open(article: KnowledgeView): void {
    void this.nav.push('kninfo', { id: article.id });
  }

  private async loadCategories(): Promise<void> {
    const reply = await this.call.post(KNOWS_CATES, {}, { failure: 'quiet' });
    if (reply) this.categories.set(readCategories(reply.data));
  }

  private async loadArticles(): Promise<void> {
    const asked = ++this.asked;
    const request: KnowledgeListRequest = { cid: this.cid(), keys: this.keys() };
    const reply = await this.call.post(KNOWS_LISTS, request, { failure: 'message' });
    if (asked !== this.asked || !reply) return;
    this.articles.set(readKnowledgeList(reply.data));
    this.loaded.set(true);
  }
}
