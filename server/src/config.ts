import path from 'node:path';
import { fileURLToPath } from 'node:url';

/** How the reference server was started: plain, or demo/test with the test helpers open. */
export type ServerMode = 'plain' | 'demo' | 'test';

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
  /** What the update check tells the app about the current release. */
  releaseText: string;
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export function configFromEnv(env: NodeJS.ProcessEnv = process.env): ServerConfig {
  const mode = env['VEMOR_MODE'];
  return {
    host: env['HOST'] || '127.0.0.1',
    port: Number(env['PORT'] || 8100),
    dataDir: path.resolve(env['VEMOR_DATA_DIR'] || path.join(root, 'server', 'data')),
    staticDir: path.resolve(env['VEMOR_STATIC_DIR'] || path.join(root, 'dist', 'app', 'browser')),
    mode: mode === 'demo' || mode === 'test' ? mode : 'plain',
    logRequests: env['VEMOR_LOG'] === '1',
    releaseText: env['VEMOR_RELEASE_TEXT'] || '当前已是最新版本（V1.0.0）',
  };
}
