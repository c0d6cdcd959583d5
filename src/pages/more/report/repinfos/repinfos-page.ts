import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AudioServiceProvider } from '../../../../providers/audio-service/audio-service-provider';
import { DebugLog } from '../../../../providers/debug-log/debug-log';
import { ServiceCall } from '../../../../providers/htt/service-call';
import { NavProvider } from '../../../../providers/nav/nav-provider';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { UiProvider } from '../../../../providers/ui/ui-provider';
import type { Endpoint } from '../../../../wire/endpoint';
import {
  REPORT_CHANGE,
  REPORT_CLEAR,
  REPORT_DEL,
  REPORT_GENERATE,
  REPORT_LISTS,
  type QuoteGenerateRequest,
  type QuoteLineChangeRequest,
  type QuoteLineDelRequest,
  type QuoteOwnerRequest,
  type QuoteSheetRequest,
} from '../../../../wire/quote';
import { quantityText, type QuoteLineView } from '../quote-lines';
import { quantityDown, quantityUp } from './quantity-step';
import { quoteDate } from './quote-date';
import { QUALITY_STANDARDS, REMARK_PICKERS, REMARK_TEXTS, type RemarkField } from './quote-options';
import { readQuoteSheet, type QuoteSheetView } from './quote-sheet-view';
import { addCeil, revCeil } from './ratio-step';
import { NO_INVOICE_LABEL, sheetInvoiceLabel } from './sheet-invoice-label';
import { SubmitGuard } from '../../../../providers/htt/submit-guard';
import type { Uid } from '../../../../wire/wire-values';
import { QuoteTable } from '../quote-table/quote-table';

/**
 * The quotation sheet as the server prices it under the buyer's ratio. The screen shows the
 * server's figures as they come: its only arithmetic is stepping the ratio and a quantity.
 */
@Component({
  selector: 'app-repinfos-page',
  templateUrl: './repinfos-page.html',
  styleUrl: './repinfos-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    QuoteTable,
  ],
})
export class RepinfosPage {
  private readonly entryCheck = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly audio = inject(AudioServiceProvider);
  private readonly log = inject(DebugLog);
  private readonly submitting = new SubmitGuard();

  protected readonly qualityStandards = QUALITY_STANDARDS;
  protected readonly remarkPickers = REMARK_PICKERS;
  protected readonly remarkTexts = REMARK_TEXTS;
  protected readonly pickerOptions = { cssClass: 'quote-picker' };
  protected readonly numsText = quantityText;

  private readonly uid = signal<Uid | undefined>(undefined);
  protected readonly repratio = signal(0);
  protected readonly transBids = signal('');
  protected readonly remarks = signal<Record<RemarkField, string>>({
    check_type: '',
    trans_type: '',
    fees_out: '',
    pack_recyle: '',
    rep_comp: '',
    use_comp: '',
    pro_time: '',
    rep_user: '',
    rep_phone: '',
    tags: '',
  });
  /** The day the screen was made; it stays while the screen lives. */
  protected readonly repdate = quoteDate(new Date());
  protected readonly invoice = signal(NO_INVOICE_LABEL);
  /** Null until the first successful load. */
  protected readonly sheet = signal<QuoteSheetView | null>(null);
  /** The line in the quantity panel; the panel is shown while there is one. */
  protected readonly chData = signal<QuoteLineView | null>(null);

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Without a session the screen stays empty and asks for nothing. */
  private async enter(): Promise<void> {
    await this.entryCheck.enterAndLoad(
      'idle',
      (uid) => this.uid.set(uid),
      () => this.doIninit(),
    );
  }

  protected async doIninit(): Promise<void> {
    const request: QuoteSheetRequest = { uid: this.uid(), ratio: this.repratio() };
    const reply = await this.call.post(REPORT_LISTS, request, { failure: 'message' });
    if (!reply) return;
    const sheet = readQuoteSheet(reply.data);
    this.sheet.set(sheet);
    const label = sheetInvoiceLabel(sheet.ticket);
    if (label) this.invoice.set(label);
  }

  protected addCeil(): void {
    this.repratio.update(addCeil);
    void this.doIninit();
  }

