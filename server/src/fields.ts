import { refuse } from './refusal';

/** A member name of the request type, or of any of its forms when it has several. */
type Name<Request> = Request extends unknown ? keyof Request & string : never;

/**
 * The readers a field of wire type `T` may be read by. A field typed `unknown` is not checked by
 * type, so every reader takes it; `undefined` and `null` add none.
 */
type ReadersOf<T> = unknown extends T
  ? 'text' | 'number' | 'list' | 'object'
  : T extends string
    ? 'text'
    : T extends number
      ? 'number'
      : T extends readonly unknown[]
        ? 'list'
        : T extends object
          ? 'object'
          : never;

/**
 * The names of the fields that `reader` may read, in any of the request's forms: a number field
 * read as text, or a list read as a number, does not compile.
 */
type NameFor<Request, Reader extends ReadersOf<unknown>> = Request extends unknown
  ? keyof {
      // Remapped keys keep the type covariant in the request, so a group reader takes a request.
      [K in keyof Request & string as Reader extends ReadersOf<Request[K]> ? K : never]: K;
    } &
      string
  : never;

/** The wire type of a field, over every form of the request that has it. */
type FieldType<Request, K> = Request extends unknown
  ? K extends keyof Request
    ? Request[K]
    : never
  : never;

/** The shape of an object member; an unchecked member reads as any record. */
type Nested<T> = unknown extends T
  ? Record<string, unknown>
  : [Exclude<Extract<T, object>, readonly unknown[]>] extends [never]
    ? Record<string, unknown>
    : Exclude<Extract<T, object>, readonly unknown[]>;

/**
 * Typed access to a request body. A missing or mistyped field is refused with a Chinese
 * message; it never reaches SQL in any other form than a bound parameter. Each reader takes only
 * the fields whose wire type it reads.
 *
 * Covariant in the request: a reader of a field group takes the fields of any request that
 * extends the group, so one form reader serves every endpoint that sends the form.
 */
export class Fields<Request extends object = Record<string, unknown>> {
  /**
   * Never set: makes a reader of a group refuse a request whose field of the same name has
   * another type, which the readers' name checks alone would let through.
   */
  declare private readonly request?: Request;

  constructor(private readonly body: Record<string, unknown>) {}

  has(name: Name<Request>): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  raw(name: Name<Request>): unknown {
    return this.body[name];
  }

  /** Text, or a number sent as text; `label` names the field in the refusal. */
  text(name: NameFor<Request, 'text'>, label: string = name): string {
    const value = this.body[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return refuse(`请填写${label}`);
  }

  optionalText(name: NameFor<Request, 'text'>): string | undefined {
    return this.has(name) ? this.text(name) : undefined;
  }

  /**
   * A whole number (ids included), sent as a number or as plain decimal digits: "0x1", "1e0"
   * and " 1" are refused rather than read as 1.
   */
  int(name: NameFor<Request, 'number'>, label: string = name): number {
    const value = this.body[name];
    const parsed = typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
    if (typeof parsed === 'number' && Number.isSafeInteger(parsed)) return parsed;
    return refuse(`${label}参数错误`);
  }

  optionalInt(name: NameFor<Request, 'number'>, label: string = name): number | undefined {
    return this.has(name) ? this.int(name, label) : undefined;
  }

  /** A finite number, sent as a number or as numeric text. */
  number(name: NameFor<Request, 'number'>, label: string = name): number {
    const value = this.body[name];
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof parsed === 'number' && Number.isFinite(parsed)) return parsed;
    return refuse(`${label}参数错误`);
  }

  list(name: NameFor<Request, 'list'>, label: string = name): unknown[] {
    const value = this.body[name];
    return Array.isArray(value) ? value : refuse(`${label}参数错误`);
  }

  object<K extends NameFor<Request, 'object'>>(
    name: K,
    label: string = name,
  ): Fields<Nested<FieldType<Request, K>>> {
    const value = this.body[name];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return new Fields<Nested<FieldType<Request, K>>>(value as Record<string, unknown>);
    }
    return refuse(`${label}参数错误`);
  }
}
