import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { Endpoint } from '../../src/wire/endpoint';
import { FORM_BODY_LIMIT, FORM_TOO_LARGE } from './body-limits';
import { clientKey } from './client-address';
import type { ServerConfig } from './config';
import type { Db } from './db';
import { logServerError } from './error-log';
import { Fields } from './fields';
import { isLoopbackAddress } from './loopback';
import { Refusal, SessionExpired } from './refusal';
import { publicOrigin } from './public-url';
import { PreparedReply, timeRepliesBy } from './reply-cache';
import { COMPRESS_FROM_BYTES, replyEncoding, type ReplyEncoding } from './reply-encoding';
import { RequestGate, type GatedRoute } from './request-gate';
import { DATA_HEADERS } from './security-headers';
import { Sessions } from './sessions';
import type { OrderCounter } from './modules/accounts/order-counts';

/**
 * Who may call an endpoint: `user` needs a `uid` naming a live session; `optional` takes `uid` 0
 * or absent as nobody; `none` ignores `uid` unless it names no live session.
 */
export type Auth = 'user' | 'optional' | 'none';

/** A successful reply with a message of its own. */
export class Success<T = unknown> {
  constructor(
    readonly data: T,
    /** Text, or a count where the endpoint says so. */
    readonly msg: string | number = '',
  ) {}
}

export function ok<T>(data: T, msg: string | number = ''): Success<T> {
  return new Success(data, msg);
}

export interface Call<Request extends object = Record<string, unknown>> {
  fields: Fields<Request>;
  db: Db;
  config: ServerConfig;
  /** The account of the calling session; null for nobody. Never sent back to a client. */
  uid: number | null;
  /** The account of the calling session, for endpoints of kind `user`. */
  userId: () => number;
  /** An absolute URL on this server for a path such as "/media/banner/1.svg". */
  url: (pathname: string) => string;
  /** An absolute URL under the server's public origin, for what the payment providers call. */
  publicUrl: (pathname: string) => string;
  /** When the request arrived, by the server's clock. */
  now: number;
  /** The calling client (its address, or its IPv6 network), for limits per client. */
  client: string;
}

/** Answers a request with the endpoint's reply `data`, alone, with a message, or serialised. */
export type Handler<Request extends object = Record<string, unknown>, Reply = unknown> = (
  call: Call<Request>,
) =>
  | Reply
  | Success<Reply>
  | PreparedReply<Reply>
  | Promise<Reply | Success<Reply> | PreparedReply<Reply>>;

/** How much an endpoint takes in, checked on the raw body before it is parsed. */
export interface BodyRule {
  /** Bytes at most. */
  limit: number;
  /** The refusal of a larger body, which the buyer can act on. */
  tooLarge: string;
}

interface Registration {
  auth: Auth;
  handler: Handler;
  /** Whether only this machine may call it. */
  loopbackOnly: boolean;
  body: BodyRule;
}

const FORM_BODY: BodyRule = { limit: FORM_BODY_LIMIT, tooLarge: FORM_TOO_LARGE };

/** The API under "/Inter/": JSON envelopes, refusals as status 0, no stack traces. */
export class Api {
  private readonly endpoints = new Map<string, Registration>();
  /** The logins in force: opened by the login endpoints, resolved for every `uid`. */
  readonly sessions: Sessions;
  /** What a request passes before its body is parsed, and the parser. */
  readonly gate: RequestGate;

  constructor(
    readonly db: Db,
    readonly config: ServerConfig,
    /** The order counts of the account home, from the module that keeps the orders. */
    readonly orderCounts: OrderCounter,
  ) {
    this.sessions = new Sessions(db, config);
    timeRepliesBy(db, config.clock);
    this.gate = new RequestGate(this.sessions, config.http.requestTimeoutMs, () =>
      config.clock.now(),
    );
  }

  /** Registers the handler of an endpoint the app calls, checked against its wire types. */
  post<Request extends object, Reply>(
    endpoint: Endpoint<Request, Reply>,
    auth: Auth,
    handler: Handler<NoInfer<Request>, NoInfer<Reply>>,
    body: BodyRule = FORM_BODY,
  ): void {
    this.register(endpoint.path, {
      auth,
      handler: handler as unknown as Handler,
      loopbackOnly: false,
      body,
    });
  }

  /**
   * Registers a helper such as "Test/reseed.html" that exists only in demo or test mode, and
   * there only for clients on this machine.
   */
  testOnly(path: string, handler: Handler): void {
    if (this.config.mode === 'plain') return;
    this.register(path, { auth: 'none', handler, loopbackOnly: true, body: FORM_BODY });
  }

  private register(path: string, registration: Registration): void {
    if (this.endpoints.has(path)) throw new Error(`endpoint ${path} registered twice`);
    this.endpoints.set(path, registration);
  }

  /** One route per endpoint, so that each body limit holds before anything is parsed. */
  mount(app: FastifyInstance): void {
    for (const [path, endpoint] of this.endpoints) {
      const gated: GatedRoute = {
        auth: endpoint.auth,
        limit: endpoint.body.limit,
        tooLarge: endpoint.body.tooLarge,
      };
      app.post(
        `/Inter/${path}`,
        {
          bodyLimit: endpoint.body.limit,
          config: { tooLarge: endpoint.body.tooLarge },
          onRequest: (request, reply, done) => {
            this.gate.admit(gated, request, reply);
            done();
          },
          // Replies are compressed here, and a kept one only once. The app sends its bodies as
          // they are: a compressed one is refused as malformed rather than inflated.
          compress: false,
          decompress: false,
        },
        (request, reply) => this.handle(endpoint, request, reply),
      );
    }
    app.post('/Inter/*', { bodyLimit: FORM_BODY_LIMIT }, (_request, reply) => notFound(reply));
  }

