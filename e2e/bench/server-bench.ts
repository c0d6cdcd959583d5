/**
 * Throughput and p99 latency of the endpoints buyers use most, on loopback, side by side in one
 * run with the floor of this machine: bare Fastify answering the same reply bytes, serialised
 * and encoded beforehand, under the same headers (scripts/bench/floor-server.mjs). No side is
 * asked to compress. autocannon, 100 connections, BENCH_LOAD_SECONDS (3) per endpoint and side,
 * a warm-up pass, then BENCH_RUNS (3) rounds, the side that goes first alternating. Then the
 * cost of one order-list request at 10 and at 1,000 orders, one connection.
 * It only prints; it fails when an endpoint does not answer or answers with errors.
 * Run: `node --import tsx e2e/bench/server-bench.ts`, pinned to two quiet cores with
 * `taskset -c A,B` (the server, the floor and the load share them).
 */
import autocannon from 'autocannon';
import { spawn } from 'node:child_process';
import path from 'node:path';

import { CART_INDEX } from '../../src/wire/cart';
import { CATS_CABLES } from '../../src/wire/catalogue';
import type { AnyEndpoint } from '../../src/wire/endpoint';
import { ORDER_INDEX } from '../../src/wire/order';
import { ALL_ORDERS } from '../../src/wire/order-states';
import { GOODS_LIST, GOODS_MORES } from '../../src/wire/product';
import { REPORT_HISTORY } from '../../src/wire/quote';
import { SEARCH } from '../../src/wire/search';
import { SHOP_INDEX } from '../../src/wire/shop';
import { startServer } from '../support/server';
import { apiOf, buyerWithCart, buyerWithOrders, buyerWithQuotes, newBuyer } from './bench-buyers';
import { median, ratioSpread, spread } from './bench-figures';

const SECONDS = Number(process.env['BENCH_LOAD_SECONDS'] || 3);
const RUNS = Number(process.env['BENCH_RUNS'] || 3);
const CONNECTIONS = 100;
const ROOT = path.resolve(__dirname, '..', '..');

interface Target {
  name: string;
  endpoint: AnyEndpoint;
  body: unknown;
}

interface Load {
  rps: number;
  p99: number;
  /** Milliseconds of the run per answered request: at one connection, the cost of one reply. */
  cost: number;
  errors: number;
}

/** What the floor answers a path with: the reference server's body and headers. */
interface FloorReply {
  body: string;
  headers: Record<string, string>;
}

/** Headers of the connection and the moment, which Node writes for the floor itself. */
const CONNECTION_HEADERS = new Set([
  'connection',
  'content-length',
  'date',
  'keep-alive',
  'transfer-encoding',
]);

/** The floor server, answering `/floor/<n>` with the reference server's reply to target n. */
function startFloor(replies: Record<string, FloorReply>): Promise<{ url: string; stop(): void }> {
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'bench', 'floor-server.mjs')], {
    cwd: ROOT,
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  child.stdin.end(JSON.stringify(replies));
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /on (http:\/\/\S+\/)/.exec(output);
      if (match) resolve({ url: match[1], stop: () => child.kill() });
    });
    child.once('exit', (code) => reject(new Error(`floor server exited with ${code}`)));
  });
}

async function load(url: string, body: string, connections: number, seconds: number) {
  const result = await autocannon({
    url,
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
    connections,
    duration: seconds,
  });
  // From the totals: with runs of a few seconds, autocannon's per-second samples can be empty.
  const load: Load = {
    rps: result.requests.total / result.duration,
    p99: result.latency.p99,
    cost: (result.duration * 1000) / Math.max(result.requests.total, 1),
    errors: result.errors + result.timeouts + result.non2xx,
  };
  if (load.errors > 0) throw new Error(`${url}: ${load.errors} failed requests under load`);
  return load;
}

