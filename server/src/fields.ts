import { refuse } from './refusal';

/**
 * Typed access to a request body. A missing or mistyped field is refused with a Chinese
 * message; it never reaches SQL in any other form than a bound parameter.
 */
export class Fields {
  constructor(private readonly body: Record<string, unknown>) {}

  has(name: string): boolean {
    return this.body[name] !== undefined && this.body[name] !== null;
  }

  raw(name: string): unknown {
    return this.body[name];
  }

  /** Text, or a number sent as text; `label` names the field in the refusal. */
  text(name: string, label = name): string {
    const value = this.body[name];
    if (typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isFinite(value)) return String(value);
    return refuse(`请填写${label}`);
  }

  optionalText(name: string): string | undefined {
    return this.has(name) ? this.text(name) : undefined;
  }

  /** A whole number, sent as a number or as numeric text. */
  int(name: string, label = name): number {
    const value = this.body[name];
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof parsed === 'number' && Number.isInteger(parsed)) return parsed;
    return refuse(`${label}参数错误`);
  }

  optionalInt(name: string, label = name): number | undefined {
    return this.has(name) ? this.int(name, label) : undefined;
  }

  /** A finite number, sent as a number or as numeric text. */
  number(name: string, label = name): number {
    const value = this.body[name];
    const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
    if (typeof parsed === 'number' && Number.isFinite(parsed)) return parsed;
    return refuse(`${label}参数错误`);
  }

  list(name: string, label = name): unknown[] {
    const value = this.body[name];
    return Array.isArray(value) ? value : refuse(`${label}参数错误`);
  }

  object(name: string, label = name): Fields {
    const value = this.body[name];
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return new Fields(value as Record<string, unknown>);
    }
    return refuse(`${label}参数错误`);
  }
}
