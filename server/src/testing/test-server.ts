import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer, type ServerApp } from '../app';
import { configFromEnv, type ServerConfig, type ServerMode } from '../config';

export interface TestApp extends ServerApp {
  /** POSTs JSON (or no body) to "/Inter/<path>" and returns status code and parsed body. */
  post(path: string, body?: unknown): Promise<{ code: number; body: Record<string, unknown> }>;
  close(): Promise<void>;
}

/** A server on a temporary data folder, for `app.inject`. */
export async function testServer(
  mode: ServerMode = 'test',
  staticDir: string | null = null,
): Promise<TestApp> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vemor-server-'));
  // Every other setting as an empty environment gives it.
  const config: ServerConfig = {
    ...configFromEnv({}),
    host: '127.0.0.1',
    port: 0,
    dataDir,
    staticDir,
    mode,
    logRequests: false,
  };
  const server = await buildServer(config);
  return {
    ...server,
    post: async (endpoint, body) => {
      const response = await server.app.inject({
        method: 'POST',
        url: `/Inter/${endpoint}`,
        headers: { 'content-type': 'application/json' },
        payload: body === undefined ? undefined : JSON.stringify(body),
      });
      return { code: response.statusCode, body: response.json() as Record<string, unknown> };
    },
    close: async () => {
      await server.app.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
