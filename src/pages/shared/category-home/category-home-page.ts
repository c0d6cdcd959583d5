import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Gesture, GestureController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chatbubbleEllipsesOutline, locationSharp, searchOutline } from 'ionicons/icons';

import { AnalyticsProvider } from '../../../providers/analytics/analytics-provider';
import { DebugLog } from '../../../providers/debug-log/debug-log';
import { ServiceCall } from '../../../providers/htt/service-call';
import {
  LOCATED,
  LocationAdapter,
  LocationResult,
} from '../../../providers/location/location-adapter';
import { NavProvider } from '../../../providers/nav/nav-provider';
import {
  AndroidPermission,
  PermissionsAdapter,
} from '../../../providers/permissions/permissions-adapter';
import { PhotoViewerAdapter } from '../../../providers/photo-viewer/photo-viewer-adapter';
import { StatusBarAdapter } from '../../../providers/status-bar/status-bar-adapter';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { CatalogueRequest } from '../../../wire/catalogue';
import { ItemDispatch } from '../item-dispatch/item-dispatch';
import { GroupView, TileView } from '../tile-grid/promotion-group';
import { CategoryView, readCategories } from './catalogue-tree';
import { CategoryHomeSettings } from './category-home-settings';
import { CategoryStrip } from './category-strip';
import { swipeDirection } from './swipe-direction';

/** What the refresher's event offers: the way to close its indicator. */
export interface RefresherEnd {
  target: { complete(): Promise<void> };
}

/** How long the loading indicator stands in for a chosen category's content. */
export const SELECTION_PAUSE_MS = 500;
/** How long the pull-to-refresh indicator stays, whether or not the reply has come. */
export const REFRESH_HOLD_MS = 1000;

const LOCATION_PERMISSIONS: readonly AndroidPermission[] = [
  'ACCESS_COARSE_LOCATION',
  'ACCESS_FINE_LOCATION',
  'ACCESS_LOCATION_EXTRA_COMMANDS',
];

/**
 * A category home: the district, the category strip and its overlay, and the chosen category's
 * banners and promotion groups. The cables and accessories homes share it and differ only in
 * their settings.
 */
