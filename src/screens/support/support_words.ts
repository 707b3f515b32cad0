import { KestoColors, KestoPalette } from '@zalvo/design';
import type { Ref } from 'preact';
import { formatDate } from '../../l10n/date_pattern';
import { tr } from '../../l10n/translate';
import { asMap, type JsonMap } from '../../models/json_read';
import { ownEntry } from '../../widgets/own_entry';

const BLUE = KestoPalette.blue47_2;

const STATUS: Readonly<Record<string, { label: string; color: number }>> = {
  open: { label: 'Open|status', color: BLUE },
  pending_support: { label: 'With support', color: BLUE },
  pending_requester: { label: 'Waiting for you', color: KestoPalette.orange35 },
  resolved: { label: 'Resolved', color: KestoPalette.green27 },
  closed: { label: 'Closed', color: KestoColors.muted },
};

/** The word with its underscores as blanks: how an unknown key or status reads. */
export function spaced(word: string): string {
  return word.split('_').join(' ');
}

/** A request's status in the app's words; an unknown word reads as it is. */
export function _statusLabel(status: string): string {
  const known = ownEntry(STATUS, status);
  return known === undefined ? spaced(status) : tr(known.label);
}

export function _statusColor(status: string): number {
  return ownEntry(STATUS, status)?.color ?? BLUE;
}

/** Only these can take a reply or be closed. */
export function isOpenStatus(status: string): boolean {
  return status === 'open' || status === 'pending_support' || status === 'pending_requester';
}

// Keys with their English labels, in the order the form lists them.
export const _fallback: ReadonlyArray<readonly [string, string]> = [
  ['booking_help', 'Help with a booking'],
  ['payment', 'Payment or refund'],
  ['account', 'My account'],
  ['safety', 'Safety report'],
  ['complaint', 'Complaint'],
  ['feedback', 'Feedback'],
  ['other', 'Other'],
];

/** The built-in categories, labels in the app's language. */
export function fallbackCategories(): Map<string, string> {
  return new Map(_fallback.map(([key, label]) => [key, tr(label)]));
}

/** The categories answer's "data" as key to label, in the order received; null unless an object. */
export function categoriesOf(reply: JsonMap): Map<string, string> | null {
  const data = asMap(reply['data']);
  if (data === null) return null;
  return new Map(Object.entries(data).map(([key, label]) => [key, textOf(label)]));
}

export function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value as string | number | boolean);
}

const ISO = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/;

/** How long ago, in fixed English words; the date after a week; empty for no readable time. */
export function _ago(value: unknown, now: Date = new Date()): string {
  const text = textOf(value);
  if (!ISO.test(text)) return '';
  const at = new Date(text);
  if (Number.isNaN(at.getTime())) return '';
  const minutes = Math.floor((now.getTime() - at.getTime()) / 60000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days} d ago`;
  return formatDate(at, 'dd/MM/yyyy');
}

export { pathId } from '../../services/api_path';

// The toolkit field has no capitalisation setting: the phone's keyboard reads the attribute.
export const sentences: Ref<HTMLInputElement | HTMLTextAreaElement> = (element) =>
  element?.setAttribute('autocapitalize', 'sentences');
