import { TestBed } from '@angular/core/testing';

import { TabShellPreload } from './tab-shell-preload';

describe('TabShellPreload', () => {
  afterEach(() => vi.unstubAllGlobals());

  // It loads the whole shell's code, which takes seconds while other files run beside it.
  it(
    'asks for both pictures of every tab icon once the shell code has loaded',
    { timeout: 30_000 },
    async () => {
      const asked: string[] = [];
      vi.stubGlobal(
        'Image',
        class {
          set src(url: string) {
            asked.push(url);
          }
        },
      );
      await TestBed.inject(TabShellPreload).start();
      expect(asked).toHaveLength(8);
      expect(asked).toContain('assets/imgs/tabbar/icon_tab_home_pre.png');
      expect(asked).toContain('assets/imgs/tabbar/icon_tab_my.png');
    },
  );
});
