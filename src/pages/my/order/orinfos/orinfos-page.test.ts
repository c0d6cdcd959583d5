import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';

import { AlbumAdapter } from '../../../../providers/album/album-adapter';
import { DebugLog } from '../../../../providers/debug-log/debug-log';
import { PermissionsAdapter } from '../../../../providers/permissions/permissions-adapter';
import { PhotoViewerAdapter } from '../../../../providers/photo-viewer/photo-viewer-adapter';
import { renderPage, verifyNoOpenRequests } from '../../../../testing/page-harness';
import { OrinfosPage } from './orinfos-page';
import { PROOF_RECEIVED_TEXT } from './proof-received-text';
import { ORDER_INFO, ORDER_UPLOAD } from '../../../../wire/order';

afterEach(verifyNoOpenRequests);

const PICKED = 'data:image/jpeg;base64,/9j/4AAQ';
const STORED = 'https://mall.example/files/proof.jpg';

const ACCOUNTS = {
  bank_pri: [
    {
      bank: '工商银行',
      bank_name: '中国工商银行',
      name: '李明',
      cardid: '6222',
      open_bank: '南山支行',
    },
    {
      bank: '建设银行',
      bank_name: '中国建设银行',
      name: '李明',
      cardid: '6217',
      open_bank: '科苑支行',
    },
  ],
  bank_pub: {
    tic_1: { name: '普票公司', open_bank: '工行科技园', cardid: '4000', open_bank_id: '102' },
    tic_2: { name: '专票公司', open_bank: '建行高新园', cardid: '4425', open_bank_id: '105' },
  },
};

function detail(fields: Record<string, unknown> = {}) {
  return {
    id: 'order-token-1',
    addr: {
      name: '张三',
      phone: '13712345678',
      p_name: '广东省',
      c_name: '深圳市',
      l_name: '南山区',
      street: '科技园路1号',
    },
    sn: 'VM20261225000001',
    time_zone: '2026-12-25 10:20',
    money: 11.3,
    paymode: 3,
    needlist: 0,
    tags: '尽快发货',
    ticket: 0,
    ticket_tag: '',
    ticket_comp: 0,
    tik_comp: null,
    ...ACCOUNTS,
    oinfo: [
      {
        types: '0',
        name: 'BV单芯铜芯线',
        imgs: 'https://img.example/bv.svg',
        attr1: '<span>规格：</span><b>2.5mm²</b>',
        attr2: '',
        attr3: '',
        market: 1.13,
        nums: 10,
      },
    ],
    trans: 0,
    count: 10,
    status: 0,
    pic_imgs: '',
    save_imgs: '',
    trans_vo: null,
    ...fields,
  };
}

interface Options {
  check?: 'granted' | 'fail';
  request?: 'granted' | 'fail';
  pick?: string | null;
}

async function detailPage(record: Record<string, unknown>, options: Options = {}) {
  const permissions = {
    check: vi.fn(() =>
      options.check === 'fail'
        ? Promise.reject(new Error('no service'))
        : Promise.resolve({ hasPermission: false }),
    ),
    request: vi.fn(() =>
      options.request === 'fail'
        ? Promise.reject(new Error('denied hard'))
        : Promise.resolve({ hasPermission: true }),
    ),
  };
  const album = {
    pickPhoto: vi.fn(() => Promise.resolve(options.pick === undefined ? PICKED : options.pick)),
  };
  const viewer = { show: vi.fn(() => Promise.resolve()) };
  const page = await renderPage(OrinfosPage, {
    params: { oid: 'order-token-1' },
    providers: [
      { provide: PermissionsAdapter, useValue: permissions },
      { provide: AlbumAdapter, useValue: album },
      { provide: PhotoViewerAdapter, useValue: viewer },
    ],
  });
  await page.enter();
  expect(await page.answer(ORDER_INFO, { status: 1, data: record })).toEqual({
    oid: 'order-token-1',
  });
  return { page, permissions, album, viewer };
}

const lines = (page: { texts(selector: string): string[] }, section: string) =>
  page.texts(`[data-testid="${section}"] p`).map((line) => line.replace(/\s+/g, ''));

