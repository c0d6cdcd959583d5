import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const COST = 16384;
const BLOCK = 8;
const PARALLEL = 1;
const KEY_LENGTH = 32;
const SALT_LENGTH = 16;

interface Params {
  salt: Buffer;
  n: number;
  r: number;
  p: number;
  /** The stored key; null for anything that is not one of our hashes. */
  key: Buffer | null;
}

/** Derives a key off the main thread, so a flood of logins does not stall other requests. */
function derive(password: string, { salt, n, r, p }: Params): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password.normalize('NFC'), salt, KEY_LENGTH, { N: n, r, p }, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

function deriveBlocking(password: string, { salt, n, r, p }: Params): Buffer {
  return scryptSync(password.normalize('NFC'), salt, KEY_LENGTH, { N: n, r, p });
}

function fresh(): Params {
  return { salt: randomBytes(SALT_LENGTH), n: COST, r: BLOCK, p: PARALLEL, key: null };
}

function format(params: Params, key: Buffer): string {
  const { n, r, p, salt } = params;
  return ['scrypt', n, r, p, salt.toString('base64'), key.toString('base64')].join('$');
}

const DUMMY_SALT = randomBytes(SALT_LENGTH);

/**
 * The parameters of a stored hash "scrypt$N$r$p$salt$key". Anything else gets our own cost and
 * no key, so an unknown account takes as long to refuse as a wrong password.
 */
function parse(stored: string | null): Params {
  const parts = (stored ?? '').split('$');
  const numbers = parts.slice(1, 4).map(Number);
  const sane = numbers.every((v) => Number.isInteger(v) && v > 0) && numbers[0] <= 1 << 20;
  if (parts.length !== 6 || parts[0] !== 'scrypt' || !sane) {
    return { salt: DUMMY_SALT, n: COST, r: BLOCK, p: PARALLEL, key: null };
  }
  const [n, r, p] = numbers;
  return { salt: Buffer.from(parts[4], 'base64'), n, r, p, key: Buffer.from(parts[5], 'base64') };
}

function matches(params: Params, actual: Buffer): boolean {
  return (
    params.key !== null &&
    params.key.length === actual.length &&
    timingSafeEqual(params.key, actual)
  );
}

/**
 * A salted scrypt hash of `password`, self-describing so the cost can be raised later:
 * "scrypt$N$r$p$salt$key" with salt and key in Base64.
 */
export async function hashPassword(password: string): Promise<string> {
  const params = fresh();
  return format(params, await derive(password, params));
}

/** Whether `password` matches `stored`; false for anything that is not one of our hashes. */
export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const params = parse(stored);
  return matches(params, await derive(password, params));
}

/** `hashPassword` on the main thread: for demo data and start-up only, never per request. */
export function hashPasswordBlocking(password: string): string {
  const params = fresh();
  return format(params, deriveBlocking(password, params));
}

/** `verifyPassword` on the main thread: for start-up only, never per request. */
export function verifyPasswordBlocking(password: string, stored: string | null): boolean {
  const params = parse(stored);
  return matches(params, deriveBlocking(password, params));
}
