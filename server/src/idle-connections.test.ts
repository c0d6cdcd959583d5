import assert from 'node:assert/strict';
import http from 'node:http';
import net from 'node:net';
import { after, before, describe, it } from 'node:test';

import { closeIdleConnections } from './idle-connections';

/** Milliseconds until the server closes a connection that `talk` drives, or `giveUpMs`. */
function closedAfter(port: number, talk: (socket: net.Socket) => void, giveUpMs: number) {
  return new Promise<number>((resolve) => {
    const started = performance.now();
    const socket = net.connect(port, '127.0.0.1', () => talk(socket));
    socket.on('error', () => undefined);
    const giveUp = setTimeout(() => socket.destroy(), giveUpMs);
    socket.on('close', () => {
      clearTimeout(giveUp);
      resolve(performance.now() - started);
    });
  });
}

describe('idle connections', () => {
  const server = http.createServer((_request, response) => response.end('ok'));
  let port = 0;
  before(async () => {
    closeIdleConnections(server, 300);
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    port = (server.address() as net.AddressInfo).port;
  });
  after(() => new Promise((resolve) => server.close(resolve)));

  it('closes a silent connection after the idle time and keeps one that keeps sending', async () => {
    const [silent, talking] = await Promise.all([
      closedAfter(port, () => undefined, 3_000),
      closedAfter(
        port,
        (socket) => {
          socket.write('GET / HTTP/1.1\r\nHost: x\r\n');
          const drip = setInterval(() => socket.write('X-A: b\r\n'), 100);
          socket.on('close', () => clearInterval(drip));
        },
        1_200,
      ),
    ]);
    assert.ok(silent >= 290 && silent < 1_000, `silent one closed after ${silent} ms`);
    assert.ok(talking >= 1_150, `talking one closed after ${talking} ms`);
  });
});
