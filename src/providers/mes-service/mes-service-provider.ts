import { Injectable, inject } from '@angular/core';

import { NOTICES, Notice, NoticeRequest } from '../../wire/notice';
import { DebugLog } from '../debug-log/debug-log';
import { HttProvider } from '../htt/htt-provider';
import { NotificationsAdapter } from '../notifications/notifications-adapter';
import { isLoggedIn, uidOf } from '../session/session';
import { SessionStore } from '../session/session-store';
import { UiProvider } from '../ui/ui-provider';
import { hasNoPendingNotice } from './notice-count';
import { plainTextOf, recordOf, type Unchecked } from '../../wire/wire-values';

const POLL_MS = 3500;
const NOTICE_DELAY_MS = 3600;

/** Polls the server for the buyer's notices and turns each into a local notification. */
@Injectable({ providedIn: 'root' })
export class MesServiceProvider {
  private readonly htt = inject(HttProvider);
  private readonly session = inject(SessionStore);
  private readonly notifications = inject(NotificationsAdapter);
  private readonly ui = inject(UiProvider);
  private readonly log = inject(DebugLog);
  private started = false;
  private tapHandled = false;

  /** Starts the poller for the rest of the run. */
  init(): void {
    if (this.started) return;
    this.started = true;
    setInterval(() => void this.tick(), POLL_MS);
  }

  /** Schedules the local notification for one notice. */
  alertPus(notice: Unchecked<Notice>): void {
    void this.notifications
      .schedule({
        id: Number(notice.id),
        title: plainTextOf(notice.title),
        text: plainTextOf(notice.context),
        at: new Date(Date.now() + NOTICE_DELAY_MS),
        led: 'FF0000',
        silent: true,
      })
      // Notifications turned off or refused by the phone: the poller goes on regardless.
      .catch((error: unknown) => this.log.write(`notification: ${String(error)}`));
    if (this.tapHandled) return;
    this.tapHandled = true;
    this.notifications.onTap((tap) => void this.ui.alert(tap.text, { title: tap.title }));
  }

  private async tick(): Promise<void> {
    const ticket = await this.session.read();
    if (!isLoggedIn(ticket)) {
      this.log.write('Not_Ligin');
      return;
    }
    const request: NoticeRequest = { uid: uidOf(ticket) };
    const outcome = await this.htt.httpPost(NOTICES.path, request);
    if (!outcome.ok) return;
    const reply = outcome.reply;
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return;
    const { msg, data } = reply as { msg?: unknown; data?: unknown };
    if (hasNoPendingNotice(msg)) return;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    this.alertPus(recordOf<Notice>(data));
  }
}
