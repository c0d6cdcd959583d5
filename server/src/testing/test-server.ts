import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ServerApp } from '../app';
import { configFromEnv, type ServerConfig, type ServerMode } from '../config';
import { DEMO_BUYER } from '../modules/accounts/users';
import { FakeClock } from './fake-clock';

type Reply = { code: number; body: Record<string, unknown> };

export interface TestApp extends ServerApp {
  config: ServerConfig;
  /** The server's clock, which stands still until the test moves it. */
  clock: FakeClock;
  /** POSTs JSON (or no body) to "/Inter/<path>" and returns status code and parsed body. */
  post(path: string, body?: unknown, remoteAddress?: string): Promise<Reply>;
  /** A new session id of the buyer with `phone` (the demo buyer by default), to send as `uid`. */
  session(phone?: string): Promise<string>;
  /** A buyer of its own, with the level terms asked for, and a session of it. */
  buyer(terms?: Record<string, unknown>): Promise<{ phone: string; uid: string }>;
  close(): Promise<void>;
}

/** A server on a temporary data folder (or the `dataDir` of `settings`), for `app.inject`. */
export async function testServer(
  mode: ServerMode = 'test',
  staticDir: string | null = null,
  settings: Partial<ServerConfig> = {},
): Promise<TestApp> {
  const dataDir = settings.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-server-'));
  const clock = new FakeClock();
  // Every other setting as an empty environment gives it.
  const config: ServerConfig = {
    ...configFromEnv({}),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    staticDir,
    mode,
    logRequests: false,
    sessionSecret: null,
    sessionIdleMs: 60 * 60_000,
    sessionLifetimeMs: 24 * 60 * 60_000,
    clock,
    ...settings,
  };
  const server = await buildServer(config);
  const post = async (endpoint: string, body?: unknown, remoteAddress?: string) => {
    const response = await server.app.inject({
      method: 'POST',
      url: `/Inter/${endpoint}`,
      headers: { 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
      ...(remoteAddress === undefined ? {} : { remoteAddress }),
    });
    return { code: response.statusCode, body: response.json<Record<string, unknown>>() };
  };
  const session = async (phone: string = DEMO_BUYER.phone) => {
    const { body } = await post('Test/session.html', { phone });
    const id = (body['data'] as { id?: unknown } | null)?.id;
    if (typeof id !== 'string') throw new Error(`no session for ${phone}: ${String(body['msg'])}`);
    return id;
  };
  return {
    ...server,
    config,
    clock,
    post,
    session,
    buyer: async (terms = {}) => {
      const { body } = await post('Test/products_buyer.html', terms);
      const phone = (body['data'] as { phone?: unknown } | null)?.phone;
      if (typeof phone !== 'string') throw new Error(`no buyer: ${String(body['msg'])}`);
      return { phone, uid: await session(phone) };
    },
    close: async () => {
      await server.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
