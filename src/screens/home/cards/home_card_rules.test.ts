/*
 * Pins the pure rules behind a group page: its kind, texts, filtering, tile rows, slides and
 * promise banner, plus the path of the banner request. Cards are built in memory and results are
 * flattened to short strings or titles, so nothing is rendered or fetched. The expected values
 * double as worked examples of the rules, including the cases where the title and the hint treat
 * the same name differently.
 */
import { describe, expect, it } from 'vitest';
import { HomeCard, type HomeCardFields } from '../../../models/home_card';
import { KestoBanner } from '../../../models/kesto_banner';
import {
  gridRows,
  groupKind,
  promiseTexts,
  searchHint,
  sectionTitle,
  shownCards,
  slidePlan,
} from './home_card_rules';
import { bannerPath } from './home_cards_api';

/**
 * Gives each card built without an `id` of its own a different number.
 */
let nextId = 1;
/**
 * `fields` is spread last, so a test can override any default, the `id` included.
 */
const card = (fields: Partial<HomeCardFields>) =>
  new HomeCard({ id: nextId++, title: 'Card', action: 'group', ...fields });
/**
 * Keeps null cells as null, so a filler in a row shows up in the expected value.
 */
const titles = (cards: readonly (HomeCard | null)[]) => cards.map((c) => c?.title ?? null);

describe('group kind', () => {
  // The first card carries ride and delivery signs at once and comes out as a ride because
  // `groupKind` asks `isRide` before `isDelivery`. Swapping the two checks would break this line.
  it('treats a card that is both as a ride group', () => {
    expect(groupKind(card({ title: 'Ride sharing', icon: 'delivery' }))).toBe('ride');
    expect(groupKind(card({ title: 'Deliveries', icon: 'delivery' }))).toBe('delivery');
    expect(groupKind(card({ title: 'Shops' }))).toBe('plain');
  });
});

describe('section title and search hint', () => {
  // The two texts follow different rules. "On-demand" and "Beauty & Spa" stay as they are in the
  // section title, yet the hint still adds "services", since it looks only for that ending. The
  // last row shows the spaces: the title is trimmed, while the hint only lowercases, so two
  // leading spaces plus the one in the sentence make three.
  it.each<[string, string, string]>([
    ['Food', 'Food Services', 'Search for food services...'],
    ['Home Services', 'Home Services', 'Search for home services...'],
    ['On-demand', 'On-demand', 'Search for on-demand services...'],
    ['Beauty & Spa', 'Beauty & Spa', 'Search for beauty & spa services...'],
    ['  Shops ', 'Shops Services', 'Search for   shops  services...'],
  ])('"%s" gives "%s" and "%s"', (title, section, hint) => {
    expect(sectionTitle(card({ title }))).toBe(section);
    expect(searchHint(card({ title }))).toBe(hint);
  });
});

describe('shown children', () => {
  // "Deep pharmacy" sits two levels below the group and "Pizza" one level, which lets the table
  // below show how far down a search looks.
  const group = card({
    children: [
      card({ title: 'Car', tagline: 'Everyday rides' }),
      card({ title: 'bus' }),
      card({ title: 'Pharmacies', children: [card({ title: 'Night pharmacy' })] }),
      card({
        title: 'Shops',
        children: [card({ title: 'Groceries', children: [card({ title: 'Deep pharmacy' })] })],
      }),
      card({ title: 'Restaurants', children: [card({ title: 'Pizza', tagline: 'Hot and fast' })] }),
    ],
  });

  // "  PHARM " is trimmed and lowercased before matching. "hot and" is found in the tagline of
  // Pizza, and its parent Restaurants is what stays. "deep" finds nothing because only children
  // and their direct children are read. In the last row "bus" precedes "Car", as names are
  // compared in lowercase.
  it.each<[string, boolean, Array<string>]>([
    ['', false, ['Car', 'bus', 'Pharmacies', 'Shops', 'Restaurants']],
    ['  PHARM ', false, ['Pharmacies']],
    ['everyday', false, ['Car']],
    ['hot and', false, ['Restaurants']],
    ['grocer', false, ['Shops']],
    ['deep', false, []],
    ['', true, ['bus', 'Car', 'Pharmacies', 'Restaurants', 'Shops']],
  ])('"%s" (by name %s) keeps %o', (search, byName, expected) => {
    expect(titles(shownCards(group, search, byName))).toEqual(expected);
  });

  it('sorts by code units, not by the locale', () => {
    // "é" has a higher code unit than "z", so "éclair" goes last; a locale-aware comparison would
    // put it first.
    const odd = card({ children: [card({ title: 'éclair' }), card({ title: 'zebra' })] });
    expect(titles(shownCards(odd, '', true))).toEqual(['zebra', 'éclair']);
  });
});

