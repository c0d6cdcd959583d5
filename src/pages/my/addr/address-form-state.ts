import { signal } from '@angular/core';

import type { AddressDefault, AddressForm, StoredAddress } from '../../../wire/address';
import type { RegionValue } from '../../../wire/region';
import { idOf, numberOf, textOf, type Unchecked } from '../../../wire/wire-values';

/**
 * The values of the add and edit forms. Region ids are kept as the cascade or the server gave
 * them and sent so; `def` is the add screen's number 0 until the toggle is first touched, and on
 * the edit screen always true or false, also when the stored address could not be loaded.
 */
export class AddressFormState {
  constructor(screen: 'add' | 'edit') {
    this.def.set(screen === 'add' ? 0 : false);
  }

  readonly name = signal('');
  readonly phone = signal('');
  readonly prov = signal<RegionValue>(0);
  readonly city = signal<RegionValue>(0);
  readonly label = signal<RegionValue>(0);
  readonly street = signal('');
  readonly def = signal<AddressDefault>(0);

  /** Takes the stored address of an info reply; `def` becomes true when it is above 0. */
  fill(info: Unchecked<StoredAddress>): void {
    this.name.set(textOf(info.name));
    this.phone.set(textOf(info.phone));
    // A region id in its own type; anything else reads as a picker left untouched.
    this.prov.set(idOf(info.prov) ?? 0);
    this.city.set(idOf(info.city) ?? 0);
    this.label.set(idOf(info.label) ?? 0);
    this.street.set(textOf(info.street));
    this.def.set((numberOf(info.def) ?? 0) > 0);
  }

  /** The form fields as they go out, in the order the requests list them. */
  values(): AddressForm {
    return {
      prov: this.prov(),
      city: this.city(),
      label: this.label(),
      name: this.name(),
      phone: this.phone(),
      street: this.street(),
      def: this.def(),
    };
  }
}
