import type { Db } from '../../db';
import type { ServerModule } from '../../module';
import { hashPasswordBlocking, verifyPasswordBlocking } from './password';
import { statement } from '../../prepared-statements';

/** A demo login, for trying the app by hand in demo and test mode. */
export interface DemoLogin {
  readonly id: number;
  readonly phone: string;
  readonly password: string;
}

/** The demo buyer's login, for trying the app by hand in demo and test mode. */
export const DEMO_BUYER = { id: 1, phone: '13800138000', password: 'vemor123' } as const;

/**
 * The demo buyer's province, city and district: Shanghai's 浦东新区, where the browser's location
 * simulator stands, so the district on the category homes is the buyer's own.
 */
const DEMO_BUYER_REGION = [310000, 310100, 310115] as const;

/** The level a newly registered buyer starts at. */
export const FIRST_LEVEL = { level: 1, level_name: '普通会员', up: 1 } as const;

/** One row of `users`. Picture columns hold file names under "<dataDir>/files/". */
export interface UserRow {
  id: number;
  phone: string;
  passwd_hash: string | null;
  nickname: string;
  ac_type: number;
  prov: number;
  city: number;
  label: number;
  street: string;
  level: number;
  level_name: string;
  up: number;
  credit: number;
  apply_check: number;
  manager: string;
  idcard: string;
  maphone: string;
  wechat: string;
  email: string;
  pic_id: string | null;
  pic_back: string | null;
  pic_head: string | null;
  pic_cont: string | null;
  headimg: string | null;
  created_at: number;
}

export function userById(db: Db, id: number): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return statement(db, 'SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

/** A buyer as first stored; what it leaves out starts at the table's defaults. */
export interface NewUser {
  phone: string;
  passwd_hash: string | null;
  nickname: string;
  ac_type?: number;
  prov?: number;
  city?: number;
  label?: number;
  level: number;
  level_name: string;
  up: number;
  credit: number;
}

/** Stores a new buyer, registered at `now` (unix seconds). */
export function addUser(db: Db, user: NewUser, now: number): void {
  statement(
    db,
    `INSERT INTO users (phone, passwd_hash, nickname, ac_type, prov, city, label,
       level, level_name, up, credit, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    user.phone,
    user.passwd_hash,
    user.nickname,
    user.ac_type ?? 2,
    user.prov ?? 0,
    user.city ?? 0,
    user.label ?? 0,
    user.level,
    user.level_name,
    user.up,
    user.credit,
    now,
  );
}

/** Whether a buyer has the phone already. */
export function phoneTaken(db: Db, phone: string): boolean {
  return statement(db, 'SELECT 1 FROM users WHERE phone = ?').get(phone) !== undefined;
}

/** A column of `users` a buyer's own form writes as text. */
export type UserTextColumn = {
  [K in keyof UserRow]: UserRow[K] extends string | null ? K : never;
}[keyof UserRow];

/** Writes the changed columns of a buyer, each named by the server's own lists. */
export function changeUser(
  db: Db,
  userId: number,
  changes: readonly (readonly [UserTextColumn, string])[],
): void {
  if (changes.length === 0) return;
  const assignments = changes.map(([column]) => `${column} = ?`).join(', ');
  statement(db, `UPDATE users SET ${assignments} WHERE id = ?`).run(
    ...changes.map(([, value]) => value),
    userId,
  );
}

/** The buyer asked for the review of their company data. */
export function markApplyCheck(db: Db, userId: number): void {
  statement(db, 'UPDATE users SET apply_check = 1 WHERE id = ?').run(userId);
}

export function setPasswordHash(db: Db, userId: number, hash: string | null): void {
  statement(db, 'UPDATE users SET passwd_hash = ? WHERE id = ?').run(hash, userId);
}

/**
 * The demo password is published, so only a demo or test server lets it in; a plain server
 * keeps the demo buyer without a password (code login still works), also on a data folder
 * that a demo server made.
 */
export function settleDemoPassword(db: Db, demo: boolean, login: DemoLogin = DEMO_BUYER): void {
  const row = statement(db, 'SELECT passwd_hash FROM users WHERE id = ? AND phone = ?').get(
    login.id,
    login.phone,
  ) as Pick<UserRow, 'passwd_hash'> | undefined;
  if (!row) return;
  if (demo && row.passwd_hash === null) {
    setPasswordHash(db, login.id, hashPasswordBlocking(login.password));
  } else if (!demo && verifyPasswordBlocking(login.password, row.passwd_hash)) {
    setPasswordHash(db, login.id, null);
  }
}

/** The buyers. The demo buyer (id 1) is there on every fresh database. */
export const usersModule: ServerModule = {
  name: 'users',
  migrations: [
    `
    CREATE TABLE users (
      id INTEGER PRIMARY KEY,
      phone TEXT NOT NULL UNIQUE,
      passwd_hash TEXT,
      nickname TEXT NOT NULL DEFAULT '',
      ac_type INTEGER NOT NULL DEFAULT 2,
      prov INTEGER NOT NULL DEFAULT 0,
      city INTEGER NOT NULL DEFAULT 0,
      label INTEGER NOT NULL DEFAULT 0,
      street TEXT NOT NULL DEFAULT '',
      level INTEGER NOT NULL DEFAULT 1,
      level_name TEXT NOT NULL DEFAULT '普通会员',
      up REAL NOT NULL DEFAULT 1,
      credit INTEGER NOT NULL DEFAULT 0,
      apply_check INTEGER NOT NULL DEFAULT 0,
      manager TEXT NOT NULL DEFAULT '',
      idcard TEXT NOT NULL DEFAULT '',
      maphone TEXT NOT NULL DEFAULT '',
      wechat TEXT NOT NULL DEFAULT '',
      email TEXT NOT NULL DEFAULT '',
      pic_id TEXT,
      pic_back TEXT,
      pic_head TEXT,
      pic_cont TEXT,
      headimg TEXT,
      created_at INTEGER NOT NULL DEFAULT (unixepoch())
    );
  `,
  ],
  seed(db) {
    statement(
      db,
      `INSERT INTO users (id, phone, passwd_hash, nickname, ac_type, prov, city, label, street,
         level, level_name, up, credit, manager, maphone)
       VALUES (?, ?, ?, ?, 2, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?)`,
    ).run(
      DEMO_BUYER.id,
      DEMO_BUYER.phone,
      hashPasswordBlocking(DEMO_BUYER.password),
      '演示采购商',
      ...DEMO_BUYER_REGION,
      '张江高科技园区碧波路690号',
      FIRST_LEVEL.level,
      FIRST_LEVEL.level_name,
      FIRST_LEVEL.up,
      '王经理',
      '021-50800000',
    );
  },
  register(api) {
    settleDemoPassword(api.db, api.config.mode !== 'plain');
  },
};
