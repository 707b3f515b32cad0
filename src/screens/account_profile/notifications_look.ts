import { KestoColors, KestoPalette } from '@zalvo/design';
import { formatDate } from '../../l10n/date_pattern';
import type { JsonObject } from '../../services/json_object';

/** Icon and colour of a notification's category; anything unknown is the bell. */
export function _style(category: unknown): { icon: string; color: number } {
  switch (category) {
    case 'booking':
      return { icon: 'directions_car_rounded', color: KestoPalette.blue49_4 };
    case 'order':
      return { icon: 'shopping_bag_outlined', color: KestoPalette.vermilion48 };
    case 'payment':
      return { icon: 'account_balance_wallet_outlined', color: KestoPalette.green29_2 };
    case 'bid':
    case 'project':
      return { icon: 'gavel_rounded', color: KestoPalette.violet53_3 };
    case 'marketplace':
      return { icon: 'storefront_outlined', color: KestoPalette.orange37 };
    case 'promo':
      return { icon: 'local_offer_outlined', color: KestoPalette.pink52_2 };
    case 'security':
      return { icon: 'shield_outlined', color: KestoPalette.red47_2 };
    default:
      return { icon: 'notifications_none_rounded', color: KestoColors.muted };
  }
}

/** The local time of an ISO stamp, or null when it cannot be read. */
function stamp(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Calendar days between two local dates, so a clock change never shifts a day. */
function calendarDays(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** The day group of a notification: "Today", "Yesterday" or "Earlier" (English keys). */
export function _group(item: JsonObject, now: Date): 'Today' | 'Yesterday' | 'Earlier' {
  const when = stamp(item['created_at']);
  if (when === null) return 'Earlier';
  const days = calendarDays(when, now);
  if (days <= 0) return 'Today';
  return days === 1 ? 'Yesterday' : 'Earlier';
}

export type When =
  | { kind: 'none' }
  | { kind: 'now' }
  | { kind: 'minutes' | 'hours'; count: number }
  | { kind: 'date'; text: string };

/** How long ago a notification came, from its "created_at". */
export function _when(item: JsonObject, now: Date): When {
  const when = stamp(item['created_at']);
  if (when === null) return { kind: 'none' };
  const minutes = Math.floor((now.getTime() - when.getTime()) / 60_000);
  if (minutes < 1) return { kind: 'now' };
  if (minutes < 60) return { kind: 'minutes', count: minutes };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { kind: 'hours', count: hours };
  return { kind: 'date', text: formatDate(when, 'd MMM, HH:mm') };
}

/** Whether the backend counts the notification as unread. */
export const isUnread = (item: JsonObject) =>
  item['read_at'] === undefined || item['read_at'] === null;
