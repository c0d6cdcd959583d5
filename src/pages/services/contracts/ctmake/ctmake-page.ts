import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { DocumentExport } from '../../../../providers/file-share/document-export';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { injectNavParams } from '../../../../providers/nav/nav-provider';
import { EntryCheck } from '../../../../providers/session/entry-check';
import {
  CONTRACT_CLAUSES_MAX,
  CONTRACT_DRAFT,
  CONTRACT_MAKE,
  CONTRACT_TEMPS,
  type ContractSource,
} from '../../../../wire/contract';
import type { Uid, WireId } from '../../../../wire/wire-values';
import { readDraft, readTemplates, type DraftView, type TemplateView } from '../contract-view';

/**
 * A contract filled from the order (`oid`) or quote (`rid`) it was opened from: the template
 * chosen, the filled values checked, the free clauses edited, then the PDF made.
 */
@Component({
  selector: 'app-ctmake-page',
  templateUrl: './ctmake-page.html',
  styleUrl: './ctmake-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonFooter],
})
export class CtmakePage {
  private readonly entryCheck = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly exporter = inject(DocumentExport);
  private readonly params = injectNavParams('ctmake');

  protected readonly clausesMax = CONTRACT_CLAUSES_MAX;
  private readonly uid = signal<Uid | undefined>(undefined);
  protected readonly templates = signal<TemplateView[]>([]);
  /** The chosen template; the sale contract until the buyer picks another. */
  protected readonly temp = signal<WireId>('sale');
  protected readonly draft = signal<DraftView | null>(null);
  protected readonly clauses = signal('');
  /** Counts the draft requests: only the latest one's reply is shown. */
  private asked = 0;

  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    await this.entryCheck.enterAndLoad(
      'idle',
      (uid) => this.uid.set(uid),
      () => this.doIninit(),
    );
  }

  protected async doIninit(): Promise<void> {
    void this.loadTemplates();
    // Coming back to the screen keeps the clauses the buyer was editing.
    if (!this.draft()) await this.loadDraft();
  }

  protected choose(temp: WireId): void {
    if (temp === this.temp()) return;
    this.temp.set(temp);
    void this.loadDraft();
  }

  protected edit(text: string): void {
    this.clauses.set(text);
  }

  protected creatContract(): Promise<void> {
    return this.exporter.export(
      CONTRACT_MAKE,
      { ...this.source(), clauses: this.clauses() },
      `${String(this.temp())} ${String(this.params.oid ?? this.params.rid)}`,
    );
  }

  private source(): ContractSource {
    const source: ContractSource = { uid: this.uid(), temp: this.temp() };
    if (this.params.oid !== undefined) source.oid = this.params.oid;
    else source.rid = this.params.rid;
    return source;
  }

  private async loadTemplates(): Promise<void> {
    const reply = await this.call.post(CONTRACT_TEMPS, {}, { failure: 'quiet' });
    if (reply) this.templates.set(readTemplates(reply.data));
  }

  private async loadDraft(): Promise<void> {
    const asked = ++this.asked;
    const reply = await this.call.post(CONTRACT_DRAFT, this.source(), { failure: 'message' });
    if (asked !== this.asked || !reply) return;
    const draft = readDraft(reply.data);
    this.draft.set(draft);
    this.clauses.set(draft.clauses);
  }
}
