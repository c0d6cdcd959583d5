import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ServiceCall } from '../../../../providers/htt/service-call';
import { ARTICLE, type ArticleData, type ArticleRequest } from '../../../../wire/article';
import { recordOf, stringOf } from '../../../../wire/wire-values';
import { RichText } from '../../../shared/rich-text/rich-text';

/** The about page, as the operators keep it on the server; loaded on every entry. */
@Component({
  selector: 'app-setabout-page',
  templateUrl: './setabout-page.html',
  styleUrl: './setabout-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichText],
})
export class SetaboutPage {
  private readonly call = inject(ServiceCall);

  protected readonly context = signal('');

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const request: ArticleRequest = { types: 'about' };
    const reply = await this.call.post(ARTICLE, request, { busy: '读取中...', failure: 'message' });
    if (reply) this.context.set(stringOf(recordOf<ArticleData>(reply.data).context));
  }
}
