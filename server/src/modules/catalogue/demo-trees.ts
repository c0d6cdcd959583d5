import type { Section } from '../demo-catalogue';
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

const third = (target: DemoTarget): DemoTile => ({ width: 'list_line_item', target });
const half = (target: DemoTarget): DemoTile => ({ width: 'list_line_item4', target });
const twoThirds = (target: DemoTarget): DemoTile => ({ width: 'list_line_item2', target });
const full = (target: DemoTarget): DemoTile => ({ width: 'list_line_item3', target });
const goods = (id: number): DemoTarget => ({ goods: id });
const shop = (id: number): DemoTarget => ({ shop: id });

/** The two catalogue trees, in strip order. Each has an empty category at its end. */
export const DEMO_TREES: Readonly<Record<Section, DemoCategory[]>> = {
  cable: [
    {
      name: '电力电缆',
      banners: [
        { title: '电力电缆 工程直供', line: 'YJV · YJLV · 矿物绝缘 一站配齐' },
        { title: '国标足米 品质保障', line: '厂家质检报告随货 · 支持第三方送检' },
      ],
      groups: [
        {
          title: '工程主力',
          subtitle: '变配电 · 楼宇主干 · 市政工程',
          tiles: [full(goods(103)), half(goods(106)), half(goods(108))],
        },
        {
          title: '品牌专区',
          subtitle: '源头工厂 官方授权',
          tiles: [twoThirds(shop(2)), third(shop(5))],
        },
      ],
    },
    {
      name: '布电线',
      banners: [{ title: '家装布电线 限时特惠', line: 'BV · BVR 整卷发货 满额包邮' }],
      groups: [
        {
          title: '家装布线',
          subtitle: '照明 · 插座 · 空调回路',
          tiles: [third(goods(101)), third(goods(102)), third(goods(107))],
        },
        {
          title: '厂家直供',
          subtitle: '旗舰店正品 开票无忧',
          tiles: [twoThirds(goods(101)), third(shop(1))],
        },
      ],
    },
    {
      name: '控制电缆',
      banners: [],
      groups: [
        {
          title: '控制与信号',
          subtitle: '自动化产线 · 弱电系统',
          tiles: [half(goods(105)), half(goods(107)), full(shop(5))],
        },
      ],
    },
    {
      name: '护套软线',
      banners: [{ title: '护套软线 柔韧耐折', line: 'RVV 多芯护套 设备连接首选' }],
      groups: [
        {
          title: '设备连接',
          subtitle: '家电 · 仪表 · 小型设备',
          tiles: [third(goods(104)), third(goods(102)), third(goods(101))],
        },
        {
          title: '热销推荐',
          subtitle: '采购商都在买',
          tiles: [half(goods(104)), half(goods(103))],
        },
      ],
    },
    {
      name: '特种电缆',
      banners: [{ title: '矿物绝缘 防火电缆', line: 'BTTZ 耐火 950℃ · 消防工程专用' }],
      groups: [
        {
          title: '消防防火',
          subtitle: '应急照明 · 消防泵 · 排烟风机',
          tiles: [full(goods(108)), twoThirds(goods(103)), third(goods(105))],
        },
      ],
    },
    {
      name: '品牌店铺',
      banners: [{ title: '品牌店铺 源头好货', line: '远东 · 宝胜 · 起帆 官方店铺入驻' }],
      groups: [
        {
          title: '推荐店铺',
          subtitle: '认证商家 放心采购',
          tiles: [full(shop(1)), half(shop(2)), half(shop(5))],
        },
      ],
    },
    { name: '新品预告', banners: [], groups: [] },
  ],
  pei: [
    {
      name: '接线端子',
      banners: [
        { title: '铜鼻子接线端子', line: 'SC 系列 紫铜镀锡 规格齐全' },
        { title: '配套辅材 一单配齐', line: '端子 · 附件 · 桥架 · 线管' },
      ],
      groups: [
        {
          title: '端子连接',
          subtitle: '压接可靠 导电优良',
          tiles: [twoThirds(goods(201)), third(goods(206)), full(shop(3))],
        },
      ],
    },
    {
      name: '电缆附件',
      banners: [{ title: '热缩电缆附件', line: '终端头 · 中间接头 · 分支箱' }],
      groups: [
        {
          title: '终端与分支',
          subtitle: '10kV 及以下配网工程',
          tiles: [half(goods(202)), half(goods(205))],
        },
        {
          title: '附件专营',
          subtitle: '正泰配套 一站采购',
          tiles: [full(shop(3))],
        },
      ],
    },
    {
      name: '桥架线槽',
      banners: [{ title: '镀锌槽式桥架', line: '热镀锌 · 喷塑 · 不锈钢 可定制' }],
      groups: [
        {
          title: '桥架系统',
          subtitle: '厂房 · 机房 · 地下车库',
          tiles: [full(goods(203)), third(goods(204)), third(goods(206)), third(goods(201))],
        },
      ],
    },
    {
      name: '电工线管',
      banners: [],
      groups: [
        {
          title: '穿线保护',
          subtitle: '阻燃 PVC · 家装工装通用',
          tiles: [half(goods(204)), half(goods(203)), twoThirds(shop(4)), third(goods(206))],
        },
      ],
    },
    {
      name: '绝缘辅材',
      banners: [{ title: '绝缘胶带 防水耐压', line: '电工胶带 · 自粘带 · 热缩管' }],
      groups: [
        {
          title: '施工辅材',
          subtitle: '现场必备 小件不缺',
          tiles: [third(goods(206)), third(goods(201)), third(goods(204))],
        },
      ],
    },
    {
      name: '配套店铺',
      banners: [{ title: '配套店铺 品类齐全', line: '正泰 · 德力西 认证店铺' }],
      groups: [
        {
          title: '推荐店铺',
          subtitle: '配套一站 省心省时',
          tiles: [half(shop(3)), half(shop(4))],
        },
      ],
    },
    { name: '电工工具', banners: [], groups: [] },
  ],
};
