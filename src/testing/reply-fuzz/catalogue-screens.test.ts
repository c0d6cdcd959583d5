import { CABLES_HOME } from '../../pages/home/cables-home';
import { MsgPage } from '../../pages/home/msg/msg-page';
import { MsginfoPage } from '../../pages/home/msginfo/msginfo-page';
import { SearchPage } from '../../pages/home/search/search-page';
import { ACCESSORIES_HOME } from '../../pages/match/accessories-home';
import { CategoryHomePage } from '../../pages/shared/category-home/category-home-page';
import { categoryHomeRoute } from '../../pages/shared/category-home/category-home-route';
import { ShoplistsPage } from '../../pages/shops/shoplists/shoplists-page';
import { ShopmorePage } from '../../pages/shops/shopmore/shopmore-page';
import { ShopsPage } from '../../pages/shops/shops-page/shops-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';

const SCREENS: [string, ScreenUnderFuzz][] = [
  [
    'cables home',
    {
      component: CategoryHomePage,
      options: { routeData: categoryHomeRoute(CABLES_HOME).data },
      replies: examplesOf('Cats/index.html'),
    },
  ],
  [
    'accessories home',
    {
      component: CategoryHomePage,
      options: { routeData: categoryHomeRoute(ACCESSORIES_HOME).data },
      replies: examplesOf('Cats/peis.html'),
    },
  ],
  ['search', { component: SearchPage, replies: examplesOf('Index/search.html') }],
  [
    'shop',
    {
      component: ShopsPage,
      options: { params: { ids: 1 } },
      replies: examplesOf('Shops/index.html'),
    },
  ],
  [
    'list product',
    {
      component: ShoplistsPage,
      options: { params: { ids: 101 } },
      replies: examplesOf('Goods/glist.html', 'Carts/cartadd.html', 'Report/cartadd.html'),
    },
  ],
  [
    'multi-attribute product',
    {
      component: ShopmorePage,
      options: { params: { ids: '105' } },
      replies: examplesOf('Goods/gmores.html', 'Carts/cartadd.html', 'Report/cartadd.html'),
    },
  ],
  [
    'message centre',
    {
      component: MsgPage,
      replies: examplesOf('Index/msg_list.html', 'Core/dels/model/sys_msgs.html'),
    },
  ],
  [
    'message detail',
    {
      component: MsginfoPage,
      options: { params: { ids: 'm1' } },
      replies: examplesOf('Index/msg_info.html'),
    },
  ],
];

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
