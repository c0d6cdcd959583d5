import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { confirmAlert, expectSent, posted } from './products-journey';
import { ART_ALL, HELPS, SYS_UPDATE } from '../src/wire/content';

const title = (phone: { screen(): ReturnType<Page['locator']> }) =>
  phone.screen().locator('ion-title');

test('settings: update check, about, customer service; the help centre and an article', async ({
  page,
  phone,
  buyer,
}) => {
  await phone.seedStore('loginTicket', (await buyer()).session);
  await phone.seedSimulator('dialer', { openTel: false });
  await phone.openTabs();
  await page.getByRole('tab', { name: '我的' }).click();

  await phone.screen().getByRole('button', { name: '设置' }).click();
  await expect(title(phone)).toHaveText('设置');

  const update = posted(page, SYS_UPDATE);
  await phone.screen().getByRole('button', { name: '检查更新' }).click();
  expectSent(await update, { types: 'about' });
  await confirmAlert(page, '当前已是最新版本');

  await phone.screen().getByRole('button', { name: '关于Vemor通APP' }).click();
  await expect(phone.screen()).toContainText('Vemor通是Vemor商城旗下的电线电缆B2B交易平台');
  await page.goBack();

  const contacts = posted(page, ART_ALL);
  await phone.screen().getByRole('button', { name: '客服中心' }).click();
  expectSent(await contacts, { types: '0' });
  await expect(phone.screen().getByRole('img', { name: '客服微信二维码' })).toBeVisible();
  await phone.screen().getByRole('button', { name: '400-800-8888' }).click();
  await expect.poll(() => phone.sim('dialer', 'calls')).toEqual(['400-800-8888']);
  await page.goBack();
  await page.goBack();

  const helps = posted(page, HELPS);
  await phone.screen().getByRole('button', { name: '帮助中心' }).click();
  expect((await helps).postData()).toBe('[]');
  await phone.screen().getByRole('button', { name: '五种交易模式说明' }).click();
  await expect(title(phone)).toHaveText('五种交易模式说明');
  await expect(phone.screen()).toContainText('在线预付订单总额的30%');
});

test('logout asks first, opens the login screen above the settings, and the home asks again', async ({
  page,
  phone,
  buyer,
}) => {
  const { session } = await buyer();
  await phone.seedStore('loginTicket', session);
  await phone.openTabs();
  await page.getByRole('tab', { name: '我的' }).click();
  await phone.screen().getByRole('button', { name: '设置' }).click();

  await phone.screen().getByRole('button', { name: '退出登录' }).click();
  const ask = page.getByRole('alertdialog');
  await expect(ask).toContainText('确定要退出登录？');
  await ask.getByRole('button', { name: '取消' }).click();
  expect(await phone.readStore('loginTicket')).toEqual(session);

  await phone.screen().getByRole('button', { name: '退出登录' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click();
  await expect(phone.screen().getByRole('button', { name: '<用密码登录' })).toBeVisible();
  expect(await phone.readStore('loginTicket')).toBeNull();

  await page.goBack();
  await expect(title(phone)).toHaveText('设置');
  await page.goBack();
  await expect(page.getByRole('alertdialog')).toContainText('您还未登录，前往登录');
});
