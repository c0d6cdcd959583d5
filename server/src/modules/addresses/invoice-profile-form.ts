import type { Fields } from '../../fields';
import { refuse } from '../../refusal';
import type { InvoiceProfileFields } from '../../../../src/wire/invoice-profile';
import { textOf } from '../../../../src/wire/wire-values';

/** A text field of the form, with its caption for refusals, its limit and its format. */
interface TextRule {
  label: string;
  max: number;
  /** Whether an empty value is allowed. */
  optional?: boolean;
  /** Checked on the value without spaces. */
  pattern?: RegExp;
  patternMsg?: string;
}

type TextField = Exclude<keyof InvoiceProfileFields, 'tex_type' | 'ticket_type'>;

const TEXT_RULES: Readonly<Record<TextField, TextRule>> = {
  comp_name: { label: '公司名称', max: 60 },
  // The unified credit code has 18 characters; older taxpayer numbers 15 or 20.
  comp_tex: {
    label: '信用代码',
    max: 20,
    pattern: /^(?:[0-9A-Z]{15}|[0-9A-Z]{18}|[0-9A-Z]{20})$/,
    patternMsg: '信用代码格式不正确',
  },
  comp_addr: { label: '公司地址', max: 100 },
  comp_tele: {
    label: '联系电话',
    max: 20,
    pattern: /^[\d+\-()]{5,20}$/,
    patternMsg: '联系电话格式不正确',
  },
  comp_bank: { label: '开户银行', max: 60 },
  bank_id: { label: '银行账户', max: 40, pattern: /^\d{8,32}$/, patternMsg: '银行账户格式不正确' },
  bank_sn: {
    label: '开户行号',
    max: 20,
    optional: true,
    pattern: /^\d{12}$/,
    patternMsg: '开户行号应为12位数字',
  },
};

function readText(raw: unknown, rule: TextRule): string {
  const value = textOf(raw).trim();
  if (value === '') return rule.optional ? '' : refuse(`请填写${rule.label}`);
  if ([...value].length > rule.max) refuse(`${rule.label}不能超过${rule.max}个字`);
  if (rule.pattern && !rule.pattern.test(value.replace(/\s+/g, '').toUpperCase())) {
    refuse(rule.patternMsg ?? `${rule.label}格式不正确`);
  }
  return value;
}

/** A category or type picker's value: "1" or "2" (a number is taken as well). */
function readKind(raw: unknown, msg: string): '1' | '2' {
  const value = textOf(raw).trim();
  return value === '1' || value === '2' ? value : refuse(msg);
}

/** Reads and checks the nine fields the add and edit forms send. */
export function readInvoiceProfileForm(fields: Fields<InvoiceProfileFields>): InvoiceProfileFields {
  const tex_type = readKind(fields.raw('tex_type'), '请选择纳税类别');
  const ticket_type = readKind(fields.raw('ticket_type'), '请选择发票类型');
  const texts = {} as Record<TextField, string>;
  for (const [field, rule] of Object.entries(TEXT_RULES) as [TextField, TextRule][]) {
    texts[field] = readText(fields.raw(field), rule);
  }
  // Credit codes are shown and printed in capitals.
  return { tex_type, ticket_type, ...texts, comp_tex: texts.comp_tex.toUpperCase() };
}
