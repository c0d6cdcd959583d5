/**
 * The demo catalogue's identities, shared by the catalogue (trees, tiles, shops, search) and the
 * product and cart modules (variants, prices), so that every tile opens a real product.
 *
 * A product is one shop's offer of a model family: several shops sell YJV, each under its own
 * brand and price, as they do in a real cable mall.
 */
import type { AccessoryShape, GoodsLook } from '../media/goods-look';

export type GoodsKind = 'list' | 'more';
export type Section = 'cable' | 'pei';

export interface DemoShop {
  id: number;
  name: string;
  /** The brand in product titles. */
  brand: string;
  phone: string;
  section: Section;
}

/** A model family, whatever shop sells it. */
export interface DemoFamily {
  name: string;
  /** The model text buyers search by: the family, never one size. */
  model: string;
  /** What follows the brand in a product title: series and range, never one size. */
  title: string;
  section: Section;
  /** `list`: a list product (tile kind 2); `more`: a multi-attribute product (tile kind 1). */
  kind: GoodsKind;
  unit: string;
  look: GoodsLook;
}

export interface DemoGoods extends DemoFamily {
  id: number;
  /** The key of its family in `DEMO_FAMILIES`, which also names its variant plan. */
  family: string;
  shopId: number;
  /** The base unit price in yuan of the family's reference variant, before level and invoice. */
  basePrice: number;
}

export const DEMO_SHOPS: readonly DemoShop[] = [
  { id: 1, name: '远东电缆旗舰店', brand: '远东', phone: '400-800-1001', section: 'cable' },
  { id: 2, name: '宝胜电线电缆专营店', brand: '宝胜', phone: '400-800-1002', section: 'cable' },
  { id: 3, name: '正泰电工配套店', brand: '正泰', phone: '400-800-1003', section: 'pei' },
  { id: 4, name: '德力西配套辅材店', brand: '德力西', phone: '400-800-1004', section: 'pei' },
  { id: 5, name: '起帆电缆工厂店', brand: '起帆', phone: '400-800-1005', section: 'cable' },
  { id: 6, name: '沪东线缆直营店', brand: '沪东', phone: '021-5080-1006', section: 'cable' },
  { id: 7, name: '安缆消防电缆店', brand: '安缆', phone: '400-800-1007', section: 'cable' },
  { id: 8, name: '恒盛电缆附件店', brand: '恒盛', phone: '400-800-1008', section: 'pei' },
  { id: 9, name: '浦江五金辅材店', brand: '浦江', phone: '021-5888-1009', section: 'pei' },
];

const cable = (
  name: string,
  model: string,
  title: string,
  kind: GoodsKind,
  cores: number,
  unit = '米',
): DemoFamily => ({ name, model, title, section: 'cable', kind, unit, look: { cores } });

const fitting = (
  name: string,
  model: string,
  title: string,
  kind: GoodsKind,
  shape: AccessoryShape,
  unit: string,
): DemoFamily => ({ name, model, title, section: 'pei', kind, unit, look: { shape } });

