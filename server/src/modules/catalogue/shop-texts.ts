import type { ShopInfos } from '../../../../src/wire/shop';
import { escapeXml } from '../../media/svg';

export interface ShopRow {
  id: number;
  name: string;
  phone: string;
  business: string;
  founded: number;
  city: string;
}

/** The shop's introduction, qualifications and invoice terms as the HTML the page renders. */
export function shopInfos(shop: ShopRow, url: (path: string) => string): ShopInfos {
  const name = escapeXml(shop.name);
  const business = escapeXml(shop.business);
  const city = escapeXml(shop.city);
  const picture = (path: string, alt: string) =>
    `<p><img src="${url(path)}" alt="${alt}" style="width:100%;border-radius:8px"></p>`;
  return {
    product: [
      `<h3>${name}</h3>`,
      `<p>${name}是 Vemor商城 认证商家，品牌创立于 ${shop.founded} 年，总部位于${city}，主营${business}。`,
      '所售产品均为厂家原厂出品，按国家标准生产，随货附出厂检验报告。</p>',
      picture(`/media/catalogue/paper/${shop.id}-store.svg`, '门店实景'),
      '<ul><li>全国多仓发货，常规规格 48 小时内出库</li>',
      '<li>支持按米裁剪、整盘发货，工程项目可申请专属报价</li>',
      '<li>客服时间：工作日 8:30–18:00</li></ul>',
    ].join(''),
    licence: [
      '<h3>资质证照</h3>',
      `<p>${name}已完成平台企业实名认证，以下证照经平台审核，信息真实有效。</p>`,
      picture(`/media/catalogue/paper/${shop.id}-licence.svg`, '营业执照'),
      picture(`/media/catalogue/paper/${shop.id}-cert.svg`, '产品认证证书'),
    ].join(''),
    tickets: [
      '<h3>发票说明</h3>',
      '<p>本店所有商品均可开具发票，下单时选择发票类型即可，发票随货或在订单完成后 7 个工作日内寄出。</p>',
      '<ul><li><b>不开发票</b>：按商品标价结算</li>',
      '<li><b>增值税普通发票</b>：按商品普票税点加收</li>',
      '<li><b>增值税专用发票</b>：按商品专票税点加收，请先在「我的发票」中填写完整的开票资料</li></ul>',
      '<p>发票抬头、税号一经开具不可更改，如有疑问请联系店铺客服。</p>',
    ].join(''),
    phone: shop.phone,
  };
}
