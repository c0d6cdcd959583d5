import { DEMO_GOODS, type DemoGoods } from '../demo-catalogue';

/**
 * How each demo product is built: its variant groups (with their invoice rates) and, for a list
 * product, the three attribute dimensions whose combinations are its price rows; for a
 * multi-attribute product, its variant cards and the attribute lines every card offers.
 */
export interface GroupPlan {
  catname: string;
  /** Multiplies the product's base price. */
  factor: number;
  /** Ordinary and special invoice rates in percent. */
  nor: number;
  person: number;
  images: number;
}

/** A label and its price factor. */
export type Choice = readonly [label: string, factor: number];

export interface ListPlan {
  kind: 'list';
  keys: readonly [string, string, string];
  groups: readonly GroupPlan[];
  dims: readonly [readonly Choice[], readonly Choice[], readonly Choice[]];
  trans: string;
  material: string;
}

export interface CardPlan {
  values: readonly [string, string, string];
  factor: number;
}

export interface MorePlan {
  kind: 'more';
  keys: readonly [string, string, string];
  groups: readonly GroupPlan[];
  cards: readonly CardPlan[];
  lines: readonly Choice[];
  trans: string;
  material: string;
}

export type ProductPlan = ListPlan | MorePlan;

const CABLE_GROUPS: readonly GroupPlan[] = [
  { catname: '国标足米', factor: 1, nor: 13, person: 16, images: 5 },
  { catname: '阻燃ZR型', factor: 1.12, nor: 13, person: 16, images: 3 },
  { catname: '低烟无卤WDZ型', factor: 1.28, nor: 6, person: 9, images: 4 },
];

const FITTING_GROUPS: readonly GroupPlan[] = [
  { catname: '标准款', factor: 1, nor: 13, person: 16, images: 5 },
  { catname: '工程款', factor: 0.92, nor: 13, person: 16, images: 3 },
  { catname: '加厚款', factor: 1.18, nor: 6, person: 9, images: 3 },
];

const plain = (...labels: string[]): Choice[] => labels.map((label) => [label, 1] as const);

