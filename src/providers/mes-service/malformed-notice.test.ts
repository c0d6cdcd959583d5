import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConfig } from '../../app/app-config';
import { DebugLog } from '../debug-log/debug-log';
import { LocalNotice, NotificationsAdapter } from '../notifications/notifications-adapter';
import { SessionStore } from '../session/session-store';
import { UiProvider } from '../ui/ui-provider';
import { MesServiceProvider } from './mes-service-provider';

const BASE = 'https://mall.example/Inter/';
const PERIOD = 3500;
const GOOD = JSON.stringify({
  status: 1,
  msg: 1,
  data: { id: 7, title: '发货', context: '已发货' },
});

describe('the notice poller given a malformed reply', () => {
  let http: HttpTestingController;
  const scheduled: LocalNotice[] = [];
  const lines: unknown[] = [];
  const ui = { alert: vi.fn(() => Promise.resolve()) };

  beforeEach(async () => {
    vi.useFakeTimers({ now: new Date('2026-12-23T10:00:00Z') });
    vi.spyOn(AppConfig, 'getPubcUrl').mockReturnValue(BASE);
    scheduled.length = 0;
    lines.length = 0;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: UiProvider, useValue: ui },
        { provide: DebugLog, useValue: { write: (line: unknown) => void lines.push(line) } },
        {
          provide: NotificationsAdapter,
          useValue: {
            schedule: (notice: LocalNotice) => {
              scheduled.push(notice);
              return Promise.resolve();
            },
            onTap: () => undefined,
          },
        },
      ],
    });
    await TestBed.inject(SessionStore).write({ id: 'session-token' });
    http = TestBed.inject(HttpTestingController);
    TestBed.inject(MesServiceProvider).init();
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  /** Runs one tick answered with `body`, then one answered with a good notice. */
  async function answer(body: string): Promise<void> {
    for (const text of [body, GOOD]) {
      await vi.advanceTimersByTimeAsync(PERIOD);
      const request = http.expectOne(`${BASE}Comm/mss.html`);
      expect(request.request.body).toBe('{"uid":"session-token"}');
      request.flush(text);
    }
    await vi.advanceTimersByTimeAsync(0);
  }

  it.each([
    ['text that is no JSON', '<html>维护中</html>'],
    ['a cut JSON text', '{"status":1,"msg":1,"data":{"id":'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"id":1}]'],
    ['a JSON number', '1'],
    ['a notice that is a list', '{"msg":1,"data":[{"id":1}]}'],
    ['a notice that is text', '{"msg":1,"data":"通知"}'],
    ['a notice without an id', '{"msg":1,"data":{"title":"t","context":"c"}}'],
    ['an id that is an object', '{"msg":1,"data":{"id":{},"title":"t","context":"c"}}'],
    ['an id with a fraction', '{"msg":1,"data":{"id":1.5,"title":"t","context":"c"}}'],
    ['an id past 32 bits', '{"msg":1,"data":{"id":2147483648,"title":"t","context":"c"}}'],
  ])('schedules nothing for %s and goes on polling', async (_name, body) => {
    await answer(body);
    expect(scheduled.map((notice) => notice.id)).toEqual([7]);
    expect(ui.alert).not.toHaveBeenCalled();
    expect(lines).toEqual([]);
  });

  it('schedules a notice whose texts are missing or of other types with empty texts', async () => {
    await answer('{"msg":"1","data":{"id":"2147483647","title":{"a":1},"context":["x"]}}');
    expect(scheduled.map(({ id, title, text }) => [id, title, text])).toEqual([
      [2147483647, '', ''],
      [7, '发货', '已发货'],
    ]);
  });
});
