import type { HttpRequest } from '@angular/common/http';
import type { Type } from '@angular/core';

import type { NavParams } from '../../../providers/nav/nav-provider';
import {
  type AnyEndpoint,
  renderPage,
  type Sketch,
  TEST_BASE_URL,
  type TestReply,
  verifyNoOpenRequests,
} from '../../../testing/page-harness';
import type { ReplyOf } from '../../../wire/endpoint';
import { AdaddsPage } from './adadds/adadds-page';
import { AdeditPage } from './adedit/adedit-page';
import { AdindexPage } from './adindex/adindex-page';
import {
  UADDR_ADDON,
  UADDR_DELS,
  UADDR_EDITS,
  UADDR_INFO,
  UADDR_LIST,
  type AddressRecord,
} from '../../../wire/address';
import { REGION } from '../../../wire/region';
import { eventually } from '../../../testing/eventually';

/** The session id a login returns, sent back as `uid`. */
const SESSION = 'hnvf3STWY9Y_J2_NGfoLRbjUeKM3axFHDrAi5PanNz4';
/** Address ids are text as the server gives them; one list entry has a number, sent back as is. */
const WANG_ID = '_rAatQ0V9AQCnHvG8MhCKWynN6XG6OjQS4BrKNwTvpU';

const WANG = {
  id: WANG_ID,
  name: '王经理',
  phone: '13800138000',
  p_name: '广东省',
  c_name: '深圳市',
  l_name: '南山区',
  street: '高新南七道18号',
  def: 1,
};
const LI = {
  id: 13,
  name: '李工',
  phone: '13912345678',
  p_name: '上海市',
  c_name: '上海市',
  l_name: '徐汇区',
  street: '宜山路889号',
  def: '0',
};

const PROVINCES = [
  { id: 110000, name: '北京市' },
  { id: 440000, name: '广东省' },
];
const GUANGDONG = [{ id: 440300, name: '深圳市' }];
const SHENZHEN = [{ id: 440305, name: '南山区' }];
const STORED = {
  name: '王经理',
  phone: '13800138000',
  prov: 440000,
  city: 440300,
  label: 440305,
  street: '高新南七道18号',
  def: 1,
};

