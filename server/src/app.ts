import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { Api } from './api';
import type { ServerConfig } from './config';
import { openDatabase, reseed, type Db } from './db';
import { modules } from './modules';

export interface ServerApp {
  app: FastifyInstance;
  db: Db;
}

/** Hashed build files never change under their name; everything else is revalidated. */
const HASHED_FILE = /-[A-Z0-9]{8}\.(js|css|woff2?)$/;

export async function buildServer(config: ServerConfig): Promise<ServerApp> {
  const db = openDatabase(config.dataDir, modules);
  const app = Fastify({
    logger: config.logRequests ? { level: 'info' } : { level: 'warn' },
    // Pictures travel inside JSON bodies as data URLs, up to four of them in one request.
    bodyLimit: 32 * 1024 * 1024,
  });

  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('请求格式错误'), { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: { statusCode?: number }, request, reply) => {
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    if (code >= 500) request.log.error(error);
    void reply.code(code).send({ status: 0, msg: code === 400 ? '请求格式错误' : '服务器错误' });
  });

  await app.register(compress, { global: true, threshold: 1024 });

  const api = new Api(db, config);
  for (const module of modules) {
    module.register(api);
    module.http?.(app, db);
  }
  api.testOnly('Test/reseed.html', () => {
    reseed(db, modules);
    return null;
  });
  api.mount(app);

  mountFiles(app, config);
  await mountBuild(app, config);
  app.addHook('onClose', () => db.close());
  return { app, db };
}

/** Pictures the buyers uploaded, under the data folder. */
function mountFiles(app: FastifyInstance, config: ServerConfig): void {
  const dir = path.join(config.dataDir, 'files');
  fs.mkdirSync(dir, { recursive: true });
  void app.register(fastifyStatic, {
    root: dir,
    prefix: '/files/',
    decorateReply: false,
    maxAge: '1d',
  });
}

/** The production build at "/", with the single-page fallback to index.html. */
async function mountBuild(app: FastifyInstance, config: ServerConfig): Promise<void> {
  const root = config.staticDir;
  if (!root || !fs.existsSync(path.join(root, 'index.html'))) {
    app.setNotFoundHandler((_request, reply) => {
      void reply.code(404).send({ status: 0, msg: '未找到' });
    });
    return;
  }
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    wildcard: false,
    index: ['index.html'],
    cacheControl: false,
    setHeaders: (reply, file) => {
      void reply.header(
        'Cache-Control',
        HASHED_FILE.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache',
      );
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const wantsPage =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !request.url.startsWith('/Inter/') &&
      !path.extname(request.url.split('?')[0]);
    if (!wantsPage) return reply.code(404).send({ status: 0, msg: '未找到' });
    void reply.header('Cache-Control', 'no-cache');
    return reply.sendFile('index.html', root);
  });
}
