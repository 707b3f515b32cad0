import type { HomeCard } from '../../../models/home_card';
import type { KestoBanner } from '../../../models/kesto_banner';
import { GroupStyle } from '../../../widgets/group_look';

/** What a group card's screen looks like: rides, deliveries, or any other group. */
export type GroupKind = 'ride' | 'delivery' | 'plain';

/** A card that is both counts as a ride group. */
export function groupKind(card: HomeCard): GroupKind {
  if (GroupStyle.isRide(card)) return 'ride';
  if (GroupStyle.isDelivery(card)) return 'delivery';
  return 'plain';
}

/** The title over a group's tiles, shown untranslated. */
export function sectionTitle(card: HomeCard): string {
  const t = card.title.trim();
  const l = t.toLowerCase();
  if (l.endsWith('services') || l.endsWith('demand') || l.includes('&')) return t;
  return `${t} Services`;
}

/** The search field's hint, shown untranslated. */
export function searchHint(card: HomeCard): string {
  const l = card.title.toLowerCase();
  return l.endsWith('services') ? `Search for ${l}...` : `Search for ${l} services...`;
}

const holds = (card: HomeCard, q: string) =>
  card.title.toLowerCase().includes(q) || (card.tagline ?? '').toLowerCase().includes(q);

/** The children a search keeps, in their order or by name; a match one level down keeps its parent. */
export function shownCards(card: HomeCard, search: string, byName: boolean): HomeCard[] {
  const q = search.trim().toLowerCase();
  const kept = card.children.filter(
    (child) => q === '' || holds(child, q) || child.children.some((inner) => holds(inner, q)),
  );
  if (byName) {
    const key = (c: HomeCard) => c.title.toLowerCase();
    // Plain code-unit order, not the locale's.
    kept.sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0));
  }
  return kept;
}

/** The tile rows: threes for rides (a short last row), pairs otherwise (null fills the gap). */
export function gridRows(cards: readonly HomeCard[], ride: boolean): Array<Array<HomeCard | null>> {
  const columns = ride ? 3 : 2;
  const rows: Array<Array<HomeCard | null>> = [];
  for (let i = 0; i < cards.length; i += columns) {
    const row: Array<HomeCard | null> = cards.slice(i, i + columns);
    while (!ride && row.length < columns) row.push(null);
    rows.push(row);
  }
  return rows;
}

/** One slide of a group's slider, before it is drawn. */
export type SlidePlan =
  | { readonly kind: 'hero' }
  | { readonly kind: 'banner'; readonly banner: KestoBanner }
  | { readonly kind: 'feature'; readonly card: HomeCard; readonly art: string };

/** The hero first, then every banner, or without banners up to two feature slides. */
export function slidePlan(group: HomeCard, banners: readonly KestoBanner[]): SlidePlan[] {
  const plan: SlidePlan[] = [{ kind: 'hero' }];
  if (banners.length > 0) {
    for (const banner of banners) plan.push({ kind: 'banner', banner });
    return plan;
  }
  const withArt = group.children.filter(
    (child) => GroupStyle.tileArt(child) !== null && child.action !== 'taxi_booking',
  );
  for (const child of [...withArt, ...group.children].slice(0, 2)) {
    const art =
      child.action === 'delivery_quimo'
        ? 'assets/home/group/quimo.png'
        : (GroupStyle.tileArt(child) ?? GroupStyle.heroArt(group));
    plan.push({ kind: 'feature', card: child, art });
  }
  return plan;
}

/** The promise banner's title (translated) and text (translated by the banner), or null for none. */
export function promiseTexts(
  card: HomeCard,
  kind: GroupKind,
  tr: (text: string) => string,
): { title: string; text: string; art: string | null } | null {
  const art =
    kind === 'ride'
      ? 'assets/home/group/banner_ride.png'
      : kind === 'delivery'
        ? 'assets/home/group/banner_delivery.png'
        : null;
  if (card.noteTitle !== null) {
    return { title: tr(card.noteTitle), text: card.noteText ?? '', art };
  }
  if (kind === 'ride') {
    return {
      title: `${tr('Your Safety')}\n${tr('Our Priority')}`,
      text: 'Ride with confidence on Zalvo',
      art,
    };
  }
  if (kind === 'delivery') {
    return {
      title: `${tr('Your Delivery')}\n${tr('Our Priority')}`,
      text: 'Safe. Secure. On Time.',
      art,
    };
  }
  return null;
}
