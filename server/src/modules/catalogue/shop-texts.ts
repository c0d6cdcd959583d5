import type { ShopInfos } from '../../../../src/wire/shop';
import { escapeXml } from '../../media/svg';

export interface ShopRow {
  id: number;
  name: string;
  phone: string;
  business: string;
  founded: number;
  city: string;
  story: string;
}

/** A made-up but well-formed unified social credit code, the same for a shop every time. */
function creditCode(shop: ShopRow): string {
  const digits = String(913202000000000 + shop.id * 7_919_113 + shop.founded).slice(0, 15);
  return `${digits}${'MABCDE'[shop.id % 6]}${shop.id % 10}X`;
}

/** The shop's introduction, qualifications and invoice terms as the HTML the page renders. */
export function shopInfos(shop: ShopRow, url: (path: string) => string): ShopInfos {
  const name = escapeXml(shop.name);
  const business = escapeXml(shop.business);
  const city = escapeXml(shop.city);
  const picture = (path: string, alt: string) =>
    `<p><img src="${url(path)}" alt="${alt}" style="width:100%;border-radius:8px"></p>`;
  const years = 2026 - shop.founded;
  return {
    product: [
      `<h3>${name}</h3>`,
      `<p>${name}是 Vemor商城 认证商家，品牌创立于 ${shop.founded} 年，总部位于${city}，主营${business}。`,
      `${escapeXml(shop.story)}</p>`,
      picture(`/media/catalogue/paper/${shop.id}-store.svg`, '门店实景'),
      '<h4>服务承诺</h4>',
      '<ul><li>所售产品均为厂家原厂出品，按国家标准生产，随货附出厂检验报告</li>',
      '<li>常规规格 48 小时内出库，全国物流配送，支持到厂自提</li>',
      '<li>支持按米裁剪、整盘发货，工程项目可申请专属报价</li>',
      '<li>收货后 7 天内发现质量问题，包退包换</li>',
      '<li>客服时间：工作日 8:30–18:00，周六 9:00–17:00</li></ul>',
      `<p>深耕行业 ${years} 年，服务过的工程项目遍布全国各地。</p>`,
    ].join(''),
    licence: [
      '<h3>资质证照</h3>',
      `<p>${name}已完成平台企业实名认证，以下证照经平台审核，信息真实有效。</p>`,
      '<table style="width:100%;border-collapse:collapse;font-size:14px">',
      `<tr><th style="text-align:left;padding:6px;width:38%">统一社会信用代码</th><td style="padding:6px">${creditCode(shop)}</td></tr>`,
      `<tr><th style="text-align:left;padding:6px">成立时间</th><td style="padding:6px">${shop.founded} 年</td></tr>`,
      `<tr><th style="text-align:left;padding:6px">登记地</th><td style="padding:6px">${city}</td></tr>`,
      '<tr><th style="text-align:left;padding:6px">认证</th><td style="padding:6px">3C 认证、ISO9001 质量管理体系</td></tr>',
      '</table>',
      picture(`/media/catalogue/paper/${shop.id}-licence.svg`, '营业执照'),
      picture(`/media/catalogue/paper/${shop.id}-cert.svg`, '产品认证证书'),
    ].join(''),
    tickets: [
      '<h3>发票说明</h3>',
      '<p>本店所有商品均可开具发票，下单时选择发票类型即可，发票随货或在订单完成后 7 个工作日内寄出。</p>',
      '<ul><li><b>不开发票</b>：按商品标价结算</li>',
      '<li><b>增值税普通发票</b>：按商品普票税点加收，电子发票发送至预留邮箱</li>',
      '<li><b>增值税专用发票</b>：按商品专票税点加收，请先在「我的发票」中填写完整的开票资料</li></ul>',
      '<p>各商品的税点以商品页「选择是否含税」处显示的价格为准。</p>',
      '<p>发票抬头、税号一经开具不可更改，如有疑问请联系店铺客服。</p>',
    ].join(''),
    phone: shop.phone,
  };
}
