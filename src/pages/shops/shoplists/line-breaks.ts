/**
 * A table value cut into parts that may end a line: after "×", "*", "+" and "/", so a narrow
 * cell wraps "4×120mm²" as "4×" over "120mm²" instead of in the middle of a unit.
 */
export function breakableParts(text: string): string[] {
  return text.split(/(?<=[×*+/])/u).filter((part) => part !== '');
}
