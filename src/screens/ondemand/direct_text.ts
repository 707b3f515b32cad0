// Words shared by the directory, the profile and the direct booking form.
import { tr } from '../../l10n/translate';
import { asMap, parseDecimalText, parseIsoTime, type JsonMap } from '../../models/json_read';

/** "4.5 ★ (12)", or "No reviews yet" when the average does not read as a number. */
export function providerRating(provider: JsonMap): string {
  const rating = asMap(provider['rating']) ?? {};
  const raw = rating['average'];
  const average =
    typeof raw === 'number'
      ? Number.isFinite(raw)
        ? raw
        : null
      : typeof raw === 'string'
        ? parseDecimalText(raw)
        : null;
  if (average === null) return tr('No reviews yet');
  const count = rating['count'];
  // A rating without a count reads as none counted.
  const shown = count === null || count === undefined ? 0 : count;
  return `${average.toFixed(1)} ★ (${String(shown)})`;
}

/** The name a provider goes by: the business name, else the person's. */
export function providerTitle(provider: JsonMap): string {
  const business = provider['business_name'];
  if (typeof business === 'string' && business !== '') return business;
  const name = provider['name'];
  return typeof name === 'string' ? name : '';
}

/** The number shown for a count that may be missing. */
export function countOf(value: unknown): string {
  return value === null || value === undefined ? '0' : String(value);
}

const two = (n: number) => String(n).padStart(2, '0');

/** Year-month-day of a local date, as the slots request wants it. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** An ISO date-time as local "2027-03-05 09:30"; the empty text when it does not read. */
export function directWhen(value: unknown): string {
  if (typeof value !== 'string') return '';
  const at = parseIsoTime(value);
  if (at === null) return '';
  return `${dayText(at)} ${two(at.getHours())}:${two(at.getMinutes())}`;
}
