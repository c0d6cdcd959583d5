// Renders the app's packaged pictures from SVG drawings: `node scripts/draw-assets.mjs`.
import path from 'node:path';

import { appIconSvg, BLUE, GREY, reelMark } from './brand-drawings.mjs';
import { openRenderer } from './svg-render.mjs';

const out = path.resolve('src/assets');

// 24×24 line drawings; the selected variant fills the shape lightly.
const icons = {
  home: reelMark,
  pack: (c, f) => `
    <rect x="5" y="9" width="14" height="11" rx="2.5" fill="${f}" stroke="${c}" stroke-width="1.8"/>
    <path d="M9 9V4.5M15 9V4.5" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M12 20v2.5" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>
    <path d="M12.8 11.8l-2.6 3.6h3.4l-2.4 3.4" fill="none" stroke="${c}" stroke-width="1.5" stroke-linejoin="round" stroke-linecap="round"/>`,
  trans: (c, f) => `
    <path d="M2.5 6.5h11v10h-11z" fill="${f}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
    <path d="M13.5 9.5h4.2l3.3 3.6v3.4h-7.5z" fill="${f}" stroke="${c}" stroke-width="1.8" stroke-linejoin="round"/>
    <circle cx="6.5" cy="17.8" r="2" fill="#fff" stroke="${c}" stroke-width="1.8"/>
    <circle cx="17.3" cy="17.8" r="2" fill="#fff" stroke="${c}" stroke-width="1.8"/>`,
  my: (c, f) => `
    <circle cx="12" cy="8" r="4.2" fill="${f}" stroke="${c}" stroke-width="1.8"/>
    <path d="M3.8 21c.6-4.4 4-7.2 8.2-7.2s7.6 2.8 8.2 7.2" fill="${f}" stroke="${c}" stroke-width="1.8" stroke-linecap="round"/>`,
};

function iconSvg(draw, selected) {
  const colour = selected ? BLUE : GREY;
  const fill = selected ? 'rgba(0,78,236,0.16)' : 'none';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="75" height="75" viewBox="0 0 24 24">${draw(colour, fill)}</svg>`;
}

const welcome = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f4f8ff"/><stop offset="1" stop-color="#dfe9ff"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/>
<g transform="translate(375 560)">
<circle r="120" fill="none" stroke="${BLUE}" stroke-width="22"/>
<circle r="70" fill="none" stroke="${BLUE}" stroke-opacity="0.55" stroke-width="18"/>
<circle r="24" fill="${BLUE}"/>
<path d="M104 60 C 150 120, 170 170, 170 240" fill="none" stroke="${BLUE}" stroke-width="22" stroke-linecap="round"/>
</g>
<g font-family="'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif" text-anchor="middle">
<text x="375" y="860" font-size="64" font-weight="700" fill="#0b1f4d">Vemor通</text>
<text x="375" y="920" font-size="28" fill="#5a6b8c">Vemor商城 · 电线电缆交易平台</text>
</g></svg>`;

const { render, close } = await openRenderer();

for (const [name, draw] of Object.entries(icons)) {
  await render(iconSvg(draw, true), path.join(out, `imgs/tabbar/icon_tab_${name}_pre.png`), 75, 75);
  await render(iconSvg(draw, false), path.join(out, `imgs/tabbar/icon_tab_${name}.png`), 75, 75);
}
await render(welcome, path.join(out, 'imgs/bg.png'), 750, 1334, false);
await render(appIconSvg({ size: 192 }), path.join(out, 'icon/favicon.png'), 192, 192);
await close();
console.log('assets drawn');
