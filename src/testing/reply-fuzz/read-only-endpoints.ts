/**
 * Endpoints that only read. A tab or a section tapped twice may load its list twice; only
 * requests that change something must not go out twice for two quick taps.
 */
export const READ_ONLY_ENDPOINTS: ReadonlySet<string> = new Set([
  'Index/load_banner.html',
  'Comm/mss.html',
  'Index/region.html',
  'Index/article.html',
  'Users/index.html',
  'Cats/index.html',
  'Cats/peis.html',
  'Index/search.html',
  'Shops/index.html',
  'Goods/glist.html',
  'Goods/gmores.html',
  'Index/msg_list.html',
  'Index/msg_info.html',
  'Carts/index.html',
  'Users/uaddr_list.html',
  'Users/uaddr_info.html',
  'Users/ticket_list.html',
  'Users/ticket_info.html',
  'Report/lists.html',
  'Report/replist.html',
  'Report/repinfos.html',
  'Trans/index.html',
  'Trans/gettranso.html',
  'Trans/infos.html',
  'Index/sysupdate.html',
  'Index/artall.html',
  'Index/helps.html',
  'Index/helps_info.html',
]);
