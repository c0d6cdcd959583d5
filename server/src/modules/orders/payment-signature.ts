import { createHmac, timingSafeEqual } from 'node:crypto';

/** Parameters as both payment providers sign them: text values by name. */
export type SignedParams = Readonly<Record<string, string>>;

/**
 * The signature of a parameter set: HMAC-SHA256 over "name=value" pairs sorted by name and
 * joined by "&", `sign` itself and empty values left out, in upper-case hex. Requests to the
 * payment apps and the providers' notifications are signed the same way, each provider with
 * the key the platform shares with it.
 */
export function signParams(params: SignedParams, key: string): string {
  const text = Object.keys(params)
    .filter((name) => name !== 'sign' && params[name] !== '')
    .sort()
    .map((name) => `${name}=${params[name]}`)
    .join('&');
  return createHmac('sha256', key).update(text, 'utf8').digest('hex').toUpperCase();
}

/** Whether `params.sign` is the signature of the other parameters under `key`. */
export function hasValidSignature(params: SignedParams, key: string): boolean {
  const given = Buffer.from(params['sign'] ?? '', 'utf8');
  const expected = Buffer.from(signParams(params, key), 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The text members of a received object; anything else makes the whole set unreadable. */
export function textParams(value: unknown): SignedParams | null {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return null;
  const params: Record<string, string> = {};
  for (const [name, member] of Object.entries(value)) {
    if (typeof member !== 'string') return null;
    params[name] = member;
  }
  return params;
}
