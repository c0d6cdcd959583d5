/** Whether a stored `loginTicket` value means someone is logged in: anything but null or "". */
export function isLoggedIn(ticket: unknown): boolean {
  return ticket !== null && ticket !== undefined && ticket !== '';
}

/**
 * The `uid` to send for a session record: its `id` in the JSON type the server gave it, or
 * `undefined` (left out of requests) when the record has none.
 */
export function uidOf(ticket: unknown): unknown {
  if (ticket === null || typeof ticket !== 'object') return undefined;
  return (ticket as { id?: unknown }).id;
}
