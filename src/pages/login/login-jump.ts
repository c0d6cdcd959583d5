import { Injectable, inject } from '@angular/core';

import { NavProvider } from '../../providers/nav/nav-provider';
import { StoreProvider } from '../../providers/store/store-provider';

/** What a successful login does: keep the session record, then back to the tab's root screen. */
@Injectable({ providedIn: 'root' })
export class LoginJump {
  private readonly store = inject(StoreProvider);
  private readonly nav = inject(NavProvider);

  /** Stores the login reply's `data` whole under `loginTicket` and pops every login screen. */
  async doJump(record: unknown): Promise<void> {
    await this.store.write('loginTicket', record ?? null);
    await this.nav.popToRoot();
  }
}
