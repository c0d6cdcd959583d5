/** A text field as the buyer typed it: text stays, a number becomes its text, anything else "". */
export function requestText(raw: unknown): string {
  if (typeof raw === 'string') return raw;
  if (typeof raw === 'number' && Number.isFinite(raw)) return String(raw);
  return '';
}

/** A whole number sent as a number or as digits; null for anything else. */
export function requestInt(raw: unknown): number | null {
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
