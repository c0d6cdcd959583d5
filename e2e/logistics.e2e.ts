import type { Page } from '@playwright/test';

import { expect, test, type Phone } from './support/fixtures';
import { bodyOf, confirmAlert, expectSent, expectSentPart, posted } from './products-journey';
import { TRANS_DESTINATIONS, TRANS_INDEX, TRANS_INFOS } from '../src/wire/logistics';

/** Opens the logistics tab and waits for the list loaded from the simulated position. */
async function openLogistics(page: Page, phone: Phone) {
  await phone.seedSimulator('location', { delayMs: 0 });
  await phone.seedSimulator('dialer', { openTel: false });
  await phone.openTabs();
  const loaded = posted(page, TRANS_INDEX);
  await page.getByRole('tab', { name: '物流' }).click();
  const sent = bodyOf(await loaded);
  await expect(phone.screen().locator('.company').first()).toBeVisible();
  return sent;
}

const cardNames = (phone: Phone) => phone.screen().locator('.company .name');

async function distances(phone: Phone): Promise<number[]> {
  const texts = await phone.screen().locator('.company .distance').allTextContents();
  return texts.map((text) => Number(/约([\d.]+)km/.exec(text)?.[1]));
}

test('route and name search from the simulated position in Pudong', async ({ page, phone }) => {
  const first = await openLogistics(page, phone);
  expect(first).toEqual({
    trans: 0,
    base: '',
    line: '',
    keys: '',
    latitude: 31.221461,
    longitude: 121.544346,
  });
  await expect(cardNames(phone).first()).toContainText('上海');
  const nearestFirst = await distances(phone);
  expect(nearestFirst).toEqual([...nearestFirst].sort((a, b) => a - b));
  expect(nearestFirst[0]).toBeLessThan(10);

  // The route search asks for its two fields in order before it sends anything.
  const screen = phone.screen();
  await screen.getByRole('button', { name: '按线路查询' }).click();
  await confirmAlert(page, '请选择出发城市');

  await screen.locator('ion-select').click();
  await page.getByRole('radio', { name: '上海' }).click();
  const destinations = posted(page, TRANS_DESTINATIONS);
  await page.getByRole('button', { name: '确认' }).click();
  expectSent(await destinations, { base: 1 });
  await screen.getByRole('button', { name: '按线路查询' }).click();
  await confirmAlert(page, '请输入到达城市');

  await screen
    .getByRole('group', { name: '可到达城市' })
    .getByRole('button', { name: '成都' })
    .click();
  await expect(screen.getByRole('textbox', { name: '到达城市' })).toHaveValue('成都');
  const route = posted(page, TRANS_INDEX);
  await screen.getByRole('button', { name: '按线路查询' }).click();
  expectSentPart(await route, { trans: 0, base: 1, line: '成都', keys: '' });
  await expect(cardNames(phone)).toHaveText(['上海沪蓉快运有限公司', '上海申川物流有限公司']);

  await screen.getByRole('tab', { name: '按名称查询' }).click();
  await screen.getByRole('button', { name: '立即查询' }).click();
  await confirmAlert(page, '输入物流简称进行查找');
  await screen.getByRole('textbox', { name: '物流简称' }).fill('锦程');
  const byName = posted(page, TRANS_INDEX);
  await screen.getByRole('button', { name: '立即查询' }).click();
  expectSentPart(await byName, { trans: 1, base: '', line: '', keys: '锦程' });
  await expect(cardNames(phone)).toHaveText(['四川锦程快运有限公司']);
  expect((await distances(phone))[0]).toBeGreaterThan(1600);
});

test('a company with its outlets: a call, the AMap hand-over on Android, and back to the search', async ({
  page,
  phone,
}) => {
  await phone.seedSimulator('platform', { os: 'android' });
  await phone.seedSimulator('appLauncher', { installed: ['com.autonavi.minimap'] });
  await openLogistics(page, phone);

  const detail = posted(page, TRANS_INFOS);
  await phone.screen().locator('.company', { hasText: '上海恒达专线物流有限公司' }).click();
  const sent = bodyOf(await detail);
  expect(sent).toMatchObject({ trnas: 0, latitude: 31.221461, longitude: 121.544346 });
  expect(typeof sent['tid']).toBe('number');

  const screen = phone.screen();
  await expect(screen.getByRole('heading', { name: '上海恒达专线物流有限公司' })).toBeVisible();
  await expect(screen.locator('.fact dt')).toHaveText([
    '始发地点',
    '专线往返',
    '代收发送',
    '代收查询',
    '总部电话',
  ]);
  await expect(page.locator('ion-tab-bar')).toBeHidden();
  const outlets = screen.locator('.outlet');
  await expect(outlets).toHaveCount(4);
  await expect(outlets.first()).toContainText('恒达专线花木网点');
  await expect(outlets.first()).toContainText('距离您的位置约2.1km');

  await outlets.first().getByRole('button', { name: '拨打电话' }).click();
  await expect.poll(() => phone.sim('dialer', 'calls')).toEqual(['021-5045 7788']);

  await outlets.first().getByRole('button', { name: '地址导航' }).click();
  await expect
    .poll(() => phone.sim('appLauncher', 'opened'))
    .toEqual([
      `androidamap://viewMap?sourceApplication=appname&poiname=${encodeURIComponent('恒达专线花木网点')}&lat=31.2052&lon=121.5553&dev=0`,
    ]);
  expect(await phone.sim('appLauncher', 'checked')).toEqual(['com.autonavi.minimap']);
  expect(await phone.debugLog()).toContainEqual(
    expect.stringMatching(/^VEMOR=\{"name":"恒达专线花木网点"/),
  );

  const again = posted(page, TRANS_INDEX);
  await screen.getByRole('button', { name: '返回' }).click();
  expectSentPart(await again, { trans: 0, line: '', keys: '' });
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test('on an iPhone without AMap the hand-over says so and opens nothing', async ({
  page,
  phone,
}) => {
  await phone.seedSimulator('platform', { os: 'ios' });
  await openLogistics(page, phone);
  await phone.screen().locator('.company').first().click();
  const outlet = phone.screen().locator('.outlet').first();
  await outlet.getByRole('button', { name: '地址导航' }).click();
  await confirmAlert(page, '您没有安装高德APP无法使用导航');
  expect(await phone.sim('appLauncher', 'checked')).toEqual(['iosamap://']);
  expect(await phone.sim('appLauncher', 'opened')).toEqual([]);
});
