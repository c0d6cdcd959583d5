import { AlbumAdapter } from '../../../providers/album/album-adapter';
import { PermissionsAdapter } from '../../../providers/permissions/permissions-adapter';
import { renderPage, verifyNoOpenRequests } from '../../../testing/page-harness';
import {
  RECYCLE_ACCEPT,
  RECYCLE_ADD,
  RECYCLE_DECLINE,
  RECYCLE_INFO,
  RECYCLE_LIST,
} from '../../../wire/recycle';
import { REGION, type Region } from '../../../wire/region';
import { SERVICE_CONTACT } from '../../../wire/service-contact';
import type { RecycleDetail, RecycleListData } from '../../../wire/recycle';
import { RecycleAddPage } from './recycle-add/recycle-add-page';
import { RecycleInfoPage } from './recycle-info/recycle-info-page';
import { RecycleListPage } from './recycle-list/recycle-list-page';

afterEach(verifyNoOpenRequests);

describe('the buy-back list', () => {
  it('shows the five states with counts, an appraised price, and opens a buy-back', async () => {
    const page = await renderPage(RecycleListPage, { session: { id: 7 } });
    await page.enter();
    const list: RecycleListData = {
      counts: { 0: 1, 1: 2, 2: 0, 3: 0, 4: 0 },
      list: [
        {
          id: 'b1',
          sn: 'HS2027010200001',
          state: 1,
          title: '电线 BV 4mm²',
          amount: '12盘',
          price: 1680,
          cover: '',
          time_zone: '2027-01-02 10:00',
        },
      ],
    };
    await page.answer(RECYCLE_LIST, { status: 1, data: list });
    expect(page.texts('[role="tab"] .caption')).toEqual([
      '待估价',
      '待确认',
      '待上门',
      '已回收',
      '已关闭',
    ]);
    await page.tap('待确认 2');
    expect(await page.answer(RECYCLE_LIST, { status: 1, data: list })).toEqual({
      uid: 7,
      st: 1,
    });
    expect(page.texts('.card .price')).toEqual(['估价 ¥1680.00']);
    // Without a picture the card shows the placeholder, not a broken image.
    expect(page.el.querySelector('.cover img')).toBeNull();
    await page.click('.card');
    expect(page.nav.push).toHaveBeenLastCalledWith('recycle-info', { id: 'b1' });
  });
});

async function openForm(picks: string[] = []) {
  const album = { pickPhoto: vi.fn(() => Promise.resolve(picks.shift() ?? null)) };
  const permissions = {
    check: vi.fn(async () => Promise.reject(new Error('not granted'))),
    request: vi.fn(() => Promise.resolve({})),
  };
  const page = await renderPage(RecycleAddPage, {
    session: { id: 7 },
    providers: [
      { provide: AlbumAdapter, useValue: album },
      { provide: PermissionsAdapter, useValue: permissions },
    ],
  });
  await page.enter();
  await page.answer(REGION, { status: 1, data: [{ id: 310000, name: '上海市' }] });
  await page.answer(SERVICE_CONTACT, {
    status: 1,
    data: { contact: '王经理', phone: '13800138000' },
  });
  return { page, album, permissions };
}

describe('offering material', () => {
  it('asks for a picture before anything is sent', async () => {
    const { page } = await openForm();
    await page.fill('型号', 'YJV');
    await page.fill('规格', '3×95');
    await page.fill('数量', '86');
    await page.tap('提交回收申请');
    expect(page.alerts()).toEqual(['请至少上传一张物料图片']);
    page.expectNoRequest(RECYCLE_ADD);
  });

  it('asks for the camera permission when missing, then sends the material with its pictures', async () => {
    const { page, permissions } = await openForm(['data:image/jpeg;base64,AAA']);
    await page.tap('电线');
    await page.fill('型号', 'BV');
    await page.fill('规格', '4mm²');
    await page.fill('数量', '12');
    await page.tap('整盘全新');
    await page.tap('添加图片');
    expect(permissions.request).toHaveBeenCalledWith(['CAMERA', 'WRITE_EXTERNAL_STORAGE']);
    await page.tap('提交回收申请');
    expect(page.alerts()).toEqual(['请选择取货地区']);
    const pickers = page.el.querySelectorAll('app-region-cascade ion-select');
    const pick = async (i: number, value: number, children: Region[]) => {
      pickers[i].dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await page.idle();
      if (children.length > 0) await page.answer(REGION, { status: 1, data: children });
    };
    await pick(0, 310000, [{ id: 310100, name: '上海市' }]);
    await pick(1, 310100, [{ id: 310115, name: '浦东新区' }]);
    await pick(2, 310115, []);
    await page.fill('详细地址', '碧波路690号');
    await page.tap('提交回收申请');
    const sent = await page.answer(RECYCLE_ADD, {
      status: 1,
      data: { id: 'b9', sn: 'HS1' },
    });
    expect(sent).toEqual({
      uid: 7,
      kind: 2,
      model: 'BV',
      spec: '4mm²',
      quantity: '12',
      unit: '米',
      condition: 1,
      prov: 310000,
      city: 310100,
      label: 310115,
      street: '碧波路690号',
      contact: '王经理',
      phone: '13800138000',
      remark: '',
      images: ['data:image/jpeg;base64,AAA'],
    });
    await page.closeAlert('回收申请已提交，平台估价后将通知您');
    expect(page.nav.pop).toHaveBeenCalled();
  });

  it('opens no album when the permission is refused', async () => {
    const { page, album, permissions } = await openForm();
    permissions.request.mockRejectedValueOnce(new Error('denied'));
    await page.tap('添加图片');
    expect(album.pickPhoto).not.toHaveBeenCalled();
  });
});

