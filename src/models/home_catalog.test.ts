/*
 * Checks the home tab's data from its parts up to the whole: categories, cards, banners, then the
 * catalog that a config reply is turned into. The catalog takes the reply's own cards when it has
 * usable ones and otherwise builds cards from the category tree, so many tests feed categories in
 * and compare the resulting card tree. Others cover the lookups over the flattened tree, the
 * header texts and the slider time. Throughout, the tables separate input that is skipped or
 * defaulted from input that fails the whole reply.
 */
import { describe, expect, it } from 'vitest';
import { HomeCard } from './home_card';
import { HomeCatalog } from './home_catalog';
import { HomeHero } from './home_hero';
import { JsonRecordError, type JsonMap } from './json_read';
import { KestoBanner } from './kesto_banner';
import { ServiceCategory } from './service_category';

/**
 * The extras are spread last, so they add to the id and name and would override them if they used
 * the same keys.
 */
const category = (id: number, name: string, extra: JsonMap = {}): JsonMap => ({
  id,
  name,
  ...extra,
});

/** A card tree as id, title, action and children, for comparing structure. */
type Shape = [number, string, string, number | null, Shape[]?];
/**
 * A card without children gives a tuple of four items, not one with an empty list, so expected
 * leaves are written short. Emoji is not part of the shape and needs its own checks.
 */
const shape = (card: HomeCard): Shape =>
  card.children.length > 0
    ? [card.id, card.title, card.action, card.categoryId, card.children.map(shape)]
    : [card.id, card.title, card.action, card.categoryId];

