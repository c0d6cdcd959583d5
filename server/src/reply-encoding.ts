import zlib from 'node:zlib';

/** The compressions the API replies come in, besides none. */
export type ReplyEncoding = 'br' | 'gzip';

/** Replies shorter than this go as they are: a header costs more than compressing saves. */
export const COMPRESS_FROM_BYTES = 1024;

/** Quality 4: near the size of the slow levels at a small part of their time. */
const BROTLI = { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } };

/**
 * The compression a client asks for in its Accept-Encoding, brotli before gzip when both weigh
 * the same; null for none (absent, `identity` only, or both refused with q=0).
 */
export function replyEncoding(accept: string | undefined): ReplyEncoding | null {
  if (accept === undefined || accept === '') return null;
  let br = -1;
  let gzip = -1;
  let other = -1;
  for (const item of accept.toLowerCase().split(',')) {
    const [name, ...params] = item.split(';');
    const token = name.trim();
    const q = weightOf(params);
    if (token === 'br') br = q;
    else if (token === 'gzip' || token === 'x-gzip') gzip = Math.max(gzip, q);
    else if (token === '*') other = q;
  }
  if (br < 0) br = other;
  if (gzip < 0) gzip = other;
  if (br <= 0 && gzip <= 0) return null;
  return br >= gzip ? 'br' : 'gzip';
}

/** The `q` of one Accept-Encoding item: 1 when absent, 0 for a value that is no weight. */
function weightOf(params: readonly string[]): number {
  for (const param of params) {
    const [key, value = ''] = param.split('=');
    if (key.trim() !== 'q') continue;
    const q = Number(value.trim());
    return Number.isFinite(q) && q >= 0 && q <= 1 ? q : 0;
  }
  return 1;
}

/** `bytes` compressed as `encoding`. */
export function encodeReply(bytes: Buffer, encoding: ReplyEncoding): Buffer {
  return encoding === 'br' ? zlib.brotliCompressSync(bytes, BROTLI) : zlib.gzipSync(bytes);
}
