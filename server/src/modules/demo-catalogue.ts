/**
 * The demo catalogue's identities, shared by the catalogue (trees, tiles, shops, search) and the
 * product and cart modules (variants, prices), so that every tile opens a real product.
 */
export type GoodsKind = 'list' | 'more';
export type Section = 'cable' | 'pei';

export interface DemoShop {
  id: number;
  name: string;
  phone: string;
}

export interface DemoGoods {
  id: number;
  name: string;
  /** Model text buyers search by. */
  model: string;
  section: Section;
  /** `list`: a list product (tile kind 2); `more`: a multi-attribute product (tile kind 1). */
  kind: GoodsKind;
  shopId: number;
  /** A plausible base unit price in yuan, before level and invoice factors. */
  basePrice: number;
  unit: string;
}

export const DEMO_SHOPS: readonly DemoShop[] = [
  { id: 1, name: '远东电缆旗舰店', phone: '400-800-1001' },
  { id: 2, name: '宝胜电线电缆专营店', phone: '400-800-1002' },
  { id: 3, name: '正泰电工配套店', phone: '400-800-1003' },
  { id: 4, name: '德力西配套辅材店', phone: '400-800-1004' },
  { id: 5, name: '起帆电缆工厂店', phone: '400-800-1005' },
];

export const DEMO_GOODS: readonly DemoGoods[] = [
  {
    id: 101,
    name: 'BV单芯铜芯线',
    model: 'BV-2.5',
    section: 'cable',
    kind: 'list',
    shopId: 1,
    basePrice: 2.5,
    unit: '米',
  },
  {
    id: 102,
    name: 'BVR多股软铜线',
    model: 'BVR-4',
    section: 'cable',
    kind: 'list',
    shopId: 1,
    basePrice: 4.2,
    unit: '米',
  },
  {
    id: 103,
    name: 'YJV电力电缆',
    model: 'YJV-3x95+1x50',
    section: 'cable',
    kind: 'more',
    shopId: 2,
    basePrice: 210,
    unit: '米',
  },
  {
    id: 104,
    name: 'RVV护套软电缆',
    model: 'RVV-3x1.5',
    section: 'cable',
    kind: 'list',
    shopId: 2,
    basePrice: 3.6,
    unit: '米',
  },
  {
    id: 105,
    name: 'KVV控制电缆',
    model: 'KVV-10x1.5',
    section: 'cable',
    kind: 'more',
    shopId: 5,
    basePrice: 12.8,
    unit: '米',
  },
  {
    id: 106,
    name: 'YJLV铝芯电力电缆',
    model: 'YJLV-4x120',
    section: 'cable',
    kind: 'list',
    shopId: 5,
    basePrice: 68,
    unit: '米',
  },
  {
    id: 107,
    name: 'RVVP屏蔽信号线',
    model: 'RVVP-2x0.75',
    section: 'cable',
    kind: 'list',
    shopId: 1,
    basePrice: 1.9,
    unit: '米',
  },
  {
    id: 108,
    name: 'BTTZ矿物绝缘电缆',
    model: 'BTTZ-1x35',
    section: 'cable',
    kind: 'more',
    shopId: 2,
    basePrice: 96,
    unit: '米',
  },
  {
    id: 201,
    name: '铜鼻子接线端子',
    model: 'SC-25',
    section: 'pei',
    kind: 'list',
    shopId: 3,
    basePrice: 0.85,
    unit: '个',
  },
  {
    id: 202,
    name: '热缩电缆终端头',
    model: 'WSY-10/3.2',
    section: 'pei',
    kind: 'more',
    shopId: 3,
    basePrice: 185,
    unit: '套',
  },
  {
    id: 203,
    name: '镀锌槽式桥架',
    model: 'CT-200x100',
    section: 'pei',
    kind: 'list',
    shopId: 4,
    basePrice: 56,
    unit: '米',
  },
  {
    id: 204,
    name: 'PVC电工穿线管',
    model: 'PVC-20',
    section: 'pei',
    kind: 'list',
    shopId: 4,
    basePrice: 2.1,
    unit: '米',
  },
  {
    id: 205,
    name: '电缆分支箱',
    model: 'DFW-12/630',
    section: 'pei',
    kind: 'more',
    shopId: 3,
    basePrice: 4200,
    unit: '台',
  },
  {
    id: 206,
    name: '绝缘电工胶带',
    model: 'JD-18',
    section: 'pei',
    kind: 'list',
    shopId: 4,
    basePrice: 3.5,
    unit: '卷',
  },
];
