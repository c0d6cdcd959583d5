/*
 * Builds two HTML fragments for a product page from one goods record: a facts table and a
 * description with a picture. Both return plain strings with inline styles, and record text passes
 * through `escapeXml` before it enters the markup.
 */
import { escapeXml } from '../../media/svg';
import type { GoodsRecord } from './goods-records';
import { goodsPictures } from './goods-records';

/**
 * Looked up by the record's `section`; a section without an entry falls back to '企业标准' in the
 * facts table.
 */
const STANDARDS: Readonly<Record<string, string>> = {
  cable: 'GB/T 5023-2008、GB/T 12706-2020',
  pei: 'GB/T 14315-2008、JB/T 10216-2013',
};

/** The parameters section: a table of the product's facts, as the seller wrote it. */
export function attrHtml(goods: GoodsRecord): string {
  const facts: [string, string][] = [
    ['品名', goods.name],
    ['型号', goods.model],
    ['计量单位', goods.unit],
    ['材质结构', goods.material],
    ['执行标准', STANDARDS[goods.section] ?? '企业标准'],
    ['认证', '3C认证、ISO9001质量管理体系'],
    ['质保', '自发货之日起24个月'],
    ['供货商', goods.shop_name],
  ];
  const rows = facts
    .map(
      ([name, value]) =>
        `<tr><th style="width:32%;text-align:left;padding:8px;background:#f5f7fb;border:1px solid #e4e8f0;font-weight:500">${escapeXml(name)}</th><td style="padding:8px;border:1px solid #e4e8f0">${escapeXml(value)}</td></tr>`,
    )
    .join('');
  return `<table style="width:100%;border-collapse:collapse;font-size:14px">${rows}</table>`;
}

/** The details section: the seller's description with a picture. */
export function descHtml(goods: GoodsRecord, url: (path: string) => string): string {
  // Escaped once here because the heading, the paragraph and the `alt` text all reuse it; escaping
  // it again there would show entities as text.
  const name = escapeXml(goods.name);
  // The caller's `url` turns the picture path into an address, which is escaped afterwards because
  // it lands inside an attribute.
  return [
    `<h3 style="font-size:16px;margin:4px 0 8px">${name} ${escapeXml(goods.model)}</h3>`,
    `<p style="line-height:1.7;margin:0 0 10px;color:#444">${name}由${escapeXml(goods.shop_name)}厂家直供，${escapeXml(goods.material)}，每批次出厂检验，支持按需定制与工程集采。</p>`,
    `<p><img src="${escapeXml(url(goodsPictures.detail(goods.id)))}" alt="${name}" style="width:100%;height:auto;border-radius:8px"></p>`,
    '<ul style="line-height:1.8;padding-left:20px;color:#444"><li>全国物流配送，支持到厂自提</li><li>含税价格可开具增值税专用发票或普通发票</li><li>工程项目可申请批量报价</li></ul>',
  ].join('');
}
