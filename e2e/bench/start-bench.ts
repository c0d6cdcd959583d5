/**
 * The buyer's start on a slow mobile link, side by side with the smallest Ionic tabs app of the
 * same stack (scripts/bench/empty-tabs), both built for production and served by the reference
 * server, in one run:
 * - navigation → the welcome picture painted (first start: cold cache, empty store);
 * - the "跳过" tap → the first catalogue tile picture painted, tapped at once when the welcome
 *   picture shows, and tapped a second later (at the countdown's first tick);
 * - a returning buyer (service worker, HTTP cache and banner cache kept) navigation → the welcome
 *   picture, on the second visit and on the third (when the engine also has the compiled code
 *   cached): the first copy on screen, which index.html draws from the banner cache, with the
 *   welcome screen's own copy taking over shown apart; the first visit stays until the web
 *   build's worker serves it, and a start the worker does not serve is an error. The link is
 *   the page's: the worker's own fetches are not slowed, while the server's replies pass the
 *   app's worker by and stay under it;
 * - the yardstick: navigation → its first page painted, cold and on a second visit;
 * - the layout shift of both first starts, from navigation until every picture on the cables
 *   home's first screen has arrived, and of the worst page of a round.
 * Link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower, 390×844. Paint times
 * come from the Element Timing entries of the pictures; medians and spread of BENCH_RUNS (3)
 * rounds after a warm-up round. It only prints. Run after both builds: `node --import tsx e2e/bench/start-bench.ts` with
 * E2E_STATIC_DIR (the app) and BENCH_EMPTY_DIR (the yardstick) set.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';

import { requireChromium } from '../../scripts/chromium.mjs';
import { startServer } from '../support/server';
import { median, ratioSpread, spread } from './bench-figures';
import { waitInPage } from './page-wait';

const RUNS = Number(process.env['BENCH_RUNS'] || 3);
const EMPTY_DIR =
  process.env['BENCH_EMPTY_DIR'] ||
  path.resolve(__dirname, '..', '..', 'scripts', 'bench', 'empty-tabs', 'dist', 'browser');

const LINK = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

/**
 * Collects paint and layout-shift entries from the first moment of every page. The pictures get
 * their `elementtiming` names here, as they are inserted, so the app's markup needs none.
 */
const RECORDER = `(() => {
  // tsx names the functions handed to the page with a helper the page lacks.
  window.__name = (target) => target;
  const bench = { paints: [], shift: 0, tap: null };
  window.__bench = bench;
  const names = [
    ['#launch-welcome img', 'launch-picture'],
    ['app-welcome-page img', 'welcome-picture'],
    ['app-tile-grid .tile img', 'tile'],
  ];
  new MutationObserver(() => {
    for (const [css, name] of names) {
      for (const img of document.querySelectorAll(css + ':not([elementtiming])')) {
        img.setAttribute('elementtiming', name);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  const keep = (list) => {
    for (const e of list.getEntries()) {
      bench.paints.push({ id: e.identifier || '', url: e.url || '', at: e.renderTime || e.loadTime });
    }
  };
  new PerformanceObserver(keep).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shift += e.value;
  }).observe({ type: 'layout-shift', buffered: true });
  addEventListener('click', (e) => { if (bench.tap === null) bench.tap = e.timeStamp; }, true);
})();`;

interface Paint {
  id: string;
  url: string;
  at: number;
}

interface Recorded {
  paints: Paint[];
  shift: number;
  tap: number | null;
}

/** A page of `context` behind the slow link and the slow CPU, recording from its first moment. */
async function throttledPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript(RECORDER);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

function recorded(page: Page): Promise<Recorded> {
  return page.evaluate<Recorded>('window.__bench');
}

/** Waits for the first paint named `id` (whose URL passes `url`); its time from navigation. */
function paintOf(page: Page, id: string, url = ''): Promise<Paint> {
  return waitInPage(
    page,
    ([name, part]: readonly [string, string]) =>
      (window as unknown as { __bench: Recorded }).__bench.paints.find(
        (p) => p.id === name && p.url.includes(part),
      ),
    [id, url] as const,
  );
}