  /** Answers a request; a handler that answers at once is answered without a promise. */
  private handle(endpoint: Registration, request: FastifyRequest, reply: FastifyReply): unknown {
    // By the socket's address, never a forwarded one; behind a proxy every request comes from
    // this machine, so the helpers are off altogether.
    if (
      endpoint.loopbackOnly &&
      (this.config.trustProxy !== false || !isLoopbackAddress(request.socket.remoteAddress))
    ) {
      return notFound(reply);
    }
    const body = request.body;
    const object =
      body !== null && typeof body === 'object' && !Array.isArray(body)
        ? (body as Record<string, unknown>)
        : {};
    // A list stands for no fields: the help centre posts "[]".
    if (body !== undefined && body !== null && object !== body && !Array.isArray(body)) {
      return reply.header('Cache-Control', 'no-store').send({ status: 0, msg: '请求格式错误' });
    }
    let uid: number | null = null;
    try {
      uid = this.resolveUser(object['uid'], endpoint.auth);
      const account = uid;
      const config = this.config;
      // Methods rather than arrows: the same per request, without naming a new function each time.
      const call: Call = {
        fields: new Fields(object),
        db: this.db,
        config,
        uid: account,
        userId() {
          if (account === null) throw new SessionExpired();
          return account;
        },
        url(pathname) {
          return `${request.protocol}://${request.host}${pathname}`;
        },
        publicUrl(pathname) {
          return `${publicOrigin(config, request.server.server.address())}${pathname}`;
        },
        now: config.clock.now(),
        client: clientKey(request.ip),
      };
      const result = endpoint.handler(call);
      if (!(result instanceof Promise)) return sendSuccess(request, reply, result);
      return result.then(
        (value) => sendSuccess(request, reply, value),
        (error: unknown) => this.refusal(request, reply, uid, error),
      );
    } catch (error) {
      return this.refusal(request, reply, uid, error);
    }
  }

  /** The envelope of what a handler threw. */
  private refusal(
    request: FastifyRequest,
    reply: FastifyReply,
    uid: number | null,
    error: unknown,
  ): unknown {
    void reply.header('Cache-Control', 'no-store');
    // A refused body without a session counts against its client's budget.
    if (uid === null) this.gate.chargeUnauthenticated(request, bodyBytes(request));
    if (error instanceof Refusal) return { status: 0, msg: error.msg };
    if (error instanceof SessionExpired) return { status: 0, msg: '登录已过期', data: 4044 };
    logServerError(request, error);
    return { status: 0, msg: '服务器繁忙，请稍后再试' };
  }

  /** The account of the session `uid` names; a `uid` naming no live session ends it. */
  private resolveUser(raw: unknown, auth: Auth): number | null {
    const absent = raw === undefined || raw === null || raw === 0 || raw === '0' || raw === '';
    if (absent) {
      if (auth === 'user') throw new SessionExpired();
      return null;
    }
    const account = this.sessions.accountOf(raw);
    if (account === null) throw new SessionExpired();
    return account;
  }
}

/**
 * The headers of a success reply, by its compression: the same few on every request, with the
 * security headers of data, so that the app-wide hook has nothing left to add. Written as Node's
 * flat list of names and values, lower case, in the order they have always gone.
 */
const JSON_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  'cache-control': 'no-store',
  vary: 'accept-encoding',
} as const;

function successHeaders(encoding: ReplyEncoding | null, length: number): readonly string[] {
  const headers: Record<string, string> = { ...DATA_HEADERS, ...JSON_HEADERS };
  if (encoding !== null) headers['content-encoding'] = encoding;
  headers['content-length'] = String(length);
  return Object.entries(headers).flatMap(([name, value]) => [name.toLowerCase(), value]);
}

/**
 * Sends a success reply, compressed as the client asks when it is long enough. Its headers and
 * bytes are complete, so they go straight to Node: no hook has anything to add to them.
 */
function sendSuccess(request: FastifyRequest, reply: FastifyReply, result: unknown): undefined {
  const prepared =
    result instanceof PreparedReply
      ? (result as PreparedReply<unknown>)
      : new PreparedReply(
          JSON.stringify(
            result instanceof Success
              ? { status: 1, msg: result.msg, data: result.data as unknown }
              : { status: 1, msg: '', data: result ?? null },
          ),
        );
  const encoding =
    prepared.bytes.length < COMPRESS_FROM_BYTES
      ? null
      : replyEncoding(request.headers['accept-encoding']);
  void reply.hijack();
  // Node takes the flat list as it is; a copy is not needed.
  reply.raw.writeHead(200, prepared.headersAs(encoding, successHeaders) as string[]);
  reply.raw.end(encoding === null ? prepared.bytes : prepared.encodedAs(encoding));
  return undefined;
}

function bodyBytes(request: FastifyRequest): number {
  return Number(request.headers['content-length']) || 0;
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ status: 0, msg: '接口不存在' });
}
