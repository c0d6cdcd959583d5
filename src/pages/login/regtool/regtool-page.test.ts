import {
  type PageHarness,
  type TestReply,
  renderPage,
  verifyNoOpenRequests,
} from '../../../testing/page-harness';
import { regtoolPage } from './regtool-page';
import { ARTICLE, type ArticleData } from '../../../wire/article';
import { eventually } from '../../../testing/eventually';

describe('regtoolPage', () => {
  let screen: PageHarness<regtoolPage>;

  beforeEach(async () => {
    screen = await renderPage(regtoolPage);
  });

  afterEach(verifyNoOpenRequests);

  async function entered(reply: TestReply<ArticleData>) {
    await screen.enter();
    expect(screen.ui.busy).toHaveBeenCalledWith('读取中...');
    const article = await screen.request(ARTICLE);
    expect(article.body).toEqual({ types: 'reg_tool' });
    await article.reply(reply);
  }

  it('shows the terms under their title, formatted', async () => {
    await entered({ status: 1, data: { context: '<h3>总则</h3><p>欢迎使用</p>' } });
    expect(screen.texts('ion-title')).toEqual(['Vemor通APP使用条款']);
    await eventually(() => expect(screen.texts('.rich-text h3')).toEqual(['总则']));
  });

  it('shows a refusal and leaves the page empty', async () => {
    await entered({ status: 0, msg: '文章不存在' });
    await eventually(() => expect(screen.alerts()).toEqual(['文章不存在']));
    expect(screen.texts('.rich-text')).toEqual(['']);
  });
});