  protected revCeil(): void {
    this.repratio.update(revCeil);
    void this.doIninit();
  }

  protected pickStandard(value: unknown): void {
    this.transBids.set(typeof value === 'string' ? value : '');
  }

  protected setRemark(field: RemarkField, value: unknown): void {
    const text = typeof value === 'string' ? value : '';
    this.remarks.update((remarks) => ({ ...remarks, [field]: text }));
  }

  /** A line the server gave no id can be neither changed nor deleted: it opens no panel. */
  protected changInfo(line: QuoteLineView): void {
    if (line.id === undefined) return;
    this.chData.set(line);
  }

  protected changHide(): void {
    this.chData.set(null);
  }

  /** The panel's "-" (0) and "+" (1). */
  protected cnrCeil(up: 0 | 1): void {
    const line = this.chData();
    if (!line) return;
    const field = quantityText(line);
    line.nums.set(up === 1 ? quantityUp(field) : quantityDown(field));
  }

  protected typedNums(value: string): void {
    this.chData()?.nums.set(value);
  }

  /** Sends the field as it stands, typed or stepped; the server decides. */
  protected async changAttr(): Promise<void> {
    const line = this.chData();
    if (!line) return;
    const request: QuoteLineChangeRequest = { ids: line.id, nums: line.nums() };
    await this.changeAndReload(REPORT_CHANGE, line, request);
  }

  protected async changDels(): Promise<void> {
    const line = this.chData();
    if (!line) return;
    const request: QuoteLineDelRequest = { id: line.id };
    await this.changeAndReload(REPORT_DEL, line, request);
  }

  protected async clearall(): Promise<void> {
    const sure = await this.ui.confirm('', '确定要清空报价单的全部内容？', {
      confirm: '确认清空',
      cancel: '取消操作',
    });
    if (!sure) return;
    // The confirmation is modal; the guard holds only while the request is out.
    const sent = await this.submitting.run('clear', () => this.clearSheet());
    if (sent) await this.doIninit();
  }

  /** Whether the server took it. */
  private async clearSheet(): Promise<boolean> {
    const request: QuoteOwnerRequest = { uid: this.uid() };
    const reply = await this.call.post(REPORT_CLEAR, request, { failure: 'message' });
    return reply !== null;
  }

  protected async apply(): Promise<void> {
    const sheet = this.sheet();
    if (!sheet) return;
    if (this.transBids() === '') {
      void this.ui.alert('请选择质量标准');
      return;
    }
    const remarks = this.remarks();
    const request: QuoteGenerateRequest = {
      uid: this.uid(),
      trans_bids: this.transBids(),
      ratio: this.repratio(),
      ticket: sheet.ticket,
      ticket_fee: sheet.ratio,
      check_type: remarks.check_type,
      trans_type: remarks.trans_type,
      fees_out: remarks.fees_out,
      pack_recyle: remarks.pack_recyle,
      rep_comp: remarks.rep_comp,
      use_comp: remarks.use_comp,
      pro_time: remarks.pro_time,
      rep_user: remarks.rep_user,
      rep_phone: remarks.rep_phone,
      rep_date: this.repdate,
      tags: remarks.tags,
      count: sheet.count,
      money: sheet.money,
    };
    const reply = await this.call.post(REPORT_GENERATE, request, { failure: 'message' });
    if (!reply) return;
    this.audio.playRep();
    this.nav
      .push('repindex')
      .catch((error: unknown) => this.log.write(`push repindex: ${String(error)}`));
  }

  /** A line change or deletion: accepted, the panel closes and the sheet is loaded again. */
  private async changeAndReload<Request extends object>(
    endpoint: Endpoint<Request, null>,
    line: QuoteLineView,
    request: NoInfer<Request>,
  ): Promise<void> {
    // The quantity panel sends without an overlay: a second tap on the same button for the same
    // line while it is out sends nothing.
    const reply = await this.submitting.run(`${endpoint.path}:${String(line.id)}`, () =>
      this.call.post(endpoint, request, { failure: 'message' }),
    );
    if (!reply) return;
    this.chData.set(null);
    await this.doIninit();
  }
}
