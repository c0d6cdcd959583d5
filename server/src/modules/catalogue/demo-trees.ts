import { offersOf, type FamilyKey, type Section } from '../demo-catalogue';
import type { TileClass } from '../../../../src/wire/catalogue';

/** What a demo tile opens: a product of the shared demo goods, or a shop. */
export type DemoTarget = { goods: number } | { shop: number };

export interface DemoTile {
  width: TileClass;
  target: DemoTarget;
}

export interface DemoGroup {
  title: string;
  subtitle: string;
  tiles: DemoTile[];
}

export interface DemoBanner {
  title: string;
  line: string;
}

export interface DemoCategory {
  name: string;
  banners: DemoBanner[];
  groups: DemoGroup[];
}

/** Rows a group's tiles fill in turn; each row's widths add up to the whole row. */
const ROWS: readonly (readonly TileClass[])[] = [
  ['list_line_item3'],
  ['list_line_item4', 'list_line_item4'],
  ['list_line_item', 'list_line_item', 'list_line_item'],
  ['list_line_item2', 'list_line_item'],
];

/** The row that takes the last 1, 2 or 3 tiles of a group. */
const CLOSING: Readonly<Record<number, readonly TileClass[]>> = {
  1: ['list_line_item3'],
  2: ['list_line_item4', 'list_line_item4'],
  3: ['list_line_item', 'list_line_item', 'list_line_item'],
};

/** Lays targets out in full rows: a wide tile, then pairs and threes, as a mall front does. */
export function flow(targets: readonly DemoTarget[], start = 0): DemoTile[] {
  const tiles: DemoTile[] = [];
  let row = start;
  while (tiles.length < targets.length) {
    const left = targets.length - tiles.length;
    const next = ROWS[row % ROWS.length];
    const widths = next.length <= left ? next : CLOSING[left];
    for (const width of widths) tiles.push({ width, target: targets[tiles.length] });
    row += 1;
  }
  return tiles;
}

export const goodsOf = (...families: FamilyKey[]): DemoTarget[] =>
  offersOf(...families).map((goods) => ({ goods: goods.id }));
export const goods = (...ids: number[]): DemoTarget[] => ids.map((id) => ({ goods: id }));
export const shops = (...ids: number[]): DemoTarget[] => ids.map((id) => ({ shop: id }));

const group = (
  title: string,
  subtitle: string,
  targets: readonly DemoTarget[],
  start = 0,
): DemoGroup => ({ title, subtitle, tiles: flow(targets, start) });

const banner = (title: string, line: string): DemoBanner => ({ title, line });

/**
 * A category of products: its groups, then a "热销推荐" group of six of their products, then
 * its shops.
 */
function category(
  name: string,
  banners: DemoBanner[],
  groups: DemoGroup[],
  shopGroup: DemoGroup,
): DemoCategory {
  const seen = new Set<number>();
  for (const tile of groups.flatMap((g) => g.tiles)) {
    if ('goods' in tile.target) seen.add(tile.target.goods);
  }
  const hot = [...seen].sort((a, b) => b - a).slice(0, 6);
  return {
    name,
    banners,
    groups: [...groups, group('热销推荐', '采购商都在买', goods(...hot), 1), shopGroup],
  };
}