const PLANS: Readonly<Record<number, ProductPlan>> = {
  101: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: CABLE_GROUPS,
    dims: [
      [
        ['2.5mm²', 1],
        ['1.5mm²', 0.62],
        ['4mm²', 1.58],
        ['6mm²', 2.36],
      ],
      plain('红色', '蓝色', '黄绿双色'),
      plain('100米/卷'),
    ],
    trans: '现货 24小时发货',
    material: '无氧铜导体 / PVC绝缘',
  },
  102: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: CABLE_GROUPS,
    dims: [
      [
        ['4mm²', 1],
        ['2.5mm²', 0.64],
        ['6mm²', 1.5],
        ['10mm²', 2.45],
      ],
      plain('红色', '蓝色', '黑色'),
      plain('100米/卷'),
    ],
    trans: '现货 24小时发货',
    material: '多股软铜导体 / PVC绝缘',
  },
  104: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: CABLE_GROUPS,
    dims: [
      [
        ['3×1.5mm²', 1],
        ['2×1.0mm²', 0.52],
        ['3×2.5mm²', 1.6],
        ['4×2.5mm²', 2.1],
      ],
      plain('白色', '黑色'),
      [
        ['100米/卷', 1],
        ['200米/盘', 0.98],
      ],
    ],
    trans: '现货 48小时发货',
    material: '软铜导体 / PVC绝缘及护套',
  },
  106: {
    kind: 'list',
    keys: ['规格', '颜色', '交货方式'],
    groups: CABLE_GROUPS,
    dims: [
      [
        ['4×120mm²', 1],
        ['4×95mm²', 0.82],
        ['4×150mm²', 1.24],
        ['4×185mm²', 1.52],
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
  107: {
    kind: 'list',
    keys: ['规格', '颜色', '包装'],
    groups: CABLE_GROUPS,
    dims: [
      [
        ['2×0.75mm²', 1],
        ['2×0.5mm²', 0.8],
        ['2×1.0mm²', 1.22],
        ['4×0.75mm²', 1.85],
      ],
      plain('灰色', '黑色'),
      [
        ['100米/卷', 1],
        ['200米/卷', 0.97],
      ],
    ],
    trans: '现货 24小时发货',
    material: '软铜导体 / 铜丝编织屏蔽',
  },
  201: {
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
  203: {
    kind: 'list',
    keys: ['规格', '板厚', '表面处理'],
    groups: FITTING_GROUPS,
    dims: [
      [
        ['200×100', 1],
        ['100×50', 0.55],
        ['300×150', 1.6],
        ['400×200', 2.3],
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
  204: {
    kind: 'list',
    keys: ['管径', '壁厚', '颜色'],
    groups: FITTING_GROUPS,
    dims: [
      [
        ['Φ20', 1],
        ['Φ16', 0.78],
        ['Φ25', 1.36],
        ['Φ32', 1.95],
      ],
      [
        ['中型', 1],
        ['重型', 1.25],
      ],
      plain('白色', '蓝色'),
    ],
    trans: '现货 24小时发货',
    material: '阻燃PVC',
  },
  206: {
    kind: 'list',
    keys: ['宽度', '长度', '颜色'],
    groups: FITTING_GROUPS,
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
      plain('黑色', '红色', '黄色', '蓝色'),
    ],
    trans: '现货 24小时发货',
    material: 'PVC基材 / 橡胶压敏胶',
  },
  103: {
    kind: 'more',
    keys: ['型号', '电压等级', '芯数截面'],
    groups: [
      { catname: '铜芯YJV', factor: 1, nor: 13, person: 16, images: 5 },
      { catname: '钢带铠装YJV22', factor: 1.18, nor: 13, person: 16, images: 3 },
    ],
    cards: [
      { values: ['YJV', '0.6/1kV', '3×95+1×50'], factor: 1 },
      { values: ['YJV', '0.6/1kV', '3×120+1×70'], factor: 1.26 },
      { values: ['YJV', '0.6/1kV', '3×70+1×35'], factor: 0.74 },
      { values: ['YJV', '8.7/15kV', '3×95'], factor: 1.55 },
    ],
    lines: [
      ['100米/盘', 1],
      ['200米/盘', 0.99],
      ['500米/盘', 0.97],
      ['按米裁切', 1.03],
    ],
    trans: '订货 7天发货',
    material: '无氧铜导体 / 交联聚乙烯绝缘',
  },
  105: {
    kind: 'more',
    keys: ['型号', '芯数', '截面'],
    groups: [
      { catname: '普通KVV', factor: 1, nor: 13, person: 16, images: 4 },
      { catname: '屏蔽KVVP', factor: 1.2, nor: 6, person: 9, images: 3 },
    ],
    cards: [
      { values: ['KVV', '10芯', '1.5mm²'], factor: 1 },
      { values: ['KVV', '7芯', '1.5mm²'], factor: 0.74 },
      { values: ['KVV', '14芯', '1.5mm²'], factor: 1.38 },
      { values: ['KVV', '10芯', '2.5mm²'], factor: 1.6 },
    ],
    lines: [
      ['黑色护套', 1],
      ['灰色护套', 1],
      ['红色护套', 1.02],
    ],
    trans: '现货 48小时发货',
    material: '软铜导体 / PVC绝缘及护套',
  },
  108: {
    kind: 'more',
    keys: ['型号', '电压', '截面'],
    groups: [
      { catname: 'BTTZ刚性', factor: 1, nor: 13, person: 16, images: 5 },
      { catname: 'BTTRZ柔性', factor: 1.1, nor: 13, person: 16, images: 3 },
    ],
    cards: [
      { values: ['BTTZ', '750V', '1×35mm²'], factor: 1 },
      { values: ['BTTZ', '750V', '1×25mm²'], factor: 0.74 },
      { values: ['BTTZ', '750V', '1×50mm²'], factor: 1.38 },
      { values: ['BTTZ', '500V', '2×2.5mm²'], factor: 0.3 },
    ],
    lines: [
      ['50米/盘', 1.02],
      ['100米/盘', 1],
      ['按米裁切', 1.05],
    ],
    trans: '订货 7天发货',
    material: '铜导体 / 氧化镁绝缘 / 铜护套',
  },
  202: {
    kind: 'more',
    keys: ['型号', '电压', '适用截面'],
    groups: [
      { catname: '户内型', factor: 1, nor: 13, person: 16, images: 4 },
      { catname: '户外型', factor: 1.25, nor: 13, person: 16, images: 3 },
    ],
    cards: [
      { values: ['WSY-10/3.2', '10kV', '70-120mm²'], factor: 1 },
      { values: ['WSY-10/3.1', '10kV', '25-50mm²'], factor: 0.82 },
      { values: ['WSY-10/3.3', '10kV', '150-240mm²'], factor: 1.22 },
      { values: ['WSY-1/4.2', '1kV', '35-70mm²'], factor: 0.36 },
    ],
    lines: [
      ['标准套装', 1],
      ['含接地线', 1.08],
      ['含密封胶', 1.05],
    ],
    trans: '现货 48小时发货',
    material: '辐射交联热缩材料',
  },
  205: {
    kind: 'more',
    keys: ['型号', '额定电流', '进出线'],
    groups: [
      { catname: '不锈钢箱体', factor: 1, nor: 13, person: 16, images: 4 },
      { catname: 'SMC箱体', factor: 0.88, nor: 13, person: 16, images: 3 },
    ],
    cards: [
      { values: ['DFW-12/630', '630A', '一进二出'], factor: 1 },
      { values: ['DFW-12/630', '630A', '一进三出'], factor: 1.16 },
      { values: ['DFW-12/1250', '1250A', '一进三出'], factor: 1.45 },
    ],
    lines: [
      ['不带开关', 1],
      ['带负荷开关', 1.32],
      ['带断路器', 1.65],
    ],
    trans: '订货 10天发货',
    material: '304不锈钢 / SMC复合材料',
  },
};

/** A product the demo catalogue gained without a plan of its own still opens with variants. */
function fallbackPlan(goods: DemoGoods): ProductPlan {
  const groups = goods.section === 'cable' ? CABLE_GROUPS : FITTING_GROUPS;
  if (goods.kind === 'list') {
    return {
      kind: 'list',
      keys: ['型号', '规格', '包装'],
      groups,
      dims: [
        [
          [goods.model, 1],
          [`${goods.model} 加强型`, 1.2],
        ],
        [
          ['标准', 1],
          ['加厚', 1.15],
        ],
        plain(`整${goods.unit}装`),
      ],
      trans: '现货 48小时发货',
      material: '详见参数',
    };
  }
  return {
    kind: 'more',
    keys: ['型号', '规格', '包装'],
    groups: groups.slice(0, 2),
    cards: [
      { values: [goods.model, '标准', `整${goods.unit}`], factor: 1 },
      { values: [goods.model, '加强', `整${goods.unit}`], factor: 1.2 },
    ],
    lines: [
      ['常规', 1],
      ['定制', 1.1],
    ],
    trans: '订货 7天发货',
    material: '详见参数',
  };
}

/** The plan of a demo product, of its own kind. */
export function planOf(goods: DemoGoods): ProductPlan {
  const plan = PLANS[goods.id];
  return plan && plan.kind === goods.kind ? plan : fallbackPlan(goods);
}

/** Every product of the demo catalogue, each opened by the page of its kind. */
export const PLANNED_GOODS: readonly DemoGoods[] = DEMO_GOODS;
