// Load check, not a test: the catalogue's p99 latency at rest and during three floods, each of
// which must keep it within twice the resting figure: password guesses, one client holding as
// many slow-body connections as it can open, and deeply nested JSON bodies. `npm run
// server:load`; LOAD_SECONDS and LOAD_GUESSERS change the floods' length and the guessers.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import { LOGIN } from '../../src/wire/account';
import { CATS_CABLES } from '../../src/wire/catalogue';
import type { Endpoint } from '../../src/wire/endpoint';
import type { Envelope } from '../../src/wire/envelope';
import { startServer, type TestServer } from '../support/server';
import type { FloodOrder } from './server-floods';
import { postJson } from './load-post';

const SECONDS = Number(process.env['LOAD_SECONDS'] || 10);
const GUESSERS = Number(process.env['LOAD_GUESSERS'] || 16);
const SAMPLES = 2000;
const FLOODS = path.join(__dirname, 'server-floods.ts');

interface Figures {
  p50: number;
  p99: number;
  count: number;
}

/** The server's port, known once it listens. */
let port = 0;

/** POSTs a request from `agent`; resolves with the reply's envelope and the milliseconds it took. */
async function post<Request extends object>(
  agent: http.Agent,
  endpoint: Endpoint<Request, unknown>,
  body: NoInfer<Request>,
): Promise<Envelope & { ms: number }> {
  const { text, ms } = await postJson(port, agent, endpoint, JSON.stringify(body));
  return { ...(JSON.parse(text) as Envelope), ms };
}

const browser = new http.Agent({ keepAlive: true });

/** Catalogue requests one after another, `count` of them or until `until()` says stop. */
async function catalogueTimes(count: number, until = () => false): Promise<number[]> {
  const times: number[] = [];
  while (times.length < count || (count === 0 && !until())) {
    const { status, ms } = await post(browser, CATS_CABLES, { catid: 0 });
    if (status !== 1) throw new Error('the catalogue refused');
    times.push(ms);
    if (count === 0 && until()) break;
  }
  return times;
}

function percentiles(times: readonly number[]): Figures {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * q) - 1)];
  return { p50: at(0.5), p99: at(0.99), count: sorted.length };
}

// Each guesser guesses at phones of its own and moves to a new loopback address before the
// limits hold it back, so every guess reaches the password check: the most work that guessers
// with many addresses can cause.
const PER_ADDRESS = 20;
let guesses = 0;
let refusedByLimit = 0;
let flooding = true;
async function guesser(n: number): Promise<void> {
  for (let round = 0; flooding; round++) {
    const localAddress = `127.${1 + n}.${((round + 1) >> 8) & 255}.${(round + 1) & 255}`;
    const agent = new http.Agent({ keepAlive: true, localAddress });
    for (let i = 0; i < PER_ADDRESS && flooding; i++) {
      const phone = `13${String(n).padStart(2, '0')}${String(round * PER_ADDRESS + i).padStart(7, '0')}`;
      const { status, msg } = await post(agent, LOGIN, { phone, passwd: `guess-${i}` });
      if (status !== 0) throw new Error('a guess got in');
      if (msg === '手机号或密码错误') guesses++;
      else refusedByLimit++;
    }
    agent.destroy();
  }
}

/**
 * Runs a flood of `server-floods.ts` in a thread of its own, so that making the flood never
 * delays the catalogue requests measured here; the returned function stops it and resolves with
 * its counts.
 */
function floodThread<Counts>(kind: FloodOrder['kind']): () => Promise<Counts> {
  const order: FloodOrder = { kind, port };
  // A worker thread takes no loader from the command line: it registers TypeScript itself.
  const script = `require('tsx/cjs/api').register(); require(${JSON.stringify(FLOODS)});`;
  const worker = new Worker(script, { eval: true, workerData: order });
  const counts = new Promise<Counts>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return async () => {
    worker.postMessage('stop');
    const result = await counts;
    await worker.terminate();
    return result;
  };
}

/** The catalogue's figures while `start()` floods; `start` returns how to stop. */
async function during(
  start: () => () => Promise<unknown>,
): Promise<{ busy: Figures; seconds: number }> {
  flooding = true;
  const stop = start();
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const started = Date.now();
  const busy = percentiles(await catalogueTimes(0, () => Date.now() - started > SECONDS * 1000));
  flooding = false;
  await stop();
  return { busy, seconds: (Date.now() - started) / 1000 + 1 };
}

async function main(server: TestServer): Promise<boolean> {
  port = Number(new URL(server.url).port);
  await catalogueTimes(200); // warm-up
  const idle = percentiles(await catalogueTimes(SAMPLES));
  const limit = 2 * idle.p99;
  const figures = ({ p50, p99, count }: Figures) =>
    `p50 ${p50.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms over ${count} requests`;
  console.log(`catalogue at rest:             ${figures(idle)}`);

  const guessing = await during(() => {
    const flood = Array.from({ length: GUESSERS }, (_, n) => guesser(n));
    return () => Promise.all(flood);
  });
  console.log(`catalogue under guesses:       ${figures(guessing.busy)}`);
  console.log(
    `  ${GUESSERS} guessers, ${guesses} password checks in ${guessing.seconds.toFixed(1)} s ` +
      `(${(guesses / guessing.seconds).toFixed(0)}/s), ${refusedByLimit} held back by the limits`,
  );

  let slowCounts = { opened: 0, refused: 0 };
  const slow = await during(() => {
    const stop = floodThread<typeof slowCounts>('slow');
    return async () => (slowCounts = await stop());
  });
  console.log(`catalogue under slow bodies:   ${figures(slow.busy)}`);
  console.log(
    `  one address keeping 300 connections open: ${slowCounts.opened} opened, ` +
      `${slowCounts.refused} ended with a refusal, the rest closed by the cap`,
  );

  let deepCounts = { sent: 0, refused: 0 };
  const deep = await during(() => {
    const stop = floodThread<typeof deepCounts>('deep');
    return async () => (deepCounts = await stop());
  });
  console.log(`catalogue under deep JSON:     ${figures(deep.busy)}`);
  console.log(
    `  8 senders, ${deepCounts.sent} bodies (every 8th 6 MB), ${deepCounts.refused} refused`,
  );

  let pass = true;
  const floods: [string, { busy: Figures }][] = [
    ['guesses', guessing],
    ['slow bodies', slow],
    ['deep JSON', deep],
  ];
  for (const [name, { busy }] of floods) {
    const ok = busy.p99 <= limit;
    pass &&= ok;
    console.log(
      `${ok ? 'PASS' : 'FAIL'}: ${name} p99 ${busy.p99.toFixed(2)} ms, limit 2 × ${idle.p99.toFixed(2)} = ${limit.toFixed(2)} ms`,
    );
  }
  return pass;
}

// The check serves no pages: an empty folder stands in for the build.
const noPages = fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-load-'));
startServer({ staticDir: noPages })
  .then((server) =>
    main(server).finally(async () => {
      flooding = false;
      browser.destroy();
      await server.stop();
    }),
  )
  .then(
    (pass) => (process.exitCode = pass ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exitCode = 1;
    },
  )
  .finally(() => fs.rmSync(noPages, { recursive: true, force: true }));