/** The two catalogue trees, in strip order. */
export const DEMO_TREES: Readonly<Record<Section, DemoCategory[]>> = {
  cable: [
    category(
      '电力电缆',
      [
        banner('电力电缆 工程直供', 'YJV · YJLV · VV 一站配齐'),
        banner('国标足米 品质保障', '厂家质检报告随货 · 支持第三方送检'),
      ],
      [
        group('交联电力电缆', '0.6/1kV 变配电 · 楼宇主干', goodsOf('yjv')),
        group('中压与架空', '8.7/15kV · 10kV 配网工程', goodsOf('yjvMv', 'jklyj'), 1),
        group('铝芯与聚氯乙烯', 'YJLV · VV 经济型主干', goodsOf('yjlv', 'vv'), 2),
        group('阻燃电力电缆', '公共建筑 · 人员密集场所', goodsOf('zrYjv', 'wdzYjy'), 3),
      ],
      group('电力电缆品牌店', '源头工厂 官方授权', shops(2, 1, 5, 6)),
    ),
    category(
      '布电线',
      [
        banner('家装布电线 限时特惠', 'BV · BVR 整卷发货 满额包邮'),
        banner('低烟无卤 更安全', 'WDZ-BYJ 学校 · 医院 · 地铁 指定'),
      ],
      [
        group('单芯硬线', '照明 · 插座 · 空调回路', goodsOf('bv')),
        group('多股软线', '配电箱 · 控制柜 布线', goodsOf('bvr', 'rv'), 1),
        group('护套与铝芯', 'BVV · BLV 明敷与临电', goodsOf('bvv', 'blv'), 2),
        group('低烟无卤 · 耐火', '公共建筑专用', goodsOf('byj', 'nhBv'), 3),
      ],
      group('布电线店铺', '旗舰店正品 开票无忧', shops(1, 5, 6, 2)),
    ),
    category(
      '护套软线',
      [
        banner('护套软线 柔韧耐折', 'RVV 多芯护套 设备连接首选'),
        banner('橡套 · 拖链 电缆', '工地移动设备 · 自动化产线'),
      ],
      [
        group('多芯护套线', '家电 · 仪表 · 小型设备', goodsOf('rvv', 'bvvb')),
        group('信号与广播', 'RVVP 屏蔽 · RVS 双绞', goodsOf('rvvp', 'rvs'), 1),
        group('橡套软电缆', 'YC · YZ 工地移动电源', goodsOf('yc'), 2),
        group('高柔拖链', '机床 · 机器人 · 行车', goodsOf('trvv', 'rvv'), 3),
      ],
      group('软线店铺', '现货充足 当天发货', shops(6, 1, 2)),
    ),
    category(
      '控制电缆',
      [],
      [
        group('控制电缆', 'KVV · KVVP · KVV22 多芯', goodsOf('kvv')),
        group('软芯与铠装', 'KVVR 移动 · KVV22 直埋', goodsOf('kvvr', 'kvv22'), 1),
        group('总线与屏蔽', 'RVSP · RVVP 抗干扰', goodsOf('rvsp', 'rvvp'), 2),
        group('耐火控制电缆', '消防联动 · 应急控制', goodsOf('nhKvv', 'nhBv'), 3),
      ],
      group('控制电缆店铺', '自动化项目配套', shops(5, 2, 6, 1)),
    ),
    category(
      '阻燃耐火',
      [
        banner('阻燃耐火电缆', 'ZR · NH · WDZN 消防验收无忧'),
        banner('消防配电 专业供应', '应急照明 · 消防泵 · 排烟风机'),
      ],
      [
        group('耐火电力电缆', 'NH-YJV · WDZN-YJY', goodsOf('nhYjv')),
        group('阻燃电力电缆', 'A/B/C 类阻燃可选', goodsOf('zrYjv', 'wdzYjy'), 1),
        group('耐火布电线', '应急照明回路', goodsOf('nhBv', 'byj'), 2),
        group('矿物绝缘', '950℃ 3 小时不间断供电', goodsOf('bttz', 'yttw'), 3),
      ],
      group('消防电缆店铺', '消防工程专业供应商', shops(7, 2, 1)),
    ),
    category(
      '特种电缆',
      [
        banner('矿物绝缘 防火电缆', 'BTTZ · YTTW 消防工程专用'),
        banner('光伏电缆 TÜV认证', 'PV1-F · H1Z2Z2-K 电站直供'),
      ],
      [
        group('矿物绝缘电缆', '刚性 BTTZ · 柔性 YTTW', goodsOf('bttz', 'yttw')),
        group('光伏电缆', '分布式光伏 · 地面电站', goodsOf('pv'), 1),
        group('拖链与橡套', '移动敷设 耐弯折', goodsOf('trvv', 'yc'), 2),
        group('架空绝缘线', '10kV 配网改造', goodsOf('jklyj', 'yjvMv'), 3),
      ],
      group('特种电缆店铺', '按需定制 工程报价', shops(7, 6, 2)),
    ),
    {
      name: '品牌店铺',
      banners: [
        banner('品牌店铺 源头好货', '远东 · 宝胜 · 起帆 官方店铺入驻'),
        banner('上海本地仓 次日达', '沪东线缆 · 浦东仓现货'),
      ],
      groups: [
        group('推荐店铺', '认证商家 放心采购', shops(1, 2, 5, 6, 7)),
        group('远东电缆', '布电线 · 信号线 · 电力电缆', goods(101, 102, 107, 120, 115, 132)),
        group('宝胜电缆', '电力 · 控制 · 矿物绝缘', goods(103, 108, 104, 137, 143, 123), 1),
        group('起帆电缆', '工厂直营 价格实在', goods(105, 106, 111, 121, 126, 139), 2),
        group('沪东线缆', '上海本地仓 次日达', goods(112, 122, 130, 155, 157, 138), 3),
      ],
    },
  ],
  pei: [
    category(
      '接线端子',
      [
        banner('铜鼻子接线端子', 'SC · DT · DTL 紫铜镀锡 规格齐全'),
        banner('配套辅材 一单配齐', '端子 · 附件 · 桥架 · 线管'),
      ],
      [
        group('窥口铜鼻子', 'SC 系列 压接可靠', goodsOf('sc')),
        group('电力电缆端子', 'DT 堵油 · DTL 铜铝过渡', goodsOf('dt', 'dtl'), 1),
        group('冷压与端子排', '控制柜配线必备', goodsOf('ferrule', 'tb'), 2),
      ],
      group('端子店铺', '导电优良 现货速发', shops(3, 8, 9, 4)),
    ),
    category(
      '电缆附件',
      [
        banner('热缩 · 冷缩电缆附件', '终端头 · 中间接头 · 分支箱'),
        banner('10kV 配网工程', '附件 + 安装指导 一站服务'),
      ],
      [
        group('电缆终端头', '热缩 · 冷缩 户内户外', goodsOf('hotTerm', 'coldTerm')),
        group('中间接头', '热缩 JRS · 冷缩 JLS', goodsOf('joint', 'hotTerm'), 1),
        group('分支箱', '高压分支 · 低压分接', goodsOf('branchBox', 'lowBox'), 2),
        group('端子配套', '附件安装常用', goods(211, 212, 213, 241), 3),
      ],
      group('附件店铺', '电力工程配套', shops(8, 3)),
    ),
    category(
      '格兰头',
      [
        banner('电缆防水接头', '尼龙 · 镀镍铜 · 防爆 IP68'),
        banner('防爆格兰头', 'Ex d IIC 化工 · 油气 · 粮库'),
      ],
      [
        group('尼龙防水接头', 'PG · M 螺纹全系列', goodsOf('nylonGland')),
        group('金属格兰头', '镀镍铜 · 304不锈钢', goodsOf('metalGland'), 1),
        group('防爆接头', '防爆区域进线密封', goodsOf('exGland'), 2),
        group('进线保护', '软管 · 波纹管 配套', goodsOf('hose', 'bellows'), 3),
      ],
      group('接头店铺', '小件齐全 批量优惠', shops(9, 4, 8)),
    ),
    category(
      '穿线管',
      [
        banner('电工穿线管', 'PVC · JDG · KBG 工程常用'),
        banner('金属软管 · 波纹管', '设备进线 线束保护'),
      ],
      [
        group('PVC线管', '阻燃 家装工装通用', goodsOf('pvcConduit')),
        group('镀锌钢导管', 'JDG 紧定 · KBG 扣压', goodsOf('jdg'), 1),
        group('软管与波纹管', '弯折灵活 防护可靠', goodsOf('hose', 'bellows'), 2),
        group('配套线槽', '明装走线', goodsOf('pvcTrunk'), 3),
      ],
      group('线管店铺', '整捆发货 工地直送', shops(4, 9)),
    ),
    category(
      '桥架线槽',
      [banner('镀锌电缆桥架', '槽式 · 梯式 可按图定制'), banner('PVC线槽', '配电柜 · 弱电间 走线')],
      [
        group('槽式桥架', '厂房 · 机房 · 地下车库', goodsOf('tray')),
        group('梯式桥架', '大跨距 · 动力电缆', goodsOf('ladder'), 1),
        group('PVC线槽', '明装 · 行线槽', goodsOf('pvcTrunk'), 2),
        group('桥架配套', '扎带 · 线管 · 软管', goods(238, 247, 229, 231), 3),
      ],
      group('桥架店铺', '按图加工 准时交付', shops(4, 9, 3)),
    ),
    category(
      '绝缘辅材',
      [
        banner('绝缘胶带 防水耐压', '电工胶带 · 热缩管 · 扎带'),
        banner('施工辅材 现场必备', '小件不缺 工期不误'),
      ],
      [
        group('电工胶带', 'PVC 阻燃 多色可选', goodsOf('tape')),
        group('热缩套管', '单壁 · 双壁带胶', goodsOf('shrink'), 1),
        group('尼龙扎带', '自锁 · 耐候', goodsOf('ties'), 2),
        group('常备小件', '端子 · 冷压头', goods(201, 210, 214, 215), 3),
      ],
      group('辅材店铺', '一站配齐 省心省时', shops(9, 4, 3, 8)),
    ),
    {
      name: '配套店铺',
      banners: [
        banner('配套店铺 品类齐全', '正泰 · 德力西 · 恒盛 · 浦江'),
        banner('上海本地配套仓', '浦江五金 闵行仓当日发'),
      ],
      groups: [
        group('推荐店铺', '配套一站 省心省时', shops(3, 4, 8, 9)),
        group('正泰电工', '端子 · 附件 · 分支箱', goods(201, 202, 205, 211, 220, 223)),
        group('德力西辅材', '桥架 · 线管 · 胶带', goods(203, 204, 206, 229, 234, 217), 1),
        group('恒盛附件', '热缩 · 冷缩 电缆附件', goods(218, 219, 221, 222, 213, 227), 2),
        group('浦江五金', '格兰头 · 线管 · 扎带', goods(224, 226, 228, 233, 238, 210), 3),
      ],
    },
  ],
};
