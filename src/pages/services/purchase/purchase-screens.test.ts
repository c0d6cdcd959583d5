import { AlbumAdapter } from '../../../providers/album/album-adapter';
import { PermissionsAdapter } from '../../../providers/permissions/permissions-adapter';
import { PhotoViewerAdapter } from '../../../providers/photo-viewer/photo-viewer-adapter';
import { malformed, renderPage, verifyNoOpenRequests } from '../../../testing/page-harness';
import {
  PURCHASE_ACCEPT,
  PURCHASE_ADD,
  PURCHASE_CLOSE,
  PURCHASE_INFO,
  PURCHASE_LIST,
} from '../../../wire/purchase';
import { REGION, type Region } from '../../../wire/region';
import { SERVICE_CONTACT } from '../../../wire/service-contact';
import type { PurchaseDetail, PurchaseListData, PurchaseOffer } from '../../../wire/purchase';
import { PurchaseAddPage } from './purchase-add/purchase-add-page';
import { PurchaseInfoPage } from './purchase-info/purchase-info-page';
import { PurchaseListPage } from './purchase-list/purchase-list-page';

afterEach(verifyNoOpenRequests);

const LIST: PurchaseListData = {
  counts: { 0: 2, 1: 1, 2: 0, 3: 4 },
  list: [
    {
      id: 'r1',
      sn: 'JC2027010200001',
      state: 0,
      title: 'YJV 0.6/1kV 3×95',
      line_count: 3,
      offer_count: 0,
      need_by: '2027-01-20',
      time_zone: '2027-01-02 10:30',
    },
  ],
};

describe('the request list', () => {
  it('without a session shows the login gate and asks for nothing', async () => {
    const page = await renderPage(PurchaseListPage);
    await page.enter();
    expect(page.alerts()).toEqual(['您还未登录，前往登录']);
    page.expectNoRequest(PURCHASE_LIST);
  });

  it('shows each state with its count, switches state and opens a request by its id', async () => {
    const page = await renderPage(PurchaseListPage, { session: { id: 7 } });
    await page.enter();
    expect(await page.answer(PURCHASE_LIST, { status: 1, data: LIST })).toEqual({
      uid: 7,
      st: 0,
    });
    expect(page.texts('[role="tab"]').map((t) => t.replace(/\s+/g, ''))).toEqual([
      '报价中2',
      '已报价1',
      '已成交0',
      '已关闭4',
    ]);
    expect(page.texts('.card .title')).toEqual(['YJV 0.6/1kV 3×95']);
    expect(page.texts('.card .facts span')).toEqual(['共3项明细', '需求日期 2027-01-20']);

    await page.tap('已关闭 4');
    expect(page.el.querySelectorAll('.card')).toHaveLength(0);
    expect(await page.answer(PURCHASE_LIST, { status: 1, data: { ...LIST, list: [] } })).toEqual({
      uid: 7,
      st: 3,
    });
    expect(page.texts('.empty .title')).toEqual(['暂无求购单']);

    await page.tap('报价中 2');
    await page.answer(PURCHASE_LIST, { status: 1, data: LIST });
    await page.click('.card');
    expect(page.nav.push).toHaveBeenLastCalledWith('purchase-info', { id: 'r1' });
  });

  it('keeps a broken reply from breaking the screen', async () => {
    const page = await renderPage(PurchaseListPage, { session: { id: 7 } });
    await page.enter();
    await page.answer(PURCHASE_LIST, {
      status: 1,
      data: { counts: malformed('x'), list: [{ sn: 'no id' }, { id: 'r2', line_count: 'x' }] },
    });
    expect(page.texts('.count')).toEqual(['0', '0', '0', '0']);
    expect(page.texts('.card .facts span')[0]).toBe('共0项明细');
    expect(page.el.querySelectorAll('.card')).toHaveLength(1);
  });
});

