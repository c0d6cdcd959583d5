/*
 * Holds the table of build plans for the demo families and the arithmetic that turns a plan into
 * prices. A product reaches its plan through `planOf`, which checks that both agree on the kind.
 * `fromPrice` then multiplies the factors of the plan's first group, through `combinations` for a
 * list plan or cards times lines for the other kind, and scales the smallest by the product's base
 * price. The table is built once when the module loads and its objects are shared by all products,
 * so treat plans as read-only. The order of entries matters, because rows come out in that order.
 */
import { DEMO_GOODS, type DemoGoods, type FamilyKey } from '../demo-catalogue';

/**
 * How each demo model family is built: its variant groups (each with its own model and invoice
 * rates) and, for a list product, the three attribute dimensions whose combinations are its
 * price rows; for a multi-attribute product, its variant cards and the attribute lines every
 * card offers. Prices are factors of the offer's base price, so shops of one family differ only
 * in price.
 */
export interface GroupPlan {
  /**
   * The label that tells groups apart. The model can't do that: both groups of `nylonGland` use
   * '尼龙' and both of `hose` use 'JSH'.
   */
  catname: string;
  /** The group's own model, e.g. "YJV22" for the armoured group of YJV. */
  model: string;
  /** Multiplies the offer's base price. */
  factor: number;
  /** Ordinary and special invoice rates in percent. */
  nor: number;
  /**
   * The table uses two pairs of rates, 13 with 16 and 6 with 9; the lower pair appears on a few
   * groups such as NH-BV.
   */
  person: number;
  /**
   * Values in the table run from 3 to 5. The product test requires at least three pictures, so a
   * lower count risks failing it.
   */
  images: number;
}

/** A label and its price factor. */
export type Choice = readonly [label: string, factor: number];

/**
 * Exactly three dimensions are required. One that offers no real choice still needs a single entry
 * with factor 1, because an empty dimension would leave the plan with no rows at all.
 */
type Dims = readonly [readonly Choice[], readonly Choice[], readonly Choice[]];

/**
 * A plan whose variants form a flat table: within a group, each row is one choice from each
 * dimension, and its factor is the product of the group's factor and the three choices' factors.
 */
export interface ListPlan {
  kind: 'list';
  /**
   * Matched to `dims` by position: in `bv` the keys 规格, 颜色 and 包装 name the sizes, the colours and
   * the roll. Reorder both together.
   */
  keys: readonly [string, string, string];
  /**
   * The type allows an empty array, but the "from" price reads the first group, so a plan needs at
   * least one.
   */
  groups: readonly GroupPlan[];
  dims: Dims;
  /**
   * Display text on stock and dispatch time, unlike the `trans` of the level terms, which is a 0
   * or 1 flag.
   */
  trans: string;
  material: string;
}

/** A card: its two attribute values after the group's model, and its price factor. */
export type CardPlan = readonly [value1: string, value2: string, factor: number];

/**
 * A plan whose variants have two levels: cards, and priced lines inside each card. `lowBox` has
 * three cards and two lines, so six prices per group.
 */
export interface MorePlan {
  kind: 'more';
  /** The first key is always "型号": its value is the group's model. */
  keys: readonly ['型号', string, string];
  /**
   * Needs at least one entry too, and the first one sets the "from" price.
   */
  groups: readonly GroupPlan[];
  /**
   * The two values of a card answer the second and third key, in that order. In `yjv`, the card
   * '0.6/1kV', '5×16' gives 电压等级 and 芯数截面, while 型号 comes from the group.
   */
  cards: readonly CardPlan[];
  /**
   * One set serves all cards of the plan, so a line's factor can't differ from card to card. It
   * multiplies the card's factor: in `lowBox`, the 630A card with 塑壳断路器 comes to 1.36 × 1.28 =
   * 1.7408.
   */
  lines: readonly Choice[];
  trans: string;
  material: string;
}

/**
 * Testing `kind` narrows this union, which is what gives typed access to `dims` on one side and to
 * `cards` and `lines` on the other.
 */
export type ProductPlan = ListPlan | MorePlan;

/**
 * The optional arguments are positional, so changing a late one means spelling out those before
 * it: 工程款 writes 13 and 16, the defaults, only to reach its 3 images. With just two arguments, as
 * in `group('BVV 国标', 'BVV')`, the result has factor 1, rates 13 and 16, and 4 images.
 */
const group = (
  catname: string,
  model: string,
  factor = 1,
  nor = 13,
  person = 16,
  images = 4,
): GroupPlan => ({ catname, model, factor, nor, person, images });

/**
 * Makes choices that don't affect the price: factor 1 leaves the product of factors unchanged. Use
 * written-out pairs when the options differ in price.
 */
const plain = (...labels: string[]): Choice[] => labels.map((label) => [label, 1] as const);

/** Sizes in mm² with their factors against the reference size. */
const mm = (...pairs: [string, number][]): Choice[] =>
  pairs.map(([size, factor]) => [`${size}mm²`, factor] as const);

/**
 * Six choices at one price, so they multiply the rows without widening the price range: with the
 * six wire sizes and one roll, a group of `bv` has 6 × 6 × 1 = 36 rows.
 */
