import type { FastifyReply } from 'fastify';

/** Escapes text for use inside SVG markup. */
export function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Sends drawn SVG markup with a day of caching. */
export function sendSvg(reply: FastifyReply, svg: string): FastifyReply {
  return reply
    .header('Content-Type', 'image/svg+xml; charset=utf-8')
    .header('Cache-Control', 'public, max-age=86400')
    .send(svg);
}

/** The font stack every drawn picture uses, so Chinese text renders on any machine. */
export const SVG_FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif";
