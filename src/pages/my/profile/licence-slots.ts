import { LICENCE_FIELDS, LicenceField } from '../../../wire/account';

/** One licence picture slot: its field and the caption under it on the edit screen. */
export interface LicenceSlot {
  /** 1 to 4, in slot order. */
  n: 1 | 2 | 3 | 4;
  field: LicenceField;
  caption: string;
}

export const LICENCE_SLOTS: readonly LicenceSlot[] = [
  { n: 1, field: 'pic_id', caption: '（点击上传身份证头像面）' },
  { n: 2, field: 'pic_back', caption: '（点击上传身份证国徽面）' },
  { n: 3, field: 'pic_head', caption: '（点击上传商店门头招牌）' },
  { n: 4, field: 'pic_cont', caption: '（点击上传商店内部实景）' },
];

/** The four licence values as loaded, for sending back unchanged. */
export function licenceValues(
  account: Readonly<Record<string, unknown>>,
): Record<LicenceField, unknown> {
  const values = {} as Record<LicenceField, unknown>;
  for (const field of LICENCE_FIELDS) values[field] = account[field] ?? null;
  return values;
}
