import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonFooter, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  callOutline,
  cartOutline,
  chevronBack,
  documentTextOutline,
  receiptOutline,
  ribbonOutline,
  storefrontOutline,
} from 'ionicons/icons';

import { DialerAdapter } from '../../../providers/dialer/dialer-adapter';
import { ServiceCall } from '../../../providers/htt/service-call';
import { NavProvider, injectNavParams } from '../../../providers/nav/nav-provider';
import { SHOP_INDEX, ShopRequest } from '../../../wire/shop';
import { BannerCarousel } from '../../shared/category-home/banner-carousel';
import { CategoryOverlay } from '../../shared/category-home/category-overlay';
import { CategoryStrip, StripEntry } from '../../shared/category-home/category-strip';
import { ItemDispatch } from '../../shared/item-dispatch/item-dispatch';
import { RichText } from '../../shared/rich-text/rich-text';
import {
  GroupView,
  TileView,
  readBanners,
  readGroups,
} from '../../shared/tile-grid/promotion-group';
import { TileGrid } from '../../shared/tile-grid/tile-grid';
import { ShopInfosView, readShopInfos } from './shop-infos';
import { recordsOf, textOf } from '../../../wire/wire-values';

/** The sections of the page, in footer order. */
export const SHOP_SECTIONS = [
  { action: 0, caption: '商品', icon: 'storefront-outline' },
  { action: 1, caption: '简介', icon: 'document-text-outline' },
  { action: 2, caption: '资质', icon: 'ribbon-outline' },
  { action: 3, caption: '发票', icon: 'receipt-outline' },
] as const;

/** A seller's front: banner, its categories and promotion groups, and three pages about it. */
@Component({
  selector: 'app-shops-page',
  templateUrl: './shops-page.html',
  styleUrl: './shops-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonContent,
    IonFooter,
    IonIcon,
    BannerCarousel,
    CategoryStrip,
    CategoryOverlay,
    TileGrid,
    RichText,
  ],
})
export class ShopsPage {
  private readonly call = inject(ServiceCall);
  private readonly nav = inject(NavProvider);
  private readonly dialer = inject(DialerAdapter);
  private readonly dispatch = inject(ItemDispatch);
  private readonly params = injectNavParams();

  protected readonly sections = SHOP_SECTIONS;
  /** The shop, from the navigation parameter `ids`. */
  private id: unknown;
  /** The section on show: 0 goods, 1 introduction, 2 qualifications, 3 invoice terms. */
  protected readonly action = signal(0);
  protected readonly cats = signal<StripEntry[]>([]);
  /** The selected category's id. */
  protected readonly navi = signal<unknown>(0);
  /** Whether the category overlay is open. */
  protected readonly naviSlide = signal(false);
  protected readonly banner = signal<string[]>([]);
  protected readonly group = signal<GroupView[]>([]);
  protected readonly infos = signal<ShopInfosView>(readShopInfos(undefined));

  constructor() {
    addIcons({
      chevronBack,
      cartOutline,
      callOutline,
      storefrontOutline,
      documentTextOutline,
      ribbonOutline,
      receiptOutline,
    });
  }

  ionViewWillEnter(): void {
    this.id = this.params['ids'];
    void this.doIninit();
  }

  /** Loads the shop; the first load selects its first category, later ones keep the choice. */
  async doIninit(): Promise<void> {
    const firstLoad = this.cats().length === 0;
    const request: ShopRequest = {
      id: this.id,
      catid: firstLoad ? null : this.navi(),
      index: this.navi(),
    };
    const reply = await this.call.post(SHOP_INDEX, request, { failure: 'message' });
    if (reply === null) return;
    const data = reply.data !== null && typeof reply.data === 'object' ? reply.data : {};
    const members = data as Record<string, unknown>;
    const cats = recordsOf(members['cats']).map((cat) => ({
      id: cat['id'],
      name: textOf(cat['name']),
    }));
    this.cats.set(cats);
    // Later loads keep the choice, a reload on return included, so the highlight matches the
    // groups that were asked for.
    if (firstLoad && cats.length > 0) this.navi.set(cats[0].id);
    this.banner.set(readBanners(members['banner']));
    this.group.set(readGroups(members['group']));
    this.infos.set(readShopInfos(members['infos']));
  }

  /** A strip entry or an overlay row: the overlay stays as it was, and so does the section. */
  protected changeCat(index: number): void {
    const cat = this.cats()[index];
    if (cat === undefined) return;
    this.navi.set(cat.id);
    void this.doIninit();
  }

  protected setAction(action: number): void {
    this.action.set(action);
  }

  protected openMore(): void {
    this.naviSlide.set(true);
  }

  protected closeMore(): void {
    this.naviSlide.set(false);
  }

  protected goBack(): void {
    void this.nav.pop();
  }

  protected openCart(): void {
    void this.nav.push('caindex');
  }

  /** Dials the shop at once; there is nothing to dial before the shop has loaded. */
  protected callShop(): void {
    const phone = this.infos().phone;
    if (phone !== '') void this.dialer.call(phone).catch(() => undefined);
  }

  protected changeInfo(tile: TileView): void {
    // A shop tile pushes a further shop page above this one.
    this.dispatch.changeInfo(tile.kind, tile.id, tile.shopId);
  }
}