describe('grid rows', () => {
  const four = [1, 2, 3, 4].map((n) => card({ title: `T${n}` }));
  it('cuts ride tiles into threes with a short last row', () => {
    expect(gridRows(four, true).map(titles)).toEqual([['T1', 'T2', 'T3'], ['T4']]);
  });
  it('cuts other cards into pairs, filling the last one', () => {
    expect(gridRows(four.slice(0, 3), false).map(titles)).toEqual([
      ['T1', 'T2'],
      ['T3', null],
    ]);
    // No cards means no rows at all, rather than one row of fillers.
    expect(gridRows([], false)).toEqual([]);
  });
});

describe('slides', () => {
  const banner = (id: number) => new KestoBanner(id, `B${id}`, 'b.png', null);
  // Turns each slide into one string, so a single comparison covers the order, the kind and the
  // art.
  const kinds = (group: HomeCard, banners: KestoBanner[] = []) =>
    slidePlan(group, banners).map((s) =>
      s.kind === 'hero'
        ? 'hero'
        : s.kind === 'banner'
          ? `banner ${s.banner.id}`
          : `${s.card.title} ${s.art}`,
    );

  // The group does have a child, so the missing feature slides come from the banners and not from
  // a lack of candidates.
  it('shows the hero and every banner, no feature slides', () => {
    const group = card({ children: [card({ title: 'A', action: 'airport' })] });
    expect(kinds(group, [banner(3), banner(4)])).toEqual(['hero', 'banner 3', 'banner 4']);
  });

  it('features children with art first, skipping taxi booking, then all children', () => {
    const group = card({
      title: 'Rides',
      children: [
        card({ title: 'Book', action: 'taxi_booking' }),
        card({ title: 'Plain', action: 'ride' }),
        card({ title: 'Airport', action: 'airport' }),
      ],
    });
    // The candidates are the children with art, here Airport, followed by all children: Airport,
    // Book, Plain, Airport. The first two are taken, so Book returns through the full list
    // although the art filter skipped it.
    expect(kinds(group)).toEqual([
      'hero',
      'Airport assets/home/group/airport.png',
      'Book assets/home/group/taxi.png',
    ]);
  });

  it('takes the only child with art twice when it comes first', () => {
    const group = card({
      title: 'Shops',
      icon: 'grocery',
      children: [
        card({ title: 'Quimo', action: 'delivery_quimo' }),
        card({ title: 'Other', action: 'x' }),
      ],
    });
    // The candidates are Quimo, then Quimo and Other again, and cutting at two leaves Quimo twice.
    // Duplicates are not removed.
    expect(kinds(group)).toEqual([
      'hero',
      'Quimo assets/home/group/quimo.png',
      'Quimo assets/home/group/quimo.png',
    ]);
  });

  it("uses the group's hero art for children without art, and only the hero without children", () => {
    const group = card({
      title: 'Shops',
      icon: 'grocery',
      children: [card({ title: 'Food', action: 'x' })],
    });
    // One child without art gives one candidate, hence one feature slide, drawn with the art of
    // the group.
    expect(kinds(group)).toEqual(['hero', 'Food assets/home/art_food.png']);
    expect(kinds(card({ title: 'Empty' }))).toEqual(['hero']);
  });
});

describe('promise banner texts', () => {
  // Marks what went through translation. `title` is marked line by line, while `text` stays bare
  // because the banner translates it later.
  const tr = (text: string) => `«${text}»`;
  // A note title replaces the standard wording but not the art: the ride group keeps its ride
  // picture, and the plain one has null. A note without text gives an empty string, and a plain
  // group without a note gives no banner.
  it.each<[Partial<HomeCardFields>, ReturnType<typeof promiseTexts>]>([
    [
      { title: 'Rides' },
      {
        title: '«Your Safety»\n«Our Priority»',
        text: 'Ride with confidence on Zalvo',
        art: 'assets/home/group/banner_ride.png',
      },
    ],
    [
      { title: 'Deliveries', icon: 'delivery' },
      {
        title: '«Your Delivery»\n«Our Priority»',
        text: 'Safe. Secure. On Time.',
        art: 'assets/home/group/banner_delivery.png',
      },
    ],
    [{ title: 'Shops' }, null],
    [
      { title: 'Shops', noteTitle: 'Fresh' },
      { title: '«Fresh»', text: '', art: null },
    ],
    [
      { title: 'Rides', noteTitle: 'Safe', noteText: 'Checked' },
      { title: '«Safe»', text: 'Checked', art: 'assets/home/group/banner_ride.png' },
    ],
  ])('%o', (fields, expected) => {
    const c = card(fields);
    expect(promiseTexts(c, groupKind(c), tr)).toEqual(expected);
  });
});

describe('banner request', () => {
  // One missing coordinate drops both from the path, and null and undefined count alike as
  // missing.
  it('adds the position only when both coordinates are known', () => {
    expect(bannerPath(5, 4.05, 9.7)).toBe(
      '/customer/banners?service_category_id=5&lat=4.05&lng=9.7',
    );
    expect(bannerPath(5, 4.05, null)).toBe('/customer/banners?service_category_id=5');
    expect(bannerPath(5, undefined, undefined)).toBe('/customer/banners?service_category_id=5');
  });
});
