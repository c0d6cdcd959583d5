import { TestBed } from '@angular/core/testing';

import { DebugLog } from '../debug-log/debug-log';
import { KeyValueBackend } from '../preferences/key-value-backend';
import { SessionStore } from './session-store';

describe('SessionStore', () => {
  const saved = new Map<string, string>();

  beforeEach(() => {
    saved.clear();
    TestBed.configureTestingModule({
      providers: [
        { provide: DebugLog, useValue: { write: () => undefined } },
        {
          provide: KeyValueBackend,
          useValue: {
            get: (key: string) => Promise.resolve(saved.get(key) ?? null),
            set: (key: string, text: string) => {
              saved.set(key, text);
              return Promise.resolve();
            },
          },
        },
      ],
    });
  });

  it('keeps the record under loginTicket and derives uid in its JSON type', async () => {
    const session = TestBed.inject(SessionStore);
    await session.write({ id: '9f2c', nickname: 'x' });
    expect(saved.get('loginTicket')).toBe('{"id":"9f2c","nickname":"x"}');
    expect(session.uid()).toBe('9f2c');
    expect(session.loggedIn()).toBe(true);
    await session.end();
    expect(saved.get('loginTicket')).toBe('null');
    expect(await session.read()).toBeNull();
    expect(session.loggedIn()).toBe(false);
  });

  it('a read issued before an end does not bring the ended record back', async () => {
    saved.set('loginTicket', '{"id":1}');
    const session = TestBed.inject(SessionStore);
    const read = session.read();
    const ended = session.end();
    expect(await read).toEqual({ id: 1 });
    await ended;
    expect(session.record()).toBeNull();
    expect(await session.read()).toBeNull();
  });
});
