import type { FastifyInstance } from 'fastify';

import type { Db } from '../../db';
import { drawLook } from '../../media/goods-look';
import { SVG_FONT, escapeXml, sendSvg } from '../../media/svg';
import type { Section } from '../demo-catalogue';
import { statement } from '../../prepared-statements';
import { HEADING_PICTURE_SIZE, TILE_PICTURE_SIZES } from '../../../../src/wire/catalogue-pictures';

/** Picture sizes by tile width code, read by the stored code, which is a plain text. */
const TILE_SIZES: Readonly<Record<string, readonly [number, number]>> = TILE_PICTURE_SIZES;

const TONES: Readonly<Record<Section, readonly string[]>> = {
  cable: ['#0b4fd8', '#1565c0', '#2962ff', '#0d47a1'],
  pei: ['#00897b', '#ef6c00', '#00796b', '#f57c00'],
};

interface GoodsRow {
  id: number;
  name: string;
  model: string;
  section: Section;
  look: string;
  from_price: number;
  unit: string;
  shop_name: string;
  brand: string;
}

interface ShopRow {
  id: number;
  name: string;
  business: string;
  city: string;
  founded: number;
}

function tone(section: Section, n: number): string {
  const tones = TONES[section];
  return tones[n % tones.length];
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><g font-family="${SVG_FONT}">${body}</g></svg>`;
}

function text(x: number, y: number, size: number, fill: string, value: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" ${extra}>${escapeXml(value)}</text>`;
}

function price(goods: GoodsRow): string {
  return `¥${goods.from_price.toFixed(2)}/${goods.unit} 起`;
}

/** A product card sized for its tile (or square, for search results). */
export function drawGoods(goods: GoodsRow, width: number, height: number): string {
  const color = tone(goods.section, goods.id);
  const wide = width / height > 1.6;
  const frame = `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="14" fill="#ffffff" stroke="#eef0f4" stroke-width="2"/><rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="14" fill="${color}" opacity="0.06"/>`;
  // Several shops sell one family: the brand tells their tiles apart.
  const tag = goods.brand;
  const tagWidth = 24 + tag.length * 16;
  if (wide) {
    const r = height * 0.3;
    return svg(
      width,
      height,
      `${frame}${drawLook(goods.look, width - r - 48, height / 2, r, color)}` +
        `<rect x="28" y="30" width="${tagWidth}" height="28" rx="14" fill="${color}"/>${text(28 + tagWidth / 2, 50, 16, '#fff', tag, 'text-anchor="middle"')}` +
        text(28, 112, 40, '#1f2329', goods.name, 'font-weight="700"') +
        text(28, 156, 26, color, goods.model, 'font-weight="600"') +
        text(28, 200, 22, '#8a8f99', goods.shop_name) +
        text(28, 256, 30, '#e4393c', price(goods), 'font-weight="700"'),
    );
  }
  const r = Math.min(width, height) * 0.24;
  const size = width < 300 ? 22 : 28;
  return svg(
    width,
    height,
    `${frame}${drawLook(goods.look, width / 2, height * 0.36, r, color)}` +
      text(
        width / 2,
        height * 0.7,
        size,
        '#1f2329',
        goods.name,
        'text-anchor="middle" font-weight="700"',
      ) +
      text(
        width / 2,
        height * 0.7 + size + 6,
        size * 0.8,
        color,
        `${goods.brand} · ${goods.model}`,
        'text-anchor="middle"',
      ) +
      text(
        width / 2,
        height - 22,
        size * 0.85,
        '#e4393c',
        price(goods),
        'text-anchor="middle" font-weight="700"',
      ),
  );
}

