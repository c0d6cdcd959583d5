import { vi } from 'vitest';

/**
 * Retries an assertion until it holds, for what arrives later than the action that caused it.
 * Longer than `vi.waitFor`'s own second: on a machine busy with other test files, an import or
 * Ionic's next render of its fields can take more than that. Under fake timers each try moves
 * them on by the interval, as `vi.waitFor` does.
 */
export function eventually<R>(assertion: () => R | Promise<R>): Promise<R> {
  return vi.waitFor(assertion, { timeout: 3000, interval: 50 });
}
