// One POST of the load check: a JSON text to an endpoint of the server on this machine.
import http from 'node:http';

import type { AnyEndpoint } from '../../src/wire/endpoint';

/** How long a POST took and what it answered, before the text is read. */
export interface Posted {
  text: string;
  ms: number;
}

/**
 * POSTs `payload` (text or bytes) to `endpoint` from `agent`; resolves with the reply's text and
 * the milliseconds it took.
 */
export function postJson(
  port: number,
  agent: http.Agent,
  endpoint: AnyEndpoint,
  payload: string | Buffer,
): Promise<Posted> {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const request = http.request(
      {
        host: '127.0.0.1',
        port,
        path: `/Inter/${endpoint.path}`,
        method: 'POST',
        agent,
        headers: {
          'content-type': 'application/json',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () =>
          resolve({ text, ms: Number(process.hrtime.bigint() - started) / 1e6 }),
        );
      },
    );
    request.on('error', reject);
    request.end(payload);
  });
}
