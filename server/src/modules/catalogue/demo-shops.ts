import { DEMO_FAMILIES, DEMO_GOODS, type FamilyKey } from '../demo-catalogue';
import { flow, goods, shops, type DemoBanner, type DemoGroup } from './demo-trees';

/** What a shop says about itself, beyond the identities every module shares. */
export interface DemoShopProfile {
  shopId: number;
  /** Main business, shown under the name in search and on the drawn pictures. */
  business: string;
  founded: number;
  city: string;
  /** The introduction's own words. */
  story: string;
  /** Neighbouring shops its front recommends. */
  partners: readonly number[];
}

/** A shop's own front: banners, categories with groups, and its texts. */
export interface DemoShopFront extends DemoShopProfile {
  banners: DemoBanner[];
  categories: { name: string; groups: DemoGroup[] }[];
}

const PROFILES: readonly DemoShopProfile[] = [
  {
    shopId: 1,
    business: '布电线 · 信号线 · 电力电缆',
    founded: 1985,
    city: '江苏宜兴',
    story: '自有铜杆拉丝、绝缘挤出到成缆的完整产线，布电线单日产能 8000 公里。',
    partners: [2, 3],
  },
  {
    shopId: 2,
    business: '电力电缆 · 控制电缆 · 矿物绝缘',
    founded: 1985,
    city: '江苏扬州',
    story: '长期服务电网、轨道交通与数据中心项目，中压电缆通过型式试验。',
    partners: [1, 8],
  },
  {
    shopId: 3,
    business: '端子 · 电缆附件 · 分支箱',
    founded: 1984,
    city: '浙江乐清',
    story: '低压电器与配电附件的老牌供应商，端子与分支箱可按项目清单成套发货。',
    partners: [4, 1],
  },
  {
    shopId: 4,
    business: '桥架 · 线管 · 辅材',
    founded: 1991,
    city: '浙江温州',
    story: '桥架按图加工，线管、线槽、胶带等辅材常备 3000 余个规格。',
    partners: [9, 3],
  },
  {
    shopId: 5,
    business: '控制电缆 · 铝芯电缆 · 布电线',
    founded: 1994,
    city: '上海松江',
    story: '工厂直营，省去经销环节，控制电缆与铝芯电缆价格实在。',
    partners: [2, 6],
  },
  {
    shopId: 6,
    business: '电力电缆 · 软线 · 光伏电缆',
    founded: 2003,
    city: '上海浦东',
    story: '浦东外高桥自有仓库，上海市内现货次日送达，支持工地按米裁切。',
    partners: [5, 9],
  },
  {
    shopId: 7,
    business: '阻燃耐火 · 矿物绝缘电缆',
    founded: 2008,
    city: '安徽芜湖',
    story: '专注消防配电电缆，产品通过国家消防电子产品质量检验中心检验。',
    partners: [2, 8],
  },
  {
    shopId: 8,
    business: '热缩冷缩附件 · 分支箱',
    founded: 1998,
    city: '湖南长沙',
    story: '10kV 及以下电缆附件专业厂家，提供附件安装培训与现场指导。',
    partners: [3, 7],
  },
  {
    shopId: 9,
    business: '格兰头 · 线管 · 五金辅材',
    founded: 2011,
    city: '上海闵行',
    story: '闵行配套仓当日发货，格兰头、端子、扎带等小件可拆包零售。',
    partners: [4, 6],
  },
];

/** A shop's own front, made from what it sells. */
function frontOf(profile: DemoShopProfile): DemoShopFront {
  const offers = DEMO_GOODS.filter((g) => g.shopId === profile.shopId);
  const ids = offers.map((g) => g.id);
  const families = [...new Set(offers.map((g) => g.family))] as FamilyKey[];
  const name = (family: FamilyKey) => DEMO_FAMILIES[family].name;
  const cheapestFirst = [...offers].sort((a, b) => a.basePrice - b.basePrice);
  return {
    ...profile,
    banners: [
      { title: `${profile.city} · 源头直供`, line: profile.business },
      { title: '工程集采 专属报价', line: '整单议价 · 开票无忧 · 按时交付' },
    ],
    categories: [
      {
        name: '店铺首页',
        groups: [
          { title: '镇店爆款', subtitle: '复购率最高', tiles: flow(goods(...ids.slice(0, 3))) },
          { title: '全部商品', subtitle: `${ids.length} 款在售`, tiles: flow(goods(...ids), 1) },
          {
            title: '合作店铺',
            subtitle: '电缆 + 配套 一起买',
            tiles: flow(shops(...profile.partners), 1),
          },
        ],
      },
      ...families.map((family) => ({
        name: name(family).replace(/^[A-Z0-9-]+/, '') || name(family),
        groups: [
          {
            title: name(family),
            subtitle: DEMO_FAMILIES[family].model,
            tiles: flow(goods(...offers.filter((g) => g.family === family).map((g) => g.id))),
          },
          {
            title: '店内推荐',
            subtitle: '看了又看',
            tiles: flow(
              goods(
                ...cheapestFirst
                  .filter((g) => g.family !== family)
                  .slice(0, 3)
                  .map((g) => g.id),
              ),
              2,
            ),
          },
        ],
      })),
    ],
  };
}

export const DEMO_SHOP_FRONTS: readonly DemoShopFront[] = PROFILES.map(frontOf);
