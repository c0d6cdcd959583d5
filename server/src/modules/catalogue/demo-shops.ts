import type { DemoBanner, DemoGroup, DemoTarget, DemoTile } from './demo-trees';

/** A shop's own front: banners, categories with groups, and its texts. */
export interface DemoShopFront {
  shopId: number;
  /** Main business, shown under the name in search and on the drawn pictures. */
  business: string;
  founded: number;
  city: string;
  banners: DemoBanner[];
  categories: { name: string; groups: DemoGroup[] }[];
}

const tile = (width: DemoTile['width'], target: DemoTarget): DemoTile => ({ width, target });

export const DEMO_SHOP_FRONTS: readonly DemoShopFront[] = [
  {
    shopId: 1,
    business: '布电线 · 信号线',
    founded: 1985,
    city: '江苏宜兴',
    banners: [
      { title: '远东电缆 旗舰直营', line: '百年品质 · 全国 40 个仓配中心' },
      { title: '布电线整卷批发', line: '100 米/卷 · 国标足米足方' },
    ],
    categories: [
      {
        name: '店铺首页',
        groups: [
          {
            title: '镇店爆款',
            subtitle: '复购率最高的三款',
            tiles: [
              tile('list_line_item3', { goods: 101 }),
              tile('list_line_item4', { goods: 102 }),
              tile('list_line_item4', { goods: 107 }),
            ],
          },
          {
            title: '合作店铺',
            subtitle: '电缆 + 配套 一起买',
            tiles: [tile('list_line_item4', { shop: 2 }), tile('list_line_item4', { shop: 3 })],
          },
        ],
      },
      {
        name: '布电线',
        groups: [
          {
            title: '单芯 · 多股',
            subtitle: '照明插座回路',
            tiles: [
              tile('list_line_item2', { goods: 101 }),
              tile('list_line_item', { goods: 102 }),
            ],
          },
        ],
      },
      {
        name: '信号线',
        groups: [
          {
            title: '屏蔽信号线',
            subtitle: '安防 · 楼宇对讲',
            tiles: [tile('list_line_item3', { goods: 107 })],
          },
        ],
      },
      { name: '工程定制', groups: [] },
    ],
  },
  {
    shopId: 2,
    business: '电力电缆 · 防火电缆',
    founded: 1985,
    city: '江苏扬州',
    banners: [{ title: '宝胜电缆 专营直供', line: '电力 · 控制 · 矿物绝缘 电缆' }],
    categories: [
      {
        name: '店铺首页',
        groups: [
          {
            title: '工程精选',
            subtitle: '中标项目同款',
            tiles: [
              tile('list_line_item3', { goods: 103 }),
              tile('list_line_item2', { goods: 108 }),
              tile('list_line_item', { goods: 104 }),
            ],
          },
          {
            title: '关联店铺',
            subtitle: '同城发货 更快到',
            tiles: [tile('list_line_item3', { shop: 1 })],
          },
        ],
      },
      {
        name: '电力电缆',
        groups: [
          {
            title: '交联电力电缆',
            subtitle: '0.6/1kV',
            tiles: [
              tile('list_line_item4', { goods: 103 }),
              tile('list_line_item4', { goods: 108 }),
            ],
          },
        ],
      },
      {
        name: '护套线',
        groups: [
          {
            title: '护套软电缆',
            subtitle: '设备连接',
            tiles: [tile('list_line_item3', { goods: 104 })],
          },
        ],
      },
    ],
  },
  {
    shopId: 3,
    business: '端子 · 电缆附件 · 分支箱',
    founded: 1984,
    city: '浙江乐清',
    banners: [{ title: '正泰电工 配套专营', line: '端子 · 终端头 · 分支箱 一站配齐' }],
    categories: [
      {
        name: '店铺首页',
        groups: [
          {
            title: '配网附件',
            subtitle: '10kV 配网工程常用',
            tiles: [
              tile('list_line_item2', { goods: 202 }),
              tile('list_line_item', { goods: 201 }),
              tile('list_line_item3', { goods: 205 }),
            ],
          },
          {
            title: '友情店铺',
            subtitle: '辅材一起配',
            tiles: [tile('list_line_item4', { shop: 4 }), tile('list_line_item4', { shop: 1 })],
          },
        ],
      },
      {
        name: '接线端子',
        groups: [
          {
            title: '铜鼻子',
            subtitle: 'SC 系列',
            tiles: [tile('list_line_item3', { goods: 201 })],
          },
        ],
      },
      {
        name: '电缆附件',
        groups: [
          {
            title: '终端与分支',
            subtitle: '热缩 · 冷缩',
            tiles: [
              tile('list_line_item4', { goods: 202 }),
              tile('list_line_item4', { goods: 205 }),
            ],
          },
        ],
      },
    ],
  },
  {
    shopId: 4,
    business: '桥架 · 线管 · 辅材',
    founded: 1991,
    city: '浙江温州',
    banners: [{ title: '德力西 配套辅材', line: '桥架 · 线管 · 胶带 工地常备' }],
    categories: [
      {
        name: '店铺首页',
        groups: [
          {
            title: '工地常备',
            subtitle: '小件大用',
            tiles: [
              tile('list_line_item', { goods: 206 }),
              tile('list_line_item', { goods: 204 }),
              tile('list_line_item', { goods: 203 }),
            ],
          },
        ],
      },
      {
        name: '桥架线槽',
        groups: [
          {
            title: '槽式桥架',
            subtitle: '热镀锌',
            tiles: [tile('list_line_item3', { goods: 203 })],
          },
        ],
      },
    ],
  },
  {
    shopId: 5,
    business: '控制电缆 · 铝芯电缆',
    founded: 1994,
    city: '上海松江',
    banners: [{ title: '起帆电缆 工厂直营', line: '控制电缆 · 铝芯电力电缆' }],
    categories: [
      {
        name: '店铺首页',
        groups: [
          {
            title: '工厂直营',
            subtitle: '省去中间环节',
            tiles: [
              tile('list_line_item4', { goods: 105 }),
              tile('list_line_item4', { goods: 106 }),
            ],
          },
          {
            title: '同行推荐',
            subtitle: '电力电缆看这里',
            tiles: [tile('list_line_item3', { shop: 2 })],
          },
        ],
      },
      {
        name: '控制电缆',
        groups: [
          {
            title: '多芯控制电缆',
            subtitle: 'KVV 系列',
            tiles: [tile('list_line_item3', { goods: 105 })],
          },
        ],
      },
    ],
  },
];
