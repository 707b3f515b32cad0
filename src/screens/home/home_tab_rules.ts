import type { HomeCard } from '../../models/home_card';
import type { HomeLayout } from '../../models/home_layout';

/** One quick action of the home tab; `label` and `subtitle` are already translated. */
export interface QuickAction {
  key: 'taxi' | 'parcel' | 'bus' | 'exchange' | 'delivery' | 'share';
  label: string;
  subtitle: string;
  card: HomeCard;
}

type Translate = (text: string) => string;

function subtitleOf(card: HomeCard, fallback: string): string {
  const tagline = card.tagline?.trim() ?? '';
  return tagline === '' ? fallback : tagline;
}

export function carpoolCard(layout: HomeLayout): HomeCard | null {
  return layout.transit.find((c) => c.action === 'carpool') ?? null;
}

/** The quick actions in their fixed order; an action whose card is missing is left out. */
export function quickActions(layout: HomeLayout, t: Translate): QuickAction[] {
  const rows: Array<[QuickAction['key'], string, HomeCard | null | undefined, string]> = [
    ['taxi', 'Ride', layout.taxi, 'Fast, safe and reliable'],
    [
      'parcel',
      'Delivery',
      layout.onDemandDelivery ?? layout.parcel ?? layout.delivery[0],
      'Quimo, errands and parcels',
    ],
    ['bus', 'Bus Booking', layout.bus, 'Travel with comfort'],
    ['exchange', 'Money Exchange', layout.moneyExchange, 'Convert MTN and Orange Money'],
    [
      'delivery',
      'Food & Shops',
      layout.shops ?? (layout.parcel !== null ? layout.delivery[0] : null),
      'Restaurants, groceries and more',
    ],
    ['share', 'Ride share', carpoolCard(layout), 'Share a ride, split the cost'],
  ];
  const actions: QuickAction[] = [];
  for (const [key, label, card, subtitle] of rows) {
    if (card == null) continue;
    actions.push({ key, label: t(label), subtitle: subtitleOf(card, t(subtitle)), card });
  }
  return actions;
}

/** The cards of the "More from Zalvo" grid: what no quick action or section already offers. */
export function moreCards(layout: HomeLayout): HomeCard[] {
  const shown = new Set<number>();
  for (const card of [
    layout.taxi,
    layout.bus,
    carpoolCard(layout),
    layout.delivery[0],
    layout.onDemandDelivery,
    layout.shops,
    layout.moneyExchange,
    layout.property,
    layout.tradeAssurance,
  ]) {
    if (card != null) shown.add(card.id);
  }
  const candidates = [
    layout.medical,
    layout.consult,
    layout.stays,
    ...layout.rides,
    ...layout.delivery,
    ...layout.transit,
    ...layout.others,
  ];
  const seen = new Set<number>();
  const more: HomeCard[] = [];
  for (const card of candidates) {
    if (card === null || shown.has(card.id) || seen.has(card.id)) continue;
    seen.add(card.id);
    more.push(card);
  }
  return more;
}

/** The on-demand card's children shown on the home tab; stays have their own place. */
export function onDemandChildren(card: HomeCard): HomeCard[] {
  return card.children.filter((c) => c.action !== 'stays').slice(0, 8);
}

/** The "All services" catalogue: groups with children, then every card that is not a group. */
export function catalogueParts(cards: readonly HomeCard[]): {
  groups: HomeCard[];
  singles: HomeCard[];
} {
  return {
    groups: cards.filter((c) => c.action === 'group' && c.children.length > 0),
    singles: cards.filter((c) => c.action !== 'group'),
  };
}

export function unreadCount(summary: Record<string, unknown>): number {
  const raw = summary['unread_notifications'];
  return typeof raw === 'number' && Number.isFinite(raw) ? Math.trunc(raw) : 0;
}

/** The three-decimal key local banners are fetched for; null without a full position. */
export function bannerPositionKey(lat: number | null, lng: number | null): string | null {
  if (lat === null || lng === null) return null;
  return `${lat.toFixed(3)},${lng.toFixed(3)}`;
}
