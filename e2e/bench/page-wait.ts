import type { Page } from '@playwright/test';

/**
 * Resolves with what `probe` finds in the page once it finds something, polling every 50 ms; a
 * probe may answer later, such as after the next frames.
 * Playwright's `waitForFunction` compiles its predicate in the page with `new Function`, which
 * the app's content policy forbids; a function handed to `evaluate` runs without that.
 */
export async function waitInPage<T, A extends readonly unknown[]>(
  page: Page,
  probe: (arg: A) => T | null | undefined | Promise<T | null | undefined>,
  arg: A,
  timeoutMs = 60_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = (await page.evaluate(probe as (arg: unknown) => unknown, arg)) as
      T | null | undefined;
    if (found !== null && found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`nothing found in the page after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