async function main(): Promise<void> {
  // Every bench connection comes from this machine's one address.
  const server = await startServer({
    env: { VEMOR_MAX_CONNECTIONS_PER_CLIENT: String(CONNECTIONS + 8) },
  });
  const api = apiOf(server);
  console.log('Server: filling buyers (carts, 1,000 orders, 1,000 quotes)…');
  const plain = await newBuyer(api);
  const [cart20, cart200] = [await buyerWithCart(api, 20), await buyerWithCart(api, 200)];
  const [orders10, orders1000] = [await buyerWithOrders(api, 10), await buyerWithOrders(api, 1000)];
  const quotes = await buyerWithQuotes(api, 1000);
  const targets: Target[] = [
    { name: 'catalogue', endpoint: CATS_CABLES, body: { catid: null } },
    { name: 'shop', endpoint: SHOP_INDEX, body: { id: 1 } },
    { name: 'list product', endpoint: GOODS_LIST, body: { uid: plain.id, gid: 101, cat_index: 1 } },
    {
      name: 'multi-attribute',
      endpoint: GOODS_MORES,
      body: { uid: plain.id, gid: 105, cat_index: 1 },
    },
    { name: 'cart, 20', endpoint: CART_INDEX, body: { uid: cart20.id, type: 0 } },
    { name: 'cart, 200', endpoint: CART_INDEX, body: { uid: cart200.id, type: 0 } },
    { name: 'orders, 10', endpoint: ORDER_INDEX, body: { uid: orders10.id, st: ALL_ORDERS } },
    { name: 'orders, 1000', endpoint: ORDER_INDEX, body: { uid: orders1000.id, st: ALL_ORDERS } },
    { name: 'quotes, 1000', endpoint: REPORT_HISTORY, body: { uid: quotes.id } },
    { name: 'search', endpoint: SEARCH, body: { keys: '电缆', uid: plain.id } },
  ];
  const replies: Record<string, FloorReply> = {};
  for (const [n, target] of targets.entries()) {
    const response = await fetch(`${server.url}Inter/${target.endpoint.path}`, {
      method: 'POST',
      // As autocannon asks: for the bytes as they are.
      headers: { 'Content-Type': 'application/json', 'Accept-Encoding': 'identity' },
      body: JSON.stringify(target.body),
    });
    const text = await response.text();
    if (response.status !== 200 || !text.startsWith('{"status":1'))
      throw new Error(`${target.endpoint.path} does not answer: ${text.slice(0, 200)}`);
    const headers = [...response.headers].filter(([name]) => !CONNECTION_HEADERS.has(name));
    replies[`/floor/${n}`] = { body: text, headers: Object.fromEntries(headers) };
  }
  const floor = await startFloor(replies);
  const ours = (n: number) => `${server.url}Inter/${targets[n].endpoint.path}`;
  const base = (n: number) => `${floor.url}floor/${n}`;
  try {
    for (const [n, target] of targets.entries()) {
      const body = JSON.stringify(target.body);
      await load(ours(n), body, CONNECTIONS, 1);
      await load(base(n), body, CONNECTIONS, 1);
    }
    console.log(
      `Server on loopback, ${CONNECTIONS} connections, ${SECONDS} s a side, ` +
        `median (lowest–highest) of ${RUNS} rounds:`,
    );
    for (const [n, target] of targets.entries()) {
      const body = JSON.stringify(target.body);
      const mine: Load[] = [];
      const floors: Load[] = [];
      for (let round = 0; round < RUNS; round += 1) {
        if (round % 2 === 0) {
          mine.push(await load(ours(n), body, CONNECTIONS, SECONDS));
          floors.push(await load(base(n), body, CONNECTIONS, SECONDS));
        } else {
          floors.push(await load(base(n), body, CONNECTIONS, SECONDS));
          mine.push(await load(ours(n), body, CONNECTIONS, SECONDS));
        }
      }
      const kb = (Buffer.byteLength(replies[`/floor/${n}`].body) / 1024).toFixed(1);
      const rps = (loads: Load[]) => loads.map((l) => l.rps);
      const p99 = (loads: Load[]) => loads.map((l) => Math.max(l.p99, 1));
      console.log(
        `  ${target.name.padEnd(16)} ${target.endpoint.path.padEnd(20)} ${kb.padStart(7)} kB  ` +
          `ours ${spread(rps(mine))}/s p99 ${spread(p99(mine))} ms  ` +
          `floor ${spread(rps(floors))}/s p99 ${spread(p99(floors))} ms  ` +
          `→ throughput ${ratioSpread(rps(mine), rps(floors))}×, p99 ${ratioSpread(p99(mine), p99(floors))}×`,
      );
    }
    // One request at a time, so the figure is the cost of one reply, not of queueing.
    const cost = async (n: number, url: (n: number) => string) => {
      const body = JSON.stringify(targets[n].body);
      const means: number[] = [];
      for (let round = 0; round < RUNS; round += 1) {
        means.push((await load(url(n), body, 1, SECONDS)).cost);
      }
      return means;
    };
    const [small, large] = [6, 7];
    const costs = {
      ours10: await cost(small, ours),
      ours1000: await cost(large, ours),
      floor10: await cost(small, base),
      floor1000: await cost(large, base),
    };
    console.log(
      `  order list, one connection: 10 orders ${spread(costs.ours10, 2)} ms, ` +
        `1,000 orders ${spread(costs.ours1000, 2)} ms → ${ratioSpread(costs.ours1000, costs.ours10)}× ` +
        `(floor ${spread(costs.floor10, 2)} / ${spread(costs.floor1000, 2)} ms → ` +
        `${(median(costs.floor1000) / median(costs.floor10)).toFixed(2)}×)`,
    );
  } finally {
    floor.stop();
    await server.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
