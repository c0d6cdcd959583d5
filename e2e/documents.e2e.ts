import fs from 'node:fs';

import type { Download, Page } from '@playwright/test';
import ExcelJS from 'exceljs';

import { dataOf, expect, test, type Fixtures } from './support/fixtures';
import { placeOrder } from './order-journey';
import { expectSent, expectSentPart, LOCATION, posted } from './products-journey';
import { REPORT_GENERATE, REPORT_LISTS } from '../src/wire/quote';
import { REPORT_ADD } from '../src/wire/quote-line';
import { REPORT_FILE } from '../src/wire/quote-file';
import { CONTRACT_MAKE } from '../src/wire/contract';

type Api = Fixtures['api'];

/** A quote of two lines of the first price row of product 101, made through the editor's endpoints. */
async function makeQuote(api: Api, uid: string): Promise<void> {
  for (const nums of [100, 50]) {
    const added = await api(REPORT_ADD, {
      uid,
      types: 0,
      cont_id: 101,
      logs_id: nums === 100 ? 1 : 2,
      nums,
      ticket: 0,
      ticket_fee: 1,
      status: 1,
    });
    expect(added.status, String(added.msg)).toBe(1);
  }
  const sheet = dataOf(await api(REPORT_LISTS, { uid, ratio: 0 }));
  const made = await api(REPORT_GENERATE, {
    uid,
    trans_bids: '国家标准',
    ratio: 0,
    ticket: 0,
    ticket_fee: 1,
    check_type: '款到发货',
    trans_type: '物流配送',
    fees_out: '包运费',
    pack_recyle: '',
    rep_comp: '华东线缆贸易有限公司',
    use_comp: '',
    pro_time: '7天',
    rep_user: '王经理',
    rep_phone: '13912345678',
    rep_date: '2027-01-02',
    tags: '',
    count: sheet.list.length,
    money: sheet.total,
  });
  expect(made.status, String(made.msg)).toBe(1);
}

/** The bytes of a download the browser simulator started. */
async function bytesOf(download: Download): Promise<Buffer> {
  const path = await download.path();
  return fs.readFileSync(path);
}

async function downloadBy(page: Page, tap: () => Promise<void>): Promise<Download> {
  const started = page.waitForEvent('download');
  await tap();
  return started;
}

test('a quote is exported as a PDF and as a workbook from its detail', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  await makeQuote(api, uid);
  await phone.seedStore('loginTicket', session);
  await phone.seedSimulator('location', LOCATION);
  await phone.openTabs();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await phone.screen().getByText('历史报价单').click();
  await phone
    .screen()
    .locator('.quote-card')
    .first()
    .getByRole('button', { name: '查看详情' })
    .click();
  const detail = phone.screen();
  await expect(detail.locator('.quote-table .line')).toHaveCount(2);

  const asked = posted(page, REPORT_FILE);
  const pdf = await downloadBy(page, () => detail.getByRole('button', { name: '导出PDF' }).click());
  expectSentPart(await asked, { uid, types: 'pdf' });
  expect(pdf.suggestedFilename()).toMatch(/^报价单-\d{8}-\d{4}\.pdf$/);
  const pdfBytes = await bytesOf(pdf);
  expect(pdfBytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(pdfBytes.length).toBeLessThan(300 * 1024);

  const xlsx = await downloadBy(page, () =>
    detail.getByRole('button', { name: '导出Excel' }).click(),
  );
  expect(xlsx.suggestedFilename()).toMatch(/^报价单-\d{8}-\d{4}\.xlsx$/);
  const book = new ExcelJS.Workbook();
  await book.xlsx.load((await bytesOf(xlsx)) as unknown as ArrayBuffer);
  const sheet = book.getWorksheet('报价单');
  const formulas: string[] = [];
  sheet?.eachRow((row) => {
    const value = row.getCell(7).value;
    if (value && typeof value === 'object' && 'formula' in value)
      formulas.push(String(value.formula));
  });
  expect(formulas).toHaveLength(3);
  expect(formulas[2]).toMatch(/^SUM\(G\d+:G\d+\)$/);
  expect(await phone.sim('files', 'last')).toMatchObject({
    name: xlsx.suggestedFilename(),
    mime: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  });
});

test('an order becomes a contract PDF from its detail, its clauses edited first', async ({
  page,
  phone,
  api,
  buyer,
}) => {
  const { uid, session } = await buyer();
  const order = await placeOrder(api, uid, 1, 30);
  await phone.seedStore('loginTicket', session);
  await phone.seedSimulator('location', LOCATION);
  await phone.openTabs();
  await page.locator('ion-tab-button', { hasText: '我的' }).click();
  await phone.screen().locator('.shortcut', { hasText: '待付款' }).click();
  const card = page.locator('app-orindex-page').getByTestId('order').filter({ hasText: order.sn });
  await card.locator('.goods-link').first().click();
  const detail = page.locator('app-orinfos-page');
  await expect(detail.getByTestId('order-facts')).toContainText(`订单编号${order.sn}`);
  await detail.getByRole('button', { name: '生成合同' }).click();

  const making = page.locator('app-ctmake-page');
  await expect(making.locator('.parties .source')).toHaveText(`订单 ${order.sn}`);
  await expect(making.locator('.line .amount')).toHaveText(['¥46.50']);
  await expect(making.locator('.total-words')).toHaveText('大写：肆拾陆元伍角整');
  await making.getByRole('button', { name: '电线电缆框架采购协议' }).click();
  await expect(making.locator('.parties h2')).toHaveText('电线电缆框架采购协议');
  const clauses = making.getByLabel('其他条款（可修改，每行一条）');
  await clauses.fill('交货：分两批交付。');

  const asked = posted(page, CONTRACT_MAKE);
  const contract = await downloadBy(page, () =>
    making.getByRole('button', { name: '生成合同' }).click(),
  );
  expectSent(await asked, {
    uid,
    temp: 'frame',
    oid: order.id,
    clauses: '交货：分两批交付。',
  });
  expect(contract.suggestedFilename()).toBe(`电线电缆框架采购协议-${order.sn}.pdf`);
  const bytes = await bytesOf(contract);
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  expect(bytes.toString('latin1')).toMatch(/\/BaseFont \/[A-Z]{6}\+NotoSansHans-Regular/);
});

test('a buyer finds an article in the industry knowledge and reads it', async ({ page, phone }) => {
  await phone.seedSimulator('location', LOCATION);
  await phone.openTabs();
  await phone.screen().getByRole('button', { name: '服务' }).click();
  await phone
    .screen()
    .getByRole('button', { name: /行业知识/ })
    .click();
  const list = page.locator('app-knindex-page');
  await expect(list.locator('.article')).toHaveCount(13);
  await list.getByRole('button', { name: '标准与认证', exact: true }).click();
  await expect(list.locator('.article')).toHaveCount(3);
  await list.locator('ion-searchbar input').fill('CCC');
  await expect(list.locator('.article .title')).toHaveText(['CCC认证管哪些电线电缆']);
  await list.locator('.article').click();
  const article = page.locator('app-kninfo-page');
  await expect(article.locator('.heading h1')).toHaveText('CCC认证管哪些电线电缆');
  await expect(article.locator('.rich-text')).toContainText('额定电压450/750V及以下');
});
