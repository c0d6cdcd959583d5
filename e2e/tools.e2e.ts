import { GOODS_MORES } from '../src/wire/product';
import { SEARCH } from '../src/wire/search';
import { expectSent, posted } from './products-journey';
import { expect, test, type Phone } from './support/fixtures';

/** The selection tools, opened through the services menu of the cables home. */
async function openTools(phone: Phone) {
  await phone.seedSimulator('location', {
    district: '徐汇区',
    longitude: 121.43,
    latitude: 31.18,
    delayMs: 0,
  });
  await phone.openTabs();
  await phone.screen().getByRole('button', { name: '服务', exact: true }).click();
  await phone
    .screen()
    .getByRole('button', { name: /^选型工具/ })
    .click();
  const tools = phone.screen();
  await expect(tools.locator('ion-title')).toHaveText('选型工具');
  return tools;
}

test.describe('selection tools', () => {
  test('size 60 A over 120 m on a tray, weigh the copper and find the cable in the catalogue', async ({
    page,
    phone,
    buyer,
  }) => {
    const { uid, session } = await buyer();
    await phone.seedStore('loginTicket', session);
    const tools = await openTools(phone);
    // Three-phase 380 V, XLPE copper, method E, 30 °C and 5 % are the starting choices.
    await tools.getByRole('textbox', { name: '负载电流' }).fill('60');
    await tools.getByRole('textbox', { name: '线路长度' }).fill('120');
    const best = tools.getByRole('region', { name: '推荐截面' });
    await expect(best.locator('.size')).toContainText('16');
    await expect(best.locator('.spec')).toHaveText('YJV 4×16');
    await expect(best).toContainText('100.0 A ≥ 60.0 A');
    await expect(best).toContainText('16.07 V · 4.23% ≤ 5%');

    await best.getByRole('button', { name: '计算铜重' }).click();
    await expect(tools.getByRole('textbox', { name: '规格' })).toHaveValue('4×16');
    await tools.getByRole('textbox', { name: '铜价' }).fill('75000');
    const weighed = tools.getByRole('region', { name: '铜重与成本' });
    // 64 mm² × 120 m × 8.89 kg/dm³ = 68.2752 kg; × 75 000 yuan/t = 5120.64 yuan.
    await expect(weighed).toContainText('68.28 kg');
    await expect(weighed).toContainText('¥5120.64');
    expect(await phone.readStore('metalPrices')).toEqual({ copper: '75000', aluminium: '' });

    const request = posted(page, SEARCH);
    await weighed.getByRole('button', { name: '查找此规格' }).click();
    expectSent(await request, { keys: 'YJV', uid });
    const search = phone.screen();
    await expect(search.locator('ion-title')).toHaveText('搜索');
    await expect(search.getByRole('textbox', { name: '搜索关键词' })).toHaveValue('YJV');
    await expect(search.locator('.spec-note')).toContainText('4×16');
    const product = search.locator('.result', { hasText: '宝胜 YJV电力电缆' });
    await expect(product).toContainText('类别：多属性商品');

    // The matching product opens; back from it, the results are still there.
    const goods = posted(page, GOODS_MORES);
    await product.click();
    await goods;
    const productPage = page.locator('app-shopmore-page');
    await expect(productPage.locator('article.card').first()).toBeVisible();
    await productPage.getByRole('button', { name: '返回' }).click();
    await expect(phone.screen().locator('.result', { hasText: '宝胜 YJV电力电缆' })).toBeVisible();

    // Back in the tools, everything typed is still there.
    await phone.screen().locator('ion-back-button').click();
    await expect(phone.screen().locator('ion-title')).toHaveText('选型工具');
    await expect(phone.screen().getByRole('textbox', { name: '铜价' })).toHaveValue('75000');
    await phone.screen().getByRole('button', { name: '截面与压降' }).click();
    await expect(phone.screen().getByRole('textbox', { name: '负载电流' })).toHaveValue('60');
  });

  test('out of range, says so and offers parallel runs', async ({ phone }) => {
    const tools = await openTools(phone);
    await tools.getByRole('textbox', { name: '负载电流' }).fill('700');
    await tools.getByRole('textbox', { name: '线路长度' }).fill('300');
    await expect(tools.getByRole('status')).toContainText('多根电缆并联敷设');
    await tools.getByRole('textbox', { name: '环境温度' }).fill('90');
    await expect(tools.getByRole('status')).toHaveText('环境温度须在10–80 °C之间');
  });
});
