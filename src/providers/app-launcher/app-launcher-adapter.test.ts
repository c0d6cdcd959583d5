import { BrowserAppLauncher } from './browser-app-launcher';

interface SimWindow {
  __vemorConfig?: Record<string, unknown>;
  __vemor?: Record<string, { set(config: object): void; checked(): string[]; opened(): string[] }>;
}
const sim = globalThis as unknown as SimWindow;

afterEach(() => delete sim.__vemorConfig);

describe('the browser app launcher', () => {
  it('finds nothing installed by default and records what it was asked', async () => {
    const launcher = new BrowserAppLauncher();
    expect(await launcher.canOpen('iosamap://')).toBe(false);
    expect(await launcher.canOpen('com.autonavi.minimap')).toBe(false);
    expect(sim.__vemor?.['appLauncher'].checked()).toEqual(['iosamap://', 'com.autonavi.minimap']);
  });

  it('finds the apps a script seeded or set, and records every URL opened', async () => {
    sim.__vemorConfig = { appLauncher: { installed: ['iosamap://'] } };
    const launcher = new BrowserAppLauncher();
    expect(await launcher.canOpen('iosamap://')).toBe(true);
    expect(await launcher.canOpen('com.autonavi.minimap')).toBe(false);
    sim.__vemor?.['appLauncher'].set({ installed: ['com.autonavi.minimap'] });
    expect(await launcher.canOpen('com.autonavi.minimap')).toBe(true);
    await launcher.open('iosamap://viewMap?poiname=a');
    await launcher.open('androidamap://viewMap?poiname=b');
    expect(sim.__vemor?.['appLauncher'].opened()).toEqual([
      'iosamap://viewMap?poiname=a',
      'androidamap://viewMap?poiname=b',
    ]);
  });
});
