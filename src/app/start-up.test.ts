import { TestBed } from '@angular/core/testing';
import { NavController, Platform } from '@ionic/angular/common';

import { TabShellPreload } from '../pages/tabs/tab-shell-preload';
import { ServiceCall } from '../providers/htt/service-call';
import { MesServiceProvider } from '../providers/mes-service/mes-service-provider';
import { SplashScreenAdapter } from '../providers/splash-screen/splash-screen-adapter';
import { StatusBarAdapter } from '../providers/status-bar/status-bar-adapter';
import { StoreProvider } from '../providers/store/store-provider';
import { BANNER_WAIT_MS, StartUp } from './start-up';

describe('StartUp', () => {
  const steps: string[] = [];
  let stored: Record<string, unknown>;
  let reply: unknown;
  let request: unknown = 'unset';

  beforeEach(() => {
    steps.length = 0;
    stored = {};
    request = 'unset';
    const record = (name: string) => () => {
      steps.push(name);
      return Promise.resolve();
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { ready: record('ready') } },
        {
          provide: StatusBarAdapter,
          useValue: {
            setBackgroundColor: (c: string) => {
              steps.push(`bar ${c}`);
              return Promise.resolve();
            },
            setDefaultStyle: record('bar style'),
          },
        },
        { provide: MesServiceProvider, useValue: { init: () => void steps.push('poller') } },
        { provide: SplashScreenAdapter, useValue: { hide: record('splash hidden') } },
        {
          provide: StoreProvider,
          useValue: {
            read: (key: string) => {
              steps.push(`read ${key}`);
              return Promise.resolve(stored[key] ?? null);
            },
            write: (key: string, value: unknown) => {
              steps.push(`write ${key}=${JSON.stringify(value)}`);
              return Promise.resolve();
            },
          },
        },
        {
          provide: ServiceCall,
          useValue: {
            post: ({ path }: { path: string }, body: unknown) => {
              steps.push(`post ${path}`);
              request = body;
              return Promise.resolve(reply);
            },
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: (url: string) => Promise.resolve(steps.push(`root ${url}`)) },
        },
        // The shell's code on demand would still be loading when a test's environment closes.
        { provide: TabShellPreload, useValue: { start: record('shell preload') } },
      ],
    });
  });

  it('prepares the phone, then posts without a body when logged out and caches a new list', async () => {
    reply = { status: 1, data: { version: 'v3', show: 2, match: 0, list: ['a', 'b', 'c'] } };
    await TestBed.inject(StartUp).run();
    expect(request).toBeUndefined();
    expect(steps).toEqual([
      'shell preload',
      'ready',
      'bar #F8F8F8',
      'bar style',
      'poller',
      'splash hidden',
      'read loginTicket',
      'read bannerVersion',
      'post Index/load_banner.html',
      'write bannerVersion="v3"',
      'write bannerShower=2',
      'write bannerLists="[\\"a\\",\\"b\\",\\"c\\"]"',
      'root /welcome',
    ]);
  });

  it.each([
    ['match 1', 1],
    ['a missing match', undefined],
  ])('sends uid and version when logged in and keeps the list on %s', async (_name, match) => {
    stored = { loginTicket: { id: 8 }, bannerVersion: null };
    reply = { status: 1, data: { version: 'v3', show: 0, match, list: ['x'] } };
    await TestBed.inject(StartUp).run();
    expect(request).toEqual({ uid: 8, version: null });
    expect(steps.filter((s) => s.startsWith('write'))).toEqual([
      'write bannerVersion="v3"',
      'write bannerShower=0',
    ]);
  });

  it('writes nothing on a failed request but still shows the welcome screen', async () => {
    reply = null;
    await TestBed.inject(StartUp).run();
    expect(steps.filter((s) => s.startsWith('write'))).toEqual([]);
    expect(steps.at(-1)).toBe('root /welcome');
  });

  it('leads on to the welcome screen when the server does not answer, and caches a late reply', async () => {
    vi.useFakeTimers();
    try {
      let answer: (value: unknown) => void = () => undefined;
      const pending = new Promise((resolve) => (answer = resolve));
      vi.spyOn(TestBed.inject(ServiceCall), 'post').mockImplementation(() => pending as never);
      const run = TestBed.inject(StartUp).run();
      await vi.advanceTimersByTimeAsync(BANNER_WAIT_MS - 1);
      expect(steps).not.toContain('root /welcome');
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(steps.at(-1)).toBe('root /welcome');
      answer({ status: 1, data: { version: '9', show: 0, match: 0, list: ['a.png'] } });
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toContain('write bannerVersion="9"');
      expect(steps.filter((step) => step === 'root /welcome')).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
