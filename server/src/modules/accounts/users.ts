import type { ServerModule } from '../../module';

/** The buyers. The demo buyer (id 1) is there on every fresh database. */
export const usersModule: ServerModule = {
  name: 'users',
  schema: `
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL UNIQUE,
      nickname TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
  `,
  seed(db) {
    db.prepare('INSERT INTO users (id, phone, nickname) VALUES (1, ?, ?)').run(
      '13800138000',
      '演示采购商',
    );
  },
  register() {},
};
