import type { Db } from './db';
import { statement } from './prepared-statements';

/** A success envelope already in its JSON text, as sent. `T` is the type of its `data`. */
export class PreparedReply<T> {
  /** Keeps the reply type of `data` in the type of the prepared reply. */
  declare private readonly data?: T;

  constructor(readonly text: string) {}
}

/** How many values one database keeps; past it the oldest go first. */
const LIMIT = 2000;
/** How often commits of other connections are looked for: that costs more than the rest. */
const OUTSIDE_CHECK_MS = 1000;

/**
 * Values made from the database (replies serialised once, above all), kept until it changes:
 * any write of this server (`total_changes()`, looked at on every use) drops them all, and so
 * does a commit of another connection such as the command line (`data_version`, looked at once
 * a second). Keys hold everything else a value depends on, such as the origin its picture URLs
 * are made for.
 */
class ReplyCache {
  private readonly values = new Map<string, unknown>();
  private changes = -1;
  private outsideVersion = -1;
  private outsideCheckedAt = 0;

  constructor(private readonly db: Db) {}

  remember<T>(key: string, make: () => T): T {
    if (this.changed()) this.values.clear();
    if (this.values.has(key)) return this.values.get(key) as T;
    const value = make();
    if (this.values.size >= LIMIT) this.values.delete(this.values.keys().next().value ?? '');
    this.values.set(key, value);
    return value;
  }

  /** Whether the database changed since the last look. */
  private changed(): boolean {
    let changed = false;
    const changes = statement(this.db, 'SELECT total_changes()').pluck().get() as number;
    if (changes !== this.changes) {
      this.changes = changes;
      changed = true;
    }
    const now = Date.now();
    if (now - this.outsideCheckedAt >= OUTSIDE_CHECK_MS) {
      this.outsideCheckedAt = now;
      const version = statement(this.db, 'PRAGMA data_version').pluck().get() as number;
      if (version !== this.outsideVersion) {
        this.outsideVersion = version;
        changed = true;
      }
    }
    return changed;
  }
}

const caches = new WeakMap<Db, ReplyCache>();

/**
 * The value under `key`, made by `make` only when the database changed since it was last made.
 * Whatever `make` throws (a refusal) is not kept.
 */
export function remembered<T>(db: Db, key: string, make: () => T): T {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new ReplyCache(db);
    caches.set(db, cache);
  }
  return cache.remember(key, make);
}

/** The success reply under `key`: its `data` made by `make` and serialised, as `remembered`. */
export function cachedReply<T>(db: Db, key: string, make: () => T): PreparedReply<T> {
  const text = remembered(db, key, () => JSON.stringify({ status: 1, msg: '', data: make() }));
  return new PreparedReply<T>(text);
}
