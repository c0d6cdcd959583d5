import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ServerApp } from '../app';
import {
  DEFAULT_HTTP_LIMITS,
  type HttpLimits,
  type ServerConfig,
  type ServerMode,
} from '../config';
import { FakeClock } from './fake-clock';

export interface TestApp extends ServerApp {
  config: ServerConfig;
  /** The server's clock, which stands still until the test moves it. */
  clock: FakeClock;
  /** POSTs JSON (or no body) to "/Inter/<path>" and returns status code and parsed body. */
  post(path: string, body?: unknown): Promise<{ code: number; body: Record<string, unknown> }>;
  /** `post` from the client at `address`. */
  postFrom(
    address: string,
    path: string,
    body?: unknown,
  ): Promise<{ code: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

/** A server on a temporary data folder (or `dataDir`), for `app.inject`. */
export async function testServer(
  mode: ServerMode = 'test',
  staticDir: string | null = null,
  options: { http?: Partial<HttpLimits>; dataDir?: string } = {},
): Promise<TestApp> {
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-server-'));
  const clock = new FakeClock();
  const config: ServerConfig = {
    host: '127.0.0.1',
    port: 0,
    dataDir,
    staticDir,
    mode,
    logRequests: false,
    trustProxy: false,
    http: { ...DEFAULT_HTTP_LIMITS, ...options.http },
    clock,
  };
  const server = await buildServer(config);
  const postFrom = async (address: string, endpoint: string, body?: unknown) => {
    const response = await server.app.inject({
      method: 'POST',
      url: `/Inter/${endpoint}`,
      headers: { 'content-type': 'application/json' },
      payload: body === undefined ? undefined : JSON.stringify(body),
      remoteAddress: address,
    });
    return { code: response.statusCode, body: response.json() as Record<string, unknown> };
  };
  return {
    ...server,
    config,
    clock,
    post: (endpoint, body) => postFrom('127.0.0.1', endpoint, body),
    postFrom,
    close: async () => {
      await server.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
