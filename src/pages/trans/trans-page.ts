import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
  IonContent,
  IonHeader,
  IonIcon,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { locationOutline, searchOutline } from 'ionicons/icons';

import { ServiceCall } from '../../providers/htt/service-call';
import { NavProvider } from '../../providers/nav/nav-provider';
import { UiProvider } from '../../providers/ui/ui-provider';
import {
  TRANS_DESTINATIONS,
  TRANS_INDEX,
  type TransIndexRequest,
  type TransSearchMode,
} from '../../wire/logistics';
import type { WireId } from '../../wire/wire-values';
import {
  readDestinations,
  readTransList,
  type CityOption,
  type CompanyCard,
} from './company-cards';
import { TransLocator, type TransPosition } from './trans-locator';
import { PictureFallback } from '../shared/picture-fallback/picture-fallback';

/** The search buttons: 1 by route, 2 by name. */
type SearchKind = 1 | 2;

/**
 * The logistics search, root of the "物流" tab: the companies near the phone, narrowed by route
 * or by name. Every entry starts again in route mode from a fresh position.
 */
@Component({
  selector: 'app-trans-page',
  templateUrl: './trans-page.html',
  styleUrl: './trans-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PictureFallback,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonIcon,
  ],
})
export class TransPage {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly locator = inject(TransLocator);

  protected readonly trans = signal<TransSearchMode>(0);
  /** The chosen departure city's id, or "" for none. */
  protected readonly base = signal<WireId>('');
  protected readonly line = signal('');
  protected readonly keys = signal('');
  /** The position of the last fix; the detail measures from it too. */
  private readonly position = signal<TransPosition | null>(null);
  protected readonly city = signal<CityOption[]>([]);
  protected readonly list = signal<CompanyCard[]>([]);
  /** The arrival cities served from the chosen departure city, offered under the field. */
  protected readonly to = signal<string[]>([]);

  protected readonly pickerOptions = { cssClass: 'trans-city-picker' };

  constructor() {
    addIcons({ searchOutline, locationOutline });
  }

  ionViewWillEnter(): void {
    this.trans.set(0);
    this.line.set('');
    this.keys.set('');
    void this.doLocate();
  }

  /** Locates the phone, then loads the list from that position. */
  protected async doLocate(): Promise<void> {
    const position = await this.locator.locate();
    if (position === null) return;
    this.position.set(position);
    await this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const position = this.position();
    const request: TransIndexRequest = {
      trans: this.trans(),
      base: this.base(),
      line: this.line(),
      keys: this.keys(),
      latitude: position?.lat,
      longitude: position?.lng,
    };
    const reply = await this.call.post(TRANS_INDEX, request, { busy: '加载中', failure: 'quiet' });
    if (reply === null) return;
    const { city, list } = readTransList(reply.data);
    this.city.set(city);
    this.list.set(list);
  }

  protected goChangeType(mode: TransSearchMode): void {
    this.trans.set(mode);
    this.keys.set('');
    this.line.set('');
  }

  protected goChangeRegion(kind: SearchKind): void {
    const missing = kind === 1 ? this.missingRoute() : this.missingName();
    if (missing !== null) {
      void this.ui.alert(missing);
      return;
    }
    if (kind === 1) {
      this.keys.set('');
    } else {
      this.base.set('');
      this.line.set('');
    }
    void this.doIninit();
  }

  /** What the route search still lacks, the departure city first. */
  private missingRoute(): string | null {
    if (this.base() === '') return '请选择出发城市';
    if (this.line() === '') return '请输入到达城市';
    return null;
  }

  /** What the name search lacks: its keywords (the alert repeats the field's placeholder). */
  private missingName(): string | null {
    return this.keys() === '' ? '输入物流简称进行查找' : null;
  }

  /** A departure city was chosen: remember it and fetch the cities it serves. */
  protected async changeCitys(value: unknown): Promise<void> {
    const city = this.city().find((entry) => entry.id === value);
    if (city === undefined) return;
    this.base.set(city.id);
    const reply = await this.call.post(
      TRANS_DESTINATIONS,
      { base: city.id },
      { busy: '获取中', failure: 'quiet' },
    );
    if (reply !== null) this.to.set(readDestinations(reply.data));
  }

  protected typedLine(event: Event): void {
    this.line.set((event.target as HTMLInputElement).value);
  }

  protected typedKeys(event: Event): void {
    this.keys.set((event.target as HTMLInputElement).value);
  }

  protected suggest(name: string): void {
    this.line.set(name);
  }

  protected gotoinfos(company: CompanyCard): void {
    const position = this.position();
    void this.nav.push('trinfos', { ids: company.id, lng: position?.lng, lat: position?.lat });
  }
}
