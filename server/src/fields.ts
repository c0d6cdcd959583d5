import { refuse } from './refusal';

/** A member name of the request type, or of any of its forms when it has several. */
type Name<Request> = Request extends unknown ? keyof Request & string : never;

/** The shape of an object member; an unchecked member reads as any record. */
type Nested<T> = T extends object ? T : Record<string, unknown>;

/**
 * Typed access to a request body. A missing or mistyped field is refused with a Chinese
 * message; it never reaches SQL in any other form than a bound parameter.
 */
export class Fields<Request extends object = Record<string, unknown>> {
  constructor(private readonly body: Record<string, unknown>) {}

  has(name: Name<Request>): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  raw(name: Name<Request>): unknown {
    return this.body[name];
  }

  /** Text, or a number sent as text; `label` names the field in the refusal. */
  text(name: Name<Request>, label: string = name): string {
    const value = this.body[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return refuse(`请填写${label}`);
  }

  optionalText(name: Name<Request>): string | undefined {
    return this.has(name) ? this.text(name) : undefined;
  }

  /**
   * A whole number (ids included), sent as a number or as plain decimal digits: "0x1", "1e0"
   * and " 1" are refused rather than read as 1.
   */
  int(name: Name<Request>, label: string = name): number {
    const value = this.body[name];
    const parsed = typeof value === 'string' && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
    if (typeof parsed === 'number' && Number.isSafeInteger(parsed)) return parsed;
    return refuse(`${label}参数错误`);
  }

  optionalInt(name: Name<Request>, label: string = name): number | undefined {
    return this.has(name) ? this.int(name, label) : undefined;
  }

  /** A finite number, sent as a number or as numeric text. */
  number(name: Name<Request>, label: string = name): number {
    const value = this.body[name];
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof parsed === 'number' && Number.isFinite(parsed)) return parsed;
    return refuse(`${label}参数错误`);
  }

  list(name: Name<Request>, label: string = name): unknown[] {
    const value = this.body[name];
    return Array.isArray(value) ? value : refuse(`${label}参数错误`);
  }

  object<K extends Name<Request>>(name: K, label: string = name): Fields<Nested<Request[K]>> {
    const value = this.body[name];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return new Fields<Nested<Request[K]>>(value as Record<string, unknown>);
    }
    return refuse(`${label}参数错误`);
  }
}
