/**
 * Rendering figures of the list product page, against the reference server in test mode and a
 * production build (E2E_STATIC_DIR or dist/app/browser):
 * - a 300-row price table against 30 rows: time from the reply to the painted table, median of
 *   BENCH_RUNS (5) fresh screens each, and the ratio of the two medians;
 * - frames while scrolling the long table: frames longer than 25 ms count as dropped.
 * Run after a build: `node --import tsx e2e/bench/products-bench.ts`. It only prints.
 */
import { chromium, type Page } from '@playwright/test';

import { requireChromium } from '../../scripts/chromium.mjs';
import { CATS_CABLES } from '../../src/wire/catalogue';
import { GOODS_LIST } from '../../src/wire/product';
import { startServer } from '../support/server';
import { openApp } from './bench-app';
import { apiOf, newBuyer, type Api } from './bench-buyers';
import { median } from './bench-figures';

const RUNS = Number(process.env['BENCH_RUNS'] || 5);
/**
 * Waits until `count` elements match `selector` on the screen, then for the next frame; resolves
 * with the milliseconds from the end of the `endpoint` reply to that frame.
 */
function replyToPaint(page: Page, endpoint: string, selector: string, count: number) {
  return page.evaluate(
    ([path, css, wanted]) =>
      new Promise<number>((resolve, reject) => {
        setTimeout(() => reject(new Error(`${css}: fewer than ${wanted} in 60 s`)), 60_000);
        const painted = () =>
          requestAnimationFrame(() =>
            requestAnimationFrame((frame) => {
              const replies = performance
                .getEntriesByType('resource')
                .filter((entry) => entry.name.endsWith(path)) as PerformanceResourceTiming[];
              resolve(frame - replies[replies.length - 1].responseEnd);
            }),
          );
        if (document.querySelectorAll(css).length >= wanted) {
          painted();
          return;
        }
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll(css).length < wanted) return;
          observer.disconnect();
          painted();
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    [endpoint, selector, count] as const,
  );
}

/** Scrolls the screen's content for two seconds, one step a frame; counts long frames. */
function scrollFrames(page: Page, contentSelector: string) {
  return page.evaluate(async (css) => {
    const content = document.querySelector(css) as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    const scroller = await content.getScrollElement();
    return new Promise<{ frames: number; dropped: number; worst: number }>((resolve) => {
      const gaps: number[] = [];
      let last = 0;
      const step = (now: number) => {
        if (last) gaps.push(now - last);
        last = now;
        scroller.scrollTop += 40;
        if (gaps.length < 120) requestAnimationFrame(step);
        else
          resolve({
            frames: gaps.length,
            dropped: gaps.filter((gap) => gap > 25).length,
            worst: Math.max(...gaps),
          });
      };
      requestAnimationFrame(step);
    });
  }, contentSelector);
}

/** Serves the product with its price rows repeated up to `rows`, so only the table grows. */
async function productWithRows(page: Page, rows: number): Promise<void> {
  await page.route(`**/Inter/${GOODS_LIST.path}`, async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data: { list: Record<string, unknown>[] } };
    const source = body.data.list;
    body.data.list = Array.from({ length: rows }, (_, i) => ({
      ...source[i % source.length],
      id: 100_000 + i,
      value_0: `${String(source[i % source.length]['value_0'])} #${i + 1}`,
    }));
    await route.fulfill({ response, json: body });
  });
}

/** Opens the first list product of the cables home RUNS times, each time a fresh screen. */
async function productRuns(page: Page, api: Api, rows: number): Promise<number[]> {
  const tree = (await api(CATS_CABLES, { catid: null })).data as {
    cats: { name: string; child: { list: { child: { price_type: unknown }[] }[] } }[];
  };
  const category = tree.cats.find((c) =>
    c.child.list.some((g) => g.child.some((t) => Number(t.price_type) === 2)),
  );
  if (!category) throw new Error('no list product tile');
  const index = category.child.list
    .flatMap((g) => g.child)
    .findIndex((t) => Number(t.price_type) === 2);
  const home = page.locator('app-category-home-page').first();
  await home.locator('app-category-strip').getByRole('tab', { name: category.name }).click();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const measured = replyToPaint(
      page,
      GOODS_LIST.path,
      'app-shoplists-page .table button.row',
      rows,
    );
    await home.locator('app-tile-grid .tile').nth(index).click();
    times.push(await measured);
    if (run < RUNS - 1) {
      await page.goBack();
      await page.locator('app-shoplists-page').waitFor({ state: 'detached' });
    }
  }
  return times;
}

function report(name: string, small: number[], large: number[], sizes: [number, number]): void {
  const ratio = median(large) / median(small);
  const round = (values: number[]) => values.map((v) => Math.round(v * 10) / 10).join(', ');
  console.log(
    `${name}: ${sizes[1]} → median ${median(large).toFixed(1)} ms [${round(large)}]; ` +
      `${sizes[0]} → median ${median(small).toFixed(1)} ms [${round(small)}]; ` +
      `ratio ${ratio.toFixed(2)} for ${sizes[1] / sizes[0]}× the items`,
  );
}

async function main(): Promise<void> {
  const server = await startServer();
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    const api = apiOf(server);
    const few = await newBuyer(api);

    let page = await openApp(browser, server, few);
    await productWithRows(page, 30);
    const table30 = await productRuns(page, api, 30);
    await page.close();
    page = await openApp(browser, server, few);
    await productWithRows(page, 300);
    const table300 = await productRuns(page, api, 300);
    const tableScroll = await scrollFrames(page, 'app-shoplists-page ion-content');
    await page.close();
    report('Price table', table30, table300, [30, 300]);
    console.log(
      `Price table scroll (300 rows): ${tableScroll.dropped} of ${tableScroll.frames} frames over 25 ms, worst ${tableScroll.worst.toFixed(1)} ms`,
    );
  } finally {
    await browser.close();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