export const DEMO_FAMILIES = {
  bv: cable('BV单芯铜芯线', 'BV', 'BV 450/750V 单芯硬铜线 国标家装', 'list', 1),
  bvr: cable('BVR多股软铜线', 'BVR', 'BVR 450/750V 多股软铜线 配电箱布线', 'list', 1),
  bvv: cable('BVV双层护套线', 'BVV', 'BVV 300/500V 铜芯双层护套线', 'list', 1),
  byj: cable('WDZ-BYJ低烟无卤线', 'WDZ-BYJ', 'WDZ-BYJ 450/750V 低烟无卤阻燃布电线', 'list', 1),
  blv: cable('BLV铝芯线', 'BLV', 'BLV 450/750V 铝芯聚氯乙烯绝缘线', 'list', 1),
  rv: cable('RV单芯软线', 'RV', 'RV 300/500V 单芯多股软线 控制柜配线', 'list', 1),
  yjv: cable('YJV电力电缆', 'YJV', 'YJV/YJV22 0.6/1kV 铜芯交联聚乙烯绝缘电力电缆', 'more', 4),
  yjvMv: cable('YJV中压电力电缆', 'YJV', 'YJV/YJV22 8.7/15kV 铜芯交联中压电力电缆', 'more', 3),
  yjlv: cable('YJLV铝芯电力电缆', 'YJLV', 'YJLV/YJLV22 0.6/1kV 铝芯交联电力电缆', 'list', 4),
  vv: cable('VV电力电缆', 'VV', 'VV/VV22 0.6/1kV 聚氯乙烯绝缘电力电缆', 'list', 4),
  jklyj: cable('JKLYJ架空绝缘线', 'JKLYJ', 'JKLYJ 10kV 铝芯交联架空绝缘导线', 'list', 1),
  rvv: cable('RVV护套软电缆', 'RVV', 'RVV 300/500V 多芯护套软电缆', 'list', 3),
  rvvp: cable('RVVP屏蔽信号线', 'RVVP', 'RVVP 300/300V 铜丝编织屏蔽软电缆', 'list', 2),
  rvs: cable('RVS双绞线', 'RVS', 'RVS 300/300V 铜芯双绞软线 消防广播', 'list', 2),
  yc: cable('YC橡套软电缆', 'YC', 'YC/YZ 450/750V 重型橡套软电缆 工地移动设备', 'list', 4),
  bvvb: cable('BVVB扁形护套线', 'BVVB', 'BVVB 300/500V 铜芯扁形护套线', 'list', 2),
  kvv: cable('KVV控制电缆', 'KVV', 'KVV/KVVP 450/750V 铜芯控制电缆', 'more', 7),
  kvvr: cable('KVVR软控制电缆', 'KVVR', 'KVVR 450/750V 多股软芯控制电缆', 'list', 7),
  kvv22: cable('KVV22铠装控制电缆', 'KVV22', 'KVV22 450/750V 钢带铠装控制电缆 直埋敷设', 'list', 7),
  rvsp: cable('RVSP屏蔽双绞线', 'RVSP', 'RVSP 300/300V 屏蔽双绞线 RS485 总线', 'list', 2),
  zrYjv: cable(
    'ZR-YJV阻燃电力电缆',
    'ZR-YJV',
    'ZR-YJV 0.6/1kV 阻燃交联电力电缆 A/B/C类',
    'list',
    4,
  ),
  nhYjv: cable('NH-YJV耐火电力电缆', 'NH-YJV', 'NH-YJV 0.6/1kV 耐火电力电缆 消防配电', 'more', 4),
  wdzYjy: cable(
    'WDZ-YJY低烟无卤电缆',
    'WDZ-YJY',
    'WDZ-YJY 0.6/1kV 低烟无卤阻燃电力电缆',
    'list',
    4,
  ),
  nhBv: cable('NH-BV耐火布电线', 'NH-BV', 'NH-BV 450/750V 耐火布电线 应急照明', 'list', 1),
  nhKvv: cable('NH-KVV耐火控制电缆', 'NH-KVV', 'NH-KVV 450/750V 耐火控制电缆 消防联动', 'list', 7),
  bttz: cable('BTTZ矿物绝缘电缆', 'BTTZ', 'BTTZ/BTTRZ 750V 氧化镁矿物绝缘防火电缆', 'more', 1),
  yttw: cable('YTTW柔性矿物绝缘电缆', 'YTTW', 'YTTW 0.6/1kV 柔性矿物绝缘防火电缆', 'more', 4),
  pv: cable('PV1-F光伏电缆', 'PV1-F', 'PV1-F DC1500V 光伏专用电缆 TÜV认证', 'list', 1),
  trvv: cable('TRVV拖链电缆', 'TRVV', 'TRVV 300/500V 高柔性拖链电缆 耐弯折千万次', 'list', 5),
  sc: fitting('SC铜鼻子接线端子', 'SC', 'SC 窥口式紫铜镀锡接线端子', 'list', 'lug', '包'),
  dt: fitting('DT堵油式铜接线端子', 'DT', 'DT 堵油式铜接线端子 电力电缆终端', 'list', 'lug', '只'),
  dtl: fitting(
    'DTL铜铝过渡端子',
    'DTL',
    'DTL 铜铝过渡接线端子 铝芯电缆接铜排',
    'list',
    'lug',
    '只',
  ),
  ferrule: fitting(
    'E管型预绝缘端子',
    'E',
    'E系列 管型预绝缘冷压端子 欧式针型',
    'list',
    'lug',
    '包',
  ),
  tb: fitting('TB接线端子排', 'TB', 'TB 组合式接线端子排 控制柜配线', 'list', 'strip', '条'),
  hotTerm: fitting(
    '热缩电缆终端头',
    'WSY/NSY',
    'WSY/NSY 热缩式电缆终端头 1kV~10kV',
    'more',
    'termination',
    '套',
  ),
  coldTerm: fitting(
    '冷缩电缆终端头',
    'WLS/NLS',
    'WLS/NLS 冷缩式电缆终端头 1kV~10kV',
    'more',
    'termination',
    '套',
  ),
  joint: fitting(
    '电缆中间接头',
    'JRS/JLS',
    'JRS/JLS 热缩冷缩电缆中间接头',
    'more',
    'termination',
    '套',
  ),
  branchBox: fitting('电缆分支箱', 'DFW', 'DFW 10kV 高压电缆分支箱 户外欧式', 'more', 'box', '台'),
  lowBox: fitting(
    '低压电缆分接箱',
    'DFX',
    'DFX 0.4kV 低压电缆分接箱 小区配电',
    'more',
    'box',
    '台',
  ),
  nylonGland: fitting(
    '尼龙电缆防水接头',
    'PG/M',
    'PG/M 尼龙电缆防水接头 IP68',
    'list',
    'gland',
    '包',
  ),
  metalGland: fitting(
    '金属电缆格兰头',
    'PG/M 镀镍铜',
    '镀镍铜电缆格兰头 PG/M 螺纹 IP68',
    'list',
    'gland',
    '只',
  ),
  exGland: fitting(
    '防爆电缆格兰头',
    'BDM',
    'BDM 防爆电缆夹紧密封接头 Ex d IIC',
    'list',
    'gland',
    '只',
  ),
  pvcConduit: fitting(
    'PVC电工穿线管',
    'PVC',
    'PVC 阻燃电工穿线管 家装工装',
    'list',
    'conduit',
    '米',
  ),
  jdg: fitting('JDG镀锌穿线管', 'JDG', 'JDG 紧定式镀锌钢导管 工程明暗敷', 'list', 'conduit', '米'),
  hose: fitting('包塑金属软管', 'JSH', 'JSH 包塑金属软管 设备进线保护', 'list', 'conduit', '米'),
  bellows: fitting('尼龙波纹管', 'AD', 'AD 尼龙阻燃波纹管 线束保护', 'list', 'conduit', '米'),
  tray: fitting('槽式电缆桥架', 'XQJ-C', 'XQJ-C 槽式电缆桥架 热镀锌/喷塑', 'list', 'tray', '米'),
  ladder: fitting('梯式电缆桥架', 'XQJ-T', 'XQJ-T 梯式电缆桥架 大跨距敷设', 'list', 'tray', '米'),
  pvcTrunk: fitting('PVC阻燃线槽', 'PVC-XC', 'PVC 阻燃明装线槽 配电柜走线', 'list', 'tray', '根'),
  tape: fitting('PVC电工绝缘胶带', 'JD', 'PVC 电工绝缘胶带 阻燃耐压', 'list', 'tape', '卷'),
  shrink: fitting('热缩套管', 'RSG', 'RSG 双壁热缩套管 带胶防水', 'list', 'conduit', '包'),
  ties: fitting('尼龙扎带', 'ZD', 'ZD 自锁式尼龙扎带 耐候', 'list', 'tie', '包'),
} as const satisfies Record<string, DemoFamily>;

