/** "07/03/2025 at 09:05" in local time from an ISO date and time; empty when it cannot be read. */
export function consultationWhen(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}` +
    ` at ${two(date.getHours())}:${two(date.getMinutes())}`
  );
}
