import { TestBed } from '@angular/core/testing';

import { DebugLog } from '../debug-log/debug-log';
import { HttOutcome, HttProvider } from '../htt/htt-provider';
import {
  LocalNotice,
  NoticeTap,
  NotificationsAdapter,
} from '../notifications/notifications-adapter';
import { StoreProvider } from '../store/store-provider';
import { UiProvider } from '../ui/ui-provider';
import { MesServiceProvider } from './mes-service-provider';
import { hasNoPendingNotice } from './notice-count';

describe('hasNoPendingNotice', () => {
  it.each([
    [0, true],
    ['0', true],
    [null, true],
    [-1, true],
    [1, false],
    ['2', false],
    [undefined, false],
    ['abc', false],
    ['', false],
  ])('msg %j means nothing pending: %s', (msg, expected) => {
    expect(hasNoPendingNotice(msg)).toBe(expected);
  });
});

describe('MesServiceProvider', () => {
  let ticket: unknown;
  let replies: HttOutcome[];
  const posts: unknown[] = [];
  const scheduled: LocalNotice[] = [];
  const tapHandlers: ((tap: NoticeTap) => void)[] = [];
  const lines: unknown[] = [];
  const ui = { alert: vi.fn(() => Promise.resolve()) };

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z') });
    ticket = { id: 9 };
    replies = [];
    for (const list of [posts, scheduled, tapHandlers, lines]) list.length = 0;
    ui.alert.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreProvider, useValue: { read: () => Promise.resolve(ticket) } },
        {
          provide: HttProvider,
          useValue: {
            httpPost: (path: string, body: unknown) => {
              posts.push([path, body]);
              return Promise.resolve(replies.shift() ?? { ok: true, reply: { msg: 0 } });
            },
          },
        },
        {
          provide: NotificationsAdapter,
          useValue: {
            schedule: (n: LocalNotice) => {
              scheduled.push(n);
              return Promise.resolve();
            },
            onTap: (h: (tap: NoticeTap) => void) => void tapHandlers.push(h),
          },
        },
        { provide: UiProvider, useValue: ui },
        { provide: DebugLog, useValue: { write: (l: unknown) => void lines.push(l) } },
      ],
    });
    TestBed.inject(MesServiceProvider).init();
  });

  afterEach(() => vi.useRealTimers());

  it('posts the uid every 3500 ms', async () => {
    await vi.advanceTimersByTimeAsync(3499);
    expect(posts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(posts).toEqual([['Comm/mss.html', { uid: 9 }]]);
    await vi.advanceTimersByTimeAsync(7000);
    expect(posts).toHaveLength(3);
  });

  it('logs "Not_Ligin" and sends nothing while logged out', async () => {
    ticket = '';
    await vi.advanceTimersByTimeAsync(7000);
    expect(posts).toEqual([]);
    expect(lines).toEqual(['Not_Ligin', 'Not_Ligin']);
  });

  it('schedules a pending notice 3600 ms later, silent with a red light, whatever the status', async () => {
    replies.push({
      ok: true,
      reply: { status: 0, msg: '1', data: { id: '31', title: '发货', context: '已发货' } },
    });
    await vi.advanceTimersByTimeAsync(3500);
    expect(scheduled).toEqual([
      {
        id: 31,
        title: '发货',
        text: '已发货',
        at: new Date(Date.now() + 3600),
        led: 'FF0000',
        silent: true,
      },
    ]);
  });

  it.each([
    ['a count of 0', { msg: 0, data: { id: 1, title: 't', context: 'c' } }],
    ['no notice object', { msg: 2 }],
    ['the empty result', []],
  ])('schedules nothing for %s', async (_name, reply) => {
    replies.push({ ok: true, reply });
    await vi.advanceTimersByTimeAsync(3500);
    expect(scheduled).toEqual([]);
  });

  it('registers one tap handler for many notices; a tap shows one alert titled by it', async () => {
    replies.push(
      { ok: true, reply: { msg: 1, data: { id: 1, title: 'A', context: 'a' } } },
      { ok: true, reply: { msg: 1, data: { id: 2, title: 'B', context: 'b' } } },
    );
    await vi.advanceTimersByTimeAsync(7000);
    expect(scheduled.map((n) => n.title)).toEqual(['A', 'B']);
    expect(tapHandlers).toHaveLength(1);
    tapHandlers[0]({ id: 2, title: 'B', text: 'b' });
    expect(ui.alert).toHaveBeenCalledTimes(1);
    expect(ui.alert).toHaveBeenCalledWith('b', { title: 'B' });
  });

  it('ignores a transport failure silently and keeps polling', async () => {
    replies.push({ ok: false, failure: { status: 0, body: '', headers: {} } });
    await vi.advanceTimersByTimeAsync(7000);
    expect(lines).toEqual([]);
    expect(posts).toHaveLength(2);
  });
});