const APPRAISED: RecycleDetail = {
  id: 'b1',
  sn: 'HS2027010200001',
  state: 1,
  kind: 2,
  model: 'BV',
  spec: '4mm²',
  quantity: '12',
  unit: '盘',
  condition: 1,
  address: '上海市上海市浦东新区碧波路690号',
  contact: '王经理',
  phone: '13800138000',
  remark: '',
  images: ['https://mall.example/files/b.jpg'],
  price: 1680,
  price_capital: '壹仟陆佰捌拾元整',
  note: '整盘未拆封',
  steps: [
    { title: '提交回收申请', text: '12盘，等待平台估价', time_zone: '2027-01-01 09:00' },
    { title: '平台已估价', text: '回收估价 ¥1680.00', time_zone: '2027-01-02 09:00' },
  ],
  time_zone: '2027-01-01 09:00',
};

async function openDetail(detail: object = APPRAISED) {
  const page = await renderPage(RecycleInfoPage, { session: { id: 7 }, params: { id: 'b1' } });
  await page.enter();
  await page.answer(RECYCLE_INFO, { status: 1, data: detail });
  return page;
}

describe('the buy-back detail', () => {
  it('shows the price with its capital amount and the history newest first', async () => {
    const page = await openDetail();
    expect(page.texts('.quote-price')).toEqual(['¥1680.00']);
    expect(page.texts('.quote-capital')).toEqual(['大写：壹仟陆佰捌拾元整']);
    expect(page.texts('.step-title')).toEqual(['平台已估价', '提交回收申请']);
    expect(page.text(page.el.querySelector('.facts'))).toContain('状况整盘全新');
  });

  it('declines the appraisal after the confirmation and shows the closed buy-back', async () => {
    const page = await openDetail();
    await page.tap('拒绝估价');
    expect(page.ui.confirm).toHaveBeenCalledWith('确定拒绝该估价？回收单将关闭。');
    expect(await page.answer(RECYCLE_DECLINE, { status: 1, data: null })).toEqual({
      uid: 7,
      id: 'b1',
    });
    await page.answer(RECYCLE_INFO, { status: 1, data: { ...APPRAISED, state: 4 } });
    expect(page.texts('.status .state')).toEqual(['已关闭']);
    expect(page.buttons('接受估价')).toHaveLength(0);
  });

  it('accepts the appraisal, and alerts a refusal keeping the screen', async () => {
    const page = await openDetail();
    await page.tap('接受估价');
    await page.answer(RECYCLE_ACCEPT, { status: 0, msg: '该回收单已关闭，无法进行此操作' });
    expect(page.alerts()).toEqual(['该回收单已关闭，无法进行此操作']);
    expect(page.texts('.status .state')).toEqual(['待确认']);
  });

  it('sends one decision at a time, and none the buyer does not confirm', async () => {
    const page = await openDetail();
    await page.tap('接受估价');
    const accepting = await page.request(RECYCLE_ACCEPT);
    await page.tap('拒绝估价');
    page.expectNoRequest(RECYCLE_DECLINE);
    await accepting.reply({ status: 0, msg: '该回收单已关闭，无法进行此操作' });
    page.ui.confirm.mockResolvedValueOnce(false);
    await page.tap('拒绝估价');
    await page.idle();
    page.expectNoRequest(RECYCLE_DECLINE);
    expect(page.ui.confirm.mock.calls.map(([question]) => question)).toEqual([
      '确定接受估价 ¥1680.00？回收人员将上门取货。',
      '确定拒绝该估价？回收单将关闭。',
    ]);
  });

  it.each([
    [0, ['取消申请']],
    [2, []],
    [3, []],
  ])('in state %i offers the buttons %j', async (state, buttons) => {
    const page = await openDetail({ ...APPRAISED, state, price: state === 0 ? null : 1680 });
    expect(page.texts('ion-footer button')).toEqual(buttons);
  });
});
