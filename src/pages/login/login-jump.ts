import { Injectable, inject } from '@angular/core';

import { NavProvider } from '../../providers/nav/nav-provider';
import { SessionStore } from '../../providers/session/session-store';

/** What a successful login does: keep the session record, then back to the tab's root screen. */
@Injectable({ providedIn: 'root' })
export class LoginJump {
  private readonly session = inject(SessionStore);
  private readonly nav = inject(NavProvider);

  /** Stores the login reply's `data` whole under `loginTicket` and pops every login screen. */
  async doJump(record: unknown): Promise<void> {
    await this.session.write(record);
    await this.nav.popToRoot();
  }
}
