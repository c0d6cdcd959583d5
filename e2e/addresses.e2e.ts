import type { Locator, Page } from '@playwright/test';

import { dataOf, expect, test } from './support/fixtures';
import { confirmAlert, expectSent, posted } from './products-journey';
import { pickRegion } from './region-picker';
import { UADDR_ADDON, UADDR_DELS, UADDR_EDITS } from '../src/wire/address';
import { TICKET_DELS, TICKET_LIST } from '../src/wire/invoice-profile';

/** Picks `name` in the alert list of an ion-select such as "*纳税类别". */
async function pickOption(page: Page, select: Locator, name: string) {
  await select.click();
  const list = page.getByRole('alertdialog');
  await list.getByRole('radio', { name }).click();
  await list.getByRole('button', { name: '确定' }).click();
  await expect(list).toHaveCount(0);
}

test('add an address through the cascade as the new default, edit and delete the other; add, copy and delete an invoice profile', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  const first = await api(UADDR_ADDON, {
    uid,
    name: '李工',
    phone: '13912345678',
    prov: 310000,
    city: 310100,
    label: 310104,
    street: '宜山路889号',
    def: 0,
  });
  expect(first.status, String(first.msg)).toBe(1);
  await phone.seedStore('loginTicket', session);
  await phone.openTabs();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();

  // The list: the buyer's first address is the default.
  await phone.screen().getByText('地址管理', { exact: true }).click();
  const list = page.locator('app-adindex-page');
  const cards = list.locator('article.card');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('默认地址');

  // A new address, its region picked level by level, made the default.
  await list.getByRole('button', { name: '添加地址' }).first().click();
  const form = page.locator('app-adadds-page');
  await expect(form.locator('ion-title')).toHaveText('添加收货地址');
  await form.getByRole('textbox', { name: '*收货姓名' }).fill('张三');
  await form.getByRole('textbox', { name: '*手机号码' }).fill('13712345678');
  await pickRegion(page, form, 0, '广东省');
  await pickRegion(page, form, 1, '深圳市');
  await pickRegion(page, form, 2, '南山区');
  await form.getByRole('textbox', { name: '*街道详情' }).fill('科技园科发路8号');
  await form.locator('ion-toggle').click();
  const saved = posted(page, UADDR_ADDON);
  await form.getByRole('button', { name: '保存' }).click();
  expectSent(await saved, {
    uid,
    name: '张三',
    phone: '13712345678',
    prov: '440000',
    city: '440300',
    label: '440305',
    street: '科技园科发路8号',
    def: true,
  });

  // Back on the list, reloaded: the new address is the default, the old one no longer.
  await expect(form).toHaveCount(0);
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('地址：广东省深圳市南山区科技园科发路8号');
  await expect(cards.nth(0).locator('.actions')).toContainText('默认地址');
  await expect(cards.nth(1)).toContainText('收货人：李工');
  await expect(cards.nth(1).locator('.actions')).not.toContainText('默认地址');

  // The older address, edited and then deleted, each time by the id the server gave.
  const firstId = dataOf(first).id;
  expect(typeof firstId).toBe('string');
  await cards.nth(1).getByRole('button', { name: '编辑' }).click();
  const edit = page.locator('app-adedit-page');
  await expect(edit.locator('ion-title')).toHaveText('修改收货地址');
  await expect(edit.getByRole('textbox', { name: '*收货姓名' })).toHaveValue('李工');
  await expect(edit.locator('app-region-cascade')).toContainText('徐汇区');
  await edit.getByRole('textbox', { name: '*街道详情' }).fill('宜山路900号');
  const changed = posted(page, UADDR_EDITS);
  await edit.getByRole('button', { name: '保存' }).click();
  expectSent(await changed, {
    ids: firstId,
    uid,
    name: '李工',
    phone: '13912345678',
    prov: 310000,
    city: 310100,
    label: 310104,
    street: '宜山路900号',
    def: false,
  });
  await expect(edit).toHaveCount(0);
  await expect(cards.nth(1)).toContainText('地址：上海市上海市徐汇区宜山路900号');
  const deleted = posted(page, UADDR_DELS);
  await cards.nth(1).getByRole('button', { name: '删除' }).click();
  expectSent(await deleted, { id: firstId });
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toContainText('收货人：张三');

  // An invoice profile, from the account home's "发票管理".
  await list.locator('ion-back-button').click();
  await phone.screen().getByText('发票管理', { exact: true }).click();
  const profiles = page.locator('app-tiindex-page');
  await expect(profiles.getByRole('tab', { name: '增值税专用发票' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await profiles.getByRole('button', { name: '添加发票' }).first().click();
  const profileForm = page.locator('app-tiadds-page');
  await pickOption(page, profileForm.locator('ion-select').nth(0), '一般纳税人');
  await pickOption(page, profileForm.locator('ion-select').nth(1), '增值税专用发票');
  const texts: [string, string][] = [
    ['公司名称', '深圳市南山电气工程有限公司'],
    ['信用代码', '91440300MA5F8K3X2L'],
    ['公司地址', '深圳市南山区科发路8号'],
    ['联系电话', '0755-86005678'],
    ['开户银行', '中国工商银行深圳高新园支行'],
    ['银行账户', '4000023209100123456'],
    ['开户行号', '102584002320'],
  ];
  for (const [label, text] of texts) {
    await profileForm.getByRole('textbox', { name: label, exact: true }).fill(text);
  }
  await profileForm.getByRole('button', { name: '确认无误，提交上传' }).click();
  await expect(profileForm).toHaveCount(0);

  const card = profiles.locator('article.card');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('纳税类别：增值税专用发票');
  await card.getByRole('button', { name: '复制' }).click();
  await confirmAlert(page, '复制成功');
  expect(await phone.sim('clipboard', 'text')).toBe(
    [
      '公司名称：深圳市南山电气工程有限公司',
      '信用代码：91440300MA5F8K3X2L',
      '公司地址：深圳市南山区科发路8号',
      '公司电话：0755-86005678',
      '开户银行：中国工商银行深圳高新园支行',
      '银行账户：4000023209100123456',
      '开户行号：102584002320',
    ].join('\r\n'),
  );

  // Deleted after the confirmation, by the id the list gave.
  const [profile] = dataOf(await api(TICKET_LIST, { uid }));
  expect(typeof profile.id).toBe('string');
  const removed = posted(page, TICKET_DELS);
  await card.getByRole('button', { name: '删除资料' }).click();
  await confirmAlert(page, '确定要删除？');
  expectSent(await removed, { ids: profile.id });
  await expect(card).toHaveCount(0);
});
