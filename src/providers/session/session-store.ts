import { Injectable, computed, inject, signal } from '@angular/core';

import { StoreProvider } from '../store/store-provider';
import { isLoggedIn, uidOf } from './session';

/**
 * The session record kept under `loginTicket`, read and written only here: by the login flows,
 * by logout, and by the service client when the server ends the session. Every read goes to the
 * store, so a screen always sees the last write issued before it.
 */
@Injectable({ providedIn: 'root' })
export class SessionStore {
  private readonly store = inject(StoreProvider);
  private readonly current = signal<unknown>(null);
  /** Counts writes, so that a read issued before a write never overwrites what it wrote. */
  private writes = 0;

  /** The record last read or written; null when nobody is logged in. */
  readonly record = this.current.asReadonly();
  /** Whether the last known record means someone is logged in. */
  readonly loggedIn = computed(() => isLoggedIn(this.current()));
  /** The `uid` the last known record stands for, in the JSON type the server gave it. */
  readonly uid = computed(() => uidOf(this.current()));

  /** Reads the stored record. */
  async read(): Promise<unknown> {
    const issuedAfter = this.writes;
    const ticket = await this.store.read('loginTicket');
    if (this.writes === issuedAfter) this.current.set(ticket);
    return ticket;
  }

  /** Stores a login reply's record whole (null when it has none). */
  write(record: unknown): Promise<void> {
    this.writes++;
    this.current.set(record ?? null);
    return this.store.write('loginTicket', record ?? null);
  }

  /** Ends the session: logout, or the server's expired-session reply. */
  end(): Promise<void> {
    return this.write(null);
  }
}
