import type { HttpRequest } from '@angular/common/http';
import type { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { NavParams } from '../../../providers/nav/nav-provider';
import { SessionStore } from '../../../providers/session/session-store';
import {
  type AnyEndpoint,
  renderPage,
  type Sketch,
  TEST_BASE_URL,
  type TestReply,
  verifyNoOpenRequests,
} from '../../../testing/page-harness';
import type { ReplyOf } from '../../../wire/endpoint';
import { TiaddsPage } from './tiadds/tiadds-page';
import { TieditPage } from './tiedit/tiedit-page';
import { TiindexPage } from './tiindex/tiindex-page';
import {
  type InvoiceProfile,
  TICKET_ADDON,
  TICKET_DELS,
  TICKET_EDITS,
  TICKET_INFO,
  TICKET_LIST,
} from '../../../wire/invoice-profile';
import { eventually } from '../../../testing/eventually';

/** The session id a login returns, sent back as `uid`. */
const SESSION = 'hnvf3STWY9Y_J2_NGfoLRbjUeKM3axFHDrAi5PanNz4';
/** Profile ids are text as the server gives them; one list entry has a number, sent back as is. */
const SPECIAL_ID = 'HJKWgCMwmnxJ1zIFQeD8qXgIFEVw0YBaS7OIngzAMa4';

const FIELDS = {
  tex_type: '1',
  ticket_type: '2',
  comp_name: '深圳市南山电气工程有限公司',
  comp_tex: '91440300MA5F8K3X2L',
  comp_addr: '深圳市南山区科发路8号',
  comp_tele: '0755-86005678',
  comp_bank: '中国工商银行深圳高新园支行',
  bank_id: '4000023209100123456',
  bank_sn: '102584002320',
};
const SPECIAL = { id: SPECIAL_ID, name: '南山电气（小规模纳税人）', ...FIELDS };
const ORDINARY = { ...SPECIAL, id: 8, name: '南山电料行', tex_type: '2', ticket_type: 1 };
const EMPTY = Object.fromEntries(Object.keys(FIELDS).map((key) => [key, '']));

interface ClipboardControls {
  text(): string | null;
  failNext(message?: string): void;
}

const clipboard = () =>
  (globalThis as unknown as { __vemor: { clipboard: ClipboardControls } }).__vemor.clipboard;

/** A screen on its own, with the session record `ticket` and the navigation parameters given. */
async function open<T>(page: Type<T>, ticket: unknown = { id: SESSION }, params: NavParams = {}) {
  const screen = await renderPage(page, { session: ticket, params });
  const { fixture, http, el } = screen;
  // Replies land after the test's own awaits: the screen redraws on its own, tests wait for it.
  fixture.autoDetectChanges();

  /** Waits for the one request to `path`, answers it and resolves with the body it carried. */
  const answer = async <E extends AnyEndpoint>(endpoint: E, reply: TestReply<ReplyOf<E>>) => {
    const req = await eventually(() => http.expectOne(TEST_BASE_URL + endpoint.path));
    req.flush(reply);
    await fixture.whenStable();
    return JSON.parse((req.request as HttpRequest<string>).body ?? 'null') as Record<
      string,
      unknown
    >;
  };
  const button = (text: string, index = 0) =>
    [...el.querySelectorAll<HTMLElement>('button, ion-button')].filter(
      (b) => b.textContent?.trim() === text,
    )[index];
  const field = (label: string) =>
    el.querySelector<HTMLInputElement>(`input[aria-label=${label}]`)!;
  // Ionic moves an ion-select's aria-label inside once it runs: find pickers by their caption.
  const select = (label: string) =>
    [...el.querySelectorAll('.row')]
      .find((row) => row.querySelector('.caption')?.textContent === `*${label}`)
      ?.querySelector('ion-select') as HTMLElement & { value: unknown };
  return { ...screen, answer, button, field, select };
}

afterEach(verifyNoOpenRequests);

/**
 * Enters a screen that loads nothing and waits until its entry check has read the session: the
 * store answers reads in the order they were issued.
 */
async function entered(enter: () => Promise<void>): Promise<void> {
  await enter();
  await TestBed.inject(SessionStore).read();
}

describe('invoice profile screens without a session', () => {
  it.each([
    ['TiindexPage', TiindexPage, null],
    ['TiaddsPage', TiaddsPage, ''],
    ['TieditPage', TieditPage, null],
  ] as const)('%s closes itself on entry and asks for nothing', async (_name, page, ticket) => {
    const { enter, nav, http } = await open<unknown>(page, ticket, { id: SPECIAL_ID });
    await enter();
    await eventually(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    http.expectNone(() => true);
  });
});

describe('TiindexPage', () => {
  async function listed(list: Sketch<InvoiceProfile>[] = [SPECIAL]) {
    const screen = await open(TiindexPage);
    await screen.enter();
    expect(await screen.answer(TICKET_LIST, { status: 1, data: list })).toEqual({
      uid: SESSION,
      type: 2,
    });
    await eventually(() => expect(screen.el.querySelectorAll('.card')).toHaveLength(list.length));
    return screen;
  }

  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('.card')].map((card) =>
      [...card.querySelectorAll('.name, .line')].map((line) => line.textContent?.trim()),
    );
  const selectedTab = (el: HTMLElement) =>
    el.querySelector('[role=tab][aria-selected=true]')?.textContent?.trim();

  it('opens on the special invoice tab and shows the invoice type on the category line', async () => {
    const { el } = await listed([SPECIAL, ORDINARY]);
    expect(selectedTab(el)).toBe('增值税专用发票');
    expect(cards(el)[0]).toEqual([
      '南山电气（小规模纳税人）',
      '纳税类别：增值税专用发票',
      '公司名称：深圳市南山电气工程有限公司',
      '信用代码：91440300MA5F8K3X2L',
      '公司地址：深圳市南山区科发路8号',
      '公司电话：0755-86005678',
      '开户银行：中国工商银行深圳高新园支行',
      '银行账户：4000023209100123456',
      '开户行号：102584002320',
    ]);
    expect(cards(el)[1].slice(0, 2)).toEqual(['南山电料行', '纳税类别：增值税普通发票']);
  });

  it('loads the tab tapped and keeps it when the screen is entered again', async () => {
    const { el, button, answer, enter } = await listed();
    button('增值税普通发票').click();
    expect(await answer(TICKET_LIST, { status: 1, data: [ORDINARY] })).toEqual({
      uid: SESSION,
      type: 1,
    });
    await eventually(() => expect(selectedTab(el)).toBe('增值税普通发票'));
    await enter();
    expect((await answer(TICKET_LIST, { status: 0, msg: '' }))['type']).toBe(1);
    expect(cards(el)[0][0]).toBe('南山电料行');
  });

  it('copies the seven company and bank lines joined by CR LF, without a last break', async () => {
    const { button, ui } = await listed();
    button('复制').click();
    await eventually(() => expect(ui.alert).toHaveBeenCalledWith('复制成功'));
    expect(clipboard().text()).toBe(
      '公司名称：深圳市南山电气工程有限公司\r\n信用代码：91440300MA5F8K3X2L\r\n' +
        '公司地址：深圳市南山区科发路8号\r\n公司电话：0755-86005678\r\n' +
        '开户银行：中国工商银行深圳高新园支行\r\n银行账户：4000023209100123456\r\n' +
        '开户行号：102584002320',
    );
  });

  it('shows "复制失败" with the clipboard error as JSON', async () => {
    const { button, ui } = await listed();
    clipboard().failNext('Write permission denied');
    button('复制').click();
    await eventually(() =>
      expect(ui.alert).toHaveBeenCalledWith('复制失败{"message":"Write permission denied"}'),
    );
  });

  it('deletes after "确定" and reloads; a refusal shows the fixed "删除失败"', async () => {
    const { button, answer, ui, http } = await listed([SPECIAL, ORDINARY]);
    ui.confirm.mockResolvedValueOnce(false);
    button('删除资料', 1).click();
    await eventually(() => expect(ui.confirm).toHaveBeenCalledWith('', '确定要删除？'));
    http.expectNone(TEST_BASE_URL + TICKET_DELS.path);

    button('删除资料', 1).click();
    expect(await answer(TICKET_DELS, { status: 1 })).toEqual({ ids: 8 });
    await answer(TICKET_LIST, { status: 1, data: [SPECIAL] });

    button('删除资料').click();
    await answer(TICKET_DELS, { status: 0, msg: '发票资料不存在或已删除' });
    await eventually(() => expect(ui.alert).toHaveBeenCalledWith('删除失败'));
    http.expectNone(TEST_BASE_URL + TICKET_LIST.path);
    expect(ui.busy).not.toHaveBeenCalled();
  });

  it('opens the edit form with the profile `id` as received and the add form without parameters', async () => {
    const { button, nav } = await listed([SPECIAL, ORDINARY]);
    button('修改资料').click();
    button('修改资料', 1).click();
    button('添加发票').click();
    expect(nav.push.mock.calls).toEqual([
      ['tiedit', { id: SPECIAL_ID }],
      ['tiedit', { id: 8 }],
      ['tiadds'],
    ]);
  });
});

describe('TiaddsPage', () => {
  it('submits an empty form as empty texts and stays with the message of a refusal', async () => {
    const { enter, button, answer, ui, nav } = await open(TiaddsPage);
    await entered(enter);
    button('确认无误，提交上传').click();
    expect(await answer(TICKET_ADDON, { status: 0, msg: '请选择纳税类别' })).toEqual({
      uid: SESSION,
      ...EMPTY,
    });
    expect(ui.busy).toHaveBeenCalledWith('添加中...');
    await eventually(() => expect(ui.alert).toHaveBeenCalledWith('请选择纳税类别'));
    expect(nav.pop).not.toHaveBeenCalled();
  });

  it('sends the pickers as "1" and "2" and the texts as typed, then closes', async () => {
    const { fixture, enter, button, answer, field, select, nav } = await open(TiaddsPage);
    await entered(enter);
    const choose = (label: string, value: string) =>
      select(label).dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    choose('纳税类别', '2');
    choose('发票类型', '1');
    for (const [label, text] of [
      ['公司名称', ' 上海线缆 '],
      ['开户行号', '308290003011'],
    ]) {
      field(label).value = text;
      field(label).dispatchEvent(new Event('input'));
    }
    await fixture.whenStable();
    button('确认无误，提交上传').click();
    expect(await answer(TICKET_ADDON, { status: 1, msg: '添加成功' })).toEqual({
      uid: SESSION,
      ...EMPTY,
      tex_type: '2',
      ticket_type: '1',
      comp_name: ' 上海线缆 ',
      bank_sn: '308290003011',
    });
    await eventually(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  });
});

describe('TieditPage', () => {
  it('fills the form from the profile and saves it under `ids`', async () => {
    const { enter, button, answer, field, select, ui, nav } = await open(
      TieditPage,
      { id: SESSION },
      { id: SPECIAL_ID },
    );
    await enter();
    expect(await answer(TICKET_INFO, { status: 1, data: SPECIAL })).toEqual({
      uid: SESSION,
      tid: SPECIAL_ID,
    });
    await eventually(() => expect(field('公司名称').value).toBe('深圳市南山电气工程有限公司'));
    expect([select('纳税类别').value, select('发票类型').value, field('开户行号').value]).toEqual([
      '1',
      '2',
      '102584002320',
    ]);
    button('确认无误，提交上传').click();
    expect(await answer(TICKET_EDITS, { status: 1, msg: '修改成功' })).toEqual({
      ids: SPECIAL_ID,
      uid: SESSION,
      ...FIELDS,
    });
    expect(ui.busy).toHaveBeenCalledWith('修改中...');
    await eventually(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  });

  it('keeps the empty form when the profile cannot be loaded', async () => {
    const { enter, answer, field, ui } = await open(
      TieditPage,
      { id: SESSION },
      { id: 'gg-1In6REUFLcJGulOV3w3Ruxo2DkI2GZJ9iuSdDe-k' },
    );
    await enter();
    await answer(TICKET_INFO, { status: 0, msg: '发票资料不存在或已删除' });
    expect(field('公司名称').value).toBe('');
    expect(ui.alert).not.toHaveBeenCalled();
  });
});