const WIRE_COLOURS = plain('红色', '黄色', '蓝色', '绿色', '黑色', '黄绿双色');
/**
 * The reference size 2.5 stands first, ahead of the smaller 1.5, so the first row of a plan using
 * this list in its first group carries exactly the base price. Sorting by size would put the 0.62
 * row first instead. The cheapest size doesn't need to lead, as the "from" price searches all the
 * factors.
 */
const WIRE_SIZES = mm(
  ['2.5', 1],
  ['1.5', 0.62],
  ['4', 1.58],
  ['6', 2.36],
  ['10', 3.9],
  ['16', 6.1],
);
/**
 * A single choice that fills the third dimension without adding rows or changing a price.
 */
const ROLL = plain('100米/卷');
/**
 * Doubles the rows of a plan at the same price.
 */
const SHEATH = plain('白色', '黑色');
/**
 * Order matters here. `yjv` and `nhYjv` use the whole list as card lines, while `vv`, `kvv22`,
 * `zrYjv` and `wdzYjy` take `CUT.slice(2)`, which is 500米/盘 and 按米裁切. An entry inserted before
 * those two would silently change what the four plans offer. Neither sliced choice has factor 1,
 * so in these plans a size at factor 1 is sold at 0.97 or 1.04 of the base price unless another
 * dimension alters it.
 */
const CUT: Choice[] = [
  ['100米/盘', 1],
  ['200米/盘', 0.99],
  ['500米/盘', 0.97],
  ['按米裁切', 1.04],
];
/**
 * Shared by `vv`, `zrYjv` and `wdzYjy`, so a changed factor reprices all three. In the first group
 * of `zrYjv`, 4×35+1×16 in A类 on a 500米/盘 reel comes to 1.34 × 1.12 × 0.97, about 1.456 of the
 * base price.
 */
const POWER_4: Choice[] = [
  ['4×25+1×16', 1],
  ['4×16+1×10', 0.66],
  ['4×35+1×16', 1.34],
  ['4×50+1×25', 1.92],
  ['4×70+1×35', 2.66],
  ['4×95+1×50', 3.6],
  ['4×120+1×70', 4.6],
  ['4×185+1×95', 7.0],
];
/**
 * Sorted by core count, so the reference with factor 1 is the third entry and not the first. The
 * first row of `kvvr` is therefore 4芯 at 1.0mm², 0.5 × 0.8 = 0.4 of the base price, which is also
 * the lowest in its first group.
 */
const CONTROL_CORES: Choice[] = [
  ['4芯', 0.5],
  ['7芯', 0.78],
  ['10芯', 1],
  ['14芯', 1.36],
  ['19芯', 1.82],
  ['24芯', 2.3],
];
/**
 * One array shared by `sc`, `dt`, `dtl`, `ferrule` and `tb`: an edit here changes all five. The
 * second group costs less than the first, which the "from" price does not reflect, since it looks
 * at the first group only.
 */
const FITTING_GROUPS = [group('标准款', '标准款'), group('工程款', '工程款', 0.92, 13, 16, 3)];

/**
 * The `Record` over `FamilyKey` makes the compiler demand a plan for each family, so a new key
 * needs an entry here. In every plan the first group has factor 1, which keeps the other factors
 * relative to the product's own base price; a different value there would shift the "from" price
 * of all products in the family. Later groups may be dearer or cheaper: 3.2 for JKYJ in `jklyj`,
 * 0.82 for YZ in `yc`. A factor of 1 also marks the reference choice within most dimensions.
 */
