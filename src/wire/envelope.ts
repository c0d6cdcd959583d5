/** The reply every endpoint sends: `status` 1 (number or text) means success. */
export interface Envelope<T = unknown> {
  status?: unknown;
  msg?: unknown;
  data?: T;
}

/** The `data` value by which the server says the session is no longer valid. */
export const EXPIRED_SESSION_DATA = 4044;

/** Whether a reply is a success envelope: `status` is 1 or "1". */
export function isSuccess(reply: unknown): reply is Envelope {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const status = (reply as Envelope).status;
  return status === 1 || status === '1';
}

/** Whether a reply ends the session: its `data` is 4044, as a number or as text. */
export function isExpiredSession(reply: unknown): boolean {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return false;
  const data = (reply as Envelope).data;
  return data === EXPIRED_SESSION_DATA || data === String(EXPIRED_SESSION_DATA);
}
