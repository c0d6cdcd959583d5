import { ChangeDetectionStrategy, Component, input, model, viewChild } from '@angular/core';
import { IonToggle } from '@ionic/angular';

import type { Region } from '../../../../wire/region';
import { RegionCascade } from '../../../shared/region-cascade/region-cascade';
import type { AddressFormState } from '../address-form-state';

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

  /** The form's values, written as typed: the client checks none of them. */
  readonly form = input.required<AddressFormState>();
  /** Province options: given with the address on the edit screen, loaded on the add screen. */
  readonly provList = model<readonly Region[]>([]);

  /** Loads the province options through the cascade. */
  loadProvinces(): Promise<void> {
    return this.cascade().loadProvinces();
  }
}
