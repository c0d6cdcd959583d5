import { SVG_FONT, escapeXml } from '../../media/svg';

/**
 * A company's picture: a lorry in the company's colour on a road, its short name on the box.
 * The lorry sits in the middle, so a square crop (the search card) still shows it whole.
 */
export function drawCompanyPicture(shortName: string, tone: string): string {
  const name = escapeXml(shortName);
  const size = shortName.length > 4 ? 34 : 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420">
<defs>
<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#eaf1ff"/><stop offset="1" stop-color="#f9fbff"/></linearGradient>
</defs>
<rect width="750" height="420" fill="url(#sky)"/>
<g fill="${tone}" opacity="0.12">
<rect x="40" y="150" width="70" height="160"/><rect x="120" y="110" width="56" height="200"/><rect x="186" y="170" width="48" height="140"/>
<rect x="530" y="130" width="64" height="180"/><rect x="604" y="90" width="50" height="220"/><rect x="664" y="160" width="60" height="150"/>
</g>
<rect y="306" width="750" height="114" fill="#3a3f47"/>
<rect y="306" width="750" height="6" fill="#5a606a"/>
<g transform="translate(219 177) scale(0.85)">
<rect x="0" y="0" width="250" height="140" rx="10" fill="${tone}"/>
<rect x="0" y="112" width="250" height="10" fill="#000" opacity="0.12"/>
<path d="M258 40 h62 l48 52 v48 h-110 z" fill="${tone}"/>
<path d="M270 52 h44 l34 38 h-78 z" fill="#dbe8ff"/>
<rect x="258" y="128" width="110" height="12" fill="#000" opacity="0.15"/>
<g fill="#23262b"><circle cx="60" cy="152" r="26"/><circle cx="190" cy="152" r="26"/><circle cx="318" cy="152" r="26"/></g>
<g fill="#c9ced6"><circle cx="60" cy="152" r="10"/><circle cx="190" cy="152" r="10"/><circle cx="318" cy="152" r="10"/></g>
<text x="125" y="${72 + size / 3}" font-family="${SVG_FONT}" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${name}</text>
</g>
</svg>`;
}
