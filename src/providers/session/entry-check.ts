import { Injectable, inject } from '@angular/core';

import type { Uid } from '../../wire/wire-values';
import { NavProvider } from '../nav/nav-provider';
import { UiProvider } from '../ui/ui-provider';
import { isLoggedIn, uidOf } from './session';
import { SessionStore } from './session-store';

/**
 * What a screen does on entry without a session: show the login gate, push the login screen,
 * pop itself, stay idle, or go on with `uid` 0.
 */
export type EntryKind = 'gate' | 'redirect' | 'leave' | 'idle' | 'optional';

/** A passed entry check: the `uid` the screen sends until its next entry. */
export interface EntryPass {
  uid: Uid | undefined;
  /** Whether a session record was found (false only for the optional kind). */
  loggedIn: boolean;
}

/** The login screen's route among the pushed screens. */
export const LOGIN_PAGE = 'loindex';

/** The one entry check every screen that acts for the buyer runs on entry. */
@Injectable({ providedIn: 'root' })
export class EntryCheck {
  private readonly session = inject(SessionStore);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);

  /**
   * The entry of a screen that acts for the buyer, written once: the check of `kind`; when it
   * passes, `keep` is given the `uid` for the screen's requests and then `load` runs. Resolves
   * once the load has ended, or at once when the screen must not load.
   */
  async enterAndLoad(
    kind: EntryKind,
    keep: (uid: Uid | undefined) => void,
    load: () => Promise<unknown> = () => Promise.resolve(),
  ): Promise<void> {
    const pass = await this.enter(kind);
    if (!pass) return;
    keep(pass.uid);
    await load();
  }

  /** Reads the session; resolves with the pass, or null when the screen must not load. */
  async enter(kind: EntryKind): Promise<EntryPass | null> {
    const ticket = await this.session.read();
    if (isLoggedIn(ticket)) return { uid: uidOf(ticket), loggedIn: true };
    switch (kind) {
      case 'optional':
        return { uid: 0, loggedIn: false };
      case 'gate':
        void this.ui.alert('您还未登录，前往登录', { then: () => void this.nav.push(LOGIN_PAGE) });
        return null;
      case 'redirect':
        void this.nav.push(LOGIN_PAGE);
        return null;
      case 'leave':
        void this.nav.pop();
        return null;
      case 'idle':
        return null;
    }
  }
}
