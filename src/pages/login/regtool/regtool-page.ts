import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { ServiceCall } from '../../../providers/htt/service-call';
import { ARTICLE, ArticleRequest } from '../../../wire/article';
import { RichText } from '../../shared/rich-text/rich-text';
import { readArticle } from './article-view';
import { LoginFrame } from '../login-frame/login-frame';

/** The terms of use, as the operators keep them on the server. */
@Component({
  selector: 'app-regtool-page',
  templateUrl: './regtool-page.html',
  styleUrl: './regtool-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LoginFrame, RichText],
})
export class regtoolPage {
  private readonly call = inject(ServiceCall);

  protected readonly context = signal('');

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const request: ArticleRequest = { types: 'reg_tool' };
    const reply = await this.call.post(ARTICLE, request, {
      busy: '读取中...',
      failure: 'message',
    });
    const article = readArticle(reply?.data);
    if (article) this.context.set(article.context);
  }
}
