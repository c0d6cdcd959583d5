import { ok } from '../api';
import type { ServerModule } from '../module';
import { NOTICES } from '../../../src/wire/notice';
import { createNotice, markDelivered, pendingNotices } from './notice-store';
import { unixSeconds } from '../clock';

export const noticesModule: ServerModule = {
  name: 'notices',
  migrations: [
    `
    CREATE TABLE notices (
      id INTEGER PRIMARY KEY,
      uid INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
      title TEXT NOT NULL,
      context TEXT NOT NULL,
      delivered INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
    CREATE INDEX notices_pending ON notices (uid, delivered);
  `,
  ],
  register(api) {
    // msg counts the pending notices; data is the oldest, now delivered.
    api.post(NOTICES, 'user', ({ db, userId }) => {
      const uid = userId();
      const pending = pendingNotices(db, uid);
      if (pending.length === 0) return ok(null, 0);
      const [next] = pending;
      markDelivered(db, next.id);
      return ok(next, pending.length);
    });

    // For the buyer whose session `uid` names.
    api.testOnly('Test/notice.html', ({ db, fields, userId, now }) => {
      const id = createNotice(
        db,
        userId(),
        fields.text('title', '标题'),
        fields.text('context', '内容'),
        unixSeconds(now),
      );
      return { id };
    });
  },
};
