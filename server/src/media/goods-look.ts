/** How a product is drawn: a cable's number of cores, or an accessory's outline. */
export type GoodsLook = { cores: number } | { shape: AccessoryShape };

/**
 * Each name needs an entry in SHAPES and a case in "accessory" as well.
 */
export type AccessoryShape =
  'lug' | 'termination' | 'box' | 'gland' | 'conduit' | 'tray' | 'tape' | 'strip' | 'tie';

/**
 * The union type does not exist at run time, so stored text is checked against this list. A shape
 * left out here would be read as a cable with one core.
 */
const SHAPES: readonly AccessoryShape[] = [
  'lug',
  'termination',
  'box',
  'gland',
  'conduit',
  'tray',
  'tape',
  'strip',
  'tie',
];

/** The look as a table keeps it: "cores:4" or "shape:lug". */
export function lookText(look: GoodsLook): string {
  // Must stay the inverse of lookOf, which splits at the colon.
  return 'cores' in look ? `cores:${look.cores}` : `shape:${look.shape}`;
}

/**
 * Reads stored text without ever failing. "cores:4" gives 4 and "cores:12" is cut to 7, while an
 * unknown shape or a value that is no whole number falls back to one core.
 */
function lookOf(text: string): GoodsLook {
  const [kind, value] = text.split(':');
  if (kind === 'shape' && SHAPES.includes(value as AccessoryShape)) {
    return { shape: value as AccessoryShape };
  }
  const cores = Number(value);
  return { cores: Number.isInteger(cores) ? Math.min(Math.max(cores, 1), 7) : 1 };
}

/**
 * The look of one size of a cable: "3×95+1×50" has 4 cores, "5×16" 5; a size that does not
 * count its cores, or an accessory, keeps the family's look.
 */
export function lookOfSize(text: string, size: string): string {
  // Takes each number directly before a "×": "3×95+1×50" yields 3 and 1, so 4 cores. The letter x
  // is not matched, and such a size keeps the family's look.
  const counts = [...size.matchAll(/(\d+)×/g)].map((m) => Number(m[1]));
  const look = lookOf(text);
  if (!('cores' in look) || counts.length === 0) return text;
  // Only the upper bound is applied here. A sum of 0 is stored as "cores:0", and lookOf raises it
  // to 1 when it is drawn.
  return lookText({
    cores: Math.min(
      counts.reduce((sum, n) => sum + n, 0),
      7,
    ),
  });
}

/** Insulation colours of the drawn conductors. */
const CORES = ['#d93a3a', '#2f62d8', '#e0b11a', '#3b9a4a', '#444b57', '#8d5cc9', '#d97a2b'];

/** A cable's cross-section: sheath, then conductors in their insulation. */
function cableSection(cx: number, cy: number, r: number, cores: number, accent: string): string {
  // Later elements paint over earlier ones, so the sheath comes first, then the filling, then the
  // conductors.
  const parts = [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#3a4354"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${(r * 0.9).toFixed(1)}" fill="#eef1f6"/>`,
  ];
  // A single core sits in the centre; several are spaced evenly on a circle of 0.45 r.
  const ring = cores === 1 ? 0 : r * 0.45;
  // The radius is half of each core's share of the ring, at most 0.36 r. For r = 100 the ring is
  // 45: three cores get 36, four about 35.3, seven about 20.2.
  const size = cores === 1 ? r * 0.62 : Math.min(r * 0.36, (Math.PI * ring) / cores);
  for (let i = 0; i < cores; i += 1) {
    // SVG's y axis points down, so the quarter turn back puts the first core at the top and the
    // rest follow clockwise.
    const angle = (2 * Math.PI * i) / cores - Math.PI / 2;
    const x = (cx + ring * Math.cos(angle)).toFixed(1);
    const y = (cy + ring * Math.sin(angle)).toFixed(1);
    parts.push(
      `<circle cx="${x}" cy="${y}" r="${size.toFixed(1)}" fill="${CORES[i % CORES.length]}"/>`,
      `<circle cx="${x}" cy="${y}" r="${(size * 0.58).toFixed(1)}" fill="#e39a55" stroke="#c47a36" stroke-width="2"/>`,
    );
  }
  // The accent ring lies outside the sheath and reaches about 1.105 r, so the picture needs some
  // margin around r.
  parts.push(
    `<circle cx="${cx}" cy="${cy}" r="${(r * 1.08).toFixed(1)}" fill="none" stroke="${accent}" stroke-opacity="0.3" stroke-width="${(r * 0.05).toFixed(1)}"/>`,
  );
  return parts.join('');
}

