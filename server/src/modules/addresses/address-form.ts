import type { Fields } from '../../fields';
import { refuse } from '../../refusal';
import type { AddressForm } from '../../../../src/wire/address';
import { textOf } from '../../../../src/wire/wire-values';
import { readPhone } from '../accounts/phone-number';
import { readRegion } from '../accounts/region-choice';

/** A checked address form, ready to store. */
export interface AddressValues {
  name: string;
  phone: string;
  prov: number;
  city: number;
  label: number;
  street: string;
  /** Whether the buyer asked for this address to be the default. */
  def: boolean;
}

const MAX_NAME = 20;
const MAX_STREET = 80;

function readText(raw: unknown, label: string, max: number): string {
  const value = textOf(raw).trim();
  if (value === '') refuse(`请填写${label}`);
  if ([...value].length > max) refuse(`${label}不能超过${max}个字`);
  return value;
}

/**
 * The default toggle: the add screen sends the number 0 until it is touched, then a boolean;
 * 1 and 0 as numbers or text are taken as well.
 */
function readDefault(raw: unknown): boolean {
  if (raw === undefined || raw === null || raw === false || raw === 0 || raw === '0') return false;
  if (raw === true || raw === 1 || raw === '1') return true;
  return refuse('默认地址参数错误');
}

/** Reads and checks the fields the add and edit forms share. */
export function readAddressForm(fields: Fields<AddressForm>): AddressValues {
  const name = readText(fields.raw('name'), '收货姓名', MAX_NAME);
  const phone = readPhone(fields.raw('phone'));
  const region = readRegion(fields.raw('prov'), fields.raw('city'), fields.raw('label'));
  const street = readText(fields.raw('street'), '街道详情', MAX_STREET);
  return { name, phone, ...region, street, def: readDefault(fields.raw('def')) };
}
