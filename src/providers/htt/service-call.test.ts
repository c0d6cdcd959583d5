import { TestBed } from '@angular/core/testing';

import { LOGIN } from '../../wire/account';
import { DebugLog } from '../debug-log/debug-log';
import { UiProvider } from '../ui/ui-provider';
import { EMPTY_RESULT, HttOutcome, HttProvider } from './htt-provider';
import { ServiceCall } from './service-call';

describe('ServiceCall (the calling convention)', () => {
  let outcome: HttOutcome;
  const events: string[] = [];
  const ui = {
    busy: vi.fn((caption: string) => {
      events.push(`open ${caption}`);
      return {
        close: () => {
          events.push('close');
          return Promise.resolve();
        },
      };
    }),
    alert: vi.fn((text: string) => {
      events.push(`alert ${text}`);
      return Promise.resolve();
    }),
  };
  const log = { write: vi.fn((line: unknown) => void events.push(`log ${JSON.stringify(line)}`)) };

  beforeEach(() => {
    events.length = 0;
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: HttProvider, useValue: { httpPost: () => Promise.resolve(outcome) } },
        { provide: UiProvider, useValue: ui },
        { provide: DebugLog, useValue: log },
      ],
    });
  });

  const post = (options: Parameters<ServiceCall['post']>[2]) =>
    TestBed.inject(ServiceCall).post(LOGIN, { phone: '1', passwd: '' }, options);

  it('closes the busy overlay before showing the refusal and hands back null', async () => {
    outcome = { ok: true, reply: { status: 0, msg: '验证码错误' } };
    expect(await post({ busy: '登录中...', failure: 'message' })).toBeNull();
    expect(events).toEqual(['open 登录中...', 'close', 'alert 验证码错误']);
  });

  it('returns the envelope on status 1 without showing anything', async () => {
    outcome = { ok: true, reply: { status: '1', data: { id: 2 } } };
    expect(await post({ busy: '处理中...', failure: 'message' })).toEqual({
      status: '1',
      data: { id: 2 },
    });
    expect(events).toEqual(['open 处理中...', 'close']);
  });

  it.each([
    ['message', 'alert '],
    [{ text: '获取失败' }, 'alert 获取失败'],
  ] as const)('shows the empty result of an ended session by kind %j', async (kind, shown) => {
    outcome = { ok: true, reply: EMPTY_RESULT };
    await post({ failure: kind });
    expect(events).toEqual([shown]);
  });

  it.each([
    [3, '3'],
    [null, ''],
    [{ code: 7 }, ''],
    [['账号', '已冻结'], ''],
    [true, ''],
  ])('shows a refusal whose msg is %j as %j', async (msg, shown) => {
    outcome = { ok: true, reply: { status: 0, msg } };
    await post({ failure: 'message' });
    expect(events).toEqual([`alert ${shown}`]);
  });

  it('shows nothing for a quiet refusal', async () => {
    outcome = { ok: true, reply: { status: 0, msg: 'x' } };
    expect(await post({ failure: 'quiet' })).toBeNull();
    expect(events).toEqual([]);
  });

  it('writes status, body and headers for a transport failure and shows nothing', async () => {
    outcome = { ok: false, failure: { status: 502, body: 'Bad gateway', headers: { a: 'b' } } };
    expect(await post({ busy: '注册中...', failure: 'message' })).toBeNull();
    expect(events).toEqual([
      'open 注册中...',
      'close',
      'log 502',
      'log "Bad gateway"',
      'log {"a":"b"}',
    ]);
  });
});
