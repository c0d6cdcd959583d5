import { AdaddsPage } from '../../pages/my/addr/adadds/adadds-page';
import { AdeditPage } from '../../pages/my/addr/adedit/adedit-page';
import { AdindexPage } from '../../pages/my/addr/adindex/adindex-page';
import { TiaddsPage } from '../../pages/my/ticket/tiadds/tiadds-page';
import { TieditPage } from '../../pages/my/ticket/tiedit/tiedit-page';
import { TiindexPage } from '../../pages/my/ticket/tiindex/tiindex-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';

const SCREENS: [string, ScreenUnderFuzz][] = [
  [
    'address list',
    {
      component: AdindexPage,
      replies: examplesOf('Users/uaddr_list.html', 'Users/uaddr_dels.html'),
    },
  ],
  [
    'new address',
    { component: AdaddsPage, replies: examplesOf('Index/region.html', 'Users/uaddr_addon.html') },
  ],
  [
    'address edit',
    {
      component: AdeditPage,
      options: { params: { ids: 'kP3xQ9' } },
      replies: examplesOf('Users/uaddr_info.html', 'Index/region.html', 'Users/uaddr_edits.html'),
    },
  ],
  [
    'invoice profiles',
    {
      component: TiindexPage,
      replies: examplesOf('Users/ticket_list.html', 'Users/ticket_dels.html'),
    },
  ],
  [
    'new invoice profile',
    { component: TiaddsPage, replies: examplesOf('Users/ticket_addon.html') },
  ],
  [
    'invoice profile edit',
    {
      component: TieditPage,
      options: { params: { id: 'tQ8mZ2' } },
      replies: examplesOf('Users/ticket_info.html', 'Users/ticket_edits.html'),
    },
  ],
];

describe('address and invoice profile screens under a misbehaving server', () => {
  it.each(SCREENS)(
    'the %s screen',
    async (name, screen) => {
      const figures = await fuzzScreen(screen, FUZZ_RUNS, FUZZ_SEED);
      console.info(`fuzz ${name}: ${figures.cases} cases, ${figures.replies} replies`);
    },
    FUZZ_TIMEOUT,
  );
});
