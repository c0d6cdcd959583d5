import type { LicenceField, LicencePictures } from '../../../wire/account';
import { pictureSrc } from '../../../providers/account/account-view';

/** One licence picture slot: its field and the caption under it on the edit screen. */
export interface LicenceSlot {
  /** 1 to 4, in slot order. */
  n: 1 | 2 | 3 | 4;
  field: LicenceField;
  caption: string;
}

/** A slot as shown: the picture covering "+上传", or null when it holds none. */
export interface LicenceSlotView extends LicenceSlot {
  src: string | null;
}

export const LICENCE_SLOTS: readonly LicenceSlot[] = [
  { n: 1, field: 'pic_id', caption: '（点击上传身份证头像面）' },
  { n: 2, field: 'pic_back', caption: '（点击上传身份证国徽面）' },
  { n: 3, field: 'pic_head', caption: '（点击上传商店门头招牌）' },
  { n: 4, field: 'pic_cont', caption: '（点击上传商店内部实景）' },
];

/** No licence picture at all, before an account has loaded. */
export const NO_LICENCES: Readonly<LicencePictures> = {
  pic_id: null,
  pic_back: null,
  pic_head: null,
  pic_cont: null,
};

/** The four slots showing `pictures`: addresses as loaded or picked data URLs. */
export function licenceSlotViews(pictures: Readonly<LicencePictures>): LicenceSlotView[] {
  return LICENCE_SLOTS.map((slot) => ({ ...slot, src: pictureSrc(pictures[slot.field]) }));
}
