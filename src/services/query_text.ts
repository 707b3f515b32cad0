/** The shortest text that reads back to the same number, with a digit after the point (4.0). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** Form encoding of one query value: a space as "+", everything else but unreserved marks escaped. */
export function queryComponent(value: string): string {
  return new URLSearchParams({ v: value }).toString().slice('v='.length);
}
