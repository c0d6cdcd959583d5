import type { Server } from 'node:http';
import type { Socket } from 'node:net';

/** What a connection had sent and received at its last change, and when that was. */
interface Traffic {
  bytes: number;
  since: number;
}

/**
 * Closes every connection of `server` that has sent and received nothing for `idleMs`. One
 * sweep compares each open connection's byte counts with the last look, rather than a socket
 * timer that every request re-arms and every read and write pushes back. A connection ends
 * between `idleMs` and a second later (a quarter of `idleMs` later when that is shorter).
 */
export function closeIdleConnections(server: Server, idleMs: number): void {
  const open = new Map<Socket, Traffic>();
  server.on('connection', (socket: Socket) => {
    open.set(socket, { bytes: 0, since: performance.now() });
  });
  const sweep = setInterval(
    () => {
      const now = performance.now();
      for (const [socket, traffic] of open) {
        if (socket.destroyed) {
          open.delete(socket);
          continue;
        }
        // Written counts what is still queued: a reply the client does not read adds nothing.
        const bytes = socket.bytesRead + socket.bytesWritten;
        if (bytes !== traffic.bytes) {
          traffic.bytes = bytes;
          traffic.since = now;
        } else if (now - traffic.since >= idleMs) {
          open.delete(socket);
          socket.destroy();
        }
      }
    },
    Math.min(1000, Math.max(10, idleMs / 4)),
  );
  sweep.unref();
  server.once('close', () => clearInterval(sweep));
}