const PLANS: Readonly<Record<FamilyKey, ProductPlan>> = {
  bv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [
      group('BV 国标', 'BV', 1, 13, 16, 5),
      group('ZR-BV 阻燃', 'ZR-BV', 1.12, 13, 16, 3),
      group('NH-BV 耐火', 'NH-BV', 1.22, 6, 9, 3),
    ],
    dims: [WIRE_SIZES, WIRE_COLOURS, ROLL],
    trans: '现货 24小时发货',
    material: '无氧铜导体 / PVC绝缘',
  },
  bvr: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('BVR 国标', 'BVR', 1, 13, 16, 5), group('ZR-BVR 阻燃', 'ZR-BVR', 1.1)],
    dims: [
      mm(['4', 1], ['1.5', 0.4], ['2.5', 0.64], ['6', 1.5], ['10', 2.45], ['16', 3.9]),
      WIRE_COLOURS,
      ROLL,
    ],
    trans: '现货 24小时发货',
    material: '多股软铜导体 / PVC绝缘',
  },
  bvv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('BVV 国标', 'BVV'), group('ZR-BVV 阻燃', 'ZR-BVV', 1.1)],
    dims: [mm(['2.5', 1], ['1.5', 0.66], ['4', 1.52], ['6', 2.2], ['10', 3.6]), SHEATH, ROLL],
    trans: '现货 24小时发货',
    material: '铜导体 / PVC绝缘及护套',
  },
  byj: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [
      group('WDZ-BYJ 低烟无卤', 'WDZ-BYJ', 1, 13, 16, 4),
      group('WDZN-BYJ 低烟无卤耐火', 'WDZN-BYJ', 1.16),
    ],
    dims: [WIRE_SIZES, WIRE_COLOURS, ROLL],
    trans: '现货 48小时发货',
    material: '铜导体 / 辐照交联聚烯烃绝缘',
  },
  blv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('BLV 铝芯', 'BLV'), group('BLVV 铝芯护套', 'BLVV', 1.2)],
    dims: [
      mm(['10', 1], ['6', 0.68], ['16', 1.5], ['25', 2.3], ['35', 3.1], ['50', 4.3]),
      plain('黑色', '红色'),
      ROLL,
    ],
    trans: '现货 48小时发货',
    material: '电工圆铝导体 / PVC绝缘',
  },
  rv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('RV 国标', 'RV'), group('ZR-RV 阻燃', 'ZR-RV', 1.1)],
    dims: [
      mm(['0.75', 1], ['0.5', 0.72], ['1.0', 1.3], ['1.5', 1.86], ['2.5', 3]),
      WIRE_COLOURS,
      ROLL,
    ],
    trans: '现货 24小时发货',
    material: '多股细铜丝导体 / PVC绝缘',
  },
  yjv: {
    kind: 'more',
    keys: ['型号', '电压等级', '芯数截面'],
    groups: [
      group('铜芯YJV', 'YJV', 1, 13, 16, 5),
      group('钢带铠装YJV22', 'YJV22', 1.18, 13, 16, 3),
    ],
    cards: [
      ['0.6/1kV', '3×95+1×50', 1],
      ['0.6/1kV', '3×120+1×70', 1.26],
      ['0.6/1kV', '3×70+1×35', 0.74],
      ['0.6/1kV', '4×185+1×95', 2.08],
      ['0.6/1kV', '3×150+2×70', 1.62],
      ['0.6/1kV', '5×16', 0.24],
    ],
    lines: CUT,
    trans: '订货 7天发货',
    material: '无氧铜导体 / 交联聚乙烯绝缘',
  },
  yjvMv: {
    kind: 'more',
    keys: ['型号', '电压等级', '芯数截面'],
    groups: [
      group('铜芯YJV', 'YJV', 1, 13, 16, 4),
      group('钢带铠装YJV22', 'YJV22', 1.14, 13, 16, 3),
    ],
    cards: [
      ['8.7/15kV', '3×95', 1],
      ['8.7/15kV', '3×70', 0.8],
      ['8.7/15kV', '3×120', 1.2],
      ['8.7/15kV', '3×185', 1.78],
      ['8.7/15kV', '3×240', 2.26],
    ],
    lines: [
      ['500米/盘', 1],
      ['按米裁切', 1.05],
    ],
    trans: '订货 15天发货',
    material: '铜导体 / 交联聚乙烯绝缘 / 铜带屏蔽',
  },
  yjlv: {
    kind: 'list',
    keys: ['规格', '颜色', '交货方式'],
    groups: [group('YJLV 铝芯', 'YJLV', 1, 13, 16, 5), group('YJLV22 铠装', 'YJLV22', 1.2)],
    dims: [
      [
        ['4×120', 1],
        ['4×95', 0.82],
        ['4×150', 1.24],
        ['4×185', 1.52],
        ['3×240+1×120', 1.9],
      ],
      plain('黑色'),
      [
        ['按米裁切', 1.03],
        ['500米/盘', 1],
      ],
    ],
    trans: '订货 5天发货',
    material: '铝导体 / 交联聚乙烯绝缘',
  },
  vv: {
    kind: 'list',
    keys: ['规格', '电压', '交货方式'],
    groups: [group('VV 聚氯乙烯', 'VV'), group('VV22 钢带铠装', 'VV22', 1.16)],
    dims: [POWER_4, plain('0.6/1kV'), CUT.slice(2)],
    trans: '订货 5天发货',
    material: '铜导体 / 聚氯乙烯绝缘及护套',
  },
  jklyj: {
    kind: 'list',
    keys: ['规格', '电压', '包装'],
    groups: [group('JKLYJ 铝芯', 'JKLYJ'), group('JKYJ 铜芯', 'JKYJ', 3.2)],
    dims: [
      mm(['70', 1], ['50', 0.76], ['95', 1.3], ['120', 1.6], ['150', 1.96], ['185', 2.4]),
      plain('10kV'),
      plain('1000米/盘'),
    ],
    trans: '订货 7天发货',
    material: '硬铝导体 / 耐候交联聚乙烯绝缘',
  },
  rvv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('RVV 国标', 'RVV', 1, 13, 16, 5), group('ZR-RVV 阻燃', 'ZR-RVV', 1.12)],
    dims: [
      mm(
        ['3×1.5', 1],
        ['2×0.75', 0.42],
        ['2×1.0', 0.52],
        ['3×2.5', 1.6],
        ['4×2.5', 2.1],
        ['5×4', 4.1],
      ),
      SHEATH,
      [
        ['100米/卷', 1],
        ['200米/盘', 0.98],
      ],
    ],
    trans: '现货 48小时发货',
    material: '软铜导体 / PVC绝缘及护套',
  },
  rvvp: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('RVVP 屏蔽', 'RVVP'), group('ZR-RVVP 阻燃屏蔽', 'ZR-RVVP', 1.12)],
    dims: [
      mm(['2×0.75', 1], ['2×0.5', 0.8], ['2×1.0', 1.22], ['4×0.75', 1.85], ['6×1.0', 2.9]),
      plain('灰色', '黑色'),
      [
        ['100米/卷', 1],
        ['200米/卷', 0.97],
      ],
    ],
    trans: '现货 24小时发货',
    material: '软铜导体 / 铜丝编织屏蔽',
  },
  rvs: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('RVS 双绞', 'RVS'), group('ZR-RVS 阻燃', 'ZR-RVS', 1.1)],
    dims: [
      mm(['2×1.0', 1], ['2×0.75', 0.8], ['2×1.5', 1.42], ['2×2.5', 2.25]),
      plain('红黑'),
      ROLL,
    ],
    trans: '现货 24小时发货',
    material: '软铜导体 / PVC绝缘 双绞',
  },
  yc: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('YC 重型', 'YC'), group('YZ 中型', 'YZ', 0.82)],
    dims: [
      mm(
        ['3×4+1×2.5', 1],
        ['3×2.5+1×1.5', 0.68],
        ['3×6+1×4', 1.45],
        ['3×10+1×6', 2.3],
        ['3×16+1×10', 3.6],
      ),
      plain('黑色'),
      plain('100米/盘'),
    ],
    trans: '现货 48小时发货',
    material: '软铜导体 / 天然丁苯橡胶绝缘及护套',
  },
  bvvb: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('BVVB 扁形', 'BVVB'), group('ZR-BVVB 阻燃', 'ZR-BVVB', 1.1)],
    dims: [mm(['2×2.5', 1], ['2×1.5', 0.64], ['3×2.5', 1.46], ['3×4', 2.3]), SHEATH, ROLL],
    trans: '现货 24小时发货',
    material: '铜导体 / PVC绝缘及护套',
  },
  kvv: {
    kind: 'more',
    keys: ['型号', '芯数', '截面'],
    groups: [
      group('普通KVV', 'KVV', 1, 13, 16, 4),
      group('屏蔽KVVP', 'KVVP', 1.2, 6, 9, 3),
      group('铠装KVV22', 'KVV22', 1.32, 13, 16, 3),
    ],
    cards: [
      ['10芯', '1.5mm²', 1],
      ['7芯', '1.5mm²', 0.74],
      ['14芯', '1.5mm²', 1.38],
      ['10芯', '2.5mm²', 1.6],
      ['19芯', '1.0mm²', 1.3],
    ],
    lines: [
      ['黑色护套', 1],
      ['灰色护套', 1],
      ['红色护套', 1.02],
    ],
    trans: '现货 48小时发货',
    material: '软铜导体 / PVC绝缘及护套',
  },
  kvvr: {
    kind: 'list',
    keys: ['芯数', '截面', '包装'],
    groups: [group('KVVR 软芯', 'KVVR'), group('KVVRP 屏蔽', 'KVVRP', 1.2)],
    dims: [CONTROL_CORES, mm(['1.0', 0.8], ['1.5', 1], ['2.5', 1.5]), plain('100米/盘')],
    trans: '现货 48小时发货',
    material: '多股软铜导体 / PVC绝缘及护套',
  },
  kvv22: {
    kind: 'list',
    keys: ['芯数', '截面', '交货方式'],
    groups: [group('KVV22 钢带铠装', 'KVV22'), group('KVVP22 屏蔽铠装', 'KVVP22', 1.18)],
    dims: [CONTROL_CORES, mm(['1.5', 1], ['2.5', 1.48]), CUT.slice(2)],
    trans: '订货 5天发货',
    material: '铜导体 / PVC绝缘 / 钢带铠装',
  },
  rvsp: {
    kind: 'list',
    keys: ['规格', '屏蔽', '包装'],
    groups: [group('RVSP 屏蔽双绞', 'RVSP'), group('ZR-RVSP 阻燃', 'ZR-RVSP', 1.12)],
    dims: [
      mm(['2×1.0', 1], ['2×0.5', 0.66], ['2×0.75', 0.82], ['4×0.75', 1.6], ['4×1.0', 1.92]),
      [
        ['铜网编织', 1],
        ['铝箔+铜网', 1.08],
      ],
      ROLL,
    ],
    trans: '现货 24小时发货',
    material: '软铜导体 / 双绞 / 编织屏蔽',
  },
  zrYjv: {
    kind: 'list',
    keys: ['规格', '阻燃等级', '交货方式'],
    groups: [
      group('ZR-YJV 铜芯', 'ZR-YJV', 1, 13, 16, 4),
      group('ZR-YJV22 铠装', 'ZR-YJV22', 1.16),
    ],
    dims: [
      POWER_4,
      [
        ['C类', 1],
        ['B类', 1.06],
        ['A类', 1.12],
      ],
      CUT.slice(2),
    ],
    trans: '订货 7天发货',
    material: '铜导体 / 交联聚乙烯绝缘 / 阻燃护套',
  },
  nhYjv: {
    kind: 'more',
    keys: ['型号', '电压等级', '芯数截面'],
    groups: [
      group('耐火NH-YJV', 'NH-YJV', 1, 13, 16, 4),
      group('低烟无卤耐火WDZN-YJY', 'WDZN-YJY', 1.14, 13, 16, 3),
    ],
    cards: [
      ['0.6/1kV', '4×25+1×16', 1],
      ['0.6/1kV', '4×35+1×16', 1.34],
      ['0.6/1kV', '4×50+1×25', 1.92],
      ['0.6/1kV', '5×10', 0.48],
      ['0.6/1kV', '3×95+2×50', 3.7],
    ],
    lines: CUT,
    trans: '订货 7天发货',
    material: '铜导体 / 云母带耐火层 / 交联聚乙烯绝缘',
  },
  wdzYjy: {
    kind: 'list',
    keys: ['规格', '电压', '交货方式'],
    groups: [
      group('WDZ-YJY 低烟无卤', 'WDZ-YJY', 1, 13, 16, 4),
      group('WDZ-YJY23 铠装', 'WDZ-YJY23', 1.18),
    ],
    dims: [POWER_4, plain('0.6/1kV'), CUT.slice(2)],
    trans: '订货 7天发货',
    material: '铜导体 / 交联聚乙烯绝缘 / 无卤低烟护套',
  },
  nhBv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('NH-BV 耐火', 'NH-BV'), group('WDZN-BYJ 低烟无卤耐火', 'WDZN-BYJ', 1.12)],
    dims: [WIRE_SIZES, WIRE_COLOURS, ROLL],
    trans: '现货 48小时发货',
    material: '铜导体 / 云母带 / PVC绝缘',
  },
  nhKvv: {
    kind: 'list',
    keys: ['芯数', '截面', '包装'],
    groups: [group('NH-KVV 耐火', 'NH-KVV'), group('NH-KVVP 耐火屏蔽', 'NH-KVVP', 1.18)],
    dims: [CONTROL_CORES, mm(['1.5', 1], ['2.5', 1.46]), plain('100米/盘')],
    trans: '订货 5天发货',
    material: '铜导体 / 云母带耐火层 / PVC护套',
  },
  bttz: {
    kind: 'more',
    keys: ['型号', '电压', '截面'],
    groups: [group('BTTZ刚性', 'BTTZ', 1, 13, 16, 5), group('BTTRZ柔性', 'BTTRZ', 1.1, 13, 16, 3)],
    cards: [
      ['750V', '1×35mm²', 1],
      ['750V', '1×25mm²', 0.74],
      ['750V', '1×50mm²', 1.38],
      ['750V', '1×95mm²', 2.5],
      ['500V', '2×2.5mm²', 0.3],
    ],
    lines: [
      ['50米/盘', 1.02],
      ['100米/盘', 1],
      ['按米裁切', 1.05],
    ],
    trans: '订货 7天发货',
    material: '铜导体 / 氧化镁绝缘 / 铜护套',
  },
  yttw: {
    kind: 'more',
    keys: ['型号', '电压', '芯数截面'],
    groups: [
      group('YTTW铜护套', 'YTTW', 1, 13, 16, 4),
      group('BBTRZ隔离型', 'BBTRZ', 0.92, 13, 16, 3),
    ],
    cards: [
      ['0.6/1kV', '4×25+1×16', 1],
      ['0.6/1kV', '4×50+1×25', 1.86],
      ['0.6/1kV', '4×95+1×50', 3.4],
      ['0.6/1kV', '5×6', 0.42],
    ],
    lines: [
      ['100米/盘', 1],
      ['按米裁切', 1.05],
    ],
    trans: '订货 10天发货',
    material: '铜导体 / 矿物化合物绝缘 / 铜护套',
  },
  pv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('PV1-F 单芯', 'PV1-F', 1, 13, 16, 4), group('H1Z2Z2-K 欧标', 'H1Z2Z2-K', 1.16)],
    dims: [
      mm(['4', 1], ['2.5', 0.7], ['6', 1.42], ['10', 2.3]),
      plain('红色', '黑色'),
      plain('100米/卷', '500米/盘'),
    ],
    trans: '现货 24小时发货',
    material: '镀锡铜导体 / 辐照交联聚烯烃',
  },
  trvv: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('TRVV 拖链', 'TRVV'), group('TRVVP 屏蔽拖链', 'TRVVP', 1.22)],
    dims: [
      mm(['4×1.0', 1], ['3×0.75', 0.64], ['4×1.5', 1.38], ['6×1.0', 1.46], ['8×0.75', 1.7]),
      plain('黑色', '灰色'),
      ROLL,
    ],
    trans: '现货 48小时发货',
    material: '超细软铜导体 / PVC护套',
  },
  sc: {
    kind: 'list',
    keys: ['规格', '材质', '包装'],
    groups: FITTING_GROUPS,
    dims: [
      [
        ['SC-25', 1],
        ['SC-16', 0.7],
        ['SC-35', 1.35],
        ['SC-50', 1.9],
        ['SC-70', 2.6],
        ['SC-95', 3.4],
      ],
      [
        ['紫铜镀锡', 1],
        ['紫铜', 0.9],
      ],
      plain('100只/包'),
    ],
    trans: '现货 24小时发货',
    material: 'T2紫铜',
  },
  dt: {
    kind: 'list',
    keys: ['规格', '表面', '包装'],
    groups: FITTING_GROUPS,
    dims: [
      [
        ['DT-95', 1],
        ['DT-50', 0.58],
        ['DT-70', 0.78],
        ['DT-120', 1.26],
        ['DT-185', 1.9],
        ['DT-240', 2.5],
      ],
      [
        ['镀锡', 1],
        ['本色', 0.92],
      ],
      plain('单只', '10只/盒'),
    ],
    trans: '现货 24小时发货',
    material: 'T2紫铜 / 堵油孔',
  },
  dtl: {
    kind: 'list',
    keys: ['规格', '结构', '包装'],
    groups: FITTING_GROUPS,
    dims: [
      [
        ['DTL-95', 1],
        ['DTL-50', 0.6],
        ['DTL-120', 1.24],
        ['DTL-185', 1.8],
        ['DTL-240', 2.4],
      ],
      [
        ['摩擦焊', 1],
        ['闪光焊', 0.94],
      ],
      plain('单只'),
    ],
    trans: '现货 48小时发货',
    material: '铜铝摩擦焊接',
  },
  ferrule: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: FITTING_GROUPS,
    dims: [
      [
        ['E1508', 1],
        ['E0508', 0.9],
        ['E1008', 0.94],
        ['E2508', 1.12],
        ['E4009', 1.3],
        ['E6012', 1.6],
      ],
      plain('红色', '黑色', '蓝色', '灰色'),
      plain('1000只/包'),
    ],
    trans: '现货 24小时发货',
    material: '紫铜镀锡管 / PP绝缘套',
  },
  tb: {
    kind: 'list',
    keys: ['规格', '额定电流', '包装'],
    groups: FITTING_GROUPS,
    dims: [
      [
        ['TB-1512', 1],
        ['TB-1506', 0.6],
        ['TB-2512', 1.4],
        ['TB-4512', 2.1],
        ['TB-6012', 2.9],
      ],
      plain('15A~60A'),
      plain('10条/盒'),
    ],
    trans: '现货 24小时发货',
    material: '阻燃PA66 / 黄铜件',
  },
  hotTerm: {
    kind: 'more',
    keys: ['型号', '电压', '适用截面'],
    groups: [group('户内型', 'NSY', 1, 13, 16, 4), group('户外型', 'WSY', 1.25, 13, 16, 3)],
    cards: [
      ['10kV 三芯', '70-120mm²', 1],
      ['10kV 三芯', '25-50mm²', 0.82],
      ['10kV 三芯', '150-240mm²', 1.22],
      ['1kV 四芯', '35-70mm²', 0.36],
      ['1kV 五芯', '95-150mm²', 0.5],
    ],
    lines: [
      ['标准套装', 1],
      ['含接地线', 1.08],
      ['含密封胶', 1.05],
    ],
    trans: '现货 48小时发货',
    material: '辐射交联热缩材料',
  },
  coldTerm: {
    kind: 'more',
    keys: ['型号', '电压', '适用截面'],
    groups: [group('户内冷缩', 'NLS', 1, 13, 16, 4), group('户外冷缩', 'WLS', 1.3, 13, 16, 3)],
    cards: [
      ['10kV 三芯', '70-120mm²', 1],
      ['10kV 三芯', '25-50mm²', 0.86],
      ['10kV 三芯', '150-240mm²', 1.18],
      ['35kV 单芯', '95-185mm²', 1.9],
    ],
    lines: [
      ['标准套装', 1],
      ['含接线端子', 1.12],
    ],
    trans: '现货 48小时发货',
    material: '液态硅橡胶',
  },
  joint: {
    kind: 'more',
    keys: ['型号', '电压', '适用截面'],
    groups: [
      group('热缩中间接头', 'JRS', 1, 13, 16, 4),
      group('冷缩中间接头', 'JLS', 1.4, 13, 16, 3),
    ],
    cards: [
      ['10kV 三芯', '70-120mm²', 1],
      ['10kV 三芯', '150-240mm²', 1.24],
      ['1kV 四芯', '35-95mm²', 0.4],
      ['1kV 五芯', '16-50mm²', 0.32],
    ],
    lines: [
      ['不含连接管', 1],
      ['含铜连接管', 1.2],
    ],
    trans: '现货 48小时发货',
    material: '热缩材料 / 铜连接管',
  },
  branchBox: {
    kind: 'more',
    keys: ['型号', '额定电流', '进出线'],
    groups: [
      group('不锈钢箱体', 'DFW-12', 1, 13, 16, 4),
      group('SMC箱体', 'DFW-12 SMC', 0.88, 13, 16, 3),
    ],
    cards: [
      ['630A', '一进二出', 1],
      ['630A', '一进三出', 1.16],
      ['1250A', '一进三出', 1.45],
      ['630A', '二进四出', 1.62],
    ],
    lines: [
      ['不带开关', 1],
      ['带负荷开关', 1.32],
      ['带断路器', 1.65],
    ],
    trans: '订货 10天发货',
    material: '304不锈钢 / SMC复合材料',
  },
  lowBox: {
    kind: 'more',
    keys: ['型号', '额定电流', '回路'],
    groups: [
      group('落地式', 'DFX-0.4', 1, 13, 16, 4),
      group('挂墙式', 'DFX-0.4G', 0.86, 13, 16, 3),
    ],
    cards: [
      ['400A', '四回路', 1],
      ['630A', '六回路', 1.36],
      ['800A', '八回路', 1.72],
    ],
    lines: [
      ['刀熔开关', 1],
      ['塑壳断路器', 1.28],
    ],
    trans: '订货 7天发货',
    material: '不锈钢箱体 / 铜母排',
  },
  nylonGland: {
    kind: 'list',
    keys: ['规格', '适用线径', '包装'],
    groups: [group('尼龙 黑色', '尼龙'), group('尼龙 灰白色', '尼龙', 1)],
    dims: [
      [
        ['M20×1.5', 1],
        ['PG7', 0.6],
        ['PG9', 0.7],
        ['PG11', 0.8],
        ['M25×1.5', 1.3],
        ['M32×1.5', 1.8],
        ['M40×1.5', 2.6],
      ],
      plain('按螺纹配套'),
      plain('50只/包'),
    ],
    trans: '现货 24小时发货',
    material: 'PA66尼龙 / 三元乙丙密封圈',
  },
  metalGland: {
    kind: 'list',
    keys: ['规格', '适用线径', '包装'],
    groups: [group('镀镍铜 标准', '镀镍铜'), group('304不锈钢', '不锈钢', 1.9)],
    dims: [
      [
        ['M20×1.5', 1],
        ['PG9', 0.66],
        ['M16×1.5', 0.8],
        ['M25×1.5', 1.4],
        ['M32×1.5', 2.1],
        ['M40×1.5', 3.2],
      ],
      plain('按螺纹配套'),
      plain('单只'),
    ],
    trans: '现货 24小时发货',
    material: '镀镍黄铜 / 三元乙丙密封圈',
  },
  exGland: {
    kind: 'list',
    keys: ['规格', '防爆标志', '包装'],
    groups: [group('非铠装', 'BDM'), group('铠装', 'BDM-A', 1.4)],
    dims: [
      [
        ['M20×1.5', 1],
        ['G1/2', 1],
        ['M25×1.5', 1.3],
        ['G3/4', 1.3],
        ['M32×1.5', 1.7],
      ],
      plain('Ex d IIC Gb'),
      plain('单只'),
    ],
    trans: '现货 48小时发货',
    material: '镀镍黄铜 / 硅橡胶密封',
  },
  pvcConduit: {
    kind: 'list',
    keys: ['管径', '壁厚', '颜色'],
    groups: [group('中型管', 'PVC'), group('重型管', 'PVC 重型', 1.25, 13, 16, 3)],
    dims: [
      [
        ['Φ20', 1],
        ['Φ16', 0.78],
        ['Φ25', 1.36],
        ['Φ32', 1.95],
        ['Φ40', 2.7],
      ],
      [
        ['1.2mm', 1],
        ['1.5mm', 1.2],
      ],
      plain('白色', '蓝色', '红色'),
    ],
    trans: '现货 24小时发货',
    material: '阻燃PVC',
  },
  jdg: {
    kind: 'list',
    keys: ['管径', '壁厚', '长度'],
    groups: [group('JDG 紧定式', 'JDG'), group('KBG 扣压式', 'KBG', 0.92)],
    dims: [
      [
        ['Φ20', 1],
        ['Φ16', 0.82],
        ['Φ25', 1.3],
        ['Φ32', 1.7],
        ['Φ40', 2.2],
      ],
      [
        ['1.2mm', 1],
        ['1.5mm', 1.22],
      ],
      plain('3.8米/根'),
    ],
    trans: '现货 48小时发货',
    material: '热镀锌钢板卷焊',
  },
  hose: {
    kind: 'list',
    keys: ['规格', '外径', '包装'],
    groups: [group('包塑 黑色', 'JSH'), group('包塑 灰色', 'JSH', 1)],
    dims: [
      [
        ['Φ20', 1],
        ['Φ12', 0.6],
        ['Φ16', 0.8],
        ['Φ25', 1.3],
        ['Φ32', 1.7],
        ['Φ38', 2.2],
      ],
      plain('按规格'),
      plain('50米/卷'),
    ],
    trans: '现货 24小时发货',
    material: '镀锌钢带 / PVC包覆',
  },
  bellows: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('开口型', 'AD 开口'), group('闭口型', 'AD', 0.9)],
    dims: [
      [
        ['AD21.2', 1],
        ['AD10', 0.5],
        ['AD15.8', 0.76],
        ['AD28.5', 1.5],
        ['AD34.5', 1.9],
      ],
      plain('黑色', '灰色'),
      plain('50米/卷', '100米/卷'),
    ],
    trans: '现货 24小时发货',
    material: 'PA6阻燃尼龙',
  },
  tray: {
    kind: 'list',
    keys: ['规格', '板厚', '表面处理'],
    groups: [group('标准款', 'XQJ-C'), group('带盖款', 'XQJ-C 带盖', 1.32, 13, 16, 3)],
    dims: [
      [
        ['200×100', 1],
        ['100×50', 0.55],
        ['150×75', 0.78],
        ['300×150', 1.6],
        ['400×200', 2.3],
        ['600×200', 3.1],
      ],
      [
        ['1.2mm', 1],
        ['1.5mm', 1.22],
      ],
      [
        ['热镀锌', 1],
        ['喷塑', 1.08],
      ],
    ],
    trans: '订货 3天发货',
    material: 'Q235冷轧钢板',
  },
  ladder: {
    kind: 'list',
    keys: ['规格', '板厚', '表面处理'],
    groups: [group('标准款', 'XQJ-T'), group('加强款', 'XQJ-T 加强', 1.26, 13, 16, 3)],
    dims: [
      [
        ['400×150', 1],
        ['300×100', 0.76],
        ['500×150', 1.18],
        ['600×200', 1.45],
        ['800×200', 1.8],
      ],
      [
        ['1.5mm', 1],
        ['2.0mm', 1.3],
      ],
      [
        ['热镀锌', 1],
        ['热浸锌', 1.2],
      ],
    ],
    trans: '订货 5天发货',
    material: 'Q235钢板',
  },
  pvcTrunk: {
    kind: 'list',
    keys: ['规格', '颜色', '长度'],
    groups: [group('明装线槽', 'PVC-XC'), group('行线槽', 'PVC-HX', 1.15)],
    dims: [
      [
        ['40×25', 1],
        ['24×14', 0.6],
        ['60×40', 1.6],
        ['80×50', 2.2],
        ['100×50', 2.7],
      ],
      plain('白色', '灰色'),
      plain('2米/根'),
    ],
    trans: '现货 24小时发货',
    material: '阻燃PVC',
  },
  tape: {
    kind: 'list',
    keys: ['宽度', '长度', '颜色'],
    groups: [group('标准款', 'JD'), group('阻燃款', 'JD 阻燃', 1.18, 6, 9, 3)],
    dims: [
      [
        ['18mm', 1],
        ['12mm', 0.75],
        ['24mm', 1.3],
      ],
      [
        ['10米', 1],
        ['20米', 1.85],
      ],
      plain('黑色', '红色', '黄色', '蓝色', '绿色'),
    ],
    trans: '现货 24小时发货',
    material: 'PVC基材 / 橡胶压敏胶',
  },
  shrink: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('单壁', 'RSG'), group('双壁带胶', 'RSG 双壁', 1.8, 13, 16, 3)],
    dims: [
      [
        ['Φ10', 1],
        ['Φ4', 0.5],
        ['Φ6', 0.66],
        ['Φ20', 1.6],
        ['Φ30', 2.3],
        ['Φ50', 3.6],
      ],
      plain('黑色', '红色', '黄绿双色'),
      plain('1.22米×10根'),
    ],
    trans: '现货 24小时发货',
    material: '辐射交联聚烯烃',
  },
  ties: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: [group('标准款', 'ZD'), group('耐候款', 'ZD 耐候', 1.3)],
    dims: [
      [
        ['4×200', 1],
        ['3×100', 0.4],
        ['5×250', 1.5],
        ['8×300', 2.6],
        ['8×400', 3.2],
      ],
      plain('白色', '黑色'),
      plain('100根/包'),
    ],
    trans: '现货 24小时发货',
    material: 'PA66尼龙',
  },
};

