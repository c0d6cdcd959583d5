import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  inject,
  model,
  signal,
  untracked,
} from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';

import { ServiceCall } from '../../../providers/htt/service-call';
import { REGION, Region, RegionRequest, type RegionValue } from '../../../wire/region';
import { idOf } from '../../../wire/wire-values';
import { readRegions, sameRegion } from './region-options';

/** Which list a region request fills. */
type Level = 1 | 2;

/**
 * The province, city and district pickers of a form. The form holds the three values (bound
 * two-way); a changed province or city, by the user or by the form, loads the level below.
 * Nothing is reset: lower values keep what they held until the user picks again.
 */
@Component({
  selector: 'app-region-cascade',
  templateUrl: './region-cascade.html',
  styleUrl: './region-cascade.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
})
export class RegionCascade {
  private readonly call = inject(ServiceCall);

  /** Chosen province: 0 untouched, a picked id as text, a value from the server as sent. */
  readonly prov = model<RegionValue>(0);
  readonly city = model<RegionValue>(0);
  readonly label = model<RegionValue>(0);
  /** Province options; loaded by `loadProvinces` or given by a form that has them already. */
  readonly provList = model<readonly Region[]>([]);
  readonly cityList = signal<readonly Region[]>([]);
  readonly labelList = signal<readonly Region[]>([]);

  private readonly provOptions = computed(() => optionsOf(this.provList()));
  private readonly cityOptions = computed(() => optionsOf(this.cityList()));
  private readonly labelOptions = computed(() => optionsOf(this.labelList()));

  protected readonly sameRegion = sameRegion;
  /** "请选择", picked like any region: its id as text. */
  protected readonly unpicked = '0';
  protected readonly pickerOptions = { cssClass: 'region-picker' };
  /** The three pickers, left to right. */
  protected readonly pickers = computed(() => [
    { level: 'prov' as const, caption: '省份', value: this.prov(), options: this.provOptions() },
    { level: 'city' as const, caption: '城市', value: this.city(), options: this.cityOptions() },
    { level: 'label' as const, caption: '区县', value: this.label(), options: this.labelOptions() },
  ]);

  constructor() {
    this.followChanges(this.prov, 1);
    this.followChanges(this.city, 2);
  }

  /** Loads the province options (`pid` null); a failed load keeps the list it had. */
  async loadProvinces(): Promise<void> {
    const regions = await this.fetch(null);
    if (regions) this.provList.set(regions);
  }

  /** Loads the children of `pid` into the city list (level 1) or the district list (level 2). */
  async doRegChange(pid: RegionValue, level: Level): Promise<void> {
    const regions = await this.fetch(pid);
    if (!regions) return;
    (level === 1 ? this.cityList : this.labelList).set(regions);
  }

  /** A pick from a picker: region ids arrive as text, "请选择" as "0". */
  protected pick(level: 'prov' | 'city' | 'label', value: unknown): void {
    const target = this[level];
    const picked = idOf(value) ?? 0;
    if (sameRegion(target(), picked)) return;
    target.set(picked);
  }

  private followChanges(value: () => RegionValue, level: Level): void {
    let held: RegionValue = 0;
    effect(() => {
      const next = value();
      if (sameRegion(next, held)) return;
      held = next;
      untracked(() => void this.doRegChange(next, level));
    });
  }

  private async fetch(pid: RegionValue | null): Promise<Region[] | null> {
    const request: RegionRequest = { pid };
    const reply = await this.call.post(REGION, request, { failure: 'quiet' });
    return reply ? readRegions(reply.data) : null;
  }
}

/** A list's options as a picker holds them: the choice a user makes comes back as the id's text. */
function optionsOf(regions: readonly Region[]): { value: string; name: string }[] {
  return regions.map((region) => ({ value: String(region.id), name: region.name }));
}
