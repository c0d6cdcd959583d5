import Database from 'better-sqlite3';
import fs from 'node:fs';
import path from 'node:path';

import type { ServerMode } from './config';
import type { Migration, ServerModule } from './module';
import { PICTURE_FOLDER } from './picture-folder';
import { SECRET_FILE } from './session-secret';
import { SeedStepFailed, seedStep } from './seed-step';

export type Db = Database.Database;

export const DATABASE_FILE = 'vemor.sqlite';

/** How far each module's migrations have come in this database. */
const VERSIONS_TABLE = 'schema_versions';
/** Where databases made before numbered migrations kept their fingerprint. */
const LEGACY_META_TABLE = 'meta';
/** Tables of the bookkeeping, which a reseed leaves alone. */
const BOOKKEEPING = new Set([VERSIONS_TABLE, LEGACY_META_TABLE]);

/** The database cannot be used as it is; the server stops and leaves the file alone. */
export class DatabaseUnusable extends Error {}

/**
 * Opens the server's database in `dataDir`. A new one gets every module's migrations and the
 * demo data; an existing one runs the migrations it has not had yet and keeps its data. A file
 * that cannot be read stops the server: it is never replaced.
 */
export function openDatabase(
  dataDir: string,
  modules: readonly ServerModule[],
  mode: ServerMode = 'plain',
): Db {
  const file = path.join(dataDir, DATABASE_FILE);
  if (mode === 'plain') refuseReplacement(dataDir, file);
  keepPrivate(dataDir, file);
  let db: Db | undefined;
  let plan: Plan;
  try {
    db = new Database(file);
    const problems = db.pragma('quick_check', { simple: false }) as { quick_check: string }[];
    if (problems.length !== 1 || problems[0].quick_check !== 'ok') {
      throw new Error(problems.map((row) => row.quick_check).join('; '));
    }
    plan = planOf(db, file, modules);
  } catch (error) {
    db?.close();
    throw error instanceof DatabaseUnusable ? error : unreadable(file, error);
  }
  try {
    // Only now is anything written: even the journal mode is kept in the file.
    db.pragma('journal_mode = WAL');
    // With the write-ahead log, a commit survives the server's crash without waiting for the
    // disk; only a power cut can lose the last moments, never the file's consistency.
    db.pragma('synchronous = NORMAL');
    db.pragma('foreign_keys = ON');
    migrate(db, modules, plan);
  } catch (error) {
    db.close();
    throw error instanceof SeedStepFailed ? unseeded(file, error) : unreadable(file, error);
  }
  markDataFolder(dataDir);
  return db;
}

/**
 * Written beside the database once it exists: from then on a missing or empty database file is
 * damage, never a reason to start afresh.
 */
export const DATA_MARKER = 'vemor-data';

/**
 * The folder, the database and its journal for the server's user alone (0700, 0600): they hold
 * password hashes and ID-card pictures. SQLite gives its journal files the database's mode.
 */
function keepPrivate(dataDir: string, file: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    if (fs.existsSync(name)) fs.chmodSync(name, 0o600);
  }
}

/** What the server keeps beside its database: any of them shows a database was there. */
const DATA_FOLDER_ENTRIES = [
  DATA_MARKER,
  SECRET_FILE,
  PICTURE_FOLDER,
  `${DATABASE_FILE}-wal`,
  `${DATABASE_FILE}-shm`,
];

/**
 * In plain mode a new database starts only in a data folder that never held one: an empty or
 * missing file beside the marker (or, for folders older than the marker, beside the session key,
 * the pictures or a journal) stops the server.
 */
function refuseReplacement(dataDir: string, file: string): void {
  if (fs.existsSync(file) && fs.statSync(file).size > 0) return;
  const witness = DATA_FOLDER_ENTRIES.find((name) => fs.existsSync(path.join(dataDir, name)));
  if (witness === undefined) return;
  throw new DatabaseUnusable(
    `The database ${file} is ${fs.existsSync(file) ? 'empty' : 'missing'}, but the data folder ` +
      `held a database before (${path.join(dataDir, witness)} is there). ${LEFT_ALONE} Restore ` +
      'the database from a backup; only a data folder without a database starts a new one.',
  );
}

