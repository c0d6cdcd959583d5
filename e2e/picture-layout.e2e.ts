import type { Locator, Page } from '@playwright/test';

import { dataOf, expect, test } from './support/fixtures';
import { CATS_CABLES, type Category } from '../src/wire/catalogue';

/**
 * How long picture replies are held back, so the screens lay out long before pictures. Each
 * next picture waits another half of it, up to twice, so pictures also arrive out of order:
 * a heading after the tiles below it, one tile of a row after its neighbours.
 */
const PICTURE_DELAY_MS = 800;

/** Sums every layout shift of the page from its first moment, with when each happened. */
const SHIFT_RECORDER = () => {
  const shifts: { at: number; value: number }[] = [];
  (window as unknown as { __shifts: typeof shifts }).__shifts = shifts;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) {
      shifts.push({ at: entry.startTime, value: entry.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
};

/**
 * The page's clock once the frame that first drew the tiles is done, to count only the shifts
 * after it: what the reply itself moves is not the pictures' doing.
 */
function tilesDrawn(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now()))),
      ),
  );
}

/** Waits until every picture of `screen` inside the viewport has arrived (or failed). */
async function picturesSettled(screen: Locator): Promise<void> {
  await expect
    .poll(
      () =>
        screen.evaluate((root) =>
          [...root.querySelectorAll('img')]
            .filter((img) => {
              const box = img.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight && box.width > 0;
            })
            .every((img) => img.complete),
        ),
      { timeout: 15_000 },
    )
    .toBe(true);
}

/** The layout shift since `from`, read after two frames so late entries are in. */
function shiftSince(page: Page, from: number): Promise<number> {
  return page.evaluate(
    (start) =>
      new Promise<number>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(
              (window as unknown as { __shifts: { at: number; value: number }[] }).__shifts
                .filter((shift) => shift.at >= start)
                .reduce((sum, shift) => sum + shift.value, 0),
            ),
          ),
        ),
      ),
    from,
  );
}

/** The layout shift of `screen` from its first tiles until its pictures on screen are in. */
async function shiftAsPicturesArrive(page: Page, screen: Locator): Promise<number> {
  await expect(screen.locator('app-tile-grid .tile').first()).toBeAttached();
  const shown = await tilesDrawn(page);
  await picturesSettled(screen);
  return shiftSince(page, shown);
}

test.describe('pictures arriving late', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(SHIFT_RECORDER);
    let asked = 0;
    await page.route('**/media/**', async (route) => {
      const delay = PICTURE_DELAY_MS * (1 + (asked++ % 3) / 2);
      await new Promise((resolve) => setTimeout(resolve, delay));
      await route.continue();
    });
  });

  test('move nothing on the cables home and on a shop page', async ({ page, phone, api }) => {
    const tree: Category[] = dataOf(await api(CATS_CABLES, { catid: null })).cats;
    const shopTile = tree[0].child.list
      .flatMap((group) => group.child)
      .find((tile) => Number(tile.price_type) === 3 && tile.name);
    if (!shopTile?.name) throw new Error('no named shop tile in the first category');

    await phone.seedSimulator('location', { district: '徐汇区', delayMs: 0 });
    await phone.openTabs();
    const home = phone.screen();
    expect(await shiftAsPicturesArrive(page, home)).toBe(0);

    await home.getByRole('button', { name: shopTile.name }).first().click();
    expect(await shiftAsPicturesArrive(page, page.locator('app-shops-page'))).toBe(0);
  });

  test('that never arrive keep their boxes, move nothing and show no broken mark', async ({
    page,
    phone,
    api,
  }) => {
    const group = dataOf(await api(CATS_CABLES, { catid: null })).cats[0].child.list[0];
    const failing = [group.source_url, group.child[1].source_url];
    for (const url of failing) {
      await page.route('**' + new URL(url, 'http://any/').pathname, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, PICTURE_DELAY_MS));
        await route.fulfill({ status: 404, contentType: 'text/plain', body: 'gone' });
      });
    }

    await phone.seedSimulator('location', { district: '徐汇区', delayMs: 0 });
    await phone.openTabs();
    const home = phone.screen();
    expect(await shiftAsPicturesArrive(page, home)).toBe(0);

    const missing = home.locator('app-tile-grid img.missing');
    await expect(missing).toHaveCount(2);
    for (const img of await missing.all()) {
      const shown = await img.evaluate((el: HTMLImageElement) => ({
        src: el.getAttribute('src') ?? '',
        height: el.getBoundingClientRect().height,
        background: getComputedStyle(el).backgroundColor,
      }));
      expect(failing.some((url) => shown.src.endsWith(url))).toBe(false);
      expect(shown.height).toBeGreaterThan(40);
      expect(shown.background).not.toBe('rgba(0, 0, 0, 0)');
    }
  });
});
