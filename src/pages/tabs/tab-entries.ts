/** One tab of the shell: its route, its title and the name of its icon pair. */
export interface TabEntry {
  tab: string;
  title: string;
  icon: string;
}

/** The four tabs, in bar order. */
export const TABS: readonly TabEntry[] = [
  { tab: 'home', title: '线缆', icon: 'home' },
  { tab: 'match', title: '配套', icon: 'pack' },
  { tab: 'trans', title: '物流', icon: 'trans' },
  { tab: 'my', title: '我的', icon: 'my' },
];

/** The picture of a tab's icon, selected or not. */
export function tabIcon(entry: TabEntry, selected: boolean): string {
  return `assets/imgs/tabbar/icon_tab_${entry.icon}${selected ? '_pre' : ''}.png`;
}
