import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { systemClock, type Clock } from './clock';

/** How the reference server was started: plain, or demo/test with the test helpers open. */
export type ServerMode = 'plain' | 'demo' | 'test';

/** Limits of the HTTP layer, in milliseconds and connections. */
export interface HttpLimits {
  /** Open connections at most; further ones are closed at once. */
  maxConnections: number;
  /** Time for a whole request, headers and body, to arrive. */
  requestTimeoutMs: number;
  /** Time for the request headers to arrive. */
  headersTimeoutMs: number;
  /** Time a kept-alive connection may sit idle between requests. */
  keepAliveTimeoutMs: number;
  /** Time a connection may send and receive nothing. */
  idleTimeoutMs: number;
}

export interface ServerConfig {
  host: string;
  port: number;
  /** Folder of the SQLite file and the uploaded pictures. */
  dataDir: string;
  /** Folder of the production build served at "/"; null serves the API alone. */
  staticDir: string | null;
  mode: ServerMode;
  /** Whether to log every request. */
  logRequests: boolean;
  /** Whether the client address comes from X-Forwarded-For (behind a reverse proxy). */
  trustProxy: boolean;
  http: HttpLimits;
  clock: Clock;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export const DEFAULT_HTTP_LIMITS: HttpLimits = {
  maxConnections: 256,
  // A picture upload over a slow mobile link still fits; a drip-fed body does not hold on.
  requestTimeoutMs: 60_000,
  headersTimeoutMs: 10_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 20_000,
};

function positive(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== '' && Number.isInteger(value) && value > 0
    ? value
    : fallback;
}

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const mode = env['VEMOR_MODE'];
  return {
    host: env['HOST'] || '127.0.0.1',
    port: Number(env['PORT'] || 8100),
    dataDir: path.resolve(env['VEMOR_DATA_DIR'] || path.join(root, 'server', 'data')),
    staticDir: path.resolve(env['VEMOR_STATIC_DIR'] || path.join(root, 'dist', 'app', 'browser')),
    mode: mode === 'demo' || mode === 'test' ? mode : 'plain',
    logRequests: env['VEMOR_LOG'] === '1',
    trustProxy: env['VEMOR_TRUST_PROXY'] === '1',
    http: {
      ...DEFAULT_HTTP_LIMITS,
      maxConnections: positive(env['VEMOR_MAX_CONNECTIONS'], DEFAULT_HTTP_LIMITS.maxConnections),
      requestTimeoutMs:
        positive(env['VEMOR_REQUEST_TIMEOUT'], DEFAULT_HTTP_LIMITS.requestTimeoutMs / 1000) * 1000,
    },
    clock: systemClock,
  };
}