/** An accessory's outline, centred on (cx, cy) within radius r. */
function accessory(shape: AccessoryShape, cx: number, cy: number, r: number, accent: string) {
  // Wide shapes span 0.85 r to either side of the centre.
  const w = r * 1.7;
  const n = (value: number) => value.toFixed(1);
  // There is no default case, so a new shape has to be added here to be drawn.
  switch (shape) {
    case 'lug':
      return `<rect x="${n(cx - w / 2)}" y="${n(cy - r * 0.25)}" width="${n(w * 0.55)}" height="${n(r * 0.5)}" rx="${n(r * 0.1)}" fill="#c98b3a"/><circle cx="${n(cx + w * 0.2)}" cy="${cy}" r="${n(r * 0.42)}" fill="#d9a55a"/><circle cx="${n(cx + w * 0.2)}" cy="${cy}" r="${n(r * 0.16)}" fill="#fff"/>`;
    case 'termination':
      return `<rect x="${n(cx - r * 0.22)}" y="${n(cy - r)}" width="${n(r * 0.44)}" height="${n(r * 2)}" rx="${n(r * 0.2)}" fill="#b71c1c"/>${[
        -0.55, -0.15, 0.25,
      ]
        .map(
          (k) =>
            `<rect x="${n(cx - r * 0.46)}" y="${n(cy + r * k)}" width="${n(r * 0.92)}" height="${n(r * 0.16)}" rx="${n(r * 0.08)}" fill="#8e1616"/>`,
        )
        .join('')}`;
    case 'box':
      return `<rect x="${n(cx - r * 0.7)}" y="${n(cy - r * 0.9)}" width="${n(r * 1.4)}" height="${n(r * 1.8)}" rx="${n(r * 0.1)}" fill="#cfd8dc" stroke="#78909c" stroke-width="4"/><path d="M${n(cx - r * 0.3)} ${n(cy - r * 0.3)} l${n(r * 0.35)} ${n(r * 0.3)} l-${n(r * 0.2)} 0 l${n(r * 0.35)} ${n(r * 0.35)}" stroke="#fbc02d" stroke-width="${n(r * 0.1)}" fill="none"/>`;
    case 'gland':
      // The only accessory that uses the accent colour.
      return `<rect x="${n(cx - r * 0.5)}" y="${n(cy - r * 0.1)}" width="${n(r)}" height="${n(r * 0.7)}" fill="#90a4ae"/><path d="M${n(cx - r * 0.62)} ${n(cy - r * 0.1)} l${n(r * 0.2)} -${n(r * 0.5)} h${n(r * 0.84)} l${n(r * 0.2)} ${n(r * 0.5)} z" fill="${accent}" fill-opacity="0.85"/><rect x="${n(cx - r * 0.16)}" y="${n(cy - r)}" width="${n(r * 0.32)}" height="${n(r * 0.45)}" fill="#3a4354"/>`;
    case 'conduit':
      return `<rect x="${n(cx - w / 2)}" y="${n(cy - r * 0.22)}" width="${n(w)}" height="${n(r * 0.44)}" rx="${n(r * 0.22)}" fill="#eceff1" stroke="#b0bec5" stroke-width="4"/><ellipse cx="${n(cx + w / 2)}" cy="${cy}" rx="${n(r * 0.1)}" ry="${n(r * 0.22)}" fill="#90a4ae"/>`;
    case 'tray':
      // The path goes down, across and up again, which leaves the top open.
      return `<path d="M${n(cx - w / 2)} ${n(cy - r * 0.4)} v${n(r * 0.8)} h${n(w)} v-${n(r * 0.8)}" fill="none" stroke="#90a4ae" stroke-width="${n(r * 0.16)}"/><path d="M${n(cx - w / 2)} ${cy} h${n(w)}" stroke="#cfd8dc" stroke-width="${n(r * 0.08)}"/>`;
    case 'tape':
      // The loose end of the tape starts at 0.6 r and runs to 1.1 r on the right, slightly past
      // the radius.
      return `<circle cx="${cx}" cy="${cy}" r="${n(r * 0.85)}" fill="#263238"/><circle cx="${cx}" cy="${cy}" r="${n(r * 0.42)}" fill="#eceff1"/><path d="M${n(cx + r * 0.6)} ${n(cy + r * 0.6)} l${n(r * 0.5)} ${n(r * 0.2)}" stroke="#263238" stroke-width="${n(r * 0.2)}"/>`;
    case 'tie':
      // The control point is 1.2 r above the centre, but a quadratic curve passes only halfway
      // towards it, so the arch peaks at 0.4 r.
      return `<path d="M${n(cx - w / 2)} ${n(cy + r * 0.4)} Q${cx} ${n(cy - r * 1.2)} ${n(cx + w / 2)} ${n(cy + r * 0.4)}" fill="none" stroke="#b0bec5" stroke-width="${n(r * 0.16)}" stroke-linecap="round"/><rect x="${n(cx - w / 2 - r * 0.16)}" y="${n(cy + r * 0.3)}" width="${n(r * 0.42)}" height="${n(r * 0.3)}" rx="4" fill="#78909c"/>`;
    case 'strip':
      // Four blocks at a pitch of w / 4 with a fixed gap of 4 units. For r = 100 the pitch is 42.5
      // and a block 38.5 wide, so w / 8 - 2 = 19.25 centres the screw.
      return [0, 1, 2, 3]
        .map(
          (i) =>
            `<rect x="${n(cx - w / 2 + (i * w) / 4)}" y="${n(cy - r * 0.5)}" width="${n(w / 4 - 4)}" height="${n(r)}" rx="4" fill="${i % 2 ? '#9e9e9e' : '#78909c'}"/><circle cx="${n(cx - w / 2 + (i * w) / 4 + w / 8 - 2)}" cy="${n(cy - r * 0.2)}" r="${n(r * 0.12)}" fill="#e0a84a"/>`,
        )
        .join('');
  }
}

/** The drawing of a stored look, centred on (cx, cy) within radius r. */
export function drawLook(text: string, cx: number, cy: number, r: number, accent: string): string {
  // As lookOf accepts any text, a damaged stored look still gives a drawing.
  const look = lookOf(text);
  return 'cores' in look
    ? cableSection(cx, cy, r, look.cores, accent)
    : accessory(look.shape, cx, cy, r, accent);
}
