import { BrowserPermissions, PermissionCall } from './browser-permissions';

interface SimWindow {
  __vemorConfig?: Record<string, unknown>;
  __vemor?: Record<string, { set(config: object): void; calls(): PermissionCall[] }>;
}
const sim = globalThis as unknown as SimWindow;

afterEach(() => delete sim.__vemorConfig);

describe('the browser permission simulator', () => {
  it('grants a check and a request by default and records them', async () => {
    const permissions = new BrowserPermissions();
    expect(await permissions.check('ACCESS_COARSE_LOCATION')).toEqual({ hasPermission: true });
    expect(await permissions.request(['CAMERA', 'WRITE_EXTERNAL_STORAGE'])).toEqual({
      hasPermission: true,
    });
    expect(sim.__vemor?.['permissions'].calls()).toEqual([
      { op: 'check', permissions: ['ACCESS_COARSE_LOCATION'] },
      { op: 'request', permissions: ['CAMERA', 'WRITE_EXTERNAL_STORAGE'] },
    ]);
  });

  it('answers or fails each way as seeded or scripted', async () => {
    sim.__vemorConfig = { permissions: { check: 'fail', request: 'denied' } };
    const permissions = new BrowserPermissions();
    await expect(permissions.check('ACCESS_COARSE_LOCATION')).rejects.toThrow();
    expect(await permissions.request(['ACCESS_FINE_LOCATION'])).toEqual({ hasPermission: false });
    sim.__vemor?.['permissions'].set({ request: 'fail', check: 'denied' });
    await expect(permissions.request(['ACCESS_FINE_LOCATION'])).rejects.toThrow();
    expect(await permissions.check('CAMERA')).toEqual({ hasPermission: false });
  });
});
