import { Type } from '@angular/core';

import { RepindexPage } from '../../pages/more/report/repindex/repindex-page';
import { RepinfosPage } from '../../pages/more/report/repinfos/repinfos-page';
import { OrindexPage } from '../../pages/my/order/orindex/orindex-page';
import { PoindexPage } from '../../pages/my/profile/poindex/poindex-page';
import { TiindexPage } from '../../pages/my/ticket/tiindex/tiindex-page';
import { renderPage, verifyNoOpenRequests } from '../page-harness';
import { DEVICE_STAND_INS } from './device-stand-ins';
import { examplesOf } from './reply-examples';
import { FUZZ_SESSION } from './screen-fuzz';

interface Submit {
  component: Type<unknown>;
  /** The loads of the screen's entry, answered with their examples. */
  loads: string[];
  /** The control, found by its caption. */
  caption: string;
  path: string;
}

const SUBMITS: [string, Submit][] = [
  [
    'paying an order from the list',
    {
      component: OrindexPage,
      loads: ['Order/index.html'],
      caption: '立即结算',
      path: 'Carts/order_pay.html',
    },
  ],
  [
    'saving the account data',
    {
      component: PoindexPage,
      loads: ['Users/index.html'],
      caption: '保存',
      path: 'Users/updates.html',
    },
  ],
  [
    'deleting an invoice profile',
    {
      component: TiindexPage,
      loads: ['Users/ticket_list.html'],
      caption: '删除资料',
      path: 'Users/ticket_dels.html',
    },
  ],
  [
    'emptying the quote sheet',
    {
      component: RepinfosPage,
      loads: ['Report/lists.html'],
      caption: '清空报价单全部商品',
      path: 'Report/clearall.html',
    },
  ],
  [
    'emptying the quote history',
    {
      component: RepindexPage,
      loads: ['Report/replist.html'],
      caption: '清空列表',
      path: 'Report/repall.html',
    },
  ],
  [
    'deleting a quote',
    {
      component: RepindexPage,
      loads: ['Report/replist.html'],
      caption: '删除报价',
      path: 'Report/repdel.html',
    },
  ],
];

afterEach(verifyNoOpenRequests);

describe('a second tap while the request is outstanding', () => {
  it.each(SUBMITS)(
    'sends nothing when %s, and the next tap after the reply sends again',
    async (_name, submit) => {
      const page = await renderPage(submit.component, {
        session: FUZZ_SESSION,
        providers: DEVICE_STAND_INS,
      });
      await page.enter();
      const examples = examplesOf(...submit.loads);
      for (const path of submit.loads) await page.answer(path, { status: 1, data: examples[path] });
      const find = () =>
        [...document.querySelectorAll('button, ion-button')].find(
          (node) => node.textContent?.trim() === submit.caption,
        );
      const control = () => {
        const found = find();
        if (!found) throw new Error(`no control ${submit.caption}`);
        return found;
      };
      await page.click(control());
      await page.click(control());
      const url = page.http.match((request) => request.url.endsWith(submit.path));
      expect(url).toHaveLength(1);
      url[0].flush(JSON.stringify({ status: 0, msg: '稍后再试' }));
      await page.idle();
      await page.click(control());
      await page.answer(submit.path, { status: 0, msg: '稍后再试' });
    },
  );
});
