/**
 * Readers for values that come over the wire, on both sides: a member may be missing or of any
 * JSON type, so nothing is trusted until one of these has read it.
 */

/** An id as the server gave it: its JSON type is kept because requests send it back as is. */
export type WireId = number | string;

/** A number a request sends in the JSON type it was read or typed in: a number or its text. */
export type WireNumber = number | string;

/** The user id requests send as `uid`: the session record's `id` in its JSON type, or 0. */
export type Uid = WireId;

declare const sent: unique symbol;

/**
 * The `data` of a success reply from an endpoint that sends `T`, not yet read: any JSON at all.
 * Nothing can be read from it directly; `recordOf`, `recordsOf` and `identifiedRecordsOf` open it
 * as `Unchecked<T>` (inferred), and a decoder that takes `Received<T>` takes no other reply.
 */
export interface Received<T> {
  readonly [sent]?: T;
}

/**
 * What a received object of shape `T` may hold: the members `T` names, each still unchecked.
 * Reading a member `T` does not have fails to compile.
 */
export type Unchecked<T> = { readonly [K in keyof T]?: unknown };

/** Whether a received value is an object with members: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * What a reader of shape `T` accepts: anything, once `T` is given. Called without a type argument,
 * `T` is `unknown` and the reader accepts nothing, so an untyped read does not compile.
 */
type ShapeGiven<T> = unknown extends T ? never : unknown;

/** An object member of shape `T`, or an empty one for anything else. */
export function recordOf<T>(value: Received<T>): Unchecked<T>;
export function recordOf<T>(value: ShapeGiven<T>): Unchecked<T>;
export function recordOf<T>(value: unknown): Unchecked<T> {
  return isRecord(value) ? value : {};
}

/** A list member as it came, or an empty list for anything else. */
export function listOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The object entries of a list member, each of shape `T`; other entries are skipped. */
export function recordsOf<T>(value: Received<readonly T[]>): Unchecked<T>[];
export function recordsOf<T>(value: ShapeGiven<T>): Unchecked<T>[];
export function recordsOf<T>(value: unknown): Unchecked<T>[] {
  return listOf(value).filter(isRecord);
}

/** A text to show or store: text as it is, a finite number as its text, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Text only: a number or anything else reads as "" (for addresses and names of pictures). */
export function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Any plain value as its text (`true` as "true"); "" for null, absent, objects and lists. */
export function plainTextOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  return '';
}

/** A number, or text that is a number (blank text is not); otherwise undefined. */
export function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isNaN(parsed) ? undefined : parsed;
  }
  return undefined;
}

/** A whole number sent as a number or as (optionally signed) digits; null for anything else. */
export function wholeNumberOf(value: unknown): number | null {
  const parsed = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof parsed === 'number' && Number.isInteger(parsed) ? parsed : null;
}

/** An id in its own JSON type: a finite number or non-empty text; otherwise undefined. */
export function idOf(value: unknown): WireId | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') return value === '' ? undefined : value;
  return undefined;
}

/**
 * The object entries of a list member that carry an id (see `idOf`), each of shape `T`: an entry
 * the server gave no usable id cannot be changed, chosen or deleted, so it is not shown either.
 */
export function identifiedRecordsOf<T extends { id?: unknown }>(
  value: Received<readonly T[]>,
): (Unchecked<T> & { readonly id: WireId })[];
export function identifiedRecordsOf<T extends { id?: unknown }>(
  value: ShapeGiven<T>,
): (Unchecked<T> & { readonly id: WireId })[];
export function identifiedRecordsOf<T extends { id?: unknown }>(
  value: unknown,
): (Unchecked<T> & { readonly id: WireId })[] {
  return listOf(value)
    .filter(isRecord)
    .map((record) => record as Unchecked<T>)
    .filter((record) => idOf(record.id) !== undefined) as (Unchecked<T> & {
    readonly id: WireId;
  })[];
}

/** A number, or text that reads as a finite number, in the JSON type it came in; else undefined. */
export function numericOf(value: unknown): number | string | undefined {
  const parsed = numberOf(value);
  return parsed === undefined || !Number.isFinite(parsed) ? undefined : (value as number | string);
}
