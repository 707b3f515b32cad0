import { tr, trArgs } from '../../../l10n/translate';
import { HomeCard } from '../../../models/home_card';
import { type JsonMap, asMap, textFormOf, wholeFormOf } from '../../../models/json_read';

// The cards of the stays group and of an on-demand category group, made in
// code from the backend's lists so the card screen can show them like a
// configured home group.

export const STAYS_GROUP_ID = -100;
export const MY_STAYS_ID = -110;
export const ALL_PROFESSIONALS_ID = -1;

export const STAYS_TITLE = 'Stays & Accommodation';

interface StayLook {
  readonly title: () => string;
  readonly description: () => string;
  readonly emoji: string;
}

const motels: StayLook = {
  title: () => tr('Motels'),
  description: () => tr('Simple rooms for a night on the road'),
  emoji: '\u{1F6CF}\u{FE0F}',
};

const stayLooks: Readonly<Record<string, StayLook>> = {
  hotel: {
    title: () => tr('Hotels'),
    description: () => tr('Rooms and suites with full service'),
    emoji: '\u{1F3E8}',
  },
  guest_house: {
    title: () => tr('Guest Houses'),
    description: () => tr('Homely rooms, run by the host'),
    emoji: '\u{1F3E1}',
  },
  car_rental: {
    title: () => tr('Car Rental'),
    description: () => tr('Cars by the day, with or without a driver'),
    emoji: '\u{1F697}',
  },
  motel: motels,
};

/** An unknown key reads as motels, with the hotel emoji. */
function stayLook(key: string): StayLook {
  return Object.hasOwn(stayLooks, key) ? stayLooks[key] : { ...motels, emoji: '\u{1F3E8}' };
}

/** The number of places of a stay category: a whole number, or text holding one; else 0. */
export function stayCount(properties: unknown): number {
  return wholeFormOf(properties) ?? 0;
}

/** "None yet", "1 place" or "{n} places". */
export function stayCountLine(count: number): string {
  if (count === 0) return tr('None yet');
  if (count === 1) return tr('1 place');
  return trArgs('{n} places', { n: count });
}

/** The id of the category card at a position; the ids skip the one of "My stays". */
function stayCardId(index: number): number {
  const id = -(101 + index);
  // A tenth category would otherwise take the id of "My stays" and open the reservations.
  return id <= MY_STAYS_ID ? id - 1 : id;
}

export interface StaysGroup {
  readonly card: HomeCard;
  /** The category key behind each category card, by card id. */
  readonly keys: ReadonlyMap<number, string>;
}

/** The stays group: a card per stay category, in order, then "My stays". */
export function staysGroup(categories: readonly JsonMap[]): StaysGroup {
  const keys = new Map<number, string>();
  const children = categories.map((category, index) => {
    const key = textFormOf(category['key']) ?? '';
    const look = stayLook(key);
    const id = stayCardId(index);
    keys.set(id, key);
    return new HomeCard({
      id,
      title: look.title(),
      tagline: `${stayCountLine(stayCount(category['properties']))} · ${look.description()}`,
      emoji: look.emoji,
      action: 'stays_list',
    });
  });
  children.push(
    new HomeCard({
      id: MY_STAYS_ID,
      title: tr('My stays'),
      tagline: tr('Your reservations'),
      emoji: '\u{1F9F3}',
      action: 'stays_mine',
    }),
  );
  const card = new HomeCard({
    id: STAYS_GROUP_ID,
    title: STAYS_TITLE,
    tagline: 'Hotels, rooms and apartments',
    icon: 'hotel',
    action: 'group',
    children,
  });
  return { card, keys };
}

/** Where a tap on a stays card leads. */
export type StayOpening =
  { readonly screen: 'reservations' } | { readonly screen: 'list'; readonly key: string };

export function stayOpening(card: HomeCard, keys: ReadonlyMap<number, string>): StayOpening {
  if (card.id === MY_STAYS_ID) return { screen: 'reservations' };
  return { screen: 'list', key: keys.get(card.id) ?? '' };
}

// The first word the lower-case name contains wins.
const subcategoryEmojis: ReadonlyArray<readonly [string, string]> = [
  ['hair', '\u{1F487}'],
  ['skin', '\u{1F9D6}'],
  ['facial', '\u{1F9D6}'],
  ['nail', '\u{1F485}'],
  ['wax', '\u{2728}'],
  ['makeup', '\u{1F484}'],
  ['styling', '\u{1F484}'],
  ['massage', '\u{1F486}'],
  ['spa', '\u{1F486}'],
  ['men', '\u{1F9D4}'],
];

export function subcategoryEmoji(name: string): string {
  const lower = name.toLowerCase();
  return subcategoryEmojis.find(([word]) => lower.includes(word))?.[1] ?? '\u{2728}';
}

/** The object members of a category answer's "subcategories", each as a copy. */
export function subcategoriesOf(answer: JsonMap): JsonMap[] {
  const list = answer['subcategories'];
  if (!Array.isArray(list)) return [];
  const out: JsonMap[] = [];
  for (const entry of list) {
    const map = asMap(entry);
    if (map !== null) out.push({ ...map });
  }
  return out;
}

export function isBeautyName(name: string): boolean {
  return name.toLowerCase().includes('beauty');
}

export interface CategoryGroup {
  readonly card: HomeCard;
  readonly beauty: boolean;
  /** The category object each card opens the directory of, by card id. */
  readonly objects: ReadonlyMap<number, JsonMap>;
}

/** A subcategory's id as a whole number: a number without its fraction, or digits as text; else 0. */
function wholeIdOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return wholeFormOf(value) ?? 0;
}

/** The group of an on-demand category with subcategories: "All professionals", then one card each. */
export function categoryGroup(
  categoryId: number,
  answer: JsonMap,
  subcategories: readonly JsonMap[],
): CategoryGroup {
  const objects = new Map<number, JsonMap>([[ALL_PROFESSIONALS_ID, answer]]);
  const children = [
    new HomeCard({
      id: ALL_PROFESSIONALS_ID,
      title: tr('All professionals'),
      tagline: tr('Every professional in this group'),
      emoji: '\u{1F465}',
      action: 'ondemand_all',
    }),
  ];
  for (const sub of subcategories) {
    const id = wholeIdOf(sub['id']);
    const name = textFormOf(sub['name']) ?? '';
    objects.set(id, sub);
    children.push(
      new HomeCard({
        id,
        title: name,
        tagline:
          sub['requires_credentials'] === true
            ? tr('Licensed professionals only')
            : (textFormOf(sub['description']) ?? '').trim() || null,
        emoji: subcategoryEmoji(name),
        action: 'ondemand_sub',
      }),
    );
  }
  const name = textFormOf(answer['name']) ?? '';
  const beauty = isBeautyName(name);
  const card = new HomeCard({
    id: -categoryId,
    title: name,
    tagline: beauty ? 'Hair, nails, makeup and spa' : null,
    icon: beauty ? 'beauty' : 'more',
    action: 'group',
    children,
  });
  return { card, beauty, objects };
}

/** The category object a card of the group opens: its own, or the whole category. */
export function categoryOpening(
  card: HomeCard,
  objects: ReadonlyMap<number, JsonMap>,
  answer: JsonMap,
): JsonMap {
  return objects.get(card.id) ?? answer;
}
