import type { Uid, WireId } from './wire-values';
import type { Region, RegionValue } from './region';
import { endpoint } from './endpoint';

/** The buyer's delivery addresses; the default one first. */
export const UADDR_LIST = endpoint<UaddrListRequest, readonly AddressRecord[]>(
  'Users/uaddr_list.html',
);
/** One address as stored, with the province options of its edit form. */
export const UADDR_INFO = endpoint<UaddrInfoRequest, AddressInfo>('Users/uaddr_info.html');
export const UADDR_ADDON = endpoint<AddressAddRequest, AddressAdded>('Users/uaddr_addon.html');
export const UADDR_EDITS = endpoint<AddressEditRequest, null>('Users/uaddr_edits.html');
export const UADDR_DELS = endpoint<UaddrDelsRequest, null>('Users/uaddr_dels.html');

/** "Users/uaddr_list.html" */
export interface UaddrListRequest {
  uid: Uid | undefined;
}

/** A delivery address as the list and the checkout show it. */
export interface AddressRecord {
  /** An unguessable text: requests without a user id name the address by it alone. */
  id: string;
  /** The receiver. */
  name: string;
  phone: string;
  /** Province, city and district names. */
  p_name: string;
  c_name: string;
  l_name: string;
  street: string;
  /** 1 for the buyer's default address, else 0. */
  def: number;
}

/** "Users/uaddr_info.html": the address id alone, no user id. */
export interface UaddrInfoRequest {
  addrid: WireId | undefined;
}

export interface AddressInfo {
  /** The province options. */
  prov: readonly Region[];
  info: StoredAddress;
}

/** An address with its region ids, as its edit form starts. */
export interface StoredAddress {
  name: string;
  phone: string;
  prov: number;
  city: number;
  label: number;
  street: string;
  def: number;
}

/**
 * `def` as the forms send it: the add screen's number 0 until its toggle is first touched, then
 * the toggle's state.
 */
export type AddressDefault = 0 | boolean;

/** The fields of the add and edit forms; region ids keep the types the cascade holds. */
export interface AddressForm {
  prov: RegionValue;
  city: RegionValue;
  label: RegionValue;
  name: string;
  phone: string;
  street: string;
  def: AddressDefault;
}

/** "Users/uaddr_addon.html" */
export interface AddressAddRequest extends AddressForm {
  uid: Uid | undefined;
}

export interface AddressAdded {
  id: string;
}

/** "Users/uaddr_edits.html": `ids` names the address. */
export interface AddressEditRequest extends AddressForm {
  ids: WireId | undefined;
  uid: Uid | undefined;
}

/** "Users/uaddr_dels.html": the address id alone, no user id. */
export interface UaddrDelsRequest {
  id: WireId;
}
