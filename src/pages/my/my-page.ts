import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { AccountStore } from '../../providers/account/account-store';
import { AccountView, NO_ACCOUNT } from '../../providers/account/account-view';
import { NavProvider } from '../../providers/nav/nav-provider';
import { ORDER_STATE_NAMES } from '../../wire/order-states';
import type { ParamsArgument, PlainScreen, ScreenName } from '../../providers/nav/screens';
import { PictureFallback } from '../shared/picture-fallback/picture-fallback';

const ICONS = 'assets/icon/';

interface OrderShortcut {
  caption: string;
  icon: string;
  st: 0 | 1 | 2 | 3;
  /** Which count of the account the badge shows; none for finished orders. */
  badge: keyof AccountView['orders'] | null;
}

interface MenuRow {
  caption: string;
  icon: string;
  page: PlainScreen;
}

const SHORTCUTS: readonly OrderShortcut[] = [
  { caption: ORDER_STATE_NAMES[0], icon: 'ic_ord_pay.png', st: 0, badge: 'wait' },
  { caption: ORDER_STATE_NAMES[1], icon: 'ic_ord_trans.png', st: 1, badge: 'trans' },
  { caption: ORDER_STATE_NAMES[2], icon: 'ic_ord_save.png', st: 2, badge: 'saves' },
  { caption: ORDER_STATE_NAMES[3], icon: 'ic_ord_roll.png', st: 3, badge: null },
];

const MENU: readonly MenuRow[] = [
  { caption: '购物车', icon: 'ic_caty.png', page: 'caindex' },
  { caption: '报价单', icon: 'ic_b_list.png', page: 'repinfos' },
  { caption: '历史报价单', icon: 'ic_b_his.png', page: 'repindex' },
  { caption: '地址管理', icon: 'ic_addr.png', page: 'adindex' },
  { caption: '发票管理', icon: 'ic_ticket.png', page: 'tiindex' },
  { caption: '帮助中心', icon: 'ic_help.png', page: 'heindex' },
  { caption: '设置', icon: 'ic_setting.png', page: 'setindex' },
];

/** The account home, root of the "我的" tab, behind the login gate; reloads on every entry. */
@Component({
  selector: 'app-my-page',
  templateUrl: './my-page.html',
  styleUrl: './my-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PictureFallback, IonContent],
})
export class MyPage {
  private readonly accounts = inject(AccountStore);
  private readonly nav = inject(NavProvider);

  protected readonly icons = ICONS;
  protected readonly menu = MENU;
  /** The last account that loaded; every value empty until one has. */
  protected readonly account = signal<AccountView>(NO_ACCOUNT);
  /** The order shortcuts with their badge counts; 0 shows no badge. */
  protected readonly shortcuts = computed(() => {
    const orders = this.account().orders;
    return SHORTCUTS.map((shortcut) => ({
      ...shortcut,
      count: shortcut.badge ? orders[shortcut.badge] : 0,
    }));
  });

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const entry = await this.accounts.enter('gate', 'quiet');
    const account = await entry?.account;
    if (account) this.account.set(account);
  }

  protected open<S extends ScreenName>(page: S, ...params: ParamsArgument<S>): void {
    void this.nav.push(page, ...params);
  }
}
