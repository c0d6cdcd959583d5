import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Router, type Event } from '@angular/router';
import { Observable, Subject } from 'rxjs';

import { AFTER_SHELL_MS, LATEST_MS, workerRegistration } from './worker-registration';

describe('workerRegistration', () => {
  let events: Subject<Event>;
  let registered: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    events = new Subject<Event>();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    const options = TestBed.runInInjectionContext(workerRegistration);
    const moment = options.registrationStrategy as () => Observable<unknown>;
    registered = false;
    moment().subscribe(() => (registered = true));
  });

  afterEach(() => vi.useRealTimers());

  it('registers a while after the tab shell first shows, not during the welcome screen', async () => {
    events.next(new NavigationEnd(1, '/welcome', '/welcome'));
    await vi.advanceTimersByTimeAsync(AFTER_SHELL_MS * 2);
    expect(registered).toBe(false);
    events.next(new NavigationStart(2, '/tabs/home'));
    events.next(new NavigationEnd(2, '/tabs/home', '/tabs/home'));
    await vi.advanceTimersByTimeAsync(AFTER_SHELL_MS - 1);
    expect(registered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(registered).toBe(true);
  });

  it('registers at the latest moment for a buyer who never reaches the shell', async () => {
    await vi.advanceTimersByTimeAsync(LATEST_MS - 1);
    expect(registered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(registered).toBe(true);
  });
});
