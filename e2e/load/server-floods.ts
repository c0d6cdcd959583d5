// The floods of `npm run server:load` that run in a thread of their own: started by
// server-load.ts with `workerData` { kind: 'slow' | 'deep', port }, stopped by its message,
// answered with the flood's counts.
import http from 'node:http';
import net from 'node:net';
import { parentPort, workerData, type MessagePort } from 'node:worker_threads';

import { LOGIN, UPSET_HEAD } from '../../src/wire/account';
import { CATS_CABLES } from '../../src/wire/catalogue';
import type { AnyEndpoint } from '../../src/wire/endpoint';
import { postJson } from './load-post';

/** Which flood a thread runs, on which port. */
export interface FloodOrder {
  kind: 'slow' | 'deep';
  port: number;
}

const { kind, port } = workerData as FloodOrder;
const parent = parentPort as MessagePort;
let stopped = false;

// One client, one address: as many connections as it can open, each sending a body's headers
// and then a byte at a time, reopening every connection the server closes.
const SLOW_CONNECTIONS = 300;
let slowOpened = 0;
let slowRefused = 0;
function slowClient(): () => void {
  const sockets = new Set<net.Socket>();
  const open = () => {
    if (stopped) return;
    slowOpened++;
    const socket = net.connect({ port, host: '127.0.0.1', localAddress: '127.99.0.1' }, () => {
      socket.write(
        `POST /Inter/${LOGIN.path} HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\n` +
          'Content-Length: 4000\r\n\r\n{',
      );
    });
    const drip = setInterval(() => socket.writable && socket.write(' '), 1000);
    sockets.add(socket);
    socket.on('data', () => slowRefused++);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(drip);
      sockets.delete(socket);
      setTimeout(open, 50);
    });
  };
  for (let i = 0; i < SLOW_CONNECTIONS; i++) open();
  return () => sockets.forEach((socket) => socket.destroy());
}

// Deeply nested JSON, a form's worth to the catalogue and picture-sized to the avatar, from
// senders of their own addresses.
const DEEP_SENDERS = 8;
let deepSent = 0;
let deepRefused = 0;
const FORM_DEEP = '['.repeat(4000) + ']'.repeat(4000);
const PICTURE_DEEP = Buffer.from('['.repeat(3_000_000) + ']'.repeat(3_000_000));
async function deepSender(n: number): Promise<void> {
  const agent = new http.Agent({ keepAlive: true, localAddress: `127.98.0.${n + 1}` });
  for (let i = 0; !stopped; i++) {
    const big = i % 8 === 7;
    const status = await postText(
      agent,
      big ? UPSET_HEAD : CATS_CABLES,
      big ? PICTURE_DEEP : FORM_DEEP,
    ).catch(() => 0);
    deepSent++;
    if (status === 0) deepRefused++;
  }
  agent.destroy();
}

/** POSTs a text as JSON; resolves with the envelope's status (0 for a reply that is none). */
async function postText(
  agent: http.Agent,
  endpoint: AnyEndpoint,
  payload: string | Buffer,
): Promise<unknown> {
  const { text } = await postJson(port, agent, endpoint, payload);
  try {
    return (JSON.parse(text) as { status?: unknown }).status;
  } catch {
    return 0;
  }
}

if (kind === 'slow') {
  const stop = slowClient();
  parent.once('message', () => {
    stopped = true;
    stop();
    parent.postMessage({ opened: slowOpened, refused: slowRefused });
  });
} else {
  const senders = Array.from({ length: DEEP_SENDERS }, (_, n) => deepSender(n));
  parent.once('message', () => {
    stopped = true;
    void Promise.all(senders).then(() =>
      parent.postMessage({ sent: deepSent, refused: deepRefused }),
    );
  });
}
