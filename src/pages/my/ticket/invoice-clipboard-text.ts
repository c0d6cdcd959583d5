import type { InvoiceProfileFields } from '../../../wire/invoice-profile';

/**
 * What "复制" puts on the clipboard: the company and bank lines, joined by CR LF with no break at
 * the end, so they paste as seven lines on either phone platform and into office software.
 */
export function invoiceClipboardText(profile: InvoiceProfileFields): string {
  return [
    `公司名称：${profile.comp_name}`,
    `信用代码：${profile.comp_tex}`,
    `公司地址：${profile.comp_addr}`,
    `公司电话：${profile.comp_tele}`,
    `开户银行：${profile.comp_bank}`,
    `银行账户：${profile.bank_id}`,
    `开户行号：${profile.bank_sn}`,
  ].join('\r\n');
}
