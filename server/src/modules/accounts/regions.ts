import { areaList } from '@vant/area-data';

import type { ServerModule } from '../../module';
import { REGION } from '../../../../src/wire/region';

interface RegionEntry {
  id: number;
  name: string;
}

/** China's administrative divisions, from a maintained package: 6-digit codes as ids. */
class Regions {
  private readonly names = new Map<number, string>();
  private readonly parents = new Map<number, number>();
  private readonly children = new Map<number, RegionEntry[]>();
  readonly provinces: readonly RegionEntry[];

  constructor() {
    this.provinces = this.add(areaList.province_list, () => 0);
    this.add(areaList.city_list, (code) => Number(code.slice(0, 2) + '0000'));
    this.add(areaList.county_list, (code) => Number(code.slice(0, 4) + '00'));
  }

  /** The child regions of `id`, in code order; none for an unknown id. */
  childrenOf(id: number): readonly RegionEntry[] {
    return this.children.get(id) ?? [];
  }

  nameOf(id: number): string {
    return this.names.get(id) ?? '';
  }

  /** Whether `child` is a direct child region of `parent` (0 for the provinces). */
  isChildOf(child: number, parent: number): boolean {
    return this.names.has(child) && this.parents.get(child) === parent;
  }

  private add(list: Record<string, string>, parentOf: (code: string) => number): RegionEntry[] {
    const added: RegionEntry[] = [];
    for (const [code, name] of Object.entries(list).sort(([a], [b]) => a.localeCompare(b))) {
      const id = Number(code);
      const parent = parentOf(code);
      const entry = { id, name };
      this.names.set(id, name);
      this.parents.set(id, parent);
      const siblings = this.children.get(parent) ?? [];
      siblings.push(entry);
      this.children.set(parent, siblings);
      added.push(entry);
    }
    return added;
  }
}

export const regions = new Regions();

/** Region pickers: one level per request. */
export const regionsModule: ServerModule = {
  name: 'regions',
  migrations: [],
  register(api) {
    api.post(REGION, 'none', ({ fields }) => {
      const pid = fields.raw('pid');
      if (pid === null || pid === undefined) return regions.provinces;
      const id = typeof pid === 'string' && /^\d+$/.test(pid) ? Number(pid) : pid;
      // "请选择" asks for the children of 0: there are none below the provinces' level.
      if (typeof id !== 'number' || !Number.isInteger(id) || id === 0) return [];
      return regions.childrenOf(id);
    });
  },
};
