import { LocalNotifications } from '@capacitor/local-notifications';

import type { LocalNotice, NoticeTap } from './notifications-adapter';

const CHANNEL = 'vemor-notice';

/** Local notifications through Capacitor, on a silent channel with a red light. */
export class NativeNotifications {
  private readonly ready = this.prepare();

  async schedule(notice: LocalNotice): Promise<void> {
    await this.ready;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notice.id,
          title: notice.title,
          body: notice.text,
          schedule: { at: notice.at, allowWhileIdle: true },
          channelId: CHANNEL,
          extra: { title: notice.title, text: notice.text },
        },
      ],
    });
  }

  onTap(handler: (tap: NoticeTap) => void): void {
    void LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const n = action.notification;
      handler({ id: n.id, title: n.title ?? '', text: n.body ?? '' });
    });
  }

  private async prepare(): Promise<void> {
    try {
      await LocalNotifications.requestPermissions();
      await LocalNotifications.createChannel({
        id: CHANNEL,
        name: '消息通知',
        importance: 3,
        lights: true,
        lightColor: '#FF0000',
        vibration: false,
        sound: undefined,
      });
    } catch {
      // iOS has no channels; a refused permission leaves scheduling to fail quietly.
    }
  }
}