/** The plan of a demo product: its family's. */
export function planOf(goods: DemoGoods): ProductPlan {
  // The cast exists only for the compiler. A family without an entry would give undefined here,
  // and the next line would then throw when it reads `kind`.
  const plan = PLANS[goods.family as FamilyKey];
  // The product and its plan each state a kind, and this stops the two from drifting apart. A
  // product marked 'more' in family `bv` fails with "plan of bv is not a more" instead of being
  // built with the wrong shape.
  if (plan.kind !== goods.kind) throw new Error(`plan of ${goods.family} is not a ${goods.kind}`);
  // This is the table's own object, not a copy, so products of one family receive the same plan.
  return plan;
}

/** Every combination of the three dimensions, in reading order. */
export function combinations(dims: Dims): Choice[][] {
  // The number of rows is the product of the three lengths: 8 × 3 × 2 = 48 for `zrYjv`. One empty
  // dimension makes the result empty.
  const out: Choice[][] = [];
  // The last dimension varies fastest. For `pv` the rows start 4mm² 红色 100米/卷, then 4mm² 红色
  // 500米/盘, then 4mm² 黑色 100米/卷. Swapping the loops would keep the same set but change the row
  // order.
  for (const a of dims[0]) for (const b of dims[1]) for (const c of dims[2]) out.push([a, b, c]);
  // The row arrays are new, but the choices inside them are the same pairs the plan holds.
  return out;
}