/** A screen on its own, with the session record `ticket` and the navigation parameters given. */
async function open<T>(page: Type<T>, ticket: unknown = { id: SESSION }, params: NavParams = {}) {
  const screen = await renderPage(page, { session: ticket, params });
  const { fixture, http, el } = screen;
  // Replies land after the test's own awaits: the screen redraws on its own, tests wait for it.
  fixture.autoDetectChanges();

  /**
   * Waits for the one request to `path` (whose body has the members of `sent`, when given),
   * answers it and resolves with the body it carried.
   */
  const answer = async <E extends AnyEndpoint>(
    endpoint: E,
    reply: TestReply<ReplyOf<E>>,
    sent?: object,
  ) => {
    const bodyOf = (req: HttpRequest<unknown>) =>
      JSON.parse(req.body as string) as Record<string, unknown>;
    const req = await eventually(() =>
      http.expectOne(
        (r) =>
          r.url === TEST_BASE_URL + endpoint.path &&
          (sent === undefined || Object.entries(sent).every(([k, v]) => bodyOf(r)[k] === v)),
      ),
    );
    req.flush(reply);
    await fixture.whenStable();
    return bodyOf(req.request);
  };
  const button = (text: string, index = 0) =>
    [...el.querySelectorAll<HTMLElement>('button, ion-button')].filter(
      (b) => b.textContent?.trim() === text,
    )[index];
  const field = (caption: string) =>
    [...el.querySelectorAll('.row')]
      .find((row) => row.querySelector('.caption')?.textContent?.trim() === caption)
      ?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea');
  const type = async (caption: string, text: string) => {
    const input = field(caption)!;
    input.value = text;
    input.dispatchEvent(new Event('input'));
    await fixture.whenStable();
  };
  const toggle = () => el.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
  const flip = async (checked: boolean) => {
    toggle().dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
    await fixture.whenStable();
  };
  const pickers = () => [...el.querySelectorAll('app-region-cascade ion-select')];
  const pick = async (picker: number, value: unknown) => {
    pickers()[picker].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  };
  /** Picks the option a user taps, with the value the option itself holds. */
  const choose = async (picker: number, caption: string) => {
    const option = await eventually(() => {
      const found = [...pickers()[picker].querySelectorAll('ion-select-option')].find(
        (o) => o.textContent?.trim() === caption,
      );
      if (!found) throw new Error(`no option ${caption}`);
      return found as Element & { value: unknown };
    });
    await pick(picker, option.value);
  };
  const options = (picker: number) =>
    [...pickers()[picker].querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
  return {
    ...screen,
    answer,
    button,
    field,
    type,
    toggle,
    flip,
    pick,
    choose,
    options,
  };
}

afterEach(verifyNoOpenRequests);

describe('address screens without a session', () => {
  it.each([
    ['AdindexPage', AdindexPage, null],
    ['AdaddsPage', AdaddsPage, ''],
    ['AdeditPage', AdeditPage, null],
  ] as const)('%s closes itself on entry and asks for nothing', async (_name, page, ticket) => {
    const { enter, nav, http } = await open<unknown>(page, ticket, { ids: WANG_ID });
    await enter();
    await eventually(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    http.expectNone(() => true);
  });
});

describe('AdindexPage', () => {
  async function listed(list: Sketch<AddressRecord>[] = [WANG, LI]) {
    const screen = await open(AdindexPage);
    await screen.enter();
    expect(await screen.answer(UADDR_LIST, { status: 1, data: list })).toEqual({
      uid: SESSION,
    });
    await eventually(() => expect(screen.el.querySelectorAll('.card')).toHaveLength(list.length));
    return screen;
  }

  const cards = (el: HTMLElement) =>
    [...el.querySelectorAll('.card')].map((card) => [
      ...[...card.querySelectorAll('.line')].map((line) => line.textContent?.trim()),
      ...[...card.querySelectorAll('.actions > span:first-child, .actions button')].map((node) =>
        node.textContent?.trim(),
      ),
    ]);

  it('shows a card per address, the joined address and the default mark', async () => {
    const { el } = await listed();
    expect(cards(el)).toEqual([
      [
        '收货人：王经理',
        '地址：广东省深圳市南山区高新南七道18号',
        '联系电话：13800138000',
        '默认地址',
        '删除',
        '编辑',
      ],
      [
        '收货人：李工',
        '地址：上海市上海市徐汇区宜山路889号',
        '联系电话：13912345678',
        '-',
        '删除',
        '编辑',
      ],
    ]);
  });

  it('keeps the list and shows nothing when a reload is refused', async () => {
    const { el, enter, answer, ui } = await listed();
    await enter();
    await answer(UADDR_LIST, { status: 0, msg: '服务器繁忙' });
    expect(cards(el)).toHaveLength(2);
    expect(ui.alert).not.toHaveBeenCalled();
  });

  it('deletes at once with the id as received, then loads the list again', async () => {
    const { el, button, answer, ui } = await listed();
    button('删除', 1).click();
    expect(await answer(UADDR_DELS, { status: 1, msg: '删除成功' })).toEqual({
      id: 13,
    });
    expect(ui.confirm).not.toHaveBeenCalled();
    expect(ui.busy).toHaveBeenCalledWith('处理中...');
    expect(await answer(UADDR_LIST, { status: 1, data: [WANG] })).toEqual({
      uid: SESSION,
    });
    await eventually(() => expect(cards(el)).toHaveLength(1));
  });

  it('shows the refusal of a delete and keeps the list without reloading', async () => {
    const { el, button, answer, ui, http } = await listed();
    button('删除').click();
    await answer(UADDR_DELS, { status: 0, msg: '收货地址不存在或已删除' });
    expect(ui.alert).toHaveBeenCalledWith('收货地址不存在或已删除');
    http.expectNone(TEST_BASE_URL + UADDR_LIST.path);
    expect(cards(el)).toHaveLength(2);
  });

  it('opens the edit screen with `ids` as received and the add screen without parameters', async () => {
    const { button, nav } = await listed();
    button('编辑').click();
    button('编辑', 1).click();
    button('添加地址').click();
    expect(nav.push.mock.calls).toEqual([
      ['adedit', { ids: WANG_ID }],
      ['adedit', { ids: 13 }],
      ['adadds'],
    ]);
  });
});

describe('AdaddsPage', () => {
  async function entered() {
    const screen = await open(AdaddsPage);
    await screen.enter();
    expect(await screen.answer(REGION, { status: 1, data: PROVINCES })).toEqual({
      pid: null,
    });
    return screen;
  }

  it.each([
    [0, 'untouched', []],
    [true, 'switched on', [true]],
    [false, 'switched on and off again', [true, false]],
  ] as const)('sends `def` %s when the toggle is %s', async (def, _case, flips) => {
    const { flip, button, answer } = await entered();
    for (const checked of flips) await flip(checked);
    button('保存').click();
    expect((await answer(UADDR_ADDON, { status: 1 }))['def']).toBe(def);
  });

  it('sends the typed texts, the untouched pickers as the number 0, and closes on success', async () => {
    const { type, button, answer, ui, nav } = await entered();
    await type('*收货姓名', ' 张三');
    await type('*手机号码', '1371234');
    await type('*街道详情', '科技园路1号');
    button('保存').click();
    expect(await answer(UADDR_ADDON, { status: 1, msg: '添加成功' })).toEqual({
      uid: SESSION,
      prov: 0,
      city: 0,
      label: 0,
      name: ' 张三',
      phone: '1371234',
      street: '科技园路1号',
      def: 0,
    });
    expect(ui.busy).toHaveBeenCalledWith('添加中...');
    await eventually(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  });

  it('sends "请选择" picked after a region as the text "0"', async () => {
    const { choose, button, answer } = await entered();
    await choose(0, '广东省');
    await answer(REGION, { status: 1, data: GUANGDONG });
    await choose(1, '深圳市');
    await answer(REGION, { status: 1, data: SHENZHEN });
    await choose(1, '请选择');
    expect(await answer(REGION, { status: 1, data: [] })).toEqual({ pid: '0' });
    button('保存').click();
    const sent = await answer(UADDR_ADDON, { status: 0, msg: '请选择地区' });
    expect([sent['prov'], sent['city'], sent['label']]).toEqual(['440000', '0', 0]);
  });

  it('sends picked regions as text and stays with the form after a refusal', async () => {
    const { pick, button, answer, ui, nav, field } = await entered();
    await pick(0, '440000');
    await answer(REGION, { status: 1, data: GUANGDONG });
    await pick(1, '440300');
    await answer(REGION, { status: 1, data: SHENZHEN });
    button('保存').click();
    const sent = await answer(UADDR_ADDON, { status: 0, msg: '请填写收货姓名' });
    expect([sent['prov'], sent['city'], sent['label']]).toEqual(['440000', '440300', 0]);
    await eventually(() => expect(ui.alert).toHaveBeenCalledWith('请填写收货姓名'));
    expect(nav.pop).not.toHaveBeenCalled();
    expect(field('*街道详情')?.value).toBe('');
  });
});

describe('AdeditPage', () => {
  async function filled(info: object = STORED) {
    const screen = await open(AdeditPage, { id: SESSION }, { ids: WANG_ID });
    await screen.enter();
    const reply = { status: 1, data: { prov: PROVINCES, info } };
    expect(await screen.answer(UADDR_INFO, reply)).toEqual({ addrid: WANG_ID });
    return screen;
  }

  it('fills the form and loads the city and district lists, not the provinces', async () => {
    const { field, toggle, options, answer, http } = await filled();
    // Both lower lists are asked for at once, each with the stored id as it came.
    await answer(REGION, { status: 1, data: GUANGDONG }, { pid: 440000 });
    await answer(REGION, { status: 1, data: SHENZHEN }, { pid: 440300 });
    http.expectNone(TEST_BASE_URL + REGION.path);
    expect([
      field('*收货姓名')?.value,
      field('*手机号码')?.value,
      field('*街道详情')?.value,
    ]).toEqual(['王经理', '13800138000', '高新南七道18号']);
    expect(toggle().checked).toBe(true);
    await eventually(() =>
      expect([options(0), options(1), options(2)]).toEqual([
        ['请选择', '北京市', '广东省'],
        ['请选择', '深圳市'],
        ['请选择', '南山区'],
      ]),
    );
  });

  it('saves unchanged with the stored ids in their types and `def` true', async () => {
    const { answer, button, ui, nav } = await filled();
    await answer(REGION, { status: 1, data: GUANGDONG }, { pid: 440000 });
    await answer(REGION, { status: 1, data: SHENZHEN }, { pid: 440300 });
    button('保存').click();
    expect(await answer(UADDR_EDITS, { status: 1, msg: '修改成功' })).toEqual({
      ids: WANG_ID,
      uid: SESSION,
      ...STORED,
      def: true,
    });
    expect(ui.busy).toHaveBeenCalledWith('修改中...');
    await eventually(() => expect(nav.pop).toHaveBeenCalledTimes(1));
  });

  it('shows a stored `def` 0 as off and sends it as false', async () => {
    const { answer, button, toggle } = await filled({ ...STORED, def: 0 });
    await answer(REGION, { status: 1, data: GUANGDONG }, { pid: 440000 });
    await answer(REGION, { status: 1, data: SHENZHEN }, { pid: 440300 });
    await eventually(() => expect(toggle().checked).toBe(false));
    button('保存').click();
    expect((await answer(UADDR_EDITS, { status: 1 }))['def']).toBe(false);
  });

  it('keeps the starting form when the address cannot be loaded', async () => {
    const screen = await open(
      AdeditPage,
      { id: SESSION },
      { ids: 'gg-1In6REUFLcJGulOV3w3Ruxo2DkI2GZJ9iuSdDe-k' },
    );
    await screen.enter();
    await screen.answer(UADDR_INFO, { status: 0, msg: '收货地址不存在或已删除' });
    expect(screen.field('*收货姓名')?.value).toBe('');
    expect(screen.options(0)).toEqual(['请选择']);
    expect(screen.ui.alert).not.toHaveBeenCalled();
    screen.button('保存').click();
    const sent = await screen.answer(UADDR_EDITS, { status: 0, msg: '地址不存在' });
    expect(sent['def']).toBe(false);
  });
});
