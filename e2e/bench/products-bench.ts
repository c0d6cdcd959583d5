/**
 * Rendering figures of the cart and the list product page, against the reference server in test
 * mode and a production build (E2E_STATIC_DIR or dist/app/browser):
 * - the cart with 200 entries against 20: time from the cart reply to the painted list, median
 *   of BENCH_RUNS (5) fresh screens each, and the ratio of the two medians;
 * - the list product page with a 300-row price table against 30 rows, the same way;
 * - frames while scrolling each long list: frames longer than 25 ms count as dropped.
 * Run after a build: `node --import tsx e2e/bench/products-bench.ts`. It only prints.
 */
import { chromium, type Browser, type Page } from '@playwright/test';

import { requireChromium } from '../../scripts/chromium.mjs';
import type { SessionRecord } from '../../src/wire/account';
import { startServer, type TestServer } from '../support/server';

const RUNS = Number(process.env['BENCH_RUNS'] || 5);
const LOCATION = { district: '徐汇区', longitude: 121.43, latitude: 31.18, delayMs: 0 };

type Api = (path: string, body: unknown) => Promise<{ status?: unknown; data?: unknown }>;

function apiOf(server: TestServer): Api {
  return async (path, body) => {
    const response = await fetch(`${server.url}Inter/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { status?: unknown; data?: unknown };
  };
}

/** A buyer whose cart holds `count` entries, list variants and cards mixed. */
async function buyerWithCart(api: Api, count: number): Promise<SessionRecord> {
  const { phone } = (await api('Test/products_buyer.html', {})).data as { phone: string };
  const session = (await api('Test/session.html', { phone })).data as SessionRecord;
  const uid = session.id;
  const list = (await api('Goods/glist.html', { uid, gid: 101, cat_index: 1 })).data as {
    list: { id: number }[];
  };
  const more = (await api('Goods/gmores.html', { uid, gid: 105, cat_index: 1 })).data as {
    list: { id: number; child: { id: number }[] }[];
  };
  for (let i = 0; i < count; i += 1) {
    const common = { uid, buyer: 0, ticket: 0, ticket_fee: 1, status: 1 };
    const body =
      i % 4 === 3
        ? {
            ...common,
            types: 1,
            cont_id: 105,
            logs_id: more.list[i % more.list.length].id,
            carts_logs: more.list[i % more.list.length].child.map((line) => ({ ...line, nums: 1 })),
            nums: 3,
          }
        : {
            ...common,
            types: 0,
            cont_id: 101,
            logs_id: list.list[i % list.list.length].id,
            nums: 1 + (i % 7),
          };
    const reply = await api('Carts/cartadd.html', body);
    if (reply.status !== 1) throw new Error(`could not fill the cart: ${JSON.stringify(reply)}`);
  }
  return session;
}

/** A page logged in with `session`, at the tab shell. */
async function openApp(
  browser: Browser,
  server: TestServer,
  session: SessionRecord,
): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
  });
  await page.addInitScript(
    ([ticket, location]) => {
      const w = window as unknown as {
        Ionic: unknown;
        __vemorConfig: Record<string, unknown>;
        __name: unknown;
      };
      // tsx names the functions this script hands to the page with a helper the page lacks.
      w.__name = (target: unknown) => target;
      w.Ionic = { config: { animated: false } };
      w.__vemorConfig = { location: JSON.parse(location) };
      localStorage.setItem('CapacitorStorage.loginTicket', ticket);
    },
    [JSON.stringify(session), JSON.stringify(LOCATION)] as const,
  );
  await page.goto(server.url);
  await page.getByRole('button', { name: /跳过/ }).click();
  await page.locator('ion-tab-bar').waitFor();
  return page;
}

/**
 * Waits until `count` elements match `selector` on the screen, then for the next frame; resolves
 * with the milliseconds from the end of the `endpoint` reply to that frame.
 */
function replyToPaint(page: Page, endpoint: string, selector: string, count: number) {
  return page.evaluate(
    ([path, css, wanted]) =>
      new Promise<number>((resolve) => {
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Opens the cart RUNS times from the account home, each time a fresh screen. */
async function cartRuns(page: Page, count: number): Promise<number[]> {
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  const times: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const measured = replyToPaint(
      page,
      'Carts/index.html',
      'app-caindex-page article.entry',
      count,
    );
    await page.locator('app-my-page').getByText('购物车', { exact: true }).click();
    times.push(await measured);
    if (run < RUNS - 1) {
      await page.goBack();
      await page.locator('app-caindex-page').waitFor({ state: 'detached' });
    }
  }
  return times;
}

/** Serves the product with its price rows repeated up to `rows`, so only the table grows. */
async function productWithRows(page: Page, rows: number): Promise<void> {
  await page.route('**/Inter/Goods/glist.html', async (route) => {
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
  const tree = (await api('Cats/index.html', { catid: null })).data as {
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
      'Goods/glist.html',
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
    const [few, many] = [await buyerWithCart(api, 20), await buyerWithCart(api, 200)];

    let page = await openApp(browser, server, few);
    const cart20 = await cartRuns(page, 20);
    await page.close();
    page = await openApp(browser, server, many);
    const cart200 = await cartRuns(page, 200);
    const cartScroll = await scrollFrames(page, 'app-caindex-page ion-content');
    await page.close();
    report('Cart', cart20, cart200, [20, 200]);
    console.log(
      `Cart scroll (200 entries): ${cartScroll.dropped} of ${cartScroll.frames} frames over 25 ms, worst ${cartScroll.worst.toFixed(1)} ms`,
    );

    page = await openApp(browser, server, few);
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
