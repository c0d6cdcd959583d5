import { Injectable, inject } from '@angular/core';

import { NOTICES, Notice, NoticeRequest } from '../../wire/notice';
import { DebugLog } from '../debug-log/debug-log';
import { ServiceCall } from '../htt/service-call';
import { NotificationsAdapter } from '../notifications/notifications-adapter';
import { isLoggedIn, uidOf } from '../session/session';
import { SessionStore } from '../session/session-store';
import { UiProvider } from '../ui/ui-provider';
import { pendingNotice } from './pending-notice';

const POLL_MS = 3500;
const NOTICE_DELAY_MS = 3600;

/** Polls the server for the buyer's notices and turns each into a local notification. */
@Injectable({ providedIn: 'root' })
export class MesServiceProvider {
  private readonly service = inject(ServiceCall);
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
  alertPus(notice: Notice): void {
    void this.notifications
      .schedule({
        id: notice.id,
        title: notice.title,
        text: notice.context,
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
    const reply = await this.service.poll(NOTICES, request);
    const notice = reply === null ? null : pendingNotice(reply);
    if (notice !== null) this.alertPus(notice);
  }
}
