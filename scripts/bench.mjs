// Production figures. Not a test: it only prints.
// 1. Initial JavaScript and CSS of the production build, compressed as the server sends them.
// 2. The buyer's start on a throttled mobile link, side by side with an empty Ionic tabs app of
//    the same stack (e2e/bench/start-bench.ts, scripts/bench/empty-tabs).
// 3. The endpoints buyers use most against bare Fastify sending the same body
//    (e2e/bench/server-bench.ts).
// 4. Long lists: orders, quotes and the cart at CPU 1× and 4× (e2e/bench/lists-bench.ts), and the
//    price table (e2e/bench/products-bench.ts).
// Every part runs even when one before it failed; the exit code is non-zero only when a part
// failed, and the last lines name each failed part.
// BENCH_LIGHTHOUSE=1 adds Lighthouse mobile (simulated throttling; it times the launch picture).
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildApp } from './app-build.mjs';
import { requireChromium } from './chromium.mjs';
import { run } from './run.mjs';

const chromium = requireChromium();
const RUNS = Number(process.env.BENCH_RUNS || 5);
const dist = path.resolve('dist/app/browser');
const emptyApp = path.resolve('scripts/bench/empty-tabs');
const emptyDist = path.join(emptyApp, 'dist', 'browser');

/** Names of the parts that failed, with why. */
const failures = [];
function stopWith(part) {
  console.error(`\nBench failed: ${part}.`);
  process.exit(1);
}

if ((await buildApp()) !== 0) stopWith('the app build (ng build) failed');
// The yardstick, built by the same @angular/build from the same node_modules.
const ng = path.resolve('node_modules/@angular/cli/bin/ng.js');
if ((await run(process.execPath, [ng, 'build'], { cwd: emptyApp })) !== 0) {
  stopWith('the build of the empty tabs app failed');
}

// 1. index.html names the entry and some of its chunks; the rest come through static imports.
const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
function initialSize(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const initial = new Set(
    [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  for (const file of initial) {
    if (!file.endsWith('.js')) continue;
    const code = fs.readFileSync(path.join(dir, file), 'utf8');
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
    const body = fs.readFileSync(path.join(dir, file));
    raw += body.length;
    brotli += zlib.brotliCompressSync(body).length;
    gzip += zlib.gzipSync(body, { level: 9 }).length;
  }
  return `${initial.size} files, ${kb(raw)} raw, ${kb(brotli)} brotli, ${kb(gzip)} gzip`;
}
console.log(`\nInitial JS+CSS: ${initialSize(dist)}`);
console.log(`  empty tabs app: ${initialSize(emptyDist)}`);

/** Runs one part; a failure is noted under `part` and the next part still runs. */
async function benchPart(part, script, env = {}) {
  console.log('');
  const code = await run(process.execPath, ['--import', 'tsx', script], {
    env: { ...process.env, CHROME_PATH: chromium, E2E_STATIC_DIR: dist, ...env },
  });
  if (code !== 0) failures.push(`${part} (${script} exited with ${code}; its error is above)`);
}

// 2.
await benchPart('start-up', 'e2e/bench/start-bench.ts', { BENCH_EMPTY_DIR: emptyDist });
// 3.
await benchPart('server endpoints', 'e2e/bench/server-bench.ts');
if (process.env.BENCH_LIGHTHOUSE === '1') {
  try {
    await lighthouseFigures();
  } catch (error) {
    console.error(error);
    failures.push(`Lighthouse (${error instanceof Error ? error.message : String(error)})`);
  }
}
// 4.
await benchPart('long lists', 'e2e/bench/lists-bench.ts');
await benchPart('price table', 'e2e/bench/products-bench.ts');

if (failures.length > 0) {
  console.error(`\nBench failed in ${failures.length} part(s):`);
  for (const failure of failures) console.error(`  - ${failure}`);
  process.exitCode = 1;
} else {
  console.log('\nBench finished: every part ran.');
}

/** Lighthouse mobile, median of BENCH_RUNS, against the build served by the reference server. */
async function lighthouseFigures() {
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
}