/** A shop card: storefront, name, main business, and an invitation to go in. */
export function drawShop(shop: ShopRow, width: number, height: number): string {
  const color = tone(shop.id % 2 === 0 ? 'cable' : 'pei', shop.id);
  const wide = width / height > 1.6;
  const s = Math.min(width, height) * (wide ? 0.42 : 0.32);
  const cx = wide ? width - s - 30 : width / 2;
  const cy = wide ? height / 2 : height * 0.32;
  const store = `<rect x="${cx - s / 2}" y="${cy - s * 0.2}" width="${s}" height="${s * 0.62}" rx="6" fill="#fff"/><path d="M${cx - s * 0.6} ${cy - s * 0.2} l${s * 0.12} -${s * 0.3} h${s * 0.96} l${s * 0.12} ${s * 0.3} z" fill="#ffd54f"/><rect x="${cx - s * 0.14}" y="${cy + s * 0.08}" width="${s * 0.28}" height="${s * 0.34}" fill="${color}" opacity="0.8"/>`;
  const background = `<rect x="4" y="4" width="${width - 8}" height="${height - 8}" rx="14" fill="${color}"/><circle cx="${width - 30}" cy="20" r="${height * 0.5}" fill="#fff" opacity="0.08"/>`;
  if (wide) {
    return svg(
      width,
      height,
      `${background}${store}` +
        text(32, height * 0.36, 38, '#fff', shop.name, 'font-weight="700"') +
        text(32, height * 0.36 + 44, 24, '#fff', `主营：${shop.business}`, 'opacity="0.9"') +
        `<rect x="32" y="${height * 0.64}" width="150" height="44" rx="22" fill="#fff"/>` +
        text(
          107,
          height * 0.64 + 30,
          22,
          color,
          '进店逛逛 ›',
          'text-anchor="middle" font-weight="700"',
        ),
    );
  }
  const size = width < 300 ? 22 : 28;
  return svg(
    width,
    height,
    `${background}${store}` +
      text(
        width / 2,
        height * 0.66,
        size,
        '#fff',
        shop.name,
        'text-anchor="middle" font-weight="700"',
      ) +
      text(
        width / 2,
        height * 0.66 + size + 4,
        size * 0.72,
        '#fff',
        shop.business,
        'text-anchor="middle" opacity="0.9"',
      ) +
      `<rect x="${width / 2 - 62}" y="${height - 58}" width="124" height="36" rx="18" fill="#fff"/>` +
      text(
        width / 2,
        height - 33,
        18,
        color,
        '进店逛逛 ›',
        'text-anchor="middle" font-weight="700"',
      ),
  );
}

/**
 * A banner across the screen: title, line and a pair of cable curves. It draws no button: a
 * banner is a picture, and only the accessories tab opens it, in the photo viewer.
 */
export function drawBanner(
  title: string,
  line: string,
  color: string,
  width = 750,
  height = 320,
): string {
  return svg(
    width,
    height,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${color}"/><stop offset="1" stop-color="#5aa0ff"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#b)"/>` +
      `<circle cx="${width - 110}" cy="${height * 0.45}" r="${height * 0.36}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="22"/>` +
      `<circle cx="${width - 110}" cy="${height * 0.45}" r="${height * 0.2}" fill="none" stroke="#fff" stroke-opacity="0.35" stroke-width="16"/>` +
      `<path d="M0 ${height - 60} C ${width * 0.3} ${height - 120}, ${width * 0.55} ${height}, ${width} ${height - 80}" stroke="#ffb020" stroke-width="10" fill="none"/>` +
      text(48, height * 0.46, 46, '#fff', title, 'font-weight="700"') +
      text(48, height * 0.46 + 54, 24, '#fff', line, 'opacity="0.92"'),
  );
}

/** A group heading: accent bar, title and subtitle; the tiles below are what opens. */
export function drawHeading(title: string, subtitle: string, color: string): string {
  const [width, height] = HEADING_PICTURE_SIZE;
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" fill="#fff"/><rect x="24" y="28" width="8" height="40" rx="4" fill="${color}"/>` +
      text(46, 60, 32, '#1f2329', title, 'font-weight="700"') +
      text(46 + title.length * 33 + 18, 60, 22, '#8a8f99', subtitle),
  );
}

/** A shop's document: storefront photo, business licence or product certificate. */
export function drawPaper(shop: ShopRow, kind: 'store' | 'licence' | 'cert'): string {
  const color = tone('cable', shop.id);
  if (kind === 'store') {
    return svg(
      690,
      400,
      `<rect width="690" height="400" fill="#dfe7f3"/><rect y="290" width="690" height="110" fill="#c3cfe0"/>` +
        `<rect x="120" y="110" width="450" height="200" fill="#fff"/><rect x="100" y="80" width="490" height="56" fill="${color}"/>` +
        text(345, 118, 28, '#fff', shop.name, 'text-anchor="middle" font-weight="700"') +
        `<rect x="160" y="160" width="160" height="150" fill="#9ec1ff" opacity="0.7"/><rect x="370" y="160" width="160" height="150" fill="#9ec1ff" opacity="0.7"/>` +
        `<rect x="300" y="210" width="90" height="100" fill="#455a64"/>` +
        text(345, 370, 22, '#455a64', `${shop.city} · 门店实景`, 'text-anchor="middle"'),
    );
  }
  const heading = kind === 'licence' ? '营业执照' : '产品认证证书';
  const lines =
    kind === 'licence'
      ? [
          `名称：${shop.name}`,
          '类型：有限责任公司',
          `住所：${shop.city}`,
          `成立日期：${shop.founded}年`,
        ]
      : [
          `持证单位：${shop.name}`,
          `产品：${shop.business}`,
          '依据标准：GB/T 12706',
          '有效期至：2028年12月',
        ];
  return svg(
    690,
    460,
    `<rect width="690" height="460" fill="#fbf8ef"/><rect x="18" y="18" width="654" height="424" fill="none" stroke="#c9a55a" stroke-width="6"/>` +
      text(345, 96, 40, '#b23b2e', heading, 'text-anchor="middle" font-weight="700"') +
      lines.map((line, i) => text(80, 170 + i * 52, 24, '#3c3c3c', line)).join('') +
      `<circle cx="560" cy="360" r="56" fill="none" stroke="#d32f2f" stroke-width="5" opacity="0.8"/>` +
      text(560, 368, 22, '#d32f2f', '审核通过', 'text-anchor="middle" opacity="0.85"'),
  );
}

