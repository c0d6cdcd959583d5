/**
 * What a misbehaving server may answer to one request, and the generator of such answers.
 */
import fc from 'fast-check';

import { shapedData } from './shaped-data';
import { wireJson, wireText } from './wire-json';

/** One answer to one request. */
export type FuzzReply =
  | {
      readonly kind: 'json';
      readonly status: number;
      readonly body: unknown;
      readonly hold: boolean;
    }
  | {
      readonly kind: 'text';
      readonly status: number;
      readonly body: string;
      readonly hold: boolean;
    }
  | { readonly kind: 'drop'; readonly hold: boolean };

const statusOfSuccess = fc.constantFrom<unknown>(1, '1');
const statusOfFailure = fc.constantFrom<unknown>(0, '0', 2, -1, null, '', 'ok', true, undefined);
const msgOf = fc.oneof(wireText, fc.constantFrom<unknown>(undefined, null, 0, 1, 2.5), wireJson);

/** An envelope object; members holding `undefined` are left out. */
function envelope(status: unknown, msg: unknown, data: unknown): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  if (status !== undefined) out['status'] = status;
  if (msg !== undefined) out['msg'] = msg;
  if (data !== undefined) out['data'] = data;
  return out;
}

/** The answers a server may give a request whose success `data` looks like `example`. */
export function fuzzReply(example: unknown): fc.Arbitrary<FuzzReply> {
  const hold = fc.boolean();
  const success = fc
    .tuple(statusOfSuccess, msgOf, shapedData(example), hold)
    .map(([status, msg, data, held]) => json(200, envelope(status, msg, data), held));
  const anyData = fc
    .tuple(statusOfSuccess, msgOf, fc.option(wireJson, { nil: undefined }), hold)
    .map(([status, msg, data, held]) => json(200, envelope(status, msg, data), held));
  const refused = fc
    .tuple(statusOfFailure, msgOf, fc.option(wireJson, { nil: undefined }), hold)
    .map(([status, msg, data, held]) => json(200, envelope(status, msg, data), held));
  const expired = fc
    .tuple(fc.oneof(statusOfSuccess, statusOfFailure), msgOf, fc.constantFrom(4044, '4044'), hold)
    .map(([status, msg, data, held]) => json(200, envelope(status, msg, data), held));
  const notAnEnvelope = fc
    .tuple(
      fc.oneof(fc.array(wireJson, { maxLength: 2 }), wireText, fc.integer(), fc.constant(null)),
      hold,
    )
    .map(([body, held]) => json(200, body, held));
  const httpError = fc
    .tuple(
      fc.constantFrom(400, 401, 403, 404, 429, 500, 502, 503, 504),
      fc.oneof(
        fc
          .tuple(statusOfSuccess, shapedData(example))
          .map(([s, d]) => JSON.stringify(envelope(s, '', d))),
        fc.constant(HTML_ERROR_PAGE),
        fc.constant(''),
      ),
      hold,
    )
    .map(([status, body, held]) => text(status, body, held));
  const notJson = fc
    .tuple(
      fc.constantFrom(
        HTML_ERROR_PAGE,
        '',
        '{"status":1,"data":',
        'OK',
        '<?xml version="1.0"?><a/>',
      ),
      hold,
    )
    .map(([body, held]) => text(200, body, held));
  const dropped = hold.map((held): FuzzReply => ({ kind: 'drop', hold: held }));
  return fc.oneof(
    { arbitrary: success, weight: 8 },
    { arbitrary: anyData, weight: 2 },
    { arbitrary: refused, weight: 2 },
    { arbitrary: expired, weight: 1 },
    { arbitrary: notAnEnvelope, weight: 1 },
    { arbitrary: httpError, weight: 1 },
    { arbitrary: notJson, weight: 1 },
    { arbitrary: dropped, weight: 1 },
  );
}

/** What a proxy in front of the server answers when the server is down. */
export const HTML_ERROR_PAGE =
  '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1>' +
  '<script>document.title="x"</script></body></html>';

function json(status: number, body: unknown, hold: boolean): FuzzReply {
  return { kind: 'json', status, body, hold };
}

function text(status: number, body: string, hold: boolean): FuzzReply {
  return { kind: 'text', status, body, hold };
}
