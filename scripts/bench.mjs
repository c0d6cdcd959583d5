// Production figures: initial transfer size, the requests until the welcome picture shows, and
// Lighthouse mobile performance (median of 5, simulated throttling). Not a test: it only prints.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { requireChromium } from './chromium.mjs';
import { npx, run } from './run.mjs';

const chromium = requireChromium();
const RUNS = Number(process.env.BENCH_RUNS || 5);
const dist = path.resolve('dist/app/browser');

if ((await run(npx, ['ng', 'build'])) !== 0) process.exit(1);

// 1. Initial JavaScript and CSS, as index.html loads them, compressed as the server sends them.
// index.html names the entry and some of its chunks; the rest come through static imports.
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]));
for (const file of initial) {
  if (!file.endsWith('.js')) continue;
  const code = fs.readFileSync(path.join(dist, file), 'utf8');
  for (const m of code.matchAll(
    /(?:import|export)\s*(?:[\w*{}\s,$]*from\s*)?["']\.\/([\w-]+\.js)["']/g,
  )) {
    initial.add(m[1]);
  }
}
let raw = 0;
let brotli = 0;
let gzip = 0;
for (const file of initial) {
  const body = fs.readFileSync(path.join(dist, file));
  raw += body.length;
  brotli += zlib.brotliCompressSync(body).length;
  gzip += zlib.gzipSync(body, { level: 9 }).length;
}
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
console.log(
  `\nInitial JS+CSS: ${initial.size} files, ${kb(raw)} raw, ${kb(brotli)} brotli, ${kb(gzip)} gzip`,
);

// 2. Serve the build as the reference server does.
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-bench-'));
const server = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
  env: { ...process.env, PORT: '0', VEMOR_DATA_DIR: dataDir, VEMOR_MODE: 'plain' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const url = await new Promise((resolve, reject) => {
  let out = '';
  server.stdout.on('data', (chunk) => {
    out += chunk;
    const match = /on (http:\/\/\S+\/)/.exec(out);
    if (match) resolve(match[1]);
  });
  server.once('exit', () => reject(new Error(out)));
});

try {
  // 3. Requests and bytes until the welcome picture is on screen.
  const { chromium: pw } = await import('@playwright/test');
  const browser = await pw.launch({ executablePath: chromium });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const client = await page.context().newCDPSession(page);
  await client.send('Network.enable');
  let requests = 0;
  let bytes = 0;
  client.on('Network.requestWillBeSent', () => (requests += 1));
  client.on('Network.loadingFinished', (e) => (bytes += e.encodedDataLength));
  const started = Date.now();
  await page.goto(url);
  await page.waitForFunction(() => {
    const img = document.querySelector('app-welcome-page img');
    return img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0;
  });
  console.log(
    `Until the welcome picture shows: ${requests} requests, ${kb(bytes)} transferred, ${Date.now() - started} ms (unthrottled)`,
  );
  await browser.close();

  // 4. Lighthouse, mobile, simulated throttling.
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const results = [];
  for (let i = 0; i < RUNS; i++) {
    const chrome = await chromeLauncher.launch({
      chromePath: chromium,
      chromeFlags: [
        '--headless=new',
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      ],
    });
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
      });
      if (!result) throw new Error('Lighthouse returned no result');
      const audits = result.lhr.audits;
      results.push({
        score: Math.round((result.lhr.categories.performance.score ?? 0) * 100),
        fcp: audits['first-contentful-paint'].numericValue,
        lcp: audits['largest-contentful-paint'].numericValue,
        tbt: audits['total-blocking-time'].numericValue,
        cls: audits['cumulative-layout-shift'].numericValue,
        si: audits['speed-index'].numericValue,
      });
    } finally {
      await chrome.kill();
    }
  }
  const median = (key) =>
    results.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(results.length / 2)];
  console.log(
    `Lighthouse mobile (median of ${results.length}): score ${median('score')}, FCP ${Math.round(median('fcp'))} ms, LCP ${Math.round(median('lcp'))} ms, TBT ${Math.round(median('tbt'))} ms, CLS ${median('cls').toFixed(3)}, SI ${Math.round(median('si'))} ms`,
  );
  console.log(`  scores: ${results.map((r) => r.score).join(', ')}`);
} finally {
  server.kill();
  fs.rmSync(dataDir, { recursive: true, force: true });
}

// 5. Long lists: the cart with 200 entries against 20, the price table with 300 rows.
console.log('\nLong lists:');
process.exitCode = await run(process.execPath, ['--import', 'tsx', 'e2e/bench/products-bench.ts'], {
  env: { ...process.env, CHROME_PATH: chromium, E2E_STATIC_DIR: dist },
});