export type FamilyKey = keyof typeof DEMO_FAMILIES;

/** One shop's offer: id, family, shop, base price in yuan. */
type Offer = readonly [id: number, family: FamilyKey, shopId: number, basePrice: number];

/**
 * The offers. Ids 101–108 and 201–206 are the catalogue's first products; the others follow in
 * their section's hundred.
 */
const OFFERS: readonly Offer[] = [
  [101, 'bv', 1, 2.5],
  [102, 'bvr', 1, 4.2],
  [103, 'yjv', 2, 210],
  [104, 'rvv', 2, 3.6],
  [105, 'kvv', 5, 12.8],
  [106, 'yjlv', 5, 68],
  [107, 'rvvp', 1, 1.9],
  [108, 'bttz', 2, 96],
  [110, 'bv', 2, 2.42],
  [111, 'bv', 5, 2.36],
  [112, 'bv', 6, 2.45],
  [113, 'bvr', 5, 4.05],
  [114, 'bvr', 6, 4.12],
  [115, 'bvv', 1, 3.3],
  [116, 'byj', 2, 3.1],
  [117, 'byj', 7, 3.05],
  [118, 'blv', 5, 0.98],
  [119, 'rv', 6, 0.62],
  [120, 'yjv', 1, 216],
  [121, 'yjv', 5, 204],
  [122, 'yjv', 6, 207],
  [123, 'yjvMv', 2, 268],
  [124, 'yjvMv', 1, 275],
  [125, 'yjlv', 2, 71],
  [126, 'vv', 5, 188],
  [127, 'vv', 6, 192],
  [128, 'jklyj', 5, 8.6],
  [129, 'rvv', 1, 3.7],
  [130, 'rvv', 6, 3.5],
  [131, 'rvvp', 6, 1.85],
  [132, 'rvs', 1, 1.6],
  [133, 'rvs', 7, 1.55],
  [134, 'yc', 2, 26],
  [135, 'yc', 6, 25.5],
  [136, 'bvvb', 5, 4.8],
  [137, 'kvv', 2, 13.2],
  [138, 'kvv', 6, 12.9],
  [139, 'kvvr', 5, 14.6],
  [140, 'kvv22', 2, 18.5],
  [141, 'rvsp', 1, 2.3],
  [142, 'rvsp', 6, 2.25],
  [143, 'zrYjv', 2, 228],
  [144, 'zrYjv', 7, 225],
  [145, 'nhYjv', 7, 246],
  [146, 'nhYjv', 1, 252],
  [147, 'wdzYjy', 7, 262],
  [148, 'wdzYjy', 2, 266],
  [149, 'nhBv', 7, 2.9],
  [150, 'nhBv', 5, 2.95],
  [151, 'nhKvv', 7, 15.8],
  [152, 'bttz', 7, 93],
  [153, 'yttw', 7, 312],
  [154, 'yttw', 2, 318],
  [155, 'pv', 6, 4.6],
  [156, 'pv', 1, 4.8],
  [157, 'trvv', 6, 9.8],
  [201, 'sc', 3, 0.85],
  [202, 'hotTerm', 3, 185],
  [203, 'tray', 4, 56],
  [204, 'pvcConduit', 4, 2.1],
  [205, 'branchBox', 3, 4200],
  [206, 'tape', 4, 3.5],
  [210, 'sc', 9, 0.82],
  [211, 'dt', 3, 6.8],
  [212, 'dt', 8, 6.5],
  [213, 'dtl', 8, 9.6],
  [214, 'ferrule', 4, 12],
  [215, 'ferrule', 9, 11.5],
  [216, 'tb', 3, 4.2],
  [217, 'tb', 4, 4.0],
  [218, 'hotTerm', 8, 178],
  [219, 'coldTerm', 8, 468],
  [220, 'coldTerm', 3, 482],
  [221, 'joint', 8, 326],
  [222, 'branchBox', 8, 4080],
  [223, 'lowBox', 3, 2650],
  [224, 'nylonGland', 9, 18],
  [225, 'nylonGland', 4, 19],
  [226, 'metalGland', 9, 6.2],
  [227, 'exGland', 8, 42],
  [228, 'pvcConduit', 9, 2.0],
  [229, 'jdg', 4, 5.6],
  [230, 'jdg', 9, 5.4],
  [231, 'hose', 9, 3.2],
  [232, 'bellows', 4, 1.3],
  [233, 'tray', 9, 54],
  [234, 'ladder', 4, 72],
  [235, 'pvcTrunk', 3, 6.5],
  [236, 'tape', 9, 3.2],
  [237, 'shrink', 3, 8.5],
  [238, 'ties', 9, 5.8],
  [239, 'sc', 8, 0.88],
  [240, 'dt', 9, 6.6],
  [241, 'dtl', 3, 9.9],
  [242, 'tray', 3, 58],
  [243, 'ladder', 9, 70],
  [244, 'pvcTrunk', 4, 6.2],
  [245, 'shrink', 8, 8.2],
  [246, 'tape', 3, 3.6],
  [247, 'ties', 4, 6.0],
  [248, 'exGland', 9, 40],
  [249, 'metalGland', 4, 6.5],
  [250, 'joint', 3, 338],
  [251, 'lowBox', 8, 2580],
  [252, 'hose', 4, 3.3],
  [253, 'bellows', 9, 1.25],
];

export const DEMO_GOODS: readonly DemoGoods[] = OFFERS.map(([id, family, shopId, basePrice]) => {
  const shop = DEMO_SHOPS.find((s) => s.id === shopId);
  if (!shop) throw new Error(`demo offer ${id} names unknown shop ${shopId}`);
  const line: DemoFamily = DEMO_FAMILIES[family];
  return { ...line, title: `${shop.brand} ${line.title}`, id, family, shopId, basePrice };
});

/** The offers of the families named, in family order and then by id. */
export function offersOf(...families: FamilyKey[]): DemoGoods[] {
  return families.flatMap((family) => DEMO_GOODS.filter((goods) => goods.family === family));
}
