import { ChangeDetectionStrategy, Component, model } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';

import type { InvoiceProfileFields } from '../../../../wire/invoice-profile';
import { INVOICE_TYPES, TAXPAYER_KINDS } from '../../../../wire/invoice-profile-kinds';

type TextField = Exclude<keyof InvoiceProfileFields, 'tex_type' | 'ticket_type'>;

interface TextLine {
  field: TextField;
  /** The caption as shown; the asterisk marks what the server requires. */
  caption: string;
  /** What a screen reader calls the field. */
  label: string;
  placeholder: string;
  inputmode: 'text' | 'tel' | 'numeric';
}

const TEXT_LINES: readonly TextLine[] = [
  {
    field: 'comp_name',
    caption: '*公司名称',
    label: '公司名称',
    placeholder: '请输入公司全称',
    inputmode: 'text',
  },
  {
    field: 'comp_tex',
    caption: '*信用代码',
    label: '信用代码',
    placeholder: '统一社会信用代码',
    inputmode: 'text',
  },
  {
    field: 'comp_addr',
    caption: '*公司地址',
    label: '公司地址',
    placeholder: '注册地址',
    inputmode: 'text',
  },
  {
    field: 'comp_tele',
    caption: '*联系电话',
    label: '联系电话',
    placeholder: '公司电话',
    inputmode: 'tel',
  },
  {
    field: 'comp_bank',
    caption: '*开户银行',
    label: '开户银行',
    placeholder: '开户银行名称',
    inputmode: 'text',
  },
  {
    field: 'bank_id',
    caption: '*银行账户',
    label: '银行账户',
    placeholder: '对公银行账号',
    inputmode: 'numeric',
  },
  // A space in place of the asterisk keeps the captions aligned: the branch number is optional.
  {
    field: 'bank_sn',
    caption: ' 开户行号',
    label: '开户行号',
    placeholder: '12位联行号（选填）',
    inputmode: 'numeric',
  },
];

/** The invoice profile form of the add and edit screens: two pickers and seven text lines. */
@Component({
  selector: 'app-invoice-form-fields',
  templateUrl: './invoice-form-fields.html',
  styleUrl: './invoice-form-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSelect, IonSelectOption],
})
export class InvoiceFormFields {
  /** The nine fields as typed and picked: the pickers give "1" or "2", nothing is checked. */
  readonly values = model.required<InvoiceProfileFields>();

  protected readonly taxpayerKinds = TAXPAYER_KINDS;
  protected readonly invoiceTypes = INVOICE_TYPES;
  protected readonly textLines = TEXT_LINES;
  protected readonly taxpayerPicker = { header: '纳税类别' };
  protected readonly typePicker = { header: '发票类型' };

  protected set(field: keyof InvoiceProfileFields, value: unknown): void {
    this.values.update((values) => ({
      ...values,
      [field]: typeof value === 'string' ? value : '',
    }));
  }

  /** An empty pick shows the placeholder. */
  protected picked(value: string): string | undefined {
    return value === '' ? undefined : value;
  }
}
