/**
 * The buyer's start on a slow mobile link, side by side with the smallest Ionic tabs app of the
 * same stack (scripts/bench/empty-tabs), both built for production and served by the reference
 * server, in one run:
 * - navigation → the welcome picture painted (first start: cold cache, empty store);
 * - the "跳过" tap → the first catalogue tile picture painted;
 * - a returning buyer (HTTP cache and banner cache kept) navigation → the welcome picture;
 * - the yardstick: navigation → its first page painted.
 * Link: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, CPU 4× slower, 390×844. Paint times
 * come from the Element Timing entries of the pictures; medians of BENCH_RUNS (5). It only
 * prints. Run after both builds: `node --import tsx e2e/bench/start-bench.ts` with
 * E2E_STATIC_DIR (the app) and BENCH_EMPTY_DIR (the yardstick) set.
 */
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import path from 'node:path';

import { requireChromium } from '../../scripts/chromium.mjs';
import { startServer } from '../support/server';

const RUNS = Number(process.env['BENCH_RUNS'] || 5);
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
  const bench = { paints: [], shift: 0, tap: null };
  window.__bench = bench;
  const names = [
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
  return page.evaluate('window.__bench') as Promise<Recorded>;
}

/** Waits for the first paint named `id` (whose URL passes `url`); its time from navigation. */
async function paintOf(page: Page, id: string, url = ''): Promise<Paint> {
  const test = `window.__bench.paints.find((p) => p.id === ${JSON.stringify(id)} && p.url.includes(${JSON.stringify(url)}))`;
  await page.waitForFunction(test, undefined, { polling: 50, timeout: 60_000 });
  return (await page.evaluate(test)) as Paint;
}

interface Run {
  empty: number;
  welcome: number;
  tile: number;
  returning: number;
  shift: number;
}

/** The yardstick's first page, cold. */
async function emptyRun(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await throttledPage(context);
    await page.goto(url, { waitUntil: 'commit' });
    return (await paintOf(page, 'first-page')).at;
  } finally {
    await context.close();
  }
}

/** The app: first start to the first tile, then the same buyer coming back. */
async function appRun(browser: Browser, url: string): Promise<Omit<Run, 'empty'>> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const first = await throttledPage(context);
    await first.goto(url, { waitUntil: 'commit' });
    // The banner from the server, not the packaged picture shown until the cache is read.
    const welcome = await paintOf(first, 'welcome-picture', '/media/');
    await first.locator('app-welcome-page .skip').click();
    const tile = await paintOf(first, 'tile');
    const firstRecord = await recorded(first);
    await first.close();

    const again = await throttledPage(context);
    await again.goto(url, { waitUntil: 'commit' });
    const returning = await paintOf(again, 'welcome-picture', '/media/');
    const againRecord = await recorded(again);
    return {
      welcome: welcome.at,
      tile: tile.at - (firstRecord.tap ?? NaN),
      returning: returning.at,
      shift: Math.max(firstRecord.shift, againRecord.shift),
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const ms = (n: number) => `${Math.round(n)} ms`;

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
      const emptyTime = await emptyRun(browser, empty.url);
      runs.push({ empty: emptyTime, ...(await appRun(browser, app.url)) });
    }
    const m = (key: keyof Run) => median(runs.map((run) => run[key]));
    const list = (key: keyof Run) => runs.map((run) => Math.round(run[key])).join(', ');
    console.log(
      `Start on a slow link (150 ms RTT, 1.6/0.75 Mbit/s, CPU ×${CPU_SLOWDOWN}, 390×844), median of ${RUNS}:`,
    );
    console.log(`  empty tabs app, first page painted      ${ms(m('empty'))}   (${list('empty')})`);
    console.log(
      `  welcome picture painted, first start    ${ms(m('welcome'))}   (${list('welcome')})   ratio ${(m('welcome') / m('empty')).toFixed(2)}`,
    );
    console.log(`  skip tap → first tile picture painted   ${ms(m('tile'))}   (${list('tile')})`);
    console.log(
      `  welcome picture painted, returning      ${ms(m('returning'))}   (${list('returning')})   ratio ${(m('returning') / m('empty')).toFixed(2)}`,
    );
    console.log(
      `  layout shift (worst page of a run)      ${m('shift').toFixed(3)}   (${runs.map((r) => r.shift.toFixed(3)).join(', ')})`,
    );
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
