import { TestBed } from '@angular/core/testing';

import { NavProvider } from '../nav/nav-provider';
import { StoreProvider } from '../store/store-provider';
import { UiProvider } from '../ui/ui-provider';
import { EntryCheck, EntryKind } from './entry-check';

describe('EntryCheck', () => {
  let ticket: unknown;
  const nav = { push: vi.fn(() => Promise.resolve(true)), pop: vi.fn(() => Promise.resolve(true)) };
  const ui = {
    alert: vi.fn((_text: string, _options?: { then?: () => void }) => Promise.resolve()),
  };

  beforeEach(() => {
    vi.clearAllMocks();
    TestBed.configureTestingModule({
      providers: [
        { provide: StoreProvider, useValue: { read: () => Promise.resolve(ticket) } },
        { provide: NavProvider, useValue: nav },
        { provide: UiProvider, useValue: ui },
      ],
    });
  });

  const enter = (kind: EntryKind) => TestBed.inject(EntryCheck).enter(kind);

  it.each<EntryKind>(['gate', 'redirect', 'leave', 'idle', 'optional'])(
    'passes %s with the record id in its own type',
    async (kind) => {
      ticket = { id: '42' };
      expect(await enter(kind)).toEqual({ uid: '42', loggedIn: true });
      expect(nav.push).not.toHaveBeenCalled();
      expect(ui.alert).not.toHaveBeenCalled();
    },
  );

  it.each([null, ''])(
    'gate without a session (%j) shows the alert whose button pushes login',
    async (t) => {
      ticket = t;
      expect(await enter('gate')).toBeNull();
      expect(ui.alert).toHaveBeenCalledWith('您还未登录，前往登录', expect.any(Object));
      expect(nav.push).not.toHaveBeenCalled();
      ui.alert.mock.calls[0][1]?.then?.();
      expect(nav.push).toHaveBeenCalledWith('loindex');
    },
  );

  it('redirect pushes login at once, leave pops, idle does nothing, optional goes on with uid 0', async () => {
    ticket = null;
    expect(await enter('redirect')).toBeNull();
    expect(nav.push).toHaveBeenCalledWith('loindex');
    expect(await enter('leave')).toBeNull();
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(await enter('idle')).toBeNull();
    expect(await enter('optional')).toEqual({ uid: 0, loggedIn: false });
    expect(ui.alert).not.toHaveBeenCalled();
    expect(nav.push).toHaveBeenCalledTimes(1);
  });

  it('keeps the uid and then loads once the check passes, and does neither when it fails', async () => {
    const steps: string[] = [];
    const check = TestBed.inject(EntryCheck);
    const keep = (uid: unknown) => void steps.push(`uid ${String(uid)}`);
    const load = () => {
      steps.push('load');
      return Promise.resolve();
    };
    ticket = { id: 7 };
    await check.enterAndLoad('idle', keep, load);
    ticket = null;
    await check.enterAndLoad('idle', keep, load);
    await check.enterAndLoad('optional', keep, load);
    expect(steps).toEqual(['uid 7', 'load', 'uid 0', 'load']);
  });
});
