import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** One local notification, as the app schedules it. */
export interface LocalNotice {
  id: number;
  title: string;
  text: string;
  /** When the phone shows it. */
  at: Date;
  /** Colour of the notification light, "RRGGBB". */
  led: string;
  /** Whether it plays no sound. */
  silent: boolean;
}

/** What a tap on a notification hands the app. */
export interface NoticeTap {
  id: number;
  title: string;
  text: string;
}

/** The phone's local notifications. */
@Injectable({
  providedIn: 'root',
  useFactory: () => createNotifications(),
})
export abstract class NotificationsAdapter {
  abstract schedule(notice: LocalNotice): Promise<void>;
  /** Registers a handler for taps on the app's notifications. */
  abstract onTap(handler: (tap: NoticeTap) => void): void;
}

function createNotifications(): NotificationsAdapter {
  return Capacitor.isNativePlatform()
    ? new NativeNotificationsLoader()
    : new BrowserNotificationsLoader();
}

// The two implementations load on first use: neither is needed to show the first screen.
class NativeNotificationsLoader extends NotificationsAdapter {
  private readonly impl = import('./native-notifications').then((m) => new m.NativeNotifications());
  async schedule(notice: LocalNotice): Promise<void> {
    await (await this.impl).schedule(notice);
  }
  onTap(handler: (tap: NoticeTap) => void): void {
    void this.impl.then((impl) => impl.onTap(handler));
  }
}

class BrowserNotificationsLoader extends NotificationsAdapter {
  private readonly impl = import('./browser-notifications').then(
    (m) => new m.BrowserNotifications(),
  );
  async schedule(notice: LocalNotice): Promise<void> {
    await (await this.impl).schedule(notice);
  }
  onTap(handler: (tap: NoticeTap) => void): void {
    void this.impl.then((impl) => impl.onTap(handler));
  }
}