describe('the order detail', () => {
  it('shows receiver, order facts and the goods with their totals', async () => {
    const { page } = await detailPage(detail({ needlist: 1 }));
    expect(lines(page, 'receiver')).toEqual([
      '收货人姓名：张三',
      '收货人号码：13712345678',
      '收货人地址：广东省深圳市南山区科技园路1号',
    ]);
    expect(lines(page, 'order-facts')).toEqual([
      '订单编号VM20261225000001',
      '下单时间2026-12-2510:20',
      '订单金额11.3元',
      '支付方式银行转账',
      '是否需要清单需要清单',
      '您的留言尽快发货',
    ]);
    expect(page.el.querySelector('[data-testid="company"]')).toBeNull();
    expect(lines(page, 'goods')).toEqual([
      '订单编号：VM20261225000001',
      '是否含税：不含发票',
      '单价：1.13数量：10金额：11.3',
      '运费标识：不含运费',
      '税价标识：不含发票',
      '购买数量：10',
      '合计金额：11.3元',
    ]);
    await page.click('[data-testid="goods-entry"]');
    expect(page.nav.push).not.toHaveBeenCalled();
  });

  it('shows the invoice remark and the buying company of an invoice order', async () => {
    const { page } = await detailPage(
      detail({
        needlist: 0,
        ticket: 2,
        ticket_tag: '请开明细',
        ticket_comp: 'profile-token',
        tik_comp: { comp_name: '上海线缆贸易有限公司', comp_tex: '91310104MA1FL5XK2P' },
      }),
    );
    expect(lines(page, 'order-facts').slice(4)).toEqual([
      '是否需要清单无需清单',
      '您的留言尽快发货',
      '发票备注请开明细',
    ]);
    expect(lines(page, 'company')).toEqual([
      '单位名称上海线缆贸易有限公司',
      '信用代码91310104MA1FL5XK2P',
    ]);
    // Invoice option 2: the public account of tic_2.
    expect(page.texts('[data-testid="accounts"] h2')).toEqual(['Vemor平台对公收款账户']);
    expect(lines(page, 'accounts')).toEqual([
      '公司名称专票公司',
      '银行账号4425',
      '开户行建行高新园',
      '开户行号105',
    ]);
  });

  it('shows the designated accounts of an order without invoice, one tab at a time', async () => {
    const { page } = await detailPage(detail());
    expect(page.texts('.bank-tab.on')).toEqual(['工商银行']);
    expect(lines(page, 'accounts')[0]).toBe('开户银行中国工商银行—工商银行');
    await page.click('.bank-tab', 1);
    expect(page.texts('.bank-tab.on')).toEqual(['建设银行']);
    expect(lines(page, 'accounts')).toEqual([
      '开户银行中国建设银行—建设银行',
      '银行户名李明',
      '银行账号6217',
      '开户行科苑支行',
    ]);
  });

  type Section = 'the proof area and accounts' | 'the logistics' | 'the proof footer';
  it.each<[string, object, Section[]]>([
    ['an unpaid transfer', { status: 0 }, ['the proof area and accounts', 'the proof footer']],
    ['a paid transfer awaiting shipment', { status: 1 }, ['the proof area and accounts']],
    ['a shipped online order', { status: 2, paymode: 0 }, ['the logistics']],
    ['a completed transfer', { status: 3 }, ['the proof area and accounts']],
  ])('%s shows %j and no other of these sections', async (_case, fields, shown) => {
    const proof = shown.includes('the proof area and accounts');
    const logistics = shown.includes('the logistics');
    const footer = shown.includes('the proof footer');
    const { page } = await detailPage(
      detail({
        ...fields,
        trans_vo: {
          trans: '德邦物流',
          trans_sn: 'DPK0000000001',
          trade_sn: 'VM20261225000001-01',
          time_zon: '2026-12-26 09:00',
          agent_money: 0,
          trans_fee: 35,
          trans_phone: '95353',
          get_addr: '深圳市南山区德邦物流营业部',
        },
      }),
    );
    expect(page.el.querySelector('[data-testid="proof"]') !== null).toBe(proof);
    expect(page.el.querySelector('[data-testid="accounts"]') !== null).toBe(proof);
    expect(page.el.querySelector('[data-testid="logistics"]') !== null).toBe(logistics);
    expect(page.texts('.footer-buttons button')).toEqual(
      footer ? ['选择上传转账凭证', '提交转账凭证'] : [],
    );
    if (logistics) {
      expect(lines(page, 'logistics')).toEqual([
        '承运物流：德邦物流',
        '货运单号：DPK0000000001',
        '货物编号：VM20261225000001-01',
        '发货时间：2026-12-2609:00',
        '代收货款：0元',
        '物流运费：35元',
        '联系物流：95353',
        '取货地址：深圳市南山区德邦物流营业部',
      ]);
    }
  });

  describe('the transfer proof', () => {
    it('asks for a picture first when there is none and sends nothing', async () => {
      const { page } = await detailPage(detail());
      await page.click('.submit');
      expect(page.ui.alert).toHaveBeenCalledWith('请先上传图片');
      page.expectNoRequest(ORDER_UPLOAD);
    });

    it('sends the stored proof when nothing was picked, and opens it full screen on a tap', async () => {
      const { page, viewer } = await detailPage(detail({ pic_imgs: STORED, save_imgs: 'p.jpg' }));
      expect(page.el.querySelector<HTMLImageElement>('.proof img')?.src).toBe(STORED);
      await page.click('.proof');
      expect(viewer.show).toHaveBeenCalledWith(STORED, '转账凭证');
      await page.click('.submit');
      expect(await page.answer(ORDER_UPLOAD, { status: 1, data: null })).toEqual({
        oid: 'order-token-1',
        image: STORED,
      });
      expect(page.ui.alert).toHaveBeenCalledWith(PROOF_RECEIVED_TEXT, { button: '我已知晓' });
      await page.answer(ORDER_INFO, { status: 1, data: detail({ status: 0 }) });
    });

    it('sends the photo picked after the permission check and reloads after 我已知晓', async () => {
      const { page, permissions, album } = await detailPage(detail());
      await page.click('.proof-empty');
      expect(permissions.check).toHaveBeenCalledWith('CAMERA');
      expect(permissions.request).not.toHaveBeenCalled();
      expect(album.pickPhoto).toHaveBeenCalledTimes(1);
      expect(page.el.querySelector<HTMLImageElement>('.proof img')?.getAttribute('src')).toBe(
        PICKED,
      );
      await page.click('.submit');
      expect(await page.answer(ORDER_UPLOAD, { status: 1, data: null })).toEqual({
        oid: 'order-token-1',
        image: PICKED,
      });
      // The reload decides what the proof area and the footer show.
      await page.answer(ORDER_INFO, {
        status: 1,
        data: detail({ status: 1, pic_imgs: STORED, save_imgs: 'p.jpg' }),
      });
      expect(page.texts('.footer-buttons button')).toEqual([]);
      expect(page.el.querySelector<HTMLImageElement>('.proof img')?.src).toBe(STORED);
    });

    it('keeps the picked photo after a refusal, to be sent again', async () => {
      const { page } = await detailPage(detail());
      await page.click('.pick');
      await page.click('.submit');
      await page.answer(ORDER_UPLOAD, { status: 0, msg: '图片不能超过5MB' });
      expect(page.ui.alert.mock.calls).toEqual([['图片不能超过5MB']]);
      expect(page.el.querySelector<HTMLImageElement>('.proof img')?.getAttribute('src')).toBe(
        PICKED,
      );
      page.expectNoRequest(ORDER_INFO);
    });

    it('asks for both permissions when the check fails, and a cancelled pick changes nothing', async () => {
      const { page, permissions, album } = await detailPage(detail(), {
        check: 'fail',
        pick: null,
      });
      await page.click('.pick');
      expect(permissions.request).toHaveBeenCalledWith(['CAMERA', 'WRITE_EXTERNAL_STORAGE']);
      expect(album.pickPhoto).toHaveBeenCalledTimes(1);
      expect(page.el.querySelector('.proof-empty')).not.toBeNull();
    });

    it('logs a failed request and opens no album', async () => {
      const { page, album } = await detailPage(detail(), { check: 'fail', request: 'fail' });
      const log = vi.spyOn(TestBed.inject(DebugLog), 'write');
      await page.click('.pick');
      expect(album.pickPhoto).not.toHaveBeenCalled();
      expect(log.mock.calls.map(([line]) => String(line))).toEqual([
        expect.stringMatching(/^VEMORERR2:/),
      ]);
    });
  });

  it('keeps what it shows when a load fails', async () => {
    const { page } = await detailPage(detail());
    await page.enter();
    await page.answer(ORDER_INFO, { status: 0, msg: '订单不存在' });
    expect(lines(page, 'receiver')[0]).toBe('收货人姓名：张三');
    expect(page.ui.alert).not.toHaveBeenCalled();
  });

  it('pops itself from the back arrow', async () => {
    const { page } = await detailPage(detail());
    await page.click('ion-button.back');
    expect(page.nav.pop).toHaveBeenCalled();
  });
});
