import { ApiConfig } from '../../services/api_config';
import type { JsonObject } from '../../services/json_object';

/** The record's id when it is a positive whole number (a number or its text), else null: only such ids go into a path. */
export function recordId(record: JsonObject): number | null {
  const value = record['id'];
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** The record's text value, "" when it is missing or not text. */
export function textOf(record: JsonObject, key: string): string {
  const value = record[key];
  return typeof value === 'string' ? value : '';
}

/** A phone number as the backend keeps it: the typed text without blanks, hyphens or parentheses. */
export function plainPhone(typed: string): string {
  return typed.replace(/[\s\-()]/g, '');
}

/** The first user-perceived character (a whole grapheme cluster) upper-cased, "?" for an empty name. */
export function initialOf(name: string): string {
  if (name === '') return '?';
  let first: string | undefined;
  if (typeof Intl.Segmenter === 'function') {
    const segments = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(name);
    first = segments[Symbol.iterator]().next().value?.segment;
  } else {
    first = Array.from(name)[0];
  }
  return (first ?? '?').toUpperCase();
}

/** A favourite driver's name: the non-empty names joined, "Driver" when both are empty. */
export function driverName(driver: JsonObject): string {
  const name = [textOf(driver, 'first_name').trim(), textOf(driver, 'last_name').trim()]
    .filter((part) => part !== '')
    .join(' ');
  return name === '' ? 'Driver' : name;
}

/** The rating with one decimal when it reads as a number above 0, else null. */
export function driverRating(driver: JsonObject): string | null {
  const value = driver['average_rating'];
  const rating =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(rating) && rating > 0 ? rating.toFixed(1) : null;
}

/** The avatar picture's address: a web address as is, a stored file's path at its public address. */
export function driverPhoto(driver: JsonObject): string | null {
  const photo = textOf(driver, 'photo').trim();
  if (photo === '') return null;
  if (photo.startsWith('http')) return photo;
  return ApiConfig.storageUrl(photo);
}
