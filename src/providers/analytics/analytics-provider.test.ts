import { TestBed } from '@angular/core/testing';

import { AnalyticsProvider } from './analytics-provider';

describe('AnalyticsProvider', () => {
  beforeEach(() => {
    delete (globalThis as { _czc?: unknown })._czc;
    document.head.querySelectorAll('script').forEach((s) => s.remove());
    vi.spyOn(Date, 'now').mockReturnValue(1766484000123);
  });

  afterEach(() => vi.restoreAllMocks());

  it('queues the set-up and manual page views; without a key no loader is fetched', () => {
    const analytics = TestBed.inject(AnalyticsProvider);
    analytics.setup('', '');
    analytics.pageView();
    const queue = (globalThis as { _czc?: unknown[][] })._czc ?? [];
    expect(queue[1]).toEqual(['_setAutoPageview', false]);
    expect(queue[2]).toEqual(['_setDebug', true]);
    expect(queue[3][0]).toBe('_setIdentityType');
    expect(queue[3][1]).toBe('random');
    expect(queue[4]).toEqual(['_setUserId', '1766484000123']);
    expect(queue.at(-1)).toEqual(['_trackPageview', undefined, undefined, false]);
    expect(document.querySelector('script')).toBeNull();
  });

  it('loads the vendor script once a valid key and loader are set', () => {
    TestBed.inject(AnalyticsProvider).setup(
      '0123456789abcdef01234567',
      'https://stats.example/l.js',
    );
    expect(document.querySelector('script')?.getAttribute('src')).toBe(
      'https://stats.example/l.js',
    );
  });

  it('keeps commands queued before the loader arrives in the same queue the loader reads', () => {
    (globalThis as { _czc?: unknown[][] })._czc = [['early']];
    TestBed.inject(AnalyticsProvider).pageView();
    expect((globalThis as { _czc?: unknown[][] })._czc).toHaveLength(2);
  });
});