const GOODS_SQL = `SELECT g.id, g.name, g.model, g.look, g.section, g.from_price, g.unit,
  s.name AS shop_name, s.brand
  FROM catalogue_goods g JOIN shops s ON s.id = g.shop_id WHERE g.id = ?`;
const SHOP_SQL = 'SELECT id, name, business, city, founded FROM shops WHERE id = ?';

/** The number in a picture name such as "12.svg". */
function pictureId(name: string): number | null {
  const match = /^(\d+)\.svg$/.exec(name);
  return match ? Number(match[1]) : null;
}

/** GET routes of the drawn catalogue pictures under "/media/catalogue/". */
export function mountCataloguePictures(app: FastifyInstance, db: Db): void {
  app.get('/media/catalogue/:kind/:name', (request, reply) => {
    const { kind, name } = request.params as { kind: string; name: string };
    const picture = drawPicture(db, kind, name);
    return picture === null ? reply.code(404).send() : sendSvg(reply, picture);
  });
}

function drawPicture(db: Db, kind: string, name: string): string | null {
  if (kind === 'paper') {
    const match = /^(\d+)-(store|licence|cert)\.svg$/.exec(name);
    const shop = match && (statement(db, SHOP_SQL).get(Number(match[1])) as ShopRow | undefined);
    return match && shop ? drawPaper(shop, match[2] as 'store' | 'licence' | 'cert') : null;
  }
  const id = pictureId(name);
  if (id === null) return null;
  switch (kind) {
    case 'goods': {
      const goods = statement(db, GOODS_SQL).get(id) as GoodsRow | undefined;
      return goods ? drawGoods(goods, 300, 300) : null;
    }
    case 'shop': {
      const shop = statement(db, SHOP_SQL).get(id) as ShopRow | undefined;
      return shop ? drawShop(shop, 300, 300) : null;
    }
    case 'tile':
      return drawTile(db, id);
    case 'banner':
      return drawBannerRow(db, id);
    case 'group':
      return drawGroupRow(db, id);
    default:
      return null;
  }
}

function drawTile(db: Db, id: number): string | null {
  const tile = statement(
    db,
    'SELECT width_code, kind, goods_id, shop_id FROM promo_tiles WHERE id = ?',
  ).get(id) as
    { width_code: string; kind: number; goods_id: number | null; shop_id: number } | undefined;
  if (!tile) return null;
  const [width, height] = TILE_SIZES[tile.width_code] ?? TILE_SIZES['list_line_item'];
  if (tile.goods_id !== null) {
    const goods = statement(db, GOODS_SQL).get(tile.goods_id) as GoodsRow | undefined;
    return goods ? drawGoods(goods, width, height) : null;
  }
  const shop = statement(db, SHOP_SQL).get(tile.shop_id) as ShopRow | undefined;
  return shop ? drawShop(shop, width, height) : null;
}

function drawBannerRow(db: Db, id: number): string | null {
  const row = statement(
    db,
    `SELECT b.title, b.line, b.sort, b.shop_id, c.section, c.sort AS cat_sort
       FROM catalogue_banners b LEFT JOIN catalogue_cats c ON c.id = b.cat_id WHERE b.id = ?`,
  ).get(id) as
    | {
        title: string;
        line: string;
        sort: number;
        shop_id: number | null;
        section: Section | null;
        cat_sort: number | null;
      }
    | undefined;
  if (!row) return null;
  if (row.shop_id !== null)
    return drawBanner(row.title, row.line, tone('cable', row.shop_id + row.sort), 750, 400);
  return drawBanner(
    row.title,
    row.line,
    tone(row.section ?? 'cable', (row.cat_sort ?? 0) + row.sort),
  );
}

function drawGroupRow(db: Db, id: number): string | null {
  const row = statement(
    db,
    `SELECT g.title, g.subtitle, g.sort, COALESCE(c.section, 'cable') AS section
       FROM promo_groups g LEFT JOIN catalogue_cats c ON c.id = g.cat_id WHERE g.id = ?`,
  ).get(id) as { title: string; subtitle: string; sort: number; section: Section } | undefined;
  return row ? drawHeading(row.title, row.subtitle, tone(row.section, row.sort)) : null;
}
