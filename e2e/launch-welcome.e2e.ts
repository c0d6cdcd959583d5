import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Holds the app's main script until `release`, so the page shows what index.html drew alone. */
async function holdApp(page: Page) {
  let release = () => {};
  let held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[^/]*\.js$/, async (route: Route) => {
    await held;
    await route.continue();
  });
  return {
    release: () => release(),
    holdAgain: () => {
      held = new Promise<void>((resolve) => (release = resolve));
    },
  };
}

/** Reloads and waits until index.html's own scripts have run; the app's code is still held. */
async function reloadUpToApp(page: Page) {
  await page.reload({ waitUntil: 'commit' });
  await expect.poll(() => page.evaluate(() => document.readyState)).not.toBe('loading');
}

/** The screen outside the skip control's corner, in two pieces; the corner is checked apart. */
const CORNER = { x: 254, y: 0, width: 136, height: 56 };
const PIECES = [
  { x: 0, y: CORNER.height, width: 390, height: 844 - CORNER.height },
  { x: 0, y: 0, width: CORNER.x, height: CORNER.height },
];

function screenPieces(page: Page): Promise<Buffer[]> {
  return Promise.all(PIECES.map((clip) => page.screenshot({ clip })));
}

test.describe('a returning buyer’s start', () => {
  test('shows the cached welcome picture before the app runs, and the welcome screen takes over it pixel for pixel', async ({
    page,
    phone,
  }) => {
    await phone.open();
    await expect.poll(() => phone.readStore('bannerLists')).toContain('/media/welcome/1.svg');
    const list = JSON.parse(String(await phone.readStore('bannerLists'))) as string[];
    // Whether the welcome screen's own picture had loaded when the launch picture went.
    await page.addInitScript(() => {
      const w = window as unknown as { __handover?: { loaded: boolean; visible: boolean } };
      let drawn = false;
      new MutationObserver((_records, observer) => {
        if (document.getElementById('launch-welcome')) drawn = true;
        if (!drawn || document.getElementById('launch-welcome')) return;
        const img = document.querySelector<HTMLImageElement>('app-welcome-page img');
        w.__handover = {
          loaded: !!img && img.complete && img.naturalWidth > 0,
          visible: !!img && img.getBoundingClientRect().width > 0,
        };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const app = await holdApp(page);
    await reloadUpToApp(page);

    const launch = page.locator('#launch-welcome img');
    await expect(page.locator('#launch-welcome')).toBeVisible();
    await expect(launch).toHaveAttribute('src', list[0]);
    await expect(page.locator('app-welcome-page')).toHaveCount(0);
    const before = await screenPieces(page);

    app.release();
    await expect(page.locator('#launch-welcome')).toHaveCount(0);
    const skip = page.getByRole('button', { name: '(4)跳过' });
    await expect(skip).toBeVisible();
    await expect(page.locator('app-welcome-page img')).toHaveAttribute('src', list[0]);
    expect(await page.evaluate(() => (window as { __handover?: unknown }).__handover)).toEqual({
      loaded: true,
      visible: true,
    });
    const box = await skip.boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(CORNER.x);
    expect(box!.y + box!.height).toBeLessThanOrEqual(CORNER.height);
    const after = await screenPieces(page);
    after.forEach((piece, i) => expect(piece.equals(before[i]), `piece ${i} unchanged`).toBe(true));
  });

  test.describe('draws nothing from a cache the welcome screen would not show, and the app starts as usual', () => {
    test.setTimeout(60_000);
    const SERVED = '/media/welcome/1.svg';
    const cases: [string, string | null, string | null][] = [
      ['text that is no JSON', JSON.stringify('['), '0'],
      ['a cached null', JSON.stringify('null'), '0'],
      ['a list stored as a list, not its text', JSON.stringify([SERVED]), '0'],
      ['a list that is an object', JSON.stringify(JSON.stringify({ 0: SERVED })), '0'],
      ['an index past the end', JSON.stringify(JSON.stringify([SERVED])), '1'],
      ['an index not written as one', JSON.stringify(JSON.stringify([SERVED])), '"01"'],
      ['an entry that is no text', JSON.stringify(JSON.stringify([7])), '0'],
      ['an index that is no JSON', JSON.stringify(JSON.stringify([SERVED])), '{'],
      ['no index', JSON.stringify(JSON.stringify([SERVED])), null],
    ];

    test('for each malformed cache', async ({ page, phone }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await phone.open();
      const app = await holdApp(page);
      for (const [name, lists, shower] of cases) {
        await page.evaluate(
          ([l, s]) => {
            localStorage.setItem('CapacitorStorage.bannerLists', l!);
            if (s === null) localStorage.removeItem('CapacitorStorage.bannerShower');
            else localStorage.setItem('CapacitorStorage.bannerShower', s);
          },
          [lists, shower] as const,
        );
        await reloadUpToApp(page);
        expect(await page.locator('#launch-welcome').count(), name).toBe(0);
        app.release();
        await expect(page.locator('app-welcome-page img'), name).toHaveAttribute(
          'src',
          new RegExp(`${SERVED}$`),
        );
        await expect(page.getByRole('button', { name: '(4)跳过' }), name).toBeVisible();
        app.holdAgain();
      }
      expect(errors).toEqual([]);
    });
  });
});
