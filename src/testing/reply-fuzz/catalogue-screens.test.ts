import { MsgPage } from '../../pages/home/msg/msg-page';
import { MsginfoPage } from '../../pages/home/msginfo/msginfo-page';
import { SearchPage } from '../../pages/home/search/search-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';

const SCREENS: [string, ScreenUnderFuzz][] = [
  ['search', { component: SearchPage, replies: examplesOf('Index/search.html') }],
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
  it.each(SCREENS)('the %s screen', async (_name, screen) => {
    await fuzzScreen(screen, FUZZ_RUNS, FUZZ_SEED);
  }, FUZZ_TIMEOUT);
});
