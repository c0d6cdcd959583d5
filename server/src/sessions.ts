import { createHmac } from 'node:crypto';

import type { ServerConfig } from './config';
import type { Db } from './db';
import { statement } from './prepared-statements';
import { buyerData, stampOf, unchangedSince, type DataStamp } from './reply-cache';
import { newToken, tokenOf } from './random-token';
import { storedSecret } from './session-secret';

/** The logins in force. Only a keyed digest of each session id is kept, never the id itself. */
export const SESSIONS_SCHEMA = `
  CREATE TABLE sessions (
    digest TEXT PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users (id) ON DELETE CASCADE,
    created_at INTEGER NOT NULL,
    last_seen INTEGER NOT NULL
  );
  CREATE INDEX sessions_user ON sessions (user_id);
`;

/** A busy session's last request is written down at most this often. */
const SEEN_STEP_MS = 60_000;

/** Sessions whose row was read recently, by their id: the busiest phones at most. */
const KNOWN_LIMIT = 10_000;

interface SessionRow {
  user_id: number;
  created_at: number;
  last_seen: number;
}

/** A session row as read, and what its buyer's sessions were then. */
interface KnownSession {
  userId: number;
  createdAt: number;
  lastSeen: number;
  stamp: DataStamp;
}

/**
 * Session ids: handed out at login as the session record's `id`, sent back as `uid`. A copy of
 * the database alone does not let anyone act for a buyer, since it holds only HMAC digests.
 */
export class Sessions {
  private readonly key: Buffer;
  /**
   * Rows already checked, by the exact id sent, so that a phone's next requests cost no digest
   * and no query. Any write of a buyer's sessions (a logout, a revoke, a new login, an expiry,
   * a reseed) makes its entries stale at once; times are checked again on every request.
   */
  private readonly known = new Map<string, KnownSession>();

  constructor(
    private readonly db: Db,
    private readonly config: ServerConfig,
  ) {
    this.key = config.sessionSecret
      ? Buffer.from(config.sessionSecret, 'utf8')
      : storedSecret(config.dataDir);
  }

  /** Starts a session for the account and returns its id. */
  open(userId: number, now = this.config.clock.now()): string {
    this.prune(now);
    const token = newToken();
    statement(
      this.db,
      'INSERT INTO sessions (digest, user_id, created_at, last_seen) VALUES (?, ?, ?, ?)',
    ).run(this.digest(token), userId, now, now);
    return token;
  }

  /** The account of a live session; null for an id of another form, unknown, expired or revoked. */
  accountOf(raw: unknown, now = this.config.clock.now()): number | null {
    const token = tokenOf(raw);
    if (token === null) return null;
    const known = this.known.get(token);
    if (known !== undefined) {
      if (this.stillLive(known, now)) return known.userId;
      this.known.delete(token);
    }
    const digest = this.digest(token);
    const row = statement(
      this.db,
      'SELECT user_id, created_at, last_seen FROM sessions WHERE digest = ?',
    ).get(digest) as SessionRow | undefined;
    if (!row) return null;
    if (
      now - row.last_seen >= this.config.sessionIdleMs ||
      now - row.created_at >= this.config.sessionLifetimeMs
    ) {
      statement(this.db, 'DELETE FROM sessions WHERE digest = ?').run(digest);
      return null;
    }
    let lastSeen = row.last_seen;
    if (now - lastSeen >= SEEN_STEP_MS) {
      statement(this.db, 'UPDATE sessions SET last_seen = ? WHERE digest = ?').run(now, digest);
      lastSeen = now;
    }
    this.remember(token, row.user_id, row.created_at, lastSeen);
    return row.user_id;
  }

  /**
   * Whether a known row still stands as read and its session is live at `now` without a write:
   * past the step its last request is written down, past the idle time or the lifetime it ends,
   * and both of those take the full path.
   */
  private stillLive(known: KnownSession, now: number): boolean {
    return (
      now - known.lastSeen < Math.min(SEEN_STEP_MS, this.config.sessionIdleMs) &&
      now - known.createdAt < this.config.sessionLifetimeMs &&
      unchangedSince(this.db, known.stamp)
    );
  }

  private remember(token: string, userId: number, createdAt: number, lastSeen: number): void {
    // A row read inside a transaction may yet be rolled back.
    if (this.db.inTransaction) return;
    if (this.known.size >= KNOWN_LIMIT) this.known.delete(this.known.keys().next().value ?? '');
    // Stamped after the last-seen write, which is then part of what the stamp has seen.
    const stamp = stampOf(this.db, [buyerData('sessions', userId)]);
    this.known.set(token, { userId, createdAt, lastSeen, stamp });
  }

  /** Ends every session of the account: after a password reset or change. */
  revokeAccount(userId: number): void {
    statement(this.db, 'DELETE FROM sessions WHERE user_id = ?').run(userId);
  }

  private prune(now: number): void {
    statement(this.db, 'DELETE FROM sessions WHERE last_seen <= ? OR created_at <= ?').run(
      now - this.config.sessionIdleMs,
      now - this.config.sessionLifetimeMs,
    );
  }

  private digest(token: string): string {
    return createHmac('sha256', this.key).update(token).digest('hex');
  }
}