/** The launch picture's paint, when index.html drew one before the welcome screen's own. */
async function launchPaintOf(page: Page): Promise<number | null> {
  const record = await recorded(page);
  return record.paints.find((p) => p.id === 'launch-picture')?.at ?? null;
}

/**
 * Waits until every picture the cables home shows on screen has arrived (or failed), and the
 * frame after it is done, so the shift counts what late pictures moved.
 */
function picturesOnScreen(page: Page): Promise<true> {
  return waitInPage(
    page,
    () =>
      new Promise<true | null>((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            const home = [
              ...document.querySelectorAll('ion-tabs .ion-page:not(.ion-page-hidden)'),
            ].pop();
            const shown = [...(home?.querySelectorAll('img') ?? [])].filter((img) => {
              const box = img.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight && box.width > 0;
            });
            resolve(shown.length > 0 && shown.every((img) => img.complete) ? true : null);
          }),
        ),
      ),
    [] as const,
  );
}

interface Run {
  empty: number;
  /** The yardstick opened again by the same browser profile. */
  emptyWarm: number;
  /** Both first starts of a run. */
  welcome: number[];
  /** From a tap at once. */
  tileAtOnce: number;
  /** From a tap a second after the picture showed. */
  tile: number;
  /** The second visit: the welcome picture on screen, drawn by index.html or the screen. */
  returning: number;
  /** The second visit: the welcome screen's own picture, taking over. */
  returningScreen: number;
  /** The third: the engine now also keeps the compiled code of the second. */
  returningAgain: number;
  /** Both first starts, from navigation to every picture on the first screen. */
  coldShift: number[];
  shift: number;
}

/** How long the buyer looks at the welcome picture before tapping, in the second flow. */
const LOOK_MS = 1000;

/** The yardstick's first page, cold and then again with its caches warm. */
async function emptyRun(browser: Browser, url: string): Promise<{ cold: number; warm: number }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const times: number[] = [];
    for (let visit = 0; visit < 2; visit += 1) {
      const page = await throttledPage(context);
      await page.goto(url, { waitUntil: 'commit' });
      times.push((await paintOf(page, 'first-page')).at);
      await page.close();
    }
    return { cold: times[0], warm: times[1] };
  } finally {
    await context.close();
  }
}

/** How long a first start may take to have its service worker in charge of the page. */
const WORKER_WAIT_MS = 60_000;
/** How long the buyer stays on the first screen once the worker serves it, before leaving. */
const STAY_MS = 5000;

/** Whether a service worker serves `page`. */
function servedByWorker(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker?.controller != null);
}

/**
 * The app's first start to the first tile, tapping "跳过" `lookMs` after the picture showed.
 * With `stayForWorker` the page stays open until the web build's service worker serves it, and
 * a few seconds more, as a buyer looking at the first screen would before leaving.
 */
async function firstStart(
  context: BrowserContext,
  url: string,
  lookMs: number,
  stayForWorker = false,
) {
  const page = await throttledPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  // The banner from the server, not the packaged picture shown until the cache is read.
  const welcome = await paintOf(page, 'welcome-picture', '/media/');
  if (lookMs > 0) await page.waitForTimeout(lookMs);
  await page.locator('app-welcome-page .skip').click();
  const tile = await paintOf(page, 'tile');
  await picturesOnScreen(page);
  const record = await recorded(page);
  if (stayForWorker) {
    await waitInPage(
      page,
      () => navigator.serviceWorker?.controller ?? null,
      [] as const,
      WORKER_WAIT_MS,
    ).catch(() => {
      throw new Error(
        `no service worker served the app within ${WORKER_WAIT_MS / 1000} s of its first start`,
      );
    });
    await page.waitForTimeout(STAY_MS);
  }
  await page.close();
  return { welcome: welcome.at, tile: tile.at - (record.tap ?? NaN), shift: record.shift };
}