/** The filing screen after its entry, the provinces and the account's contact answered. */
async function openForm(options: { picks?: (string | null)[] } = {}) {
  const picks = [...(options.picks ?? [])];
  const album = { pickPhoto: vi.fn(() => Promise.resolve(picks.shift() ?? null)) };
  const permissions = {
    check: vi.fn(() => Promise.resolve({})),
    request: vi.fn(() => Promise.resolve({})),
  };
  const page = await renderPage(PurchaseAddPage, {
    session: { id: 7 },
    providers: [
      { provide: AlbumAdapter, useValue: album },
      { provide: PermissionsAdapter, useValue: permissions },
    ],
  });
  await page.enter();
  await page.answer(REGION, { status: 1, data: [{ id: 440000, name: '广东省' }] });
  expect(
    await page.answer(SERVICE_CONTACT, {
      status: 1,
      data: { contact: '王经理', phone: '13800138000' },
    }),
  ).toEqual({ uid: 7 });
  const pick = async (picker: number, value: unknown, children: Region[]) => {
    const pickers = page.el.querySelectorAll('app-region-cascade ion-select');
    pickers[picker].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await page.idle();
    if (children.length > 0) await page.answer(REGION, { status: 1, data: children });
  };
  /** Fills every required field of one line and the delivery. */
  const fillAll = async () => {
    await page.fill('第1行产品名称或型号', 'YJV');
    await page.fill('第1行规格', '3×95');
    await page.fill('第1行数量', '12.5');
    await pick(0, 440000, [{ id: 440300, name: '深圳市' }]);
    await pick(1, 440300, [{ id: 440305, name: '南山区' }]);
    await pick(2, 440305, []);
    await page.fill('详细地址', '科技园路1号');
    await page.fill('需求日期', '2027-01-20');
  };
  return { page, album, fillAll };
}

describe('filing a request', () => {
  it('starts the contact from the account', async () => {
    const { page } = await openForm();
    expect(page.field('联系人')?.value).toBe('王经理');
    expect(page.field('联系电话')?.value).toBe('13800138000');
  });

  it.each([
    ['nothing filled in', () => Promise.resolve(), '请填写第1行产品名称或型号'],
    [
      'a quantity of 0',
      async (page: Awaited<ReturnType<typeof openForm>>['page']) => {
        await page.fill('第1行产品名称或型号', 'YJV');
        await page.fill('第1行规格', '3×95');
        await page.fill('第1行数量', '0');
      },
      '请填写第1行正确的数量',
    ],
    [
      'no region',
      async (page: Awaited<ReturnType<typeof openForm>>['page']) => {
        await page.fill('第1行产品名称或型号', 'YJV');
        await page.fill('第1行规格', '3×95');
        await page.fill('第1行数量', '5');
      },
      '请选择交货地区',
    ],
  ])('with %s alerts what is missing and sends nothing', async (_, fill, alert) => {
    const { page } = await openForm();
    await fill(page);
    await page.tap('提交求购');
    expect(page.alerts()).toEqual([alert]);
    page.expectNoRequest(PURCHASE_ADD);
  });

  it('refuses a phone that is no mobile number before sending', async () => {
    const { page, fillAll } = await openForm();
    await fillAll();
    await page.fill('联系电话', '021-1234');
    await page.tap('提交求购');
    expect(page.alerts()).toEqual(['请输入正确的手机号码']);
    page.expectNoRequest(PURCHASE_ADD);
  });

  it('sends every line, the invoice option and the pictures, then goes back to the list', async () => {
    const { page, fillAll } = await openForm({
      picks: ['data:image/jpeg;base64,AAA', null, 'data:image/jpeg;base64,CCC'],
    });
    await fillAll();
    await page.tap('＋ 添加一行明细');
    await page.fill('第2行产品名称或型号', '冷缩终端头');
    await page.fill('第2行规格', '10kV');
    await page.fill('第2行数量', '3');
    const unit = page.el.querySelectorAll<HTMLSelectElement>('select.unit')[1];
    unit.selectedIndex = 2;
    unit.dispatchEvent(new Event('change'));
    await page.tap('专用发票');
    await page.tap('添加图片');
    await page.tap('添加图片'); // cancelled in the album
    await page.tap('添加图片');
    await page.tap('删除第1张图片');
    await page.tap('提交求购');
    expect(page.ui.busy).toHaveBeenCalledWith('提交中...');
    const sent = await page.answer(PURCHASE_ADD, {
      status: 1,
      msg: '求购单已提交',
      data: { id: 'r9', sn: 'JC1' },
    });
    expect(sent).toEqual({
      uid: 7,
      lines: [
        { name: 'YJV', spec: '3×95', quantity: '12.5', unit: '米', brand: '' },
        { name: '冷缩终端头', spec: '10kV', quantity: '3', unit: '个', brand: '' },
      ],
      ticket: 2,
      prov: 440000,
      city: 440300,
      label: 440305,
      street: '科技园路1号',
      need_by: '2027-01-20',
      contact: '王经理',
      phone: '13800138000',
      remark: '',
      images: ['data:image/jpeg;base64,CCC'],
    });
    await page.closeAlert('求购单已提交，请留意供应商报价');
    expect(page.nav.pop).toHaveBeenCalled();
  });

  it('stays with the form after a refusal', async () => {
    const { page, fillAll } = await openForm();
    await fillAll();
    await page.tap('提交求购');
    await page.answer(PURCHASE_ADD, { status: 0, msg: '需求日期不能早于今天' });
    expect(page.alerts()).toEqual(['需求日期不能早于今天']);
    expect(page.nav.pop).not.toHaveBeenCalled();
  });
});