/** The price factors of a plan's first group, one per variant (rows, or lines of cards). */
function firstGroupFactors(plan: ProductPlan): number[] {
  // Other groups are left out on purpose of the result: in `sc` the first group goes down to 0.7 ×
  // 0.9 = 0.63, although 工程款 would reach 0.63 × 0.92 = 0.5796.
  const base = plan.groups[0].factor;
  if (plan.kind === 'list') {
    // The group's factor seeds the product, and each choice adds its own. In `tray`, 600×200 at
    // 1.5mm with 喷塑 gives 1 × 3.1 × 1.22 × 1.08, about 4.08.
    return combinations(plan.dims).map((choices) => choices.reduce((f, [, k]) => f * k, base));
  }
  // The pattern skips a card's two labels and keeps its factor; `flatMap` joins the per-card
  // arrays into one flat list. `yjv` yields 6 × 4 = 24 factors, the smallest being card 5×16 on a
  // 500米/盘 reel: 0.24 × 0.97 = 0.2328.
  return plan.cards.flatMap(([, , card]) => plan.lines.map(([, line]) => base * card * line));
}

/** The lowest base price in yuan a product offers in its first group: its "from" price. */
export function fromPrice(goods: DemoGoods): number {
  // The cheapest variant need not be the first one, hence the minimum. For a `vv` product with a
  // base price of 100 yuan it is 4×16+1×10 on a 500米/盘 reel: 100 × 0.66 × 0.97 = 64.02. The result
  // is a floating-point number and isn't rounded to fen here. A plan without variants would give
  // Infinity, the minimum of nothing, so dimensions, cards and lines must not be empty.
  return goods.basePrice * Math.min(...firstGroupFactors(planOf(goods)));
}

/** Every product of the demo catalogue, each opened by the page of its kind. */
export const PLANNED_GOODS: readonly DemoGoods[] = DEMO_GOODS;
