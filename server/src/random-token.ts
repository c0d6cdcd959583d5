import { randomBytes } from 'node:crypto';

/** 256 random bits as 43 base64url characters: session ids and the ids of a buyer's entries. */
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/**
 * A new unguessable id. Requests that name an entry without `uid` prove with the id alone that
 * the caller was handed it, so no id may be derived from another.
 */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The token a request sent, or null for anything not of the token form. */
export function tokenOf(raw: unknown): string | null {
  return typeof raw === 'string' && TOKEN.test(raw) ? raw : null;
}
