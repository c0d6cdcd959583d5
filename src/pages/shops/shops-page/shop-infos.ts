/** The shop's three texts (HTML) and its phone, as the page uses them. */
export interface ShopInfosView {
  product: string;
  licence: string;
  tickets: string;
  phone: string;
}

/** The `infos` of a shop reply; missing or mistyped members read as empty. */
export function readShopInfos(value: unknown): ShopInfosView {
  const infos =
    value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
  const text = (member: unknown) => (typeof member === 'string' ? member : '');
  const phone = infos['phone'];
  return {
    product: text(infos['product']),
    licence: text(infos['licence']),
    tickets: text(infos['tickets']),
    phone: typeof phone === 'number' ? String(phone) : text(phone),
  };
}
