import { systemClock, type Clock } from './clock';
import { quotedName as quoted, userTables, type Db } from './db';
import { statement } from './prepared-statements';
import { encodeReply, type ReplyEncoding } from './reply-encoding';

/**
 * A success envelope already in the bytes it is sent as, with its compressed forms made once
 * when first asked for: a kept reply costs no serialising and no compressing. `T` is the type
 * of its `data`.
 */
export class PreparedReply<T> {
  /** Keeps the reply type of `data` in the type of the prepared reply. */
  declare private readonly data?: T;
  /** The envelope as UTF-8 JSON. */
  readonly bytes: Buffer;
  private readonly encoded = new Map<ReplyEncoding, Buffer>();
  private readonly headers = new Map<ReplyEncoding | null, readonly string[]>();

  constructor(text: string) {
    this.bytes = Buffer.from(text, 'utf8');
  }

  /**
   * The header lines of the reply sent as `encoding` (null for none), made by `make` from the
   * body's length on the first call: a kept reply writes its headers without building them.
   */
  headersAs(
    encoding: ReplyEncoding | null,
    make: (encoding: ReplyEncoding | null, length: number) => readonly string[],
  ): readonly string[] {
    let lines = this.headers.get(encoding);
    if (lines === undefined) {
      lines = make(encoding, (encoding === null ? this.bytes : this.encodedAs(encoding)).length);
      this.headers.set(encoding, lines);
    }
    return lines;
  }