function markDataFolder(dataDir: string): void {
  try {
    fs.writeFileSync(
      path.join(dataDir, DATA_MARKER),
      'This folder holds the database of the Vemor reference server.\n',
      { flag: 'wx', mode: 0o600 },
    );
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
}

function unreadable(file: string, error: unknown): DatabaseUnusable {
  const reason = error instanceof Error ? error.message : String(error);
  return new DatabaseUnusable(
    `The database ${file} cannot be read (${reason}). ${LEFT_ALONE} Restore it from a backup, ` +
      'or move it away to start with a new database.',
  );
}

/** The demo data of a new database failed: a fault of this server, not of the file. */
function unseeded(file: string, error: SeedStepFailed): DatabaseUnusable {
  return new DatabaseUnusable(
    `The new database ${file} was not made: ${error.message}. It stays empty; the fault is in ` +
      'the server, not in the file.',
  );
}

const LEFT_ALONE = 'The server did not start and left the file as it is.';

/** What opening a database will do, worked out before anything is written. */
interface Plan {
  /** Whether the database has no tables yet, so it gets the demo data. */
  fresh: boolean;
  /** The step each module has reached. */
  versions: Map<string, number>;
}

function planOf(db: Db, file: string, modules: readonly ServerModule[]): Plan {
  const tables = userTables(db);
  if (tables.length === 0) return { fresh: true, versions: new Map() };
  let versions: Map<string, number>;
  if (tables.includes(VERSIONS_TABLE)) {
    const rows = db.prepare(`SELECT module, version FROM ${VERSIONS_TABLE}`).all() as Versioned[];
    versions = new Map(rows.map((row) => [row.module, row.version]));
  } else if (tables.includes(LEGACY_META_TABLE)) {
    versions = legacyVersions(db, file, modules);
  } else {
    throw new DatabaseUnusable(`${file} holds tables this server did not make. ${LEFT_ALONE}`);
  }
  for (const module of modules) {
    const at = versions.get(module.name) ?? 0;
    if (at > module.migrations.length) {
      throw new DatabaseUnusable(
        `${file} was written by a newer server (${module.name} at step ${at}, this server ` +
          `knows ${module.migrations.length}). ${LEFT_ALONE}`,
      );
    }
  }
  return { fresh: false, versions };
}

function migrate(db: Db, modules: readonly ServerModule[], plan: Plan): void {
  db.transaction(() => {
    db.exec(
      `CREATE TABLE IF NOT EXISTS ${VERSIONS_TABLE} (module TEXT PRIMARY KEY, version INTEGER NOT NULL)`,
    );
    const record = db.prepare(
      `INSERT INTO ${VERSIONS_TABLE} (module, version) VALUES (?, ?)
       ON CONFLICT (module) DO UPDATE SET version = excluded.version`,
    );
    for (const module of modules) {
      const from = plan.versions.get(module.name) ?? 0;
      module.migrations.slice(from).forEach((step) => run(db, step));
      record.run(module.name, module.migrations.length);
    }
    if (plan.fresh) seedAll(db, modules);
  })();
}

interface Versioned {
  module: string;
  version: number;
}

function seedAll(db: Db, modules: readonly ServerModule[]): void {
  for (const module of modules) seedStep(module.name, () => module.seed?.(db));
}

function run(db: Db, step: Migration): void {
  if (typeof step === 'string') db.exec(step);
  else step(db);
}

/**
 * A database made before numbered migrations has every table of each module's first step, or
 * none of them for a module that came later.
 */
function legacyVersions(
  db: Db,
  file: string,
  modules: readonly ServerModule[],
): Map<string, number> {
  const versions = new Map<string, number>();
  for (const module of modules) {
    const first = module.migrations[0];
    if (first === undefined) continue;
    const tables = typeof first === 'string' ? tablesCreatedBy(first) : [];
    const present = tables.filter((name) => tableExists(db, name));
    if (present.length === 0 && tables.length > 0) continue;
    if (present.length < tables.length) {
      throw new DatabaseUnusable(
        `${file} has only some of the tables of ${module.name} (${present.join(', ')}). ` +
          LEFT_ALONE,
      );
    }
    versions.set(module.name, 1);
  }
  return versions;
}

function tablesCreatedBy(sql: string): string[] {
  return [...sql.matchAll(/CREATE TABLE\s+(?:IF NOT EXISTS\s+)?"?(\w+)"?/gi)].map((m) => m[1]);
}

function tableExists(db: Db, name: string): boolean {
  return (
    db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !==
    undefined
  );
}

/** `name` as an SQL identifier, whatever quotes it holds. */
export function quotedName(name: string): string {
  return `"${name.replace(/"/g, '""')}"`;
}

/** The tables of the database, without SQLite's own. */
export function userTables(db: Db): string[] {
  return (
    db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all() as { name: string }[]
  ).map((row) => row.name);
}

/** Empties the data tables and seeds them again, as on a first start: demo and test mode only. */
export function reseed(db: Db, modules: readonly ServerModule[], mode: ServerMode): void {
  if (mode === 'plain') throw new Error('reseed is for demo and test servers only');
  const tables = userTables(db).filter((name) => !BOOKKEEPING.has(name));
  db.transaction(() => {
    // foreign_keys cannot change inside a transaction; deferring the checks to the commit lets
    // tables empty in any order, and the fresh seed is checked whole.
    db.pragma('defer_foreign_keys = ON');
    for (const name of tables) db.prepare(`DELETE FROM ${quotedName(name)}`).run();
    seedAll(db, modules);
  })();
}

/** Copies the database, while the server may keep using it, into `target`. */
export async function backupDatabase(db: Db, target: string): Promise<void> {
  if (fs.existsSync(target)) throw new Error(`${target} exists already; name a new file`);
  fs.mkdirSync(path.dirname(path.resolve(target)), { recursive: true });
  await db.backup(target);
}
