import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { FORM_TOO_LARGE } from './body-limits';
import { logServerError } from './error-log';
import { EarlyRefusal } from './early-refusal';
import { DATA_HEADERS } from './security-headers';

/** The envelope of a refusal the HTTP layer makes before any endpoint sees the request. */
export function refusalOf(code: number, tooLarge = FORM_TOO_LARGE): { status: 0; msg: string } {
  const msg =
    code === 404
      ? '未找到'
      : code === 408
        ? '网络较慢，请求超时，请稍后重试'
        : code === 413
          ? tooLarge
          : code === 431
            ? '请求信息过长，请重新打开应用后再试'
            : code === 429 || code === 503
              ? '服务器繁忙，请稍后再试'
              : code >= 500
                ? '服务器错误'
                : '请求格式错误';
  return { status: 0, msg };
}

/** Errors of parsing, limits and handlers, answered as envelopes with their HTTP code. */
export function answerError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): void {
  void reply.header('Cache-Control', 'no-store');
  if (error instanceof EarlyRefusal) {
    void reply.code(error.statusCode).send(error.envelope);
    return;
  }
  const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (code >= 500) logServerError(request, error);
  const config = request.routeOptions.config as { tooLarge?: string } | undefined;
  void reply.code(code).send(refusalOf(code, config?.tooLarge));
}

/**
 * Requests Node itself refuses (headers too large, too slow, not HTTP): an envelope written
 * straight to the socket, as no request object exists for them.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const code =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? 431
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? 408
        : 400;
  writeRefusal(socket, code);
}

/** Writes a refusal envelope straight to a socket and closes it: for requests with no reply. */
export function writeRefusal(socket: Socket, code: number): void {
  if (socket.writable && !socket.destroyed) {
    const body = JSON.stringify(refusalOf(code));
    const headers = Object.entries({
      ...DATA_HEADERS,
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      Connection: 'close',
    }).map(([name, value]) => `${name}: ${value}\r\n`);
    socket.write(`HTTP/1.1 ${code} ${STATUS_CODES[code]}\r\n${headers.join('')}\r\n${body}`);
  }
  socket.destroy();
}
