import { OrindexPage } from '../../pages/my/order/orindex/orindex-page';
import { OrinfosPage } from '../../pages/my/order/orinfos/orinfos-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';

const SCREENS: [string, ScreenUnderFuzz][] = [
  [
    'order list',
    {
      component: OrindexPage,
      options: { params: { st: 0 } },
      replies: examplesOf('Order/index.html', 'Order/oinfo_fixd.html', 'Carts/order_pay.html'),
    },
  ],
  [
    'order detail',
    {
      component: OrinfosPage,
      options: { params: { oid: 'order-token-1' } },
      replies: examplesOf('Order/oinfo.html', 'Order/oinfo_up.html', 'Order/oinfo_fixd.html'),
    },
  ],
];

describe('order screens under a misbehaving server', () => {
  it.each(SCREENS)(
    'the %s screen',
    async (name, screen) => {
      const figures = await fuzzScreen(screen, FUZZ_RUNS, FUZZ_SEED);
      console.info(`fuzz ${name}: ${figures.cases} cases, ${figures.replies} replies`);
    },
    FUZZ_TIMEOUT,
  );
});
