import { ChangeDetectionStrategy, Component, model, viewChild } from '@angular/core';
import { IonToggle } from '@ionic/angular';

import type { AddressDefault } from '../../../../wire/address';
import type { Region } from '../../../../wire/region';
import { RegionCascade } from '../../../shared/region-cascade/region-cascade';

/** The fields of the add and edit screens: receiver, phone, region, street and the default. */
@Component({
  selector: 'app-address-fields',
  templateUrl: './address-fields.html',
  styleUrl: './address-fields.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RegionCascade, IonToggle],
})
export class AddressFields {
  private readonly cascade = viewChild.required(RegionCascade);

  /** The texts as typed: the client checks none of them. */
  readonly name = model('');
  readonly phone = model('');
  readonly prov = model<unknown>(0);
  readonly city = model<unknown>(0);
  readonly label = model<unknown>(0);
  readonly street = model('');
  readonly def = model<AddressDefault>(0);
  /** Province options: given with the address on the edit screen, loaded on the add screen. */
  readonly provList = model<readonly Region[]>([]);

  /** Loads the province options through the cascade. */
  loadProvinces(): Promise<void> {
    return this.cascade().loadProvinces();
  }
}
