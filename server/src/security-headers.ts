import { createHash } from 'node:crypto';

/** Headers every reply carries; `csp` is the policy of the reply, or null for the strict one. */
export function securityHeaders(csp: string | null): Record<string, string> {
  return {
    'Content-Security-Policy': csp ?? NOTHING_POLICY,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'no-referrer',
  };
}

/** For replies that are not the app: data and pictures run nothing and show in no frame. */
const NOTHING_POLICY =
  "default-src 'none'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'";

/** The headers of every reply that is not the app, made once. */
export const DATA_HEADERS: Readonly<Record<string, string>> = Object.freeze(securityHeaders(null));

/** Whether a reply already carries every security header, as the API's successes do. */
export function hasSecurityHeaders(reply: { getHeader(name: string): unknown }): boolean {
  return reply.getHeader('x-frame-options') !== undefined;
}

/**
 * The app's policy: its own scripts and the inline ones its index.html carries (by hash), inline
 * styles (Ionic sets them on elements and in style sheets it adds), pictures from this server and
 * as data: or blob: URLs (picked photos, drawn previews), requests to this server only.
 */
export function appPolicy(indexHtml: string): string {
  const { scripts, handlers } = inlineScriptHashes(indexHtml);
  const script = ["'self'", ...scripts];
  if (handlers.length > 0) script.push("'unsafe-hashes'", ...handlers);
  return [
    "default-src 'self'",
    `script-src ${script.join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    "connect-src 'self'",
    "worker-src 'self' blob:",
    "frame-src 'none'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/**
 * Hashes of the inline scripts and event handlers of a page, such as the build's
 * `onload="this.media='all'"` that switches the style sheet on once it has loaded.
 */
export function inlineScriptHashes(html: string): { scripts: string[]; handlers: string[] } {
  const scripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([^]*?)<\/script>/gi)]
    .map((match) => match[1])
    .filter((body) => body.trim() !== '');
  const handlers = [...html.matchAll(/\son[a-z]+\s*=\s*(?:"([^"]*)"|'([^']*)')/gi)].map((match) =>
    decodeEntities(match[1] ?? match[2]),
  );
  return { scripts: unique(scripts.map(hashOf)), handlers: unique(handlers.map(hashOf)) };
}

/** A policy source allowing exactly this inline script or style: `'sha256-…'`. */
export function hashOf(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function decodeEntities(text: string): string {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&#39;|&apos;/g, "'")
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

function unique(values: string[]): string[] {
  return [...new Set(values)];
}
