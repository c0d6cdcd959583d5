import { CaconfirmPage } from '../../pages/my/cart/caconfirm/caconfirm-page';
import { CaindexPage } from '../../pages/my/cart/caindex-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { CHECKOUT_EXAMPLE, examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';

const SCREENS: [string, ScreenUnderFuzz][] = [
  [
    'cart',
    {
      component: CaindexPage,
      replies: examplesOf(
        'Carts/index.html',
        'Carts/cartup.html',
        'Carts/cartcancel.html',
        'Carts/cartdel.html',
        'Carts/cartclear.html',
      ),
    },
  ],
  [
    'checkout',
    {
      component: CaconfirmPage,
      replies: {
        ...examplesOf(
          'Users/uaddr_list.html',
          'Users/ticket_list.html',
          'Carts/order.html',
          'Carts/order_pay.html',
        ),
        'Carts/index.html': CHECKOUT_EXAMPLE,
      },
    },
  ],
];

describe('cart and checkout under a misbehaving server', () => {
  it.each(SCREENS)(
    'the %s screen',
    async (name, screen) => {
      const figures = await fuzzScreen(screen, FUZZ_RUNS, FUZZ_SEED);
      console.info(`fuzz ${name}: ${figures.cases} cases, ${figures.replies} replies`);
    },
    FUZZ_TIMEOUT,
  );
});