/**
 * The same buyer opening the app again: the service worker, the HTTP cache and the store as the
 * last visit left them. A start the worker did not serve is an error, not a figure.
 */
async function comeBack(context: BrowserContext, url: string) {
  const page = await throttledPage(context);
  await page.goto(url, { waitUntil: 'commit' });
  const welcome = await paintOf(page, 'welcome-picture', '/media/');
  const launch = await launchPaintOf(page);
  const record = await recorded(page);
  const served = await servedByWorker(page);
  await page.close();
  if (!served) throw new Error('the returning start was not served by the service worker');
  return {
    welcome: Math.min(launch ?? Infinity, welcome.at),
    screen: welcome.at,
    shift: record.shift,
  };
}

/** The app: a first start tapping at once; another tapping later, then that buyer coming back. */
async function appRun(browser: Browser, url: string): Promise<Omit<Run, 'empty' | 'emptyWarm'>> {
  const hasty = await browser.newContext({ viewport: VIEWPORT });
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const atOnce = await firstStart(hasty, url, 0);
    const first = await firstStart(context, url, LOOK_MS, true);
    const second = await comeBack(context, url);
    const third = await comeBack(context, url);
    return {
      welcome: [atOnce.welcome, first.welcome],
      tileAtOnce: atOnce.tile,
      tile: first.tile,
      returning: second.welcome,
      returningScreen: second.screen,
      returningAgain: third.welcome,
      coldShift: [atOnce.shift, first.shift],
      shift: Math.max(atOnce.shift, first.shift, second.shift, third.shift),
    };
  } finally {
    await hasty.close();
    await context.close();
  }
}

async function main(): Promise<void> {
  const app = await startServer();
  const empty = await startServer({ staticDir: EMPTY_DIR });
  const browser = await chromium.launch({ executablePath: requireChromium() });
  try {
    // One pass unmeasured, so neither server answers its first requests while being timed.
    await emptyRun(browser, empty.url);
    await appRun(browser, app.url);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i += 1) {
      // Alternated, so both see the same load of this shared machine.
      const yardstick = await emptyRun(browser, empty.url);
      runs.push({
        empty: yardstick.cold,
        emptyWarm: yardstick.warm,
        ...(await appRun(browser, app.url)),
      });
    }
    const samples = (key: keyof Run) => runs.flatMap((run) => run[key]);
    const line = (caption: string, key: keyof Run, against?: keyof Run) => {
      const ratio = against
        ? `   ratio ${ratioSpread(
            runs.map((run) => median([run[key]].flat())),
            samples(against),
          )}`
        : '';
      console.log(`  ${caption.padEnd(44)} ${spread(samples(key))} ms${ratio}`);
    };
    console.log(
      `Start on a slow link (150 ms RTT, 1.6/0.75 Mbit/s, CPU ×${CPU_SLOWDOWN}, 390×844), ` +
        `median (lowest–highest) of ${RUNS} rounds:`,
    );
    line('empty tabs app, first page, cold', 'empty');
    line('empty tabs app, first page, warm', 'emptyWarm');
    line('welcome picture, first start', 'welcome', 'empty');
    line('skip tap at once → first tile', 'tileAtOnce');
    line(`skip tap ${LOOK_MS} ms later → first tile`, 'tile');
    line('welcome picture, 2nd visit (vs warm yardstick)', 'returning', 'emptyWarm');
    line('welcome picture, 3rd visit (vs warm yardstick)', 'returningAgain', 'emptyWarm');
    line('welcome screen takes over, 2nd visit', 'returningScreen', 'emptyWarm');
    console.log(
      `  layout shift, first start to all pictures    ${spread(samples('coldShift'), 3)}`,
    );
    console.log(`  layout shift (worst page of a run)           ${spread(samples('shift'), 3)}`);
  } finally {
    await browser.close();
    await app.stop();
    await empty.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
