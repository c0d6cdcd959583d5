import { loindexPage } from '../../pages/login/loindex/loindex-page';
import { lomdPage } from '../../pages/login/lomd/lomd-page';
import { lopasswdPage } from '../../pages/login/lopasswd/lopasswd-page';
import { loregirestPage } from '../../pages/login/loregirest/loregirest-page';
import { regtoolPage } from '../../pages/login/regtool/regtool-page';
import { MyPage } from '../../pages/my/my-page';
import { PoeditPage } from '../../pages/my/profile/poedit/poedit-page';
import { PoheadPage } from '../../pages/my/profile/pohead/pohead-page';
import { PoindexPage } from '../../pages/my/profile/poindex/poindex-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';

const SCREENS: [string, ScreenUnderFuzz][] = [
  ['account home', { component: MyPage, replies: examplesOf('Users/index.html') }],
  [
    'account data',
    {
      component: PoindexPage,
      replies: examplesOf('Users/index.html', 'Users/updates.html', 'Users/up_check.html'),
    },
  ],
  [
    'profile edit',
    { component: PoeditPage, replies: examplesOf('Users/index.html', 'Users/updates.html') },
  ],
  [
    'avatar',
    { component: PoheadPage, replies: examplesOf('Users/index.html', 'Users/upset_head.html') },
  ],
  [
    'code login',
    {
      component: loindexPage,
      options: { session: null },
      replies: examplesOf('Index/getSmsCode.html', 'Index/logCode.html'),
    },
  ],
  [
    'password login',
    { component: lomdPage, options: { session: null }, replies: examplesOf('Index/login.html') },
  ],
  [
    'registration',
    {
      component: loregirestPage,
      options: { session: null },
      replies: examplesOf('Index/region.html', 'Index/getSmsCode.html', 'Index/reg.html'),
    },
  ],
  [
    'terms',
    {
      component: regtoolPage,
      options: { session: null },
      replies: examplesOf('Index/article.html'),
    },
  ],
  [
    'password recovery',
    {
      component: lopasswdPage,
      options: { session: null },
      replies: examplesOf('Index/getSmsCode.html', 'Index/forget.html'),
    },
  ],
];

describe('account and login screens under a misbehaving server', () => {
  it.each(SCREENS)(
    'the %s screen',
    async (name, screen) => {
      const figures = await fuzzScreen(screen, FUZZ_RUNS, FUZZ_SEED);
      console.info(`fuzz ${name}: ${figures.cases} cases, ${figures.replies} replies`);
    },
    FUZZ_TIMEOUT,
  );
});
