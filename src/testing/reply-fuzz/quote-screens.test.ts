import { RepdataPage } from '../../pages/more/report/repdata/repdata-page';
import { RepindexPage } from '../../pages/more/report/repindex/repindex-page';
import { RepinfosPage } from '../../pages/more/report/repinfos/repinfos-page';
import { FUZZ_RUNS, FUZZ_SEED, FUZZ_TIMEOUT } from './fuzz-settings';
import { examplesOf } from './reply-examples';
import { ScreenUnderFuzz, fuzzScreen } from './screen-fuzz';

const SCREENS: [string, ScreenUnderFuzz][] = [
  [
    'quote sheet',
    {
      component: RepinfosPage,
      replies: examplesOf(
        'Report/lists.html',
        'Core/change/model/report.html',
        'Core/dels/model/report.html',
        'Report/clearall.html',
        'Report/lists_add.html',
      ),
    },
  ],
  [
    'quote history',
    {
      component: RepindexPage,
      replies: examplesOf('Report/replist.html', 'Report/repdel.html', 'Report/repall.html'),
    },
  ],
  [
    'quote detail',
    {
      component: RepdataPage,
      options: { params: { id: 'p4Kd9sQ1' } },
      replies: examplesOf('Report/repinfos.html'),
    },
  ],
];

describe('quote screens under a misbehaving server', () => {
  it.each(SCREENS)(
    'the %s screen',
    async (name, screen) => {
      const figures = await fuzzScreen(screen, FUZZ_RUNS, FUZZ_SEED);
      console.info(`fuzz ${name}: ${figures.cases} cases, ${figures.replies} replies`);
    },
    FUZZ_TIMEOUT,
  );
});
