import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { ServiceCall } from '../../../providers/htt/service-call';
import { ARTICLE, ArticleData, ArticleRequest } from '../../../wire/article';
import { recordOf } from '../../../wire/wire-values';
import { RichText } from '../../shared/rich-text/rich-text';

/** The terms of use, as the operators keep them on the server. */
@Component({
  selector: 'app-regtool-page',
  templateUrl: './regtool-page.html',
  styleUrl: './regtool-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, RichText],
})
export class regtoolPage {
  private readonly call = inject(ServiceCall);

  protected readonly context = signal<unknown>('');

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const request: ArticleRequest = { types: 'reg_tool' };
    const reply = await this.call.post(ARTICLE, request, {
      busy: '读取中...',
      failure: 'message',
    });
    const data = reply?.data;
    if (data !== null && typeof data === 'object') {
      this.context.set(recordOf<ArticleData>(data).context ?? '');
    }
  }
}
