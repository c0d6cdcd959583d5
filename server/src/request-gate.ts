import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import type { Auth } from './api';
import { BodyBudget } from './body-budget';
import { BodyDeadlines } from './body-deadlines';
import { FORM_BODY_LIMIT } from './body-limits';
import { clientKey } from './client-address';
import { EarlyRefusal } from './early-refusal';
import { writeRefusal } from './http-refusals';
import { withinJsonShape } from './json-shape';
import type { Sessions } from './sessions';

declare module 'fastify' {
  interface FastifyRequest {
    /**
     * The API route the gate admitted this request to, for the body parser; null on every
     * other route. Kept on the request because its route options are rebuilt on each read.
     */
    gatedRoute: GatedRoute | null;
  }
}

/** What an API route tells the gate about itself. */
export interface GatedRoute {
  auth: Auth;
  /** Bytes of body at most. */
  limit: number;
  tooLarge?: string;
}

/** Every body gets this long, plus its limit's worth at the slowest rate a phone link keeps. */
const BODY_BASE_MS = 5_000;
const SLOWEST_BYTES_PER_SECOND = 128 * 1024;

/** How long a body of at most `limit` bytes may take to arrive: a form's within about 5 s. */
export function bodyDeadlineMs(limit: number, requestTimeoutMs: number): number {
  return Math.min(
    requestTimeoutMs,
    BODY_BASE_MS + Math.ceil((limit * 1000) / SLOWEST_BYTES_PER_SECOND),
  );
}

/** What a body the app never sends costs its client's budget at least. */
const MALFORMED_CHARGE = 1024 * 1024;

const SESSION_CLAIM = /"uid"\s*:\s*"([A-Za-z0-9_-]{43})"/g;

/**
 * The checks a request passes before its body is parsed, cheapest first: the client's budget for
 * bodies without a session, a deadline for the body to arrive, and for a body larger than a form
 * a session it names; then the JSON's depth and size, and only then the parser.
 */
export class RequestGate {
  private readonly budget = new BodyBudget();
  private readonly deadlines = new BodyDeadlines();

  constructor(
    private readonly sessions: Sessions,
    private readonly requestTimeoutMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** The onRequest hook of an API route. */
  admit(route: GatedRoute, request: FastifyRequest, reply: FastifyReply): void {
    const client = clientKey(request.ip);
    if (!this.budget.allows(client, this.now())) {
      // Refused on the socket and closed: the body it is still sending is never read.
      reply.hijack();
      writeRefusal(request.raw.socket, 429);
      return;
    }
    request.gatedRoute = route;
    const raw = request.raw;
    if (raw.headers['content-length'] === '0' || raw.complete) return;
    this.deadlines.watch(reply.raw, bodyDeadlineMs(route.limit, this.requestTimeoutMs));
  }

  /** The body of an API request as JSON, or the refusal of it. */
  parse(route: GatedRoute | null, request: FastifyRequest, text: string): unknown {
    if (text.trim() === '') return undefined;
    if (route?.auth === 'user' && text.length > FORM_BODY_LIMIT && !this.namesLiveSession(text)) {
      this.chargeMalformed(request, text.length);
      throw new EarlyRefusal(200, { status: 0, msg: '登录已过期', data: 4044 });
    }
    if (!withinJsonShape(text)) {
      this.chargeMalformed(request, text.length);
      throw new EarlyRefusal(400, { status: 0, msg: '请求格式错误' });
    }
    try {
      return JSON.parse(text);
    } catch {
      this.chargeMalformed(request, text.length);
      throw new EarlyRefusal(400, { status: 0, msg: '请求格式错误' });
    }
  }

  /**
   * A body the app never sends (malformed, too deep, picture-sized without a session) counts as
   * at least a picture's worth: a client gets a few of them in a window, not thousands.
   */
  private chargeMalformed(request: FastifyRequest, bytes: number): void {
    this.budget.charge(clientKey(request.ip), Math.max(bytes, MALFORMED_CHARGE), this.now());
  }

  /** Counts a parsed body that named no live session and was refused. */
  chargeUnauthenticated(request: FastifyRequest, bytes: number): void {
    this.budget.charge(clientKey(request.ip), bytes, this.now());
  }

  /** Whether any `uid` the text carries names a live session; found without parsing. */
  private namesLiveSession(text: string): boolean {
    let claims = 0;
    for (const match of text.matchAll(SESSION_CLAIM)) {
      if (this.sessions.accountOf(match[1]) !== null) return true;
      if (++claims >= 4) return false;
    }
    return false;
  }
}

/**
 * Closes every connection of an address past `perClient` open ones, so that one client cannot
 * hold the server's connection slots; `exempt` names the addresses that speak for many clients
 * (trusted proxies).
 */
export function capConnectionsPerClient(
  server: Server,
  perClient: number,
  exempt: (address: string) => boolean,
): void {
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const address = socket.remoteAddress ?? '';
    if (exempt(address)) return;
    const key = clientKey(address);
    const count = (open.get(key) ?? 0) + 1;
    if (count > perClient) {
      socket.destroy();
      return;
    }
    open.set(key, count);
    socket.once('close', () => {
      const left = (open.get(key) ?? 1) - 1;
      if (left <= 0) open.delete(key);
      else open.set(key, left);
    });
  });
}
