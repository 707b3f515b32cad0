import { formatDate } from '../l10n/date_pattern';
/** "07/03/2025 at 09:05" in local time from an ISO date and time; empty when it cannot be read. */
export function consultationWhen(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  return formatDate(date, "dd/MM/yyyy 'at' HH:mm");
}