@Directive()
export abstract class CategoryHomePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly log = inject(DebugLog);
  private readonly nav = inject(NavProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly permissions = inject(PermissionsAdapter);
  private readonly location = inject(LocationAdapter);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly dispatch = inject(ItemDispatch);
  private readonly gestures = inject(GestureController);

  protected abstract readonly settings: CategoryHomeSettings;

  protected readonly label = signal('定位中');
  protected readonly cats = signal<CategoryView[]>([]);
  /** Whether a successful reply has been shown, so an empty tree can say so. */
  protected readonly loaded = signal(false);
  /** The selected category's id. */
  protected readonly navi = signal<unknown>(undefined);
  protected readonly navIndex = signal(0);
  /** Whether the category overlay is open. */
  protected readonly naviSlide = signal(false);
  protected readonly banner = signal<string[]>([]);
  protected readonly list = signal<GroupView[]>([]);
  /** Whether the loading indicator stands in for the content. */
  protected readonly loading = signal(false);

  private readonly strip = viewChild(CategoryStrip);
  private readonly groupArea = viewChild<ElementRef<HTMLElement>>('groupArea');
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private swipe: Gesture | null = null;
  /** Whether the finger or mouse on the groups moved sideways since it went down. */
  private dragged = false;
  private readonly listeners = new AbortController();

  constructor() {
    addIcons({ locationSharp, searchOutline, chatbubbleEllipsesOutline });
    void inject(StatusBarAdapter).setOverlay(false);
  }

  ngOnInit(): void {
    void this.locate();
  }

  ngAfterViewInit(): void {
    this.listenForSwipes();
  }

  ionViewWillEnter(): void {
    this.analytics.pageView();
  }

  ngOnDestroy(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.swipe?.destroy();
    this.listeners.abort();
  }

  /** Loads the whole catalogue tree and shows its first category. */
  async doIninit(): Promise<void> {
    const request: CatalogueRequest = { catid: this.cats().length === 0 ? null : this.navi() };
    const reply = await this.call.post(this.settings.endpoint, request, { failure: 'message' });
    if (reply === null) return;
    const cats = readCategories(reply.data);
    const first = cats[0];
    this.cats.set(cats);
    this.loaded.set(true);
    this.navi.set(first?.id);
    this.navIndex.set(0);
    this.banner.set(first?.banner ?? []);
    this.list.set(first?.list ?? []);
    this.loading.set(false);
    this.strip()?.scrollToIndex(0);
  }

  /**
   * Shows the category at `index` behind a short loading pause. Earlier pauses are not cancelled,
   * so one still running also ends this one's; an empty category keeps the indicator.
   */
  transData(index: number): void {
    const cat = this.cats()[index];
    if (cat === undefined) return;
    this.navi.set(cat.id);
    this.navIndex.set(index);
    this.naviSlide.set(false);
    this.banner.set(cat.banner);
    this.list.set(cat.list);
    this.loading.set(true);
    this.strip()?.scrollToIndex(index);
    if (cat.banner.length === 0 && cat.list.length === 0) return;
    this.later(() => this.loading.set(false), SELECTION_PAUSE_MS);
  }

  /** A left swipe selects the next category, a right swipe the previous; the ends re-select. */
  changTrans(direction: 'left' | 'right'): void {
    const count = this.cats().length;
    if (count === 0) return;
    const step = direction === 'left' ? 1 : -1;
    this.transData(Math.min(Math.max(this.navIndex() + step, 0), count - 1));
  }

  protected refresh(event: RefresherEnd): void {
    void this.doIninit();
    this.later(() => void event.target.complete(), REFRESH_HOLD_MS);
  }

  protected openMore(): void {
    this.naviSlide.set(true);
  }

  protected closeMore(): void {
    this.naviSlide.set(false);
  }

  protected openSearch(): void {
    void this.nav.push('search');
  }

  protected openMsg(): void {
    void this.nav.push('msg');
  }

  protected bannerTap(image: string): void {
    if (this.settings.bannerOpensViewer) void this.viewer.show(image);
  }

  protected changeInfo(tile: TileView): void {
    this.dispatch.changeInfo(tile.kind, tile.id, tile.shopId);
  }

  /** Permission, then position: a fix sets the district and loads; the rest as configured. */
  private async locate(): Promise<void> {
    if (!(await this.checkPermission())) {
      try {
        this.log.dump('VEMOR:', await this.permissions.request(LOCATION_PERMISSIONS));
      } catch (error) {
        this.log.dump('VEMORERR2:', errorDump(error));
        if (this.settings.labelOnRequestFailure !== null) {
          this.label.set(this.settings.labelOnRequestFailure);
        }
        void this.doIninit();
        return;
      }
    }
    let result: LocationResult;
    try {
      result = await this.location.getCurrentPosition();
    } catch (error) {
      this.log.dump('VEMOR-LOC:', errorDump(error));
      if (this.settings.loadWithoutLocation) void this.doIninit();
      return;
    }
    this.log.dump('VEMOR-LOC:', result);
    if (result.status !== LOCATED) {
      void this.ui.alert('请开启定位功能后再次访问此功能');
      return;
    }
    this.label.set(result.district);
    void this.doIninit();
  }

  /** Whether the check answered at all; what it answered does not matter. */
  private async checkPermission(): Promise<boolean> {
    try {
      this.log.dump('VEMOR:', await this.permissions.check('ACCESS_COARSE_LOCATION'));
      return true;
    } catch (error) {
      this.log.dump('VEMORERR:', errorDump(error));
      return false;
    }
  }

  private listenForSwipes(): void {
    const area = this.groupArea()?.nativeElement;
    if (area === undefined) return;
    this.swipe = this.gestures.create({
      el: area,
      gestureName: 'category-swipe',
      // Above the refresher's pull (31), which also asks to start on every touch; below the
      // edge swipe back (40).
      gesturePriority: 35,
      direction: 'x',
      threshold: 10,
      onStart: () => {
        this.dragged = true;
      },
      onEnd: (detail) => {
        const direction = swipeDirection(detail);
        if (direction !== null) this.changTrans(direction);
      },
    });
    this.swipe.enable(true);
    // A mouse that drags within one tile still clicks it when released: a drag is no tap.
    const options = { capture: true, signal: this.listeners.signal };
    area.addEventListener(
      'pointerdown',
      () => {
        this.dragged = false;
      },
      options,
    );
    area.addEventListener(
      'click',
      (event) => {
        if (!this.dragged) return;
        this.dragged = false;
        event.stopPropagation();
        event.preventDefault();
      },
      options,
    );
  }

  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      task();
    }, ms);
    this.timers.add(timer);
  }
}

/** An error as the debug log shows it. */
function errorDump(error: unknown): unknown {
  return error instanceof Error ? { message: error.message } : error;
}
