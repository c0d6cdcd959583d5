import { Injectable, inject } from '@angular/core';

import { NOTICES, Notice, NoticeRequest } from '../../wire/notice';
import { DebugLog } from '../debug-log/debug-log';
import { HttProvider } from '../htt/htt-provider';
import { NotificationsAdapter } from '../notifications/notifications-adapter';
import { isLoggedIn, uidOf } from '../session/session';
import { StoreProvider } from '../store/store-provider';
import { UiProvider } from '../ui/ui-provider';
import { hasNoPendingNotice } from './notice-count';

const POLL_MS = 3500;
const NOTICE_DELAY_MS = 3600;

/** Polls the server for the buyer's notices and turns each into a local notification. */
@Injectable({ providedIn: 'root' })
export class MesServiceProvider {
  private readonly htt = inject(HttProvider);
  private readonly store = inject(StoreProvider);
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
    void this.notifications.schedule({
      id: Number(notice.id),
      title: textOf(notice.title),
      text: textOf(notice.context),
      at: new Date(Date.now() + NOTICE_DELAY_MS),
      led: 'FF0000',
      silent: true,
    });
    if (this.tapHandled) return;
    this.tapHandled = true;
    this.notifications.onTap((tap) => void this.ui.alert(tap.text, { title: tap.title }));
  }

  private async tick(): Promise<void> {
    const ticket = await this.store.read('loginTicket');
    if (!isLoggedIn(ticket)) {
      this.log.write('Not_Ligin');
      return;
    }
    const request: NoticeRequest = { uid: uidOf(ticket) };
    const outcome = await this.htt.httpPost(NOTICES, request);
    if (!outcome.ok) return;
    const reply = outcome.reply;
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return;
    const { msg, data } = reply as { msg?: unknown; data?: unknown };
    if (hasNoPendingNotice(msg)) return;
    if (data === null || typeof data !== 'object' || Array.isArray(data)) return;
    this.alertPus(data as Notice);
  }
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