describe('ServiceCategory.fromJson', () => {
  it('reads defaults and nested children', () => {
    const c = ServiceCategory.fromJson({
      id: 1,
      name: 'Rides',
      slug: 12,
      icon: '🚕',
      description: 'Go anywhere',
      domain: 'ride',
      is_virtual: true,
      children: [{ id: 2, children: [{ id: 3 }] }],
    });
    expect(c).toMatchObject({
      id: 1,
      name: 'Rides',
      slug: '12',
      icon: '🚕',
      description: 'Go anywhere',
      domain: 'ride',
      isVirtual: true,
    });
    // The child carries nothing but an id and its own children, so it shows the default of each
    // remaining text field.
    expect(c.children[0]).toMatchObject({
      id: 2,
      name: '',
      slug: '',
      icon: null,
      description: null,
      domain: '',
    });
    expect(c.children[0].children[0].id).toBe(3);
    expect(ServiceCategory.fromJson({ id: 4, is_virtual: 'true', children: null })).toMatchObject({
      isVirtual: false,
      children: [],
    });
  });

  // Children are strict here: one item that is not a map, or one child with a text id, fails the
  // parent too. Home cards differ, since they skip items that are not maps.
  it.each([
    [{}],
    [{ id: 1, name: 5 }],
    [{ id: 1, icon: 5 }],
    [{ id: 1, description: true }],
    [{ id: 1, domain: 1 }],
    [{ id: 1, children: {} }],
    [{ id: 1, children: ['x'] }],
    [{ id: 1, children: [{ id: '2' }] }],
  ])('fails for %j', (json) => {
    expect(() => ServiceCategory.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('HomeCard.fromJson', () => {
  it('reads every key, trimming the optional texts but not the title', () => {
    const card = HomeCard.fromJson({
      id: 9,
      title: '  Rides  ',
      tagline: '   ',
      emoji: ' 🚕 ',
      icon: 'taxi',
      image: 7,
      action: 'ride',
      category_id: 4.7,
      note_title: ' Note ',
      note_text: '',
      hero: {
        kicker: ' New ',
        title: 'Go',
        highlight: null,
        text: 3,
        cta: '  ',
        image: 'hero.jpg',
      },
      children: [{ id: 10, title: 'Child' }, 'x', null, 5],
    });
    // A blank tagline and an empty note text both end as null, so a screen needs only one test for
    // "nothing to show". The title keeps its blanks, and a category id of 4.7 comes out as 4.
    expect(card).toMatchObject({
      id: 9,
      title: '  Rides  ',
      tagline: null,
      emoji: '🚕',
      icon: 'taxi',
      image: '7',
      action: 'ride',
      categoryId: 4,
      noteTitle: 'Note',
      noteText: null,
    });
    expect(card.hero).toEqual(new HomeHero('New', 'Go', null, '3', null, 'hero.jpg'));
    // The text, the null and the number among the children are dropped without an error, and the
    // child without an action becomes a group.
    expect(card.children.map((c) => [c.id, c.title, c.action])).toEqual([[10, 'Child', 'group']]);
  });

  it('defaults to a group without extras', () => {
    expect(HomeCard.fromJson({ id: 1 })).toEqual(
      new HomeCard({ id: 1, title: '', action: 'group' }),
    );
    // A hero that is not a map is treated as absent instead of failing the card.
    expect(HomeCard.fromJson({ id: 1, title: 12, action: 3, hero: 'x' })).toMatchObject({
      title: '12',
      action: '3',
      hero: null,
    });
  });

  // Skipping covers only items that are not maps. The empty map in the last row is taken as a
  // card, and its lack of an id fails the parent.
  it.each([
    [{}],
    [{ id: '1' }],
    [{ id: 1, children: {} }],
    [{ id: 1, category_id: '4' }],
    [{ id: 1, children: [{}] }],
  ])('fails for %j', (json) => {
    expect(() => HomeCard.fromJson(json)).toThrow(JsonRecordError);
  });

  // Six digits get an opaque alpha, so 1A62C7 becomes 0xff1a62c7, kept as an unsigned number;
  // eight digits bring their own alpha. "#-12345" also leaves six characters, but the digit check
  // refuses the minus sign, which parsing alone would accept. The number 123456 is read through
  // its digits.
  it.each([
    ['#1A62C7', 0xff1a62c7],
    ['1a62c7', 0xff1a62c7],
    ['  #1a62C7 ', 0xff1a62c7],
    ['#801A62C7', 0x801a62c7],
    ['00000000', 0x00000000],
    ['#fff', null],
    ['red', null],
    ['#GG0000', null],
    ['#-12345', null],
    ['#1A62C7FF00', null],
    [null, null],
    [undefined, null],
    [123456, 0xff123456],
  ])('parseColor(%j) gives %s', (value, colour) => {
    expect(HomeCard.parseColor(value)).toBe(colour);
  });
});

describe('KestoBanner', () => {
  it('reads a banner and forms its address from the storage root', () => {
    const banner = KestoBanner.fromJson({
      id: 3,
      name: 'Promo',
      image: 'banners/a.jpg',
      link_url: 'https://x.cm',
    });
    expect(banner).toEqual(new KestoBanner(3, 'Promo', 'banners/a.jpg', 'https://x.cm'));
    // Only the end of the address is matched, so the test does not depend on the storage host.
    expect(banner.imageUrl).toMatch(/\/storage\/banners\/a\.jpg$/);
  });

  it('forms the storage address with an empty path for an empty image', () => {
    const banner = KestoBanner.fromJson({ id: 3 });
    expect(banner).toEqual(new KestoBanner(3, '', '', null));
    expect(banner.imageUrl.endsWith('/storage/')).toBe(true);
  });

  it.each([[{}], [{ id: 3, image: 5 }], [{ id: 3, link_url: 1 }]])('fails for %j', (json) => {
    expect(() => KestoBanner.fromJson(json)).toThrow(JsonRecordError);
  });
});

describe('HomeCatalog.fromConfig', () => {
  it('builds cards from the categories when the reply has none', () => {
    const catalog = HomeCatalog.fromConfig({
      service_categories: [
        category(1, 'A', {
          icon: 'a',
          children: [category(11, 'a1', { icon: 'x' }), category(12, 'a2')],
        }),
        category(2, 'B'),
        category(3, 'L', { domain: 'listing', icon: 'l' }),
      ],
    });
    // Ids count down from -1, and a parent takes its id before its children: A is -1, its children
    // -2 and -3, B is -4. The marketplace group comes last with -5 and has no category of its own,
    // hence the null.
    expect(catalog.cards.map(shape)).toEqual([
      [
        -1,
        'A',
        'group',
        1,
        [
          [-2, 'a1', 'ride', 11],
          [-3, 'a2', 'ride', 12],
        ],
      ],
      [-4, 'B', 'group', 2],
      [-5, 'Marketplace', 'group', null, [[-6, 'L', 'listings', 3]]],
    ]);
    expect(catalog.cards[0].emoji).toBe('a');
    expect(catalog.cards[0].children[0].emoji).toBe('x');
    expect(catalog.cards[2].emoji).toBe('\u{1F6CD}\u{FE0F}');
    expect(catalog.cards[2].children[0].emoji).toBe('l');
    expect(catalog.listingCategories.map((c) => c.id)).toEqual([3]);
  });

  it('gives no Marketplace card without listing categories and no cards below the children', () => {
    const catalog = HomeCatalog.fromConfig({
      service_categories: [
        category(1, 'A', { children: [category(11, 'a1', { children: [category(111, 'deep')] })] }),
      ],
    });
    // Only two levels become cards; the category "deep" gets none, though it would still be found
    // by id in the catalog.
    expect(catalog.cards.map(shape)).toEqual([[-1, 'A', 'group', 1, [[-2, 'a1', 'ride', 11]]]]);
  });

  // The parent's name is tested before the child's, so "Taxi Bidding" under "Store Deliveries" is
  // a store category, not a bid. Names are compared exactly, so a change of case falls through to
  // "ride".
  it.each([
    ['Store Deliveries', 'Pharmacy', 'store_category'],
    ['Store Deliveries', 'Taxi Bidding', 'store_category'],
    ['Bid for Services', 'Plumbing', 'bid'],
    ['Rides', 'Taxi Bidding', 'bid'],
    ['Rides', 'taxi bidding', 'ride'],
    ['store deliveries', 'Pharmacy', 'ride'],
  ])('a child of %s named %s gets action %s', (parent, child, action) => {
    const catalog = HomeCatalog.fromConfig({
      service_categories: [category(1, parent, { children: [category(2, child)] })],
    });
    expect(catalog.cards[0].children[0].action).toBe(action);
  });

  // The fallback looks at the list after skipping: one usable card is enough to keep the
  // categories out, while a list holding only unusable items counts as empty.
  it('keeps the reply cards when there are any, and falls back when none is a map', () => {
    const categories = [category(1, 'A')];
    expect(
      HomeCatalog.fromConfig({
        service_categories: categories,
        home_cards: [{ id: 5, title: 'Ride' }, 'x'],
      }).cards.map(shape),
    ).toEqual([[5, 'Ride', 'group', null]]);
    expect(
      HomeCatalog.fromConfig({
        service_categories: categories,
        home_cards: ['x', 3, null],
      }).cards.map(shape),
    ).toEqual([[-1, 'A', 'group', 1]]);
  });

  it('walks the whole tree into categoriesById, a repeat keeping its first place', () => {
    const catalog = HomeCatalog.fromConfig({
      service_categories: [
        category(1, 'A', {
          children: [category(2, 'a', { children: [category(3, 'grandchild')] })],
        }),
        'not a category',
        category(4, 'B', { children: [category(2, 'a again')] }),
      ],
    });
    // The walk goes depth first, so 3 is met before 4. The second category 2 replaces the first
    // under the same key without moving it, and 3 stays although the replacement has no children.
    expect([...catalog.categoriesById.keys()]).toEqual([1, 2, 3, 4]);
    expect(catalog.category(2)?.name).toBe('a again');
    expect(catalog.category(3)?.name).toBe('grandchild');
    expect(catalog.category(99)).toBeNull();
    expect(catalog.category(null)).toBeNull();
  });

  it('finds ambulances by slug, sorted by id, and the on-demand root', () => {
    const catalog = HomeCatalog.fromConfig({
      service_categories: [
        category(9, 'Ambulance', { slug: 'ambulance-basic' }),
        category(1, 'Medical', {
          slug: 'medical',
          children: [
            category(4, 'ICU', { slug: 'icu-ambulance' }),
            category(5, 'Other', { slug: 'Ambulance' }),
          ],
        }),
        category(6, 'Services', {
          children: [category(7, 'Root', { slug: 'on-demand-services' })],
        }),
        category(8, 'Second', { slug: 'on-demand-services' }),
      ],
    });
    // The walk meets 9 before 4, so the order here comes from sorting. "Ambulance" with a capital
    // is left out because the slug test is case-sensitive.
    expect(catalog.ambulances().map((c) => c.id)).toEqual([4, 9]);
    // Category 7 is nested but is met before the top-level 8, and the first match in walk order
    // wins.
    expect(catalog.onDemandRootId).toBe(7);
    expect(HomeCatalog.fromConfig({}).onDemandRootId).toBeNull();
  });

  it('gives the default header texts and slider time for an empty reply', () => {
    const catalog = HomeCatalog.fromConfig({});
    expect(catalog).toMatchObject({
      cards: [],
      listingCategories: [],
      heading: 'Where would you like to go?',
      safetyTitle: 'Every Ride. Every Driver. Verified.',
      safetyText: 'All drivers go through ID checks and background verification for your safety.',
      sliderSeconds: 10,
    });
    expect(catalog.categoriesById.size).toBe(0);
  });

  // Only a missing or null text brings in the default, so a reply can blank the heading on purpose
  // by sending an empty string.
  it('takes the header texts as given: empty stays empty, a number gives its digits', () => {
    const catalog = HomeCatalog.fromConfig({
      home: { heading: '', safety_title: 42, safety_text: null },
      service_categories: null,
      home_cards: null,
    });
    expect(catalog.heading).toBe('');
    expect(catalog.safetyTitle).toBe('42');
    expect(catalog.safetyText).toBe(
      'All drivers go through ID checks and background verification for your safety.',
    );
  });

  // Whole numbers, also as text, are held within 3 to 120, so 1 becomes 3 and 500 becomes 120. A
  // value that is not whole, such as 7.5, is not rounded but gives the default 10.
  it.each([
    [1, 3],
    [500, 120],
    ['15', 15],
    [7.5, 10],
    ['7.5', 10],
    [3, 3],
    [120, 120],
    [null, 10],
    [undefined, 10],
    ['abc', 10],
  ])('slider_seconds %j gives %d', (value, seconds) => {
    expect(HomeCatalog.fromConfig({ home: { slider_seconds: value } }).sliderSeconds).toBe(seconds);
  });

  // A wrong container type or a bad record inside a list fails the whole catalog; no partial one
  // is returned. Null under these top-level list keys, by contrast, reads as empty.
  it.each([
    ['categories that are not a list', { service_categories: {} }],
    ['cards that are not a list', { home_cards: 'x' }],
    ['a home that is not a map', { home: [] }],
    ['a category without id', { service_categories: [{ name: 'A' }] }],
    ['a category with a numeric name', { service_categories: [{ id: 1, name: 3 }] }],
    ['a card with a text id', { home_cards: [{ id: '1' }] }],
    ['a card with children that are not a list', { home_cards: [{ id: 1, children: 'x' }] }],
    ['a child category that is not a map', { service_categories: [{ id: 1, children: [1] }] }],
  ])('fails with %s', (_, config) => {
    expect(() => HomeCatalog.fromConfig(config)).toThrow(JsonRecordError);
  });
});
