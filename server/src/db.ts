import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { ServerModule } from './module';

export type Db = Database.Database;

const FILE = 'vemor.sqlite';

/**
 * Opens the server's database in `dataDir`, creating and seeding it on first start. A database
 * made from other table definitions than the code's is made anew, so demo data always fit.
 */
export function openDatabase(dataDir: string, modules: readonly ServerModule[]): Db {
  fs.mkdirSync(dataDir, { recursive: true });
  const file = path.join(dataDir, FILE);
  const fingerprint = schemaFingerprint(modules);
  let db = open(file);
  if (storedFingerprint(db) !== fingerprint) {
    db.close();
    removeDatabase(file);
    db = open(file);
    create(db, modules, fingerprint);
  }
  return db;
}

/** Empties the database and seeds it again, as on a first start. */
export function reseed(db: Db, modules: readonly ServerModule[]): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.transaction(() => {
    // foreign_keys cannot change inside a transaction; deferring the checks to the commit lets
    // tables empty in any order, and the fresh seed is checked whole.
    db.pragma('defer_foreign_keys = ON');
    for (const { name } of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
    seedAll(db, modules);
    db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
      'fingerprint',
      schemaFingerprint(modules),
    );
  })();
}

function open(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  return db;
}

function create(db: Db, modules: readonly ServerModule[], fingerprint: string): void {
  db.transaction(() => {
    db.exec('CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    for (const module of modules) db.exec(module.schema);
    seedAll(db, modules);
    db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run('fingerprint', fingerprint);
  })();
}

function seedAll(db: Db, modules: readonly ServerModule[]): void {
  for (const module of modules) module.seed?.(db);
}

function storedFingerprint(db: Db): string | null {
  try {
    const row = db.prepare("SELECT value FROM meta WHERE key = 'fingerprint'").get() as
      { value: string } | undefined;
    return row?.value ?? null;
  } catch {
    return null;
  }
}

function schemaFingerprint(modules: readonly ServerModule[]): string {
  const hash = createHash('sha256');
  for (const module of modules)
    hash.update(`${module.name}\n${module.schema}\n${module.seedVersion ?? 0}\n`);
  return hash.digest('hex');
}

function removeDatabase(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}
