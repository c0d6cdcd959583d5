import { CABLES_HOME } from '../../pages/home/cables-home';
import { MsgPage } from '../../pages/home/msg/msg-page';
import { MsginfoPage } from '../../pages/home/msginfo/msginfo-page';
import { SearchPage } from '../../pages/home/search/search-page';
import { ACCESSORIES_HOME } from '../../pages/match/accessories-home';
import { CategoryHomePage } from '../../pages/shared/category-home/category-home-page';
import { categoryHomeRoute } from '../../pages/shared/category-home/category-home-route';
import { preloadSwiper } from '../preload-swiper';
import { ShoplistsPage } from '../../pages/shops/shoplists/shoplists-page';
import { ShopmorePage } from '../../pages/shops/shopmore/shopmore-page';
import { ShopsPage } from '../../pages/shops/shops-page/shops-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';
import { CART_ADD } from '../../wire/cart';
import { CATS_CABLES, CATS_PEIS } from '../../wire/catalogue';
import { MSG_DELETE, MSG_INFO, MSG_LIST } from '../../wire/message';
import { GOODS_LIST, GOODS_MORES } from '../../wire/product';
import { REPORT_ADD } from '../../wire/quote-line';
import { SEARCH } from '../../wire/search';
import { SHOP_INDEX } from '../../wire/shop';

const SCREENS: [string, ScreenUnderFuzz][] = [
  [
    'cables home',
    {
      component: CategoryHomePage,
      options: { routeData: categoryHomeRoute(CABLES_HOME).data },
      replies: examplesOf(CATS_CABLES),
    },
  ],
  [
    'accessories home',
    {
      component: CategoryHomePage,
      options: { routeData: categoryHomeRoute(ACCESSORIES_HOME).data },
      replies: examplesOf(CATS_PEIS),
    },
  ],
  ['search', { component: SearchPage, replies: examplesOf(SEARCH) }],
  [
    'shop',
    {
      component: ShopsPage,
      options: { params: { ids: 1 } },
      replies: examplesOf(SHOP_INDEX),
    },
  ],
  [
    'list product',
    {
      component: ShoplistsPage,
      options: { params: { ids: 101 } },
      replies: examplesOf(GOODS_LIST, CART_ADD, REPORT_ADD),
    },
  ],
  [
    'multi-attribute product',
    {
      component: ShopmorePage,
      options: { params: { ids: '105' } },
      replies: examplesOf(GOODS_MORES, CART_ADD, REPORT_ADD),
    },
  ],
  [
    'message centre',
    {
      component: MsgPage,
      replies: examplesOf(MSG_LIST, MSG_DELETE),
    },
  ],
  [
    'message detail',
    {
      component: MsginfoPage,
      options: { params: { ids: 'm1' } },
      replies: examplesOf(MSG_INFO),
    },
  ],
];

preloadSwiper();

describe('catalogue screens under a misbehaving server', () => {
  it.each(SCREENS)(
    'the %s screen',
    async (name, screen) => {
      const figures = await fuzzScreen(screen, FUZZ_RUNS, FUZZ_SEED);
      console.info(`fuzz ${name}: ${figures.cases} cases, ${figures.replies} replies`);
    },
    FUZZ_TIMEOUT,
  );
});
