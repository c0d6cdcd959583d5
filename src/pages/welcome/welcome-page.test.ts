import { NavController } from '@ionic/angular/common';

import { StatusBarAdapter } from '../../providers/status-bar/status-bar-adapter';
import { StoreProvider } from '../../providers/store/store-provider';
import { type PageHarness, renderPage, verifyNoOpenRequests } from '../../testing/page-harness';
import { ShellLocationStart } from './shell-location-start';
import { WelcomePage } from './welcome-page';

describe('WelcomePage', () => {
  let stored: Record<string, unknown>;
  let releaseReads: () => void;
  let readsHeld: Promise<void>;
  const writes: [string, unknown][] = [];
  const navCtrl = { navigateRoot: vi.fn(() => Promise.resolve(true)) };
  const shellLocation = { begin: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.useFakeTimers();
    writes.length = 0;
    navCtrl.navigateRoot.mockClear();
    shellLocation.begin.mockClear();
    stored = { bannerLists: JSON.stringify(['a.png', 'b.png']), bannerShower: 1 };
    readsHeld = Promise.resolve();
  });

  afterEach(() => vi.useRealTimers());
  afterEach(verifyNoOpenRequests);

  async function enter() {
    const page = await renderPage(WelcomePage, {
      providers: [
        {
          provide: StoreProvider,
          useValue: {
            read: async (key: string) => {
              await readsHeld;
              return stored[key] ?? null;
            },
            write: (key: string, value: unknown) => {
              writes.push([key, value]);
              return Promise.resolve();
            },
          },
        },
        { provide: NavController, useValue: navCtrl },
        { provide: ShellLocationStart, useValue: shellLocation },
        { provide: StatusBarAdapter, useValue: { setOverlay: vi.fn(() => Promise.resolve()) } },
      ],
    });
    await page.enter();
    return page;
  }

  async function shown(page: PageHarness<WelcomePage>) {
    await vi.advanceTimersByTimeAsync(0);
    page.fixture.detectChanges();
    const el = page.el;
    return {
      caption: el.querySelector('.skip')?.textContent?.trim(),
      image: el.querySelector('img')?.getAttribute('src') ?? null,
    };
  }

  it('shows the cached picture and counts 4, 4, 3, 2, 1, leaving at the fifth second', async () => {
    const page = await enter();
    expect(await shown(page)).toEqual({ caption: '(4)跳过', image: 'b.png' });
    const captions: (string | undefined)[] = [];
    for (let tick = 1; tick <= 4; tick++) {
      await vi.advanceTimersByTimeAsync(1000);
      captions.push((await shown(page)).caption);
    }
    expect(captions).toEqual(['(4)跳过', '(3)跳过', '(2)跳过', '(1)跳过']);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(999);
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(shellLocation.begin).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    expect(shellLocation.begin).toHaveBeenCalledTimes(1);
    expect(navCtrl.navigateRoot.mock.calls[0]).toContain('/tabs/home');
    expect(writes).toEqual([['firstInit', 'true']]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
  });

  it('leaves at once on skip, even before the reads complete, and never counts afterwards', async () => {
    readsHeld = new Promise((resolve) => (releaseReads = resolve));
    const page = await enter();
    await page.click('.skip');
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    expect(writes).toEqual([['firstInit', 'true']]);
    expect(shellLocation.begin).toHaveBeenCalledTimes(1);
    releaseReads();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    expect(shellLocation.begin).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the packaged picture and does not count without a cached list', async () => {
    stored = { bannerLists: 'null', bannerShower: 0 };
    const page = await enter();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await shown(page)).toEqual({ caption: '(4)跳过', image: 'assets/imgs/bg.png' });
    expect(navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('shows no picture when the list has nothing at the index, and still counts down', async () => {
    stored = { bannerLists: JSON.stringify(['a.png']), bannerShower: 4 };
    const page = await enter();
    expect((await shown(page)).image).toBeNull();
    await vi.advanceTimersByTimeAsync(5000);
    expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
  });
});
