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

  describe('taking over from the launch picture index.html drew', () => {
    let decode: ReturnType<typeof vi.fn>;

    /** The launch picture of `src`, loaded or still on its way. */
    function drawLaunchPicture(src: string, loaded: boolean): HTMLElement {
      const cover = document.createElement('div');
      cover.id = 'launch-welcome';
      const img = document.createElement('img');
      img.setAttribute('src', src);
      Object.defineProperty(img, 'complete', { value: loaded });
      Object.defineProperty(img, 'naturalWidth', { value: loaded ? 750 : 0 });
      cover.append(img);
      document.body.append(cover);
      return cover;
    }

    beforeEach(() => {
      decode = vi.fn(() => Promise.resolve());
      HTMLImageElement.prototype.decode = decode as () => Promise<void>;
    });

    afterEach(() => {
      document.getElementById('launch-welcome')?.remove();
      delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
    });

    it('keeps it until the screen’s own copy has loaded and decoded', async () => {
      const cover = drawLaunchPicture('b.png', true);
      const page = await enter();
      expect((await shown(page)).image).toBe('b.png');
      expect(cover.isConnected).toBe(true);
      page.el.querySelector('img')!.dispatchEvent(new Event('load'));
      expect(decode).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(0);
      expect(cover.isConnected).toBe(false);
    });

    it('drops it when the screen’s copy fails to load', async () => {
      const cover = drawLaunchPicture('b.png', true);
      const page = await enter();
      await shown(page);
      page.el.querySelector('img')!.dispatchEvent(new Event('error'));
      expect(cover.isConnected).toBe(false);
    });

    it.each<[string, string, boolean, Record<string, unknown>]>([
      ['another picture than the cache names', 'a.png', true, {}],
      ['the same picture still on its way', 'b.png', false, {}],
      ['a cache with no list', 'b.png', true, { bannerLists: '[' }],
      ['a cache with nothing at the index', 'b.png', true, { bannerShower: 9 }],
    ])('drops it at once for %s', async (_case, src, loaded, cache) => {
      Object.assign(stored, cache);
      const cover = drawLaunchPicture(src, loaded);
      const page = await enter();
      await shown(page);
      expect(cover.isConnected).toBe(false);
      expect(decode).not.toHaveBeenCalled();
    });

    it('drops it when the skip control is tapped before the screen’s copy has loaded', async () => {
      const cover = drawLaunchPicture('b.png', true);
      const page = await enter();
      await shown(page);
      await page.click('.skip');
      expect(cover.isConnected).toBe(false);
      expect(navCtrl.navigateRoot).toHaveBeenCalledTimes(1);
    });
  });
});
