import { BrowserLocation } from './browser-location';

interface SimWindow {
  __vemorConfig?: Record<string, unknown>;
  __vemor?: Record<string, { set(config: object): void; requests(): number }>;
}
const sim = globalThis as unknown as SimWindow;

afterEach(() => {
  delete sim.__vemorConfig;
  vi.useRealTimers();
});

describe('the browser location simulator', () => {
  it('answers "定位成功" with the position and district seeded before start', async () => {
    sim.__vemorConfig = {
      location: { district: '鼓楼区', longitude: 118.77, latitude: 32.06, delayMs: 0 },
    };
    const location = new BrowserLocation();
    expect(await location.getCurrentPosition()).toEqual({
      status: '定位成功',
      longitude: 118.77,
      latitude: 32.06,
      district: '鼓楼区',
    });
  });

  it('can be scripted to answer without a fix, or to fail without a result', async () => {
    sim.__vemorConfig = { location: { delayMs: 0 } };
    const location = new BrowserLocation();
    sim.__vemor?.['location'].set({ outcome: 'no-fix' });
    const answer = await location.getCurrentPosition();
    expect(answer.status).not.toBe('定位成功');
    expect(answer.district).toBe('');
    sim.__vemor?.['location'].set({ outcome: 'error' });
    await expect(location.getCurrentPosition()).rejects.toThrow();
    expect(sim.__vemor?.['location'].requests()).toBe(2);
  });

  it('takes its configured time to answer', async () => {
    vi.useFakeTimers();
    sim.__vemorConfig = { location: { delayMs: 800 } };
    const answered = vi.fn();
    void new BrowserLocation().getCurrentPosition().then(answered);
    await vi.advanceTimersByTimeAsync(799);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledTimes(1);
  });
});
