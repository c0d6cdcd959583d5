import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app/app-config';
import { HTML_ERROR_PAGE } from '../../testing/reply-fuzz/fuzz-reply';
import { DebugLog } from '../debug-log/debug-log';
import { LocalNotice, NotificationsAdapter } from '../notifications/notifications-adapter';
import { SessionStore } from '../session/session-store';
import { UiProvider } from '../ui/ui-provider';
import { MesServiceProvider } from './mes-service-provider';

const BASE = 'https://mall.example/Inter/';
const PERIOD = 3500;

describe('the notice poller while the server is down for minutes', () => {
  afterEach(() => vi.useRealTimers());

  it('keeps one request per tick, shows nothing, and schedules notices again once it is back', async () => {
    vi.useFakeTimers();
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    const scheduled: LocalNotice[] = [];
    const ui = { alert: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UiProvider, useValue: ui },
        { provide: DebugLog, useValue: { write: () => undefined } },
        {
          provide: NotificationsAdapter,
          useValue: {
            schedule: (n: LocalNotice) => {
              scheduled.push(n);
              return Promise.resolve();
            },
            onTap: () => undefined,
          },
        },
      ],
    });
    await TestBed.inject(SessionStore).write({ id: 'session-token' });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(MesServiceProvider).init();
    const tick = async () => {
      await vi.advanceTimersByTimeAsync(PERIOD);
      return http.match(`${BASE}Comm/mss.html`);
    };

    // Three minutes down: refused, a proxy's error page, an error envelope, or no answer at all.
    const hanging = [];
    for (let n = 0; n < 52; n += 1) {
      const requests = await tick();
      expect(requests).toHaveLength(1);
      const [request] = requests;
      if (n % 4 === 0) request.error(new ProgressEvent('error'), { status: 0, statusText: '' });
      else if (n % 4 === 1)
        request.flush(HTML_ERROR_PAGE, { status: 502, statusText: 'Bad Gateway' });
      else if (n % 4 === 2)
        request.flush('{"status":0}', { status: 503, statusText: 'Unavailable' });
      else hanging.push(request);
    }
    expect(ui.alert).not.toHaveBeenCalled();
    expect(scheduled).toEqual([]);

    // Back: the next tick's notice is scheduled; the late replies of the hung ticks add nothing.
    const [back] = await tick();
    back.flush(
      JSON.stringify({ status: 1, msg: 1, data: { id: 5, title: '发货通知', context: '已发货' } }),
    );
    for (const request of hanging) request.flush(JSON.stringify({ status: 1, msg: 0, data: null }));
    await vi.advanceTimersByTimeAsync(0);
    expect(scheduled.map((notice) => notice.id)).toEqual([5]);
    expect(await tick()).toHaveLength(1);
    expect(ui.alert).not.toHaveBeenCalled();
    http.match(() => true);
  });
});