const OFFER: Omit<PurchaseOffer, 'id'> = {
  supplier: '远东电缆',
  state: 0,
  lines: [
    { price: 286.55, amount: 3581.88 },
    { price: 380, amount: 1140 },
  ],
  total: 4721.88,
  total_capital: '肆仟柒佰贰拾壹元捌角捌分',
  days: 7,
  valid_until: '2027-01-10',
  expired: false,
  time_zone: '2027-01-02 11:00',
};

const DETAIL: PurchaseDetail = {
  id: 'r1',
  sn: 'JC2027010200001',
  state: 1,
  ticket: 2,
  lines: [
    { name: 'YJV', spec: '3×95', quantity: '12.5', unit: '米', brand: '' },
    { name: '冷缩终端头', spec: '10kV', quantity: '3', unit: '个', brand: '长缆' },
  ],
  address: '广东省深圳市南山区科技园路1号',
  need_by: '2027-01-20',
  contact: '王经理',
  phone: '13800138000',
  remark: '',
  images: ['https://mall.example/files/a.jpg'],
  time_zone: '2027-01-02 10:30',
  offers: [
    { ...OFFER, id: 'o1' },
    { ...OFFER, id: 'o2', supplier: '申缆电气', expired: true },
  ],
};

async function openDetail(detail: object = DETAIL) {
  const viewer = { show: vi.fn(() => Promise.resolve()) };
  const page = await renderPage(PurchaseInfoPage, {
    session: { id: 7 },
    params: { id: 'r1' },
    providers: [{ provide: PhotoViewerAdapter, useValue: viewer }],
  });
  await page.enter();
  expect(await page.answer(PURCHASE_INFO, { status: 1, data: detail })).toEqual({
    uid: 7,
    id: 'r1',
  });
  return { page, viewer };
}

describe('the request detail', () => {
  it('shows each offer with unit and line prices, total, capital amount, days and validity', async () => {
    const { page, viewer } = await openDetail();
    const [first, second] = [...page.el.querySelectorAll('.offer')];
    expect(page.text(first.querySelector('tbody tr'))).toBe('YJV3×9512.5米¥286.55/米¥3581.88');
    expect(page.text(first.querySelector('.total'))).toBe('专用发票合计¥4721.88');
    expect(page.text(first.querySelector('.capital'))).toBe('大写：肆仟柒佰贰拾壹元捌角捌分');
    expect(page.text(first.querySelector('.terms'))).toBe('7天交货报价有效期至2027-01-10');
    // An expired offer can no longer be taken.
    expect(page.text(second.querySelector('.badge'))).toBe('已过期');
    expect(page.buttons('接受报价')).toHaveLength(1);
    await page.tap('查看第1张图片');
    expect(viewer.show).toHaveBeenCalledWith('https://mall.example/files/a.jpg', '材料清单');
  });

  it('accepts an offer after the confirmation and shows the settled request', async () => {
    const { page } = await openDetail();
    await page.tap('接受报价');
    expect(page.ui.confirm).toHaveBeenCalledWith(
      '确定接受 远东电缆 的报价 ¥4721.88？其余报价将同时关闭。',
    );
    expect(await page.answer(PURCHASE_ACCEPT, { status: 1, data: null })).toEqual({
      uid: 7,
      id: 'r1',
      offer: 'o1',
    });
    await page.answer(PURCHASE_INFO, {
      status: 1,
      data: { ...DETAIL, state: 2, offers: [{ ...OFFER, id: 'o1', state: 1 }] },
    });
    expect(page.texts('.status .state')).toEqual(['已成交']);
    expect(page.buttons('接受报价')).toHaveLength(0);
    expect(page.buttons('关闭求购')).toHaveLength(0);
  });

  it('sends nothing when the confirmation is cancelled, and alerts a refusal', async () => {
    const { page } = await openDetail();
    page.ui.confirm.mockResolvedValueOnce(false);
    await page.tap('接受报价');
    page.expectNoRequest(PURCHASE_ACCEPT);
    await page.tap('关闭求购');
    await page.answer(PURCHASE_CLOSE, { status: 0, msg: '该求购单已成交' });
    expect(page.alerts()).toEqual(['该求购单已成交']);
  });

  it('a request still waiting says offers will come', async () => {
    const { page } = await openDetail({ ...DETAIL, state: 0, offers: [] });
    expect(page.texts('.waiting')).toEqual(['供应商正在报价，报价后将通过消息通知您']);
  });
});
