import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';

import { ServiceCall } from '../../providers/htt/service-call';
import { NavProvider } from '../../providers/nav/nav-provider';
import { EntryCheck } from '../../providers/session/entry-check';
import { UidRequest, USERS_INDEX } from '../../wire/account';
import { AccountFields, addressOf, countOf, pictureSrc, readAccount } from './profile/account-view';
import { textOf } from '../../wire/wire-values';
import type { ScreenName } from '../pushed.routes';

const ICONS = 'assets/icon/';

interface OrderShortcut {
  caption: string;
  icon: string;
  st: 0 | 1 | 2 | 3;
  /** The account member that counts these orders; none for finished orders. */
  badge: 'order_wait' | 'order_trans' | 'order_saves' | null;
}

interface MenuRow {
  caption: string;
  icon: string;
  page: ScreenName;
}

const SHORTCUTS: readonly OrderShortcut[] = [
  { caption: '待付款', icon: 'ic_ord_pay.png', st: 0, badge: 'order_wait' },
  { caption: '待发货', icon: 'ic_ord_trans.png', st: 1, badge: 'order_trans' },
  { caption: '待收货', icon: 'ic_ord_save.png', st: 2, badge: 'order_saves' },
  { caption: '已完成', icon: 'ic_ord_roll.png', st: 3, badge: null },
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
  imports: [IonContent],
})
export class MyPage {
  private readonly entry = inject(EntryCheck);
  private readonly call = inject(ServiceCall);
  private readonly nav = inject(NavProvider);

  protected readonly icons = ICONS;
  protected readonly shortcuts = SHORTCUTS;
  protected readonly menu = MENU;
  protected readonly uid = signal<unknown>(undefined);
  /** The last account that loaded; null until one has. */
  protected readonly account = signal<AccountFields | null>(null);
  protected readonly avatar = computed(() => pictureSrc(this.account()?.['headimgurl']));
  protected readonly address = computed(() => addressOf(this.account()));
  protected readonly signed = computed(() => countOf(this.account()?.['ac_credit']) > 0);

  ionViewWillEnter(): void {
    void this.doIninit();
  }

  protected async doIninit(): Promise<void> {
    const pass = await this.entry.enter('gate');
    if (!pass) return;
    this.uid.set(pass.uid);
    const request: UidRequest = { uid: pass.uid };
    const reply = await this.call.post(USERS_INDEX, request, { failure: 'quiet' });
    const account = readAccount(reply?.data);
    if (account) this.account.set(account);
  }

  protected text(member: string): string {
    return textOf(this.account()?.[member]);
  }

  /** The badge count of a shortcut; 0 shows no badge. */
  protected badgeOf(shortcut: OrderShortcut): number {
    if (!shortcut.badge) return 0;
    return Math.max(0, countOf(this.account()?.[shortcut.badge]));
  }

  protected open(page: ScreenName, params: Readonly<Record<string, unknown>> = {}): void {
    void this.nav.push(page, params);
  }
}
