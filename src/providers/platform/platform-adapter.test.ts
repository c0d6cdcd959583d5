import { BrowserPlatform } from './browser-platform';

interface SimWindow {
  __vemorConfig?: Record<string, unknown>;
  __vemor?: Record<string, { set(config: object): void }>;
}
const sim = globalThis as unknown as SimWindow;

afterEach(() => {
  delete sim.__vemorConfig;
  vi.restoreAllMocks();
});

describe('the browser platform', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 'android'],
  ])('stands in for the phone the browser runs on (%s)', (agent, os) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(new BrowserPlatform().os()).toBe(os);
  });

  it('is never the phone app, and answers the OS a script seeded or set', () => {
    sim.__vemorConfig = { platform: { os: 'ios' } };
    const platform = new BrowserPlatform();
    expect(platform.isPhoneApp()).toBe(false);
    expect(platform.os()).toBe('ios');
    sim.__vemor?.['platform'].set({ os: 'android' });
    expect(platform.os()).toBe('android');
  });
});
