/** A progress fraction clamped to 0..1, or null for "indeterminate". */
export function progressValue(value: number | null | undefined): number | null {
  if (value == null) return null;
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}
