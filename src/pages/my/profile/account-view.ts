import { numberOf, textOf } from '../../../wire/wire-values';

/** The account reply's `data` as an object whose members are checked where they are read. */
export type AccountFields = Readonly<Record<string, unknown>>;

/** The reply's `data` when it is an object; null for anything else. */
export function readAccount(data: unknown): AccountFields | null {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as AccountFields)
    : null;
}

/** A member read as a count: a number or numeric text, otherwise 0. */
export function countOf(value: unknown): number {
  return numberOf(value) ?? 0;
}

/** Province, city, district and street joined without separators, as the account screens show. */
export function addressOf(account: AccountFields | null): string {
  if (!account) return '';
  const parts = [
    account['prov_name'],
    account['city_name'],
    account['label_name'],
    account['street'],
  ];
  return parts.map(textOf).join('');
}

/** The picture to show for a picture member: a URL or data URL, or null when there is none. */
export function pictureSrc(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}
