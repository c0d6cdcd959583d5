import type { Locator, Page, Request } from '@playwright/test';

import { dataOf, expect, type Fixtures, type Phone } from './support/fixtures';
import { CATS_CABLES } from '../src/wire/catalogue';
import type { WireId } from '../src/wire/wire-values';
import type { AnyEndpoint, RequestOf } from '../src/wire/endpoint';
import type { Unchecked } from '../src/wire/wire-values';

type Api = Fixtures['api'];

/** A located phone, so the catalogue homes load. */
export const LOCATION = { district: '徐汇区', longitude: 121.43, latitude: 31.18, delayMs: 0 };

/** A request the app posted, tied to its endpoint so that its body is read by that type. */
export type Posted<E extends AnyEndpoint> = Request & { readonly sentTo?: E };

/** What a posted body is expected to hold: members of the endpoint's request, or matchers. */
type ExpectedBody<E extends AnyEndpoint> = {
  [K in keyof RequestOf<E>]?: RequestOf<E>[K] | ReturnType<typeof expect.any>;
};

export function posted<E extends AnyEndpoint>(page: Page, endpoint: E): Promise<Posted<E>> {
  return page.waitForRequest((r) => r.url().endsWith(`/Inter/${endpoint.path}`));
}

/** The posted body, its members unread but named by the endpoint's request. */
export function bodyOf<E extends AnyEndpoint>(request: Posted<E>): Unchecked<RequestOf<E>> {
  return JSON.parse(request.postData() ?? 'null') as Unchecked<RequestOf<E>>;
}

/** Expects the whole posted body, written in the endpoint's request type. */
export function expectSent<E extends AnyEndpoint>(
  request: Posted<E>,
  body: NoInfer<ExpectedBody<E>>,
): void {
  const sent: unknown = bodyOf(request);
  expect(sent).toEqual(body);
}

/** Expects these members of the posted body, written in the endpoint's request type. */
export function expectSentPart<E extends AnyEndpoint>(
  request: Posted<E>,
  part: NoInfer<ExpectedBody<E>>,
): void {
  const sent: unknown = bodyOf(request);
  expect(sent).toMatchObject(part);
}

export async function confirmAlert(page: Page, text: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(text);
  await alert.getByRole('button', { name: '确定' }).click();
  await expect(alert).toHaveCount(0);
}

interface TileRef {
  category: string;
  /** Position among the category's tiles, in screen order. */
  index: number;
  id: WireId;
}

/** The first tile of the cables home that opens a product of `kind` (2 list, 1 multi-attribute). */
async function findTile(api: Api, kind: 1 | 2): Promise<TileRef> {
  const tree = dataOf(await api(CATS_CABLES, { catid: null }));
  for (const category of tree.cats) {
    const tiles = category.child.list.flatMap((group) => group.child);
    const index = tiles.findIndex((tile) => Number(tile.price_type) === kind);
    if (index >= 0) return { category: category.name, index, id: tiles[index].id };
  }
  throw new Error(`no tile of kind ${kind}`);
}

/** From the cables home, taps a catalogue tile of `kind`; resolves with the product id. */
export async function tapProductTile(page: Page, phone: Phone, api: Api, kind: 1 | 2) {
  const tile = await findTile(api, kind);
  const home = phone.screen();
  await home.locator('app-category-strip').getByRole('tab', { name: tile.category }).click();
  const tiles = home.locator('app-tile-grid .tile');
  await expect(tiles.nth(tile.index)).toBeVisible();
  await tiles.nth(tile.index).click();
  return tile.id;
}

/** A horizontal drag across `area`, as a finger would swipe it. */
export async function swipeLeft(page: Page, area: Locator): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}
