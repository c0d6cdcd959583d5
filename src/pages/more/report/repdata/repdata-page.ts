import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ServiceCall } from '../../../../providers/htt/service-call';
import { MessageBoxAdapter } from '../../../../providers/message-box/message-box-adapter';
import { injectNavParams } from '../../../../providers/nav/nav-provider';
import { EntryCheck } from '../../../../providers/session/entry-check';
import { REPORT_DETAIL, type QuoteDetailRequest } from '../../../../wire/quote';
import { WechatAdapter, type WechatScene } from '../../../../providers/wechat/wechat-adapter';
import { readQuoteDetail, type QuoteDetailView, type QuoteTermsView } from './quote-detail-view';
import { quoteShareLink } from './share-link';
import { shareOutcomeText } from './share-outcome-text';
import { taxLabel } from './tax-label';
import { ScrollRegion } from '../../../shared/scroll-region/scroll-region';
import { QuoteFiles } from '../quote-files/quote-files';
import type { Uid } from '../../../../wire/wire-values';
import { QuoteTable } from '../quote-table/quote-table';

/** The read-only terms, in the order the detail lists them. */
const TERMS: readonly { label: string; field: keyof QuoteTermsView }[] = [
  { label: '结算方式', field: 'check_type' },
  { label: '运输方式', field: 'trans_type' },
  { label: '运输费用', field: 'fees_out' },
  { label: '包装选项', field: 'pack_recyle' },
  { label: '报价单位（选填）', field: 'rep_comp' },
  { label: '使用单位（选填）', field: 'use_comp' },
  { label: '生产周期（选填）', field: 'pro_time' },
  { label: '报价人员', field: 'rep_user' },
  { label: '报价日期', field: 'rep_date' },
];

/** One generated quote, read-only, with its link shared through WeChat. */
@Component({
  selector: 'app-repdata-page',
  templateUrl: './repdata-page.html',
  styleUrl: './repdata-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ScrollRegion,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    IonContent,
    IonFooter,
    QuoteFiles,
    QuoteTable,
  ],
})
export class RepdataPage {
  private readonly entryCheck = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly share = inject(WechatAdapter);
  private readonly messageBox = inject(MessageBoxAdapter);
  protected readonly id = injectNavParams('repdata').id;

  protected readonly terms = TERMS;
  protected readonly uid = signal<Uid | undefined>(undefined);
  protected readonly quote = signal<QuoteDetailView | null>(null);
  /** The tax label; empty on a fresh screen. */
  protected readonly ratio = signal('');
  /** Whether the share choice is shown. */
  protected readonly mask = signal(false);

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
    const request: QuoteDetailRequest = { uid: this.uid(), id: this.id };
    const reply = await this.call.post(REPORT_DETAIL, request, { failure: 'message' });
    if (!reply) return;
    const quote = readQuoteDetail(reply.data);
    this.quote.set(quote);
    this.ratio.update((previous) => taxLabel(quote.taxValue, previous));
  }

  protected showShare(): void {
    this.mask.set(true);
  }

  protected hideShare(): void {
    this.mask.set(false);
  }

  /** Hands the quote's link to WeChat; the choice stays open whatever WeChat answers. */
  protected async shareTo(scene: WechatScene): Promise<void> {
    const outcome = await this.share.shareWebPage(
      {
        title: '电缆报价',
        description: '分享到微信',
        thumb: '',
        webpageUrl: quoteShareLink(this.id),
      },
      scene,
    );
    await this.messageBox.show(shareOutcomeText(outcome));
  }
}
