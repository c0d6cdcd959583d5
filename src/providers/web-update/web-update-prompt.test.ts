import { TestBed } from '@angular/core/testing';
import { SwUpdate, type VersionEvent } from '@angular/service-worker';
import { Subject } from 'rxjs';

import { UiProvider } from '../ui/ui-provider';
import { UPDATE_READY_TEXT, WebUpdatePrompt } from './web-update-prompt';
import { eventually } from '../../testing/eventually';

describe('WebUpdatePrompt', () => {
  const version = { hash: 'a', appData: {} };

  function setUp(enabled: boolean, answer: boolean) {
    const events = new Subject<VersionEvent>();
    const confirm = vi.fn(() => Promise.resolve(answer));
    TestBed.configureTestingModule({
      providers: [
        { provide: SwUpdate, useValue: { isEnabled: enabled, versionUpdates: events } },
        { provide: UiProvider, useValue: { confirm } },
      ],
    });
    const reload = vi.fn();
    TestBed.inject(WebUpdatePrompt).watch(reload);
    return { events, confirm, reload };
  }

  it.each([
    [true, 1],
    [false, 0],
  ])('asks once a new version is ready; a yes (%s) reloads %i time(s)', async (answer, reloads) => {
    const { events, confirm, reload } = setUp(true, answer);
    events.next({ type: 'VERSION_DETECTED', version });
    expect(confirm).not.toHaveBeenCalled();
    events.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: version });
    await eventually(() => expect(confirm).toHaveBeenCalledOnce());
    expect(confirm).toHaveBeenCalledWith(UPDATE_READY_TEXT, '版本更新', {
      confirm: '刷新',
      cancel: '稍后',
    });
    await eventually(() => expect(reload).toHaveBeenCalledTimes(reloads));
  });

  it('asks nothing where no worker runs (the phone shells, development)', () => {
    const { events, confirm } = setUp(false, true);
    events.next({ type: 'VERSION_READY', currentVersion: version, latestVersion: version });
    expect(confirm).not.toHaveBeenCalled();
  });
});