  /** The bytes compressed as `encoding`, made on the first call. */
  encodedAs(encoding: ReplyEncoding): Buffer {
    let bytes = this.encoded.get(encoding);
    if (bytes === undefined) {
      bytes = encodeReply(this.bytes, encoding);
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/**
 * What a kept value is made from. Every table that names its buyer (`user_id` or another key
 * to `users`, or `id` in `users` itself) is one topic per buyer, and so are the tables below one
 * of those (a cart entry's lines belong to the cart entries topic of its buyer); all other
 * tables together are `SHARED_DATA`, the catalogue above all.
 */
export type Topic = string;

/** Every table that belongs to no buyer. */
export const SHARED_DATA: Topic = 'shared';

/** The rows of `table` that belong to the buyer `userId`, and the rows below them. */
export function buyerData(table: string, userId: number): Topic {
  return `${table}:${userId}`;
}

/** How many values one database keeps at most; past it the least recently used go first. */
const LIMIT = 2000;
/** Characters and bytes of kept replies one database holds at most (a long order list is a few MB). */
const TEXT_LIMIT = 64 * 1024 * 1024;
/** How often commits of other connections are looked for: that costs more than the rest. */
const OUTSIDE_CHECK_MS = 1000;

/** The topics something was made from and their versions then, the epoch first. */
export interface DataStamp {
  readonly topics: readonly Topic[];
  readonly versions: readonly number[];
}

interface Kept extends DataStamp {
  value: unknown;
  size: number;
  /** The count of uses when it last moved to the young end. */
  moved: number;
}

/**
 * Values made from the database (replies serialised once, above all), kept until what they were
 * made from changes. Triggers of this connection on every table count the writes of each topic,
 * so a buyer's cart write drops that buyer's cart and nothing else, and any write of this
 * server is seen at once; a commit of another connection such as the command line
 * (`data_version`, looked at once a second) drops everything. Keys hold everything else a value
 * depends on, such as the origin its picture URLs are made for.
 */
class ReplyCache {
  private readonly values = new Map<string, Kept>();
  private readonly versions = new Map<Topic, number>();
  /** Bumped by a write whose topic could not be told: every value is then out of date. */
  private epoch = 0;
  private textSize = 0;
  private outsideVersion = -1;
  private outsideCheckedAt = 0;
  /** Lookups and insertions so far. */
  private uses = 0;

  constructor(private readonly db: Db) {
    watchWrites(db, (topic) => {
      if (topic === null) this.epoch += 1;
      else this.versions.set(topic, (this.versions.get(topic) ?? 0) + 1);
    });
  }

  remember<T>(key: string, topics: readonly Topic[], make: () => T): T {
    this.lookOutside();
    const kept = this.values.get(key);
    this.uses += 1;
    if (kept !== undefined) {
      if (this.current(kept)) {
        // Moved to the young end only once it could be in the older three quarters: at most
        // that many values came after it, so the order stays least recently used but for a
        // quarter of the limit, and a value read again and again moves rarely.
        if (this.uses - kept.moved > LIMIT / 4) {
          this.values.delete(key);
          this.values.set(key, kept);
          kept.moved = this.uses;
        }
        return kept.value as T;
      }
      this.values.delete(key);
      this.textSize -= kept.size;
    }
    const versions = this.versionsOf(topics);
    const value = make();
    // A value made inside a transaction may show writes that are later rolled back.
    if (this.db.inTransaction) return value;
    // Counted with room for its compressed forms, which are a fraction of it.
    const size =
      typeof value === 'string'
        ? value.length
        : value instanceof PreparedReply
          ? Math.ceil(value.bytes.length * 1.5)
          : 0;
    this.values.set(key, { value, topics, versions, size, moved: this.uses });
    this.textSize += size;
    while (this.values.size > LIMIT || this.textSize > TEXT_LIMIT) {
      const [eldest, old] = this.values.entries().next().value as [string, Kept];
      this.values.delete(eldest);
      this.textSize -= old.size;
    }
    return value;
  }

  forget(): void {
    this.values.clear();
    this.textSize = 0;
  }

  /** What `topics` are now, to be told later by `current` whether any was written since. */
  stamp(topics: readonly Topic[]): DataStamp {
    this.lookOutside();
    return { topics, versions: this.versionsOf(topics) };
  }

  private versionsOf(topics: readonly Topic[]): number[] {
    return [this.epoch, ...topics.map((topic) => this.versions.get(topic) ?? 0)];
  }

  /** Whether no topic of `kept` was written since it was stamped; asked on every request. */
  current(kept: DataStamp): boolean {
    const { topics, versions } = kept;
    if (versions[0] !== this.epoch) return false;
    for (let i = 0; i < topics.length; i++) {
      if ((this.versions.get(topics[i]) ?? 0) !== versions[i + 1]) return false;
    }
    return true;
  }

  /** Drops everything when another connection committed since the last look. */
  lookOutside(): void {
    const now = (clocks.get(this.db) ?? systemClock).now();
    if (now - this.outsideCheckedAt < OUTSIDE_CHECK_MS) return;
    this.outsideCheckedAt = now;
    const version = statement(this.db, 'PRAGMA data_version').pluck().get() as number;
    if (version !== this.outsideVersion) {
      this.outsideVersion = version;
      this.epoch += 1;
      this.forget();
    }
  }
}

interface Column {
  name: string;
}

interface ForeignKey {
  table: string;
  from: string;
  to: string | null;
}

/** The SQL text of the topic of a row of `table` (`row` is NEW or OLD), or null for shared. */
function topicSql(db: Db, table: string, row: 'NEW' | 'OLD'): string | null {
  const text = (value: string) => `'${value.replace(/'/g, "''")}'`;
  const columns = (name: string) =>
    (db.pragma(`table_info(${quoted(name)})`) as Column[]).map((c) => c.name);
  if (table === 'users') return `${text('users:')} || ${row}."id"`;
  if (columns(table).includes('user_id')) return `${text(`${table}:`)} || ${row}."user_id"`;
  const keys = db.pragma(`foreign_key_list(${quoted(table)})`) as ForeignKey[];
  const owner = keys.find((key) => key.table === 'users');
  if (owner) return `${text(`${table}:`)} || ${row}.${quoted(owner.from)}`;
  for (const key of keys) {
    if (!columns(key.table).includes('user_id')) continue;
    return (
      `${text(`${key.table}:`)} || (SELECT "user_id" FROM ${quoted(key.table)} ` +
      `WHERE ${quoted(key.to ?? 'id')} = ${row}.${quoted(key.from)})`
    );
  }
  return null;
}

/**
 * Has `touched` called with the topic of every row this connection writes, null when a row's
 * buyer cannot be found. Temporary triggers: they live with this connection and leave the file
 * as it is.
 */
function watchWrites(db: Db, touched: (topic: Topic | null) => void): void {
  db.function(
    'reply_cache_touch',
    { deterministic: false },
    (topic: unknown, deleting: unknown) => {
      // A row deleted with the row it belongs to no longer finds it; that row's own trigger
      // has already told its topic.
      if (topic === null && deleting === 1) return null;
      touched(typeof topic === 'string' ? topic : null);
      return null;
    },
  );
  for (const table of userTables(db)) {
    const touch = (row: 'NEW' | 'OLD', deleting: 0 | 1) =>
      `SELECT reply_cache_touch(${topicSql(db, table, row) ?? `'${SHARED_DATA}'`}, ${deleting});`;
    const name = (event: string) => quoted(`reply_cache_${event}_${table}`);
    db.exec(
      `CREATE TEMP TRIGGER IF NOT EXISTS ${name('insert')} AFTER INSERT ON main.${quoted(table)}
         BEGIN ${touch('NEW', 0)} END;
       CREATE TEMP TRIGGER IF NOT EXISTS ${name('update')} AFTER UPDATE ON main.${quoted(table)}
         BEGIN ${touch('OLD', 1)} ${touch('NEW', 0)} END;
       CREATE TEMP TRIGGER IF NOT EXISTS ${name('delete')} AFTER DELETE ON main.${quoted(table)}
         BEGIN ${touch('OLD', 1)} END;`,
    );
  }
}

const caches = new WeakMap<Db, ReplyCache>();
const clocks = new WeakMap<Db, Clock>();

/** Has the replies kept for `db` look for outside commits by `clock` rather than the system's. */
export function timeRepliesBy(db: Db, clock: Clock): void {
  clocks.set(db, clock);
}

function cacheOf(db: Db): ReplyCache {
  let cache = caches.get(db);
  if (cache === undefined) {
    cache = new ReplyCache(db);
    caches.set(db, cache);
  }
  return cache;
}

/**
 * The value under `key`, made by `make` from the data of `topics` only when one of them was
 * written since it was last made. Whatever `make` throws (a refusal) is not kept.
 */
export function remembered<T>(db: Db, key: string, topics: readonly Topic[], make: () => T): T {
  return cacheOf(db).remember(key, topics, make);
}

/** The success reply under `key`: its `data` made by `make` and serialised, as `remembered`. */
export function cachedReply<T>(
  db: Db,
  key: string,
  topics: readonly Topic[],
  make: () => T,
): PreparedReply<T> {
  return remembered(
    db,
    key,
    topics,
    () => new PreparedReply<T>(JSON.stringify({ status: 1, msg: '', data: make() })),
  );
}

/** What the data of `topics` is now; `unchangedSince` tells whether it was written since. */
export function stampOf(db: Db, topics: readonly Topic[]): DataStamp {
  return cacheOf(db).stamp(topics);
}

/** Whether none of the stamp's topics was written since `stampOf` made it. */
export function unchangedSince(db: Db, stamp: DataStamp): boolean {
  const cache = cacheOf(db);
  cache.lookOutside();
  return cache.current(stamp);
}

/** Drops every kept value of `db`, so that the next replies are made anew (tests compare them). */
export function forgetReplies(db: Db): void {
  caches.get(db)?.forget();
}
