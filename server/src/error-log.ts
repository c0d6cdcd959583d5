import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';
import pino from 'pino';

declare module 'fastify' {
  interface FastifyInstance {
    /** Where the server's own errors are written, request logs on or off. */
    errorLog: FastifyBaseLogger;
  }
}

/**
 * Gives `app` its error log. With request logs on it is Fastify's logger. With them off Fastify
 * runs without a logger, which spares every request a child logger and the listeners that time
 * its reply, and errors go to a logger of their own, written as before.
 */
export function keepErrorLog(app: FastifyInstance, logRequests: boolean): void {
  app.decorate('errorLog', logRequests ? app.log : pino({ level: 'warn' }));
}

/** Writes a server error (a handler's fault, not a refusal). */
export function logServerError(request: FastifyRequest, error: unknown): void {
  request.server.errorLog.error(error);
}
