/*
 * Supplies the welcome screen with its banner list and draws the pictures as SVG. The list request
 * returns one URL per entry of `BANNERS`, and the picture route turns the number in such a URL
 * back into the entry. Both read the same constant array, so nothing is stored and no migration is
 * needed.
 */
import { ok } from '../api';
import type { ServerModule } from '../module';
import { LOAD_BANNER } from '../../../src/wire/banner';
import { SVG_FONT, escapeXml, sendSvg } from '../media/svg';
import { textOf } from '../../../src/wire/wire-values';

interface WelcomeBanner {
  title: string;
  line: string;
  from: string;
  to: string;
}

/**
 * The position decides the URL: the first entry is `1.svg`. Reordering entries changes which
 * picture an existing URL shows.
 */
const BANNERS: readonly WelcomeBanner[] = [
  {
    title: '电线电缆 一站采购',
    line: '厂家直供 · 品质保障 · 全国配送',
    from: '#0a3fd1',
    to: '#3f8cff',
  },
  { title: '配套辅材 应有尽有', line: '接头 · 桥架 · 开关 · 工具', from: '#064c8f', to: '#19a3c9' },
  {
    title: '物流直达 安心到家',
    line: '就近物流 · 路线查询 · 一键导航',
    from: '#1d2f6f',
    to: '#5b6ff0',
  },
];

/** The banner list version; bump it when the list changes. */
const VERSION = '2026.12';
/** Which picture the welcome screen shows. */
const SHOW = 0;

function drawBanner(banner: WelcomeBanner): string {
  // Four rings that shrink and brighten while drifting right and down. The first has its centre at
  // 375, 420 and radius 210; the last is at 411, 510 with radius 78.
  const coils = [0, 1, 2, 3]
    .map(
      (i) =>
        `<circle cx="${375 + i * 12}" cy="${420 + i * 30}" r="${210 - i * 44}" fill="none" stroke="#fff" stroke-opacity="${0.12 + i * 0.05}" stroke-width="26"/>`,
    )
    .join('');
  // Title and line are escaped because they become XML text, where a bare `&` or `<` would break
  // the picture.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${banner.from}"/><stop offset="1" stop-color="${banner.to}"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>${coils}
<path d="M-20 1010 C 200 900, 420 1120, 780 960" stroke="#ffb020" stroke-width="14" fill="none" stroke-linecap="round"/>
<path d="M-20 1050 C 220 950, 430 1160, 780 1010" stroke="#ffffff" stroke-opacity="0.5" stroke-width="8" fill="none" stroke-linecap="round"/>
<g font-family="${SVG_FONT}" fill="#fff">
<text x="375" y="760" font-size="38" font-weight="600" opacity="0.9" text-anchor="middle">Vemor商城</text>
<text x="375" y="850" font-size="60" font-weight="700" text-anchor="middle">${escapeXml(banner.title)}</text>
<text x="375" y="920" font-size="30" opacity="0.85" text-anchor="middle">${escapeXml(banner.line)}</text>
<text x="375" y="1250" font-size="26" text-anchor="middle" opacity="0.7">Vemor通 · 电线电缆交易平台</text>
</g></svg>`;
}

export const bannersModule: ServerModule = {
  name: 'banners',
  migrations: [],
  register(api) {
    api.post(LOAD_BANNER, 'none', ({ fields, url }) => {
      return ok({
        version: VERSION,
        show: SHOW,
        // Only text or a number names a version; anything else is none.
        match: textOf(fields.raw('version')) === VERSION ? 1 : 0,
        list: BANNERS.map((_banner, i) => url(`/media/welcome/${i + 1}.svg`)),
      });
    });
  },
  http(app) {
    app.get('/media/welcome/:n', (request, reply) => {
      // `parseInt` stops at the first non-digit, so "1.svg" gives 1 and index 0. With three
      // banners "4.svg" finds no entry, nor does "0.svg" or a name without a leading number, and
      // the reply is 404.
      const n = Number.parseInt((request.params as { n: string }).n, 10);
      const banner = BANNERS[n - 1];
      if (!banner) return reply.code(404).send();
      return sendSvg(reply, drawBanner(banner));
    });
  },
};
