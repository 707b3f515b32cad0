import { Argb, KestoPalette } from '@zalvo/design';
import { MessengerKey } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { asMap, textFormOf, wholeFormOf, type JsonMap } from '../../models/json_read';
import { messageOf } from '../../services/api_exception';

export const GREEN = KestoPalette.teal39;
export const RED = KestoPalette.red49;
export const AMBER = KestoPalette.orange42;

export const noServer = () =>
  tr('Could not reach the server. Check your connection and try again.');

/** One chip table for memberships and applications: label and colour by status word. */
const CHIPS: Readonly<Record<string, { label: () => string; color: number }>> = {
  active: { label: () => tr('Approved'), color: GREEN },
  approved: { label: () => tr('Approved'), color: GREEN },
  suspended: { label: () => tr('Suspended'), color: RED },
  revoked: { label: () => tr('Revoked'), color: RED },
  rejected: { label: () => tr('Rejected'), color: RED },
  draft: { label: () => tr('Draft'), color: AMBER },
  pending: { label: () => tr('Pending approval'), color: AMBER },
  under_review: { label: () => tr('Under review'), color: AMBER },
  info_required: { label: () => tr('Additional information required'), color: AMBER },
};

/** The chip's translated label and colour; a word outside the table is shown itself, in amber. */
export function statusChip(status: string): { label: string; color: number } {
  const known = Object.prototype.hasOwnProperty.call(CHIPS, status) ? CHIPS[status] : undefined;
  if (known) return { label: known.label(), color: known.color };
  return { label: tr(status), color: AMBER };
}

/** Any value as text; missing or null gives "". */
export function textOf(map: JsonMap, key: string): string {
  const value = map[key];
  if (value !== null && typeof value === 'object') return '';
  return textFormOf(value) ?? '';
}

/** The date part of an ISO date-time exactly as the backend wrote it. */
export function dayOf(value: unknown): string {
  const text = value === null || typeof value === 'object' ? '' : (textFormOf(value) ?? '');
  const t = text.indexOf('T');
  return t < 0 ? text : text.slice(0, t);
}

/** A whole number read leniently (number or numeric text), null otherwise. */
export function wholeOf(value: unknown): number | null {
  return wholeFormOf(value);
}

/**
 * A record id as a path segment: only a positive whole number (as a number
 * or digits) makes one, so a stray value never lands in the address.
 */
export function idSegment(value: unknown): string | null {
  const id = wholeFormOf(value);
  if (id === null || id <= 0) return null;
  return encodeURIComponent(String(id));
}

/** The list under `key` as records; a missing key is an empty list. */
export function recordsOf(map: JsonMap, key: string): JsonMap[] {
  const value = map[key];
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((m): m is JsonMap => m !== null);
}

/** The texts of a list value; anything else gives an empty list. */
export function wordsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v) => v !== null && typeof v !== 'object').map((v) => textFormOf(v) ?? '');
}

export function snack(text: string, error = false): void {
  void MessengerKey.instance.showSnackBar({
    content: text,
    ...(error ? { backgroundColor: Argb.toCss(RED) } : {}),
  });
}

/** A failed action as a red snack bar: the server's message through `tr`, else the fixed sentence. */
export function failureSnack(error: unknown): void {
  snack(tr(messageOf(error, noServer())), true);
}
