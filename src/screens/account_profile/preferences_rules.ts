import { L10n } from '../../l10n/l10n';
import type { JsonObject } from '../../services/json_object';

/** The kinds of notification shown, in order; the word is what goes into "muted_categories". */
export const _kinds: ReadonlyArray<{ word: string; label: string; english?: true }> = [
  { word: 'booking', label: 'Rides and bookings' },
  { word: 'order', label: 'Orders and deliveries' },
  { word: 'payment', label: 'Payments and wallet' },
  { word: 'bid', label: 'Offers on your requests' },
  { word: 'project', label: 'Projects and quotes' },
  { word: 'marketplace', label: 'Marketplace', english: true },
  { word: 'general', label: 'News and tips' },
];

export type Channel = 'push' | 'sms' | 'email' | 'marketing';

const asObject = (value: unknown): JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};

/** The "notifications" object of a preferences record; empty when absent. */
export function notificationsOf(prefs: JsonObject): JsonObject {
  return asObject(asObject(prefs['preferences'])['notifications']);
}

/** A channel is on unless it is exactly false. */
export function _flag(prefs: JsonObject, channel: Channel): boolean {
  return notificationsOf(prefs)[channel] !== false;
}

/** The muted kind words, each taken as text. */
export function _muted(prefs: JsonObject): string[] {
  const list = notificationsOf(prefs)['muted_categories'];
  return Array.isArray(list) ? list.map((word) => String(word)) : [];
}

/** The muted list after switching one kind; words this page does not show stay. */
export function mutedAfter(muted: readonly string[], word: string, on: boolean): string[] {
  const rest = muted.filter((w) => w !== word);
  return on ? rest : [...rest, word];
}

export interface LanguageItem {
  code: string;
  name: string;
}

/** The backend's languages that the app speaks, each with its code as sent. */
export function languageItems(prefs: JsonObject): LanguageItem[] {
  const list = prefs['available_languages'];
  if (!Array.isArray(list)) return [];
  const items: LanguageItem[] = [];
  for (const raw of list) {
    const entry = asObject(raw);
    const code = entry['code'];
    if (typeof code !== 'string' || code.trim() === '') continue;
    // normalise() reads anything unknown as "en": only a code whose own base is a language counts.
    const base = code.trim().toLowerCase().split(/[-_]/)[0] ?? '';
    if (!Object.hasOwn(L10n.languages, base) || L10n.normalise(code) !== base) continue;
    items.push({ code, name: entry['name'] == null ? code : String(entry['name']) });
  }
  return items;
}
