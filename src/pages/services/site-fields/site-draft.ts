import { signal } from '@angular/core';

import { isMobilePhone } from '../../../wire/mobile-phone';
import type { RegionValue } from '../../../wire/region';
import { wholeNumberOf } from '../../../wire/wire-values';

/** Where a service form's goods go or come from, and whom to call there, as the buyer types them. */
export class SiteDraft {
  readonly prov = signal<RegionValue>(0);
  readonly city = signal<RegionValue>(0);
  readonly label = signal<RegionValue>(0);
  readonly street = signal('');
  readonly contact = signal('');
  readonly phone = signal('');

  /** What is still missing, as its alert says it; null for nothing. */
  problem(regionCaption: string): string | null {
    if ([this.prov(), this.city(), this.label()].some((id) => !wholeNumberOf(id))) {
      return `请选择${regionCaption}`;
    }
    if (this.street().trim() === '') return '请填写详细地址';
    if (this.contact().trim() === '') return '请填写联系人';
    if (!isMobilePhone(this.phone())) return '请输入正确的手机号码';
    return null;
  }

  /** The fields as a request sends them: region ids in the types the cascade holds. */
  values() {
    return {
      prov: this.prov(),
      city: this.city(),
      label: this.label(),
      street: this.street(),
      contact: this.contact(),
      phone: this.phone().trim(),
    };
  }
}
