import type { FastifyInstance } from 'fastify';

import type { Db } from '../../db';
import { drawLook, lookOfSize } from '../../media/goods-look';
import { SVG_FONT, escapeXml, sendSvg } from '../../media/svg';
import { cardById, goodsById, groupById, groupsOf, type GoodsRecord } from './goods-records';

/** Light backgrounds, one per gallery picture, so the pages of a carousel look apart. */
const PALETTES: readonly (readonly [string, string, string])[] = [
  ['#f3f7ff', '#dfe9fd', '#004eec'],
  ['#f4fbf8', '#dcf1e8', '#12815a'],
  ['#fff8f0', '#fbe6cf', '#c4620a'],
  ['#f7f4ff', '#e6defb', '#5b3fc4'],
  ['#f2f9fb', '#d8eef4', '#0e7490'],
];

function motif(goods: GoodsRecord, cx: number, cy: number, r: number, accent: string): string {
  return drawLook(goods.look, cx, cy, r, accent);
}

function gallery(goods: GoodsRecord, catname: string, n: number, total: number): string {
  const [from, to, accent] = PALETTES[(n - 1) % PALETTES.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="750" viewBox="0 0 750 750">
<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="750" height="750" fill="url(#b)"/>
<circle cx="640" cy="110" r="160" fill="${accent}" fill-opacity="0.06"/>
${motif(goods, 375, 320, 170 - (n % 2) * 20, accent)}
<g font-family="${SVG_FONT}">
<text x="48" y="70" font-size="26" font-weight="600" fill="${accent}">Vemor商城 · ${escapeXml(goods.shop_name)}</text>
<text x="375" y="590" font-size="46" font-weight="700" fill="#1d2a44" text-anchor="middle">${escapeXml(goods.name)}</text>
<text x="375" y="645" font-size="30" fill="#5a6b8c" text-anchor="middle">${escapeXml(catname)}</text>
<text x="375" y="700" font-size="22" fill="#8a96aa" text-anchor="middle">实拍图 ${n}/${total}</text>
</g></svg>`;
}

function thumb(goods: GoodsRecord, caption: string, accent = '#004eec'): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" rx="16" fill="#f3f6fc"/>
${motif(goods, 120, 100, 62, accent)}
<text x="120" y="212" font-family="${SVG_FONT}" font-size="20" fill="#1d2a44" text-anchor="middle">${escapeXml(caption)}</text>
</svg>`;
}

function detail(goods: GoodsRecord): string {
  const points = ['厂家直供', '品质保障', '全国配送'];
  const blocks = points
    .map(
      (text, i) =>
        `<circle cx="${140 + i * 235}" cy="250" r="62" fill="#004eec" fill-opacity="${0.12 + i * 0.08}"/><text x="${140 + i * 235}" y="350" font-size="28" fill="#1d2a44" text-anchor="middle">${text}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<rect width="750" height="420" fill="#f6f8fc"/>
<g font-family="${SVG_FONT}"><text x="375" y="90" font-size="36" font-weight="700" fill="#1d2a44" text-anchor="middle">${escapeXml(goods.name)} · 产品详情</text>${blocks}</g>
${motif(goods, 375, 250, 40, '#004eec')}
</svg>`;
}

/** The drawn pictures of the products under "/media/goods/". */
export function mountGoodsPictures(app: FastifyInstance, db: Db): void {
  app.get('/media/goods/card/:file', (request, reply) => {
    const id = Number.parseInt((request.params as { file: string }).file, 10);
    const card = Number.isInteger(id) ? cardById(db, id) : undefined;
    const group = card && groupById(db, card.group_id);
    const goods = group && goodsById(db, group.goods_id);
    if (!card || !goods) return reply.code(404).send();
    const look = lookOfSize(goods.look, card.value_2);
    return sendSvg(reply, thumb({ ...goods, look }, card.value_2));
  });

  app.get('/media/goods/:goods/:file', (request, reply) => {
    const params = request.params as { goods: string; file: string };
    const goods = goodsById(db, Number.parseInt(params.goods, 10));
    if (!goods || params.file !== 'detail.svg') return reply.code(404).send();
    return sendSvg(reply, detail(goods));
  });

  app.get('/media/goods/:goods/:group/:file', (request, reply) => {
    const params = request.params as { goods: string; group: string; file: string };
    const goods = goodsById(db, Number.parseInt(params.goods, 10));
    const position = Number.parseInt(params.group, 10);
    const group = goods && groupsOf(db, goods.id).find((g) => g.position === position);
    if (!goods || !group) return reply.code(404).send();
    if (params.file === 'thumb.svg') return sendSvg(reply, thumb(goods, group.catname));
    const n = /^(\d+)\.svg$/.exec(params.file);
    const index = n ? Number(n[1]) : 0;
    if (index < 1 || index > group.images) return reply.code(404).send();
    return sendSvg(reply, gallery(goods, group.catname, index, group.images));
  });
}
