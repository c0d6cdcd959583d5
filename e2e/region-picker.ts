import type { Locator, Page } from '@playwright/test';

import { expect } from './support/fixtures';

/** Picks `name` in picker `picker` (0 province, 1 city, 2 district) of a form's region cascade. */
export async function pickRegion(page: Page, screen: Locator, picker: number, name: string) {
  const select = screen.locator('app-region-cascade ion-select').nth(picker);
  await select.click();
  const list = page.getByRole('alertdialog');
  await list.getByRole('radio', { name }).click();
  await list.getByRole('button', { name: '确定' }).click();
  await expect(list).toHaveCount(0);
  await expect(select).toContainText(name);
}
