import compress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import fs from 'node:fs';
import path from 'node:path';

import { Api } from './api';
import { FORM_BODY_LIMIT } from './body-limits';
import type { ServerConfig, TrustedProxies } from './config';
import { openDatabase, reseed, type Db } from './db';
import { keepErrorLog } from './error-log';
import { answerClientError, answerError, refusalOf } from './http-refusals';
import { closeIdleConnections } from './idle-connections';
import { modules } from './modules';
import { orderCounterOf } from './modules/accounts/order-counts';
import { isTrustedProxy } from './client-address';
import { capConnectionsPerClient } from './request-gate';
import { appPolicy, DATA_HEADERS, hasSecurityHeaders, securityHeaders } from './security-headers';

export interface ServerApp {
  app: FastifyInstance;
  db: Db;
}

/** Data and pictures, which run nothing; every other path is the app or one of its files. */
const NOT_THE_APP = /^\/(?:Inter|files|media)\//;

/** Hashed build files never change under their name; everything else is revalidated. */
const HASHED_FILE = /-[A-Z0-9]{8}\.(js|css|woff2?)$/;

export async function buildServer(config: ServerConfig): Promise<ServerApp> {
  const db = openDatabase(config.dataDir, modules, config.mode);
  const limits = config.http;
  const app = Fastify({
    // Without request logs, errors go to a logger of their own (keepErrorLog).
    logger: config.logRequests ? { level: 'info' } : false,
    // Each API endpoint sets its own limit; this one holds for every other route.
    bodyLimit: FORM_BODY_LIMIT,
    // proxy-addr walks X-Forwarded-For from the right and stops at the first address that is
    // not a trusted proxy: the client, whatever it wrote further left.
    trustProxy: proxyTrust(config.trustProxy),
    // Idle connections are closed by a sweep (closeIdleConnections) instead of a socket timer.
    connectionTimeout: 0,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      // Node checks the two timeouts above only this often.
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs),
    },
    clientErrorHandler: answerClientError,
    // A URL the router cannot read, answered like every other refusal.
    frameworkErrors: (error, request, reply) => answerError(error, request, reply),
  });
  app.server.maxConnections = limits.maxConnections;
  keepErrorLog(app, config.logRequests);
  closeIdleConnections(app.server, limits.idleTimeoutMs);

  const api = new Api(db, config, orderCounterOf(modules));
  app.removeAllContentTypeParsers();
  app.decorateRequest('gatedRoute', null);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    try {
      done(null, api.gate.parse(request.gatedRoute, request, String(body)));
    } catch (error) {
      done(error as Error, undefined);
    }
  });
  app.setErrorHandler(answerError);
  capConnectionsPerClient(app.server, limits.maxConnectionsPerClient, (address) =>
    isTrustedProxy(config.trustProxy, address),
  );

  // By path rather than by type: a 304 for index.html has no type but sets the policy anew.
  // Made once: the same few headers go with every reply.
  const appHeaders = securityHeaders(appPolicyOf(config.staticDir));
  app.addHook('onSend', (request, reply, payload, done) => {
    const success = reply.statusCode < 400;
    if (success && hasSecurityHeaders(reply)) return done(null, payload);
    // A page of its own, such as a shared quote, brings the policy it needs.
    const own = reply.getHeader('content-security-policy');
    void reply.headers(
      typeof own === 'string'
        ? securityHeaders(own)
        : NOT_THE_APP.test(request.url)
          ? DATA_HEADERS
          : appHeaders,
    );
    if (success) return done(null, payload);
    // Every refusal is an envelope that no cache keeps, whichever route made it.
    void reply.header('Cache-Control', 'no-store');
    if (payload === undefined || payload === null || payload === '') {
      void reply.type('application/json; charset=utf-8');
      return done(null, JSON.stringify(refusalOf(reply.statusCode)));
    }
    done(null, payload);
  });

  await app.register(compress, { global: true, threshold: 1024 });

  for (const module of modules) {
    module.register(api);
    module.http?.(app, db, config);
  }
  api.testOnly('Test/reseed.html', () => {
    reseed(db, modules, config.mode);
    return null;
  });
  api.mount(app);

  await mountBuild(app, config);
  app.addHook('onClose', () => db.close());
  return { app, db };
}

function proxyTrust(
  trust: TrustedProxies,
): false | string[] | ((_: string, hop: number) => boolean) {
  if (trust === false) return false;
  if (typeof trust === 'number') return (_address, hop) => hop < trust;
  return [...trust];
}

/** The policy of the served app, with the hashes of the inline scripts its index.html has. */
function appPolicyOf(staticDir: string | null): string {
  const index = staticDir ? path.join(staticDir, 'index.html') : null;
  return appPolicy(index && fs.existsSync(index) ? fs.readFileSync(index, 'utf8') : '');
}

/** The production build at "/", with the single-page fallback to index.html. */
async function mountBuild(app: FastifyInstance, config: ServerConfig): Promise<void> {
  const root = config.staticDir;
  if (!root || !fs.existsSync(path.join(root, 'index.html'))) {
    app.setNotFoundHandler((_request, reply) => {
      void reply.code(404).send(refusalOf(404));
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
    if (!wantsPage) return reply.code(404).send(refusalOf(404));
    void reply.header('Cache-Control', 'no-cache');
    return reply.sendFile('index.html', root);
  });
}
