import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import {
  PageHarness,
  renderPage,
  type ReplyTo,
  type Sketch,
  verifyNoOpenRequests,
} from '../../../testing/page-harness';
import { ShopsPage } from './shops-page';
import { SHOP_INDEX } from '../../../wire/shop';

function shopReply(selected: Sketch<number>): ReplyTo<typeof SHOP_INDEX> {
  return {
    status: 1,
    data: {
      // Ids of both JSON types go back as they came.
      cats: [
        { id: 31, name: '店铺首页' },
        { id: '32', name: '布电线' },
        { id: 33, name: '信号线' },
      ],
      banner: [{ source_url: 'https://img.example/s1.svg' }],
      group: [
        {
          source_url: 'https://img.example/g.svg',
          child: [
            {
              class: 'list_line_item4',
              source_url: 'p.svg',
              price_type: '2',
              id: 101,
              price_id: 1,
            },
            {
              class: 'list_line_item4',
              source_url: 's.svg',
              price_type: '3',
              id: 0,
              price_id: '2',
            },
          ],
        },
      ].slice(0, selected === 33 ? 0 : 1),
      infos: {
        product: '<p>远东电缆简介</p><script>window.hacked = 1</script>',
        licence: '<p>营业执照</p>',
        tickets: '<p>发票说明</p>',
        phone: '400-800-1001',
      },
    },
  };
}

interface Shop {
  page: PageHarness<ShopsPage>;
  call: ReturnType<typeof vi.fn>;
  /** Enters the page again and answers its reload; resolves with the request sent. */
  reenter(reply: ReplyTo<typeof SHOP_INDEX>): Promise<unknown>;
}

/** The shop page of shop `ids` after its first load, answered with the first category. */
async function openShop(ids: unknown = 1): Promise<Shop> {
  const call = vi.fn(() => Promise.resolve());
  const page = await renderPage(ShopsPage, {
    params: { ids },
    providers: [{ provide: DialerAdapter, useValue: { call } }],
  });
  const reenter = async (reply: ReplyTo<typeof SHOP_INDEX>) => {
    await page.enter();
    return page.answer(SHOP_INDEX, reply);
  };
  expect(await reenter(shopReply(null))).toEqual({ id: ids, catid: null, index: 0 });
  return { page, call, reenter };
}

const selected = (shop: Shop) => shop.page.texts('app-category-strip .entry.selected');

afterEach(verifyNoOpenRequests);

describe('the shop page', () => {
  it('first load sends catid null and index 0 and selects the first category', async () => {
    const shop = await openShop();
    expect(selected(shop)).toEqual(['店铺首页']);
    expect(shop.page.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(2);
    expect(shop.page.texts('.no-more')).toEqual(['没有更多了～']);
  });

  it('sends the shop id in the type it was pushed with', async () => {
    await openShop('7');
  });

  it('a category tap sends its id as catid and index and keeps the highlight on it', async () => {
    const shop = await openShop();
    await shop.page.click('app-category-strip .entry', 2);
    expect(await shop.page.answer(SHOP_INDEX, shopReply(33))).toEqual({
      id: 1,
      catid: 33,
      index: 33,
    });
    expect(selected(shop)).toEqual(['信号线']);
    // No groups for this category: the closing line still shows.
    expect(shop.page.el.querySelectorAll('app-tile-grid .group')).toHaveLength(0);
    expect(shop.page.texts('.no-more')).toEqual(['没有更多了～']);

    // A return to the page reloads the chosen category and keeps it marked.
    expect(await shop.reenter(shopReply(33))).toEqual({ id: 1, catid: 33, index: 33 });
    expect(selected(shop)).toEqual(['信号线']);
  });

  it('an overlay row changes the category and leaves the overlay open', async () => {
    const shop = await openShop();
    await shop.page.click('app-category-strip .more');
    await shop.page.click('app-category-overlay .row', 1);
    expect(await shop.page.answer(SHOP_INDEX, shopReply('32'))).toEqual({
      id: 1,
      catid: '32',
      index: '32',
    });
    expect(shop.page.texts('app-category-overlay .row.selected')).toEqual(['布电线']);
    expect(selected(shop)).toEqual(['布电线']);
    await shop.page.click('app-category-overlay .heading');
    expect(document.querySelector('app-category-overlay')).toBeNull();
  });

  it('a refused reply alerts its msg and changes nothing', async () => {
    const shop = await openShop();
    await shop.reenter({ status: 0, msg: '店铺已关闭' });
    expect(shop.page.ui.alert).toHaveBeenCalledWith('店铺已关闭');
    expect(shop.page.el.querySelectorAll('app-tile-grid .tile')).toHaveLength(2);
  });

  it('a shop tile pushes a further shop page; a product tile its product page', async () => {
    const shop = await openShop();
    await shop.page.click('app-tile-grid .tile', 1);
    await shop.page.click('app-tile-grid .tile', 0);
    expect(shop.page.nav.push.mock.calls).toEqual([
      ['shops', { ids: '2' }],
      ['shoplists', { ids: 101 }],
    ]);
  });

  it('the footer switches sections; "联系" dials at once and switches nothing', async () => {
    const shop = await openShop();
    expect(shop.page.texts('.footer-entry')).toEqual(['商品', '简介', '资质', '发票', '联系']);
    await shop.page.click('.footer-entry', 1);
    expect(shop.page.el.querySelector('app-category-strip')).toBeNull();
    expect(shop.page.el.querySelector('app-banner-carousel')).toBeNull();
    expect(shop.page.el.querySelector('app-rich-text')?.innerHTML).toContain('远东电缆简介');
    expect(shop.page.el.querySelector('app-rich-text script')).toBeNull();
    await shop.page.click('.footer-entry', 4);
    expect(shop.call).toHaveBeenCalledExactlyOnceWith('400-800-1001');
    const marked = [...shop.page.el.querySelectorAll('.footer-entry')].map((entry) =>
      entry.classList.contains('selected'),
    );
    expect(marked).toEqual([false, true, false, false, false]);
  });

  it('the icons over the banner go back, open the cart and call the shop', async () => {
    const shop = await openShop();
    await shop.page.click('.hero .back');
    await shop.page.click('.hero-actions .round', 0);
    await shop.page.click('.hero-actions .round', 1);
    expect(shop.page.nav.pop).toHaveBeenCalledTimes(1);
    expect(shop.page.nav.push).toHaveBeenCalledWith('caindex');
    expect(shop.call).toHaveBeenCalledWith('400-800-1001');
  });
});
