import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GestureController } from '@ionic/angular/gesture-controller';
import type { Gesture } from '@ionic/core/components';
import { addIcons } from 'ionicons';
import {
  chatbubbleEllipsesOutline,
  gridOutline,
  locationSharp,
  searchOutline,
} from 'ionicons/icons';

import { AnalyticsProvider } from '../../../providers/analytics/analytics-provider';
import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider } from '../../../providers/nav/nav-provider';
import { PhotoViewerAdapter } from '../../../providers/photo-viewer/photo-viewer-adapter';
import { StatusBarAdapter } from '../../../providers/status-bar/status-bar-adapter';
import { labelSpinners } from '../../../providers/ui/spinner-label';
import { UiProvider } from '../../../providers/ui/ui-provider';
import { CatalogueRequest } from '../../../wire/catalogue';
import type { WireId } from '../../../wire/wire-values';
import { ItemDispatch } from '../item-dispatch/item-dispatch';
import { GroupView, TileView } from '../tile-grid/promotion-group';
import { TileGrid } from '../tile-grid/tile-grid';
import { BannerCarousel } from './banner-carousel';
import { CategoryView, readCategories, topPictures } from './catalogue-tree';
import { injectCategoryHomeSettings } from './category-home-route';
import { CategoryOverlay } from './category-overlay';
import { CategoryStrip } from './category-strip';
import { swipeDirection } from './swipe-direction';
import { LocationSequence } from '../../../providers/location/location-sequence';
import { ShellStartLocation } from '../../../providers/location/shell-start-location';

/** What the refresher's event offers: the way to close its indicator. */
export interface RefresherEnd {
  target: { complete(): Promise<void> };
}

/** How long the loading indicator stands in for a chosen category's content. */
export const SELECTION_PAUSE_MS = 500;
/** How long the pull-to-refresh indicator stays, whether or not the reply has come. */
export const REFRESH_HOLD_MS = 1000;

/**
 * A category home: the district, the category strip and its overlay, and the chosen category's
 * banners and promotion groups. The cables and accessories tabs both show it, each with the
 * settings its route gives.
 */
@Component({
  selector: 'app-category-home-page',
  templateUrl: './category-home-page.html',
  styleUrl: './category-home-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonIcon,
    CategoryStrip,
    CategoryOverlay,
    BannerCarousel,
    TileGrid,
  ],
})
export class CategoryHomePage implements OnInit, AfterViewInit, OnDestroy {
  private readonly call = inject(ServiceCall);
  private readonly ui = inject(UiProvider);
  private readonly nav = inject(NavProvider);
  private readonly analytics = inject(AnalyticsProvider);
  private readonly locator = inject(LocationSequence);
  private readonly shellLocation = inject(ShellStartLocation);
  private readonly viewer = inject(PhotoViewerAdapter);
  private readonly dispatch = inject(ItemDispatch);
  private readonly gestures = inject(GestureController);
  private readonly settings = injectCategoryHomeSettings();

  protected readonly label = signal('定位中');
  protected readonly cats = signal<CategoryView[]>([]);
  /** Whether a successful reply has been shown, so an empty tree can say so. */
  protected readonly loaded = signal(false);
  /** The selected category's id. */
  protected readonly navi = signal<WireId | null>(null);
  private readonly navIndex = signal(0);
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
    addIcons({ locationSharp, searchOutline, gridOutline, chatbubbleEllipsesOutline });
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
  private async doIninit(): Promise<void> {
    const request: CatalogueRequest = { catid: this.cats().length === 0 ? null : this.navi() };
    const reply = await this.call.post(this.settings.endpoint, request, { failure: 'message' });
    if (reply === null) return;
    const cats = readCategories(reply.data);
    const first = cats[0];
    // Asked for before the screen is built from the tree, which takes a while on a slow phone.
    if (first !== undefined) for (const url of topPictures(first)) new Image().src = url;
    this.cats.set(cats);
    this.loaded.set(true);
    this.navi.set(first?.id ?? null);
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
  protected transData(index: number): void {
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
  private changTrans(direction: 'left' | 'right'): void {
    const count = this.cats().length;
    if (count === 0) return;
    const step = direction === 'left' ? 1 : -1;
    this.transData(Math.min(Math.max(this.navIndex() + step, 0), count - 1));
  }

  /** The pull indicator's spinners are drawn when a pull starts; they are named then. */
  protected nameRefreshSpinner(event: Event): void {
    if (event.target instanceof Element) labelSpinners(event.target, '正在刷新');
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

  protected openServices(): void {
    void this.nav.push('services');
  }

  protected openMsg(): void {
    void this.nav.push('msg');
  }

  protected bannerTap(image: string): void {
    if (this.settings.bannerOpensViewer) void this.viewer.show(image);
  }

  protected changeInfo(tile: TileView): void {
    this.dispatch.changeInfo(tile.target);
  }

  /** A fix sets the district and loads; the other outcomes as this home's settings say. */
  private async locate(): Promise<void> {
    const location = await (this.settings.locatesWithShell
      ? this.shellLocation.take()
      : this.locator.locate());
    switch (location.outcome) {
      case 'located':
        this.label.set(location.result.district);
        void this.doIninit();
        return;
      case 'no-fix':
        void this.ui.alert('请开启定位功能后再次访问此功能');
        return;
      case 'request-failed':
        if (this.settings.labelOnRequestFailure !== null) {
          this.label.set(this.settings.labelOnRequestFailure);
        }
        void this.doIninit();
        return;
      case 'no-answer':
        if (this.settings.loadWithoutLocation) void this.doIninit();
        return;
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
