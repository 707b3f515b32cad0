/*
 * Checks how lists from the backend become group cards and what a tap on each card resolves to.
 * The tests call plain functions, with no rendering and no requests. Each builder returns a card
 * together with a map keyed by card id, and the opening functions are then given that same map, so
 * the tests also hold the ids on the cards and in the map together.
 */
import { describe, expect, it } from 'vitest';
import type { HomeCard } from '../../../models/home_card';
import {
  MY_STAYS_ID,
  categoryGroup,
  categoryOpening,
  stayCount,
  stayCountLine,
  stayOpening,
  staysGroup,
  subcategoriesOf,
  subcategoryEmoji,
} from './group_cards';

/**
 * Reduces a card to the fields the builders set on child cards, so that toEqual isn't affected by
 * the other members of HomeCard.
 */
const shape = (card: HomeCard) => ({
  id: card.id,
  title: card.title,
  tagline: card.tagline,
  emoji: card.emoji,
  action: card.action,
});

describe('staysGroup', () => {
  it('makes a card per category in order, then "My stays", inside the group', () => {
    const { card, keys } = staysGroup([
      { key: 'hotel', properties: 12 },
      { key: 'car_rental', properties: 1 },
      { key: 'guest_house', properties: 0 },
    ]);
    // Ids count down from -101 by position, not by key, so a category's id changes when the
    // backend reorders its list. The three counts cover the plural, the singular and the zero
    // wording of the tagline.
    expect(card.children.map(shape)).toEqual([
      {
        id: -101,
        title: 'Hotels',
        tagline: '12 places · Rooms and suites with full service',
        emoji: '🏨',
        action: 'stays_list',
      },
      {
        id: -102,
        title: 'Car Rental',
        tagline: '1 place · Cars by the day, with or without a driver',
        emoji: '🚗',
        action: 'stays_list',
      },
      {
        id: -103,
        title: 'Guest Houses',
        tagline: 'None yet · Homely rooms, run by the host',
        emoji: '🏡',
        action: 'stays_list',
      },
      {
        id: -110,
        title: 'My stays',
        tagline: 'Your reservations',
        emoji: '🧳',
        action: 'stays_mine',
      },
    ]);
    expect({ ...shape(card), icon: card.icon, categoryId: card.categoryId }).toEqual({
      id: -100,
      title: 'Stays & Accommodation',
      tagline: 'Hotels, rooms and apartments',
      emoji: null,
      action: 'group',
      icon: 'hotel',
      categoryId: null,
    });
    // "My stays" has no entry, because it leads to the reservations and has no category key.
    expect([...keys]).toEqual([
      [-101, 'hotel'],
      [-102, 'car_rental'],
      [-103, 'guest_house'],
    ]);
  });

  // Only the emoji tells a real motel from an unknown or absent key: both take the motel title and
  // description, but the fallback swaps in the hotel emoji.
  it.each([
    ['motel', 'Motels', '🛏️'],
    ['villa', 'Motels', '🏨'],
    [undefined, 'Motels', '🏨'],
  ])('reads key %s as %s with %s', (key, title, emoji) => {
    const [first] = staysGroup([{ key, properties: 3 }]).card.children;
    expect([first.title, first.emoji, first.tagline]).toEqual([
      title,
      emoji,
      '3 places · Simple rooms for a night on the road',
    ]);
  });

  it('leaves only "My stays" for an empty list', () => {
    expect(staysGroup([]).card.children.map((c) => c.id)).toEqual([MY_STAYS_ID]);
  });

  // Position 8 gives -109 and position 9 would give -110, the id of "My stays". From there on each
  // id moves down by one, so the tenth card gets -111 and the twelfth -113. Without that step a
  // tap on the tenth category would open the reservations.
  it('never gives a category card the id of "My stays", however many there are', () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ key: `k${i}` }));
    const { card, keys } = staysGroup(many);
    const ids = card.children.map((c) => c.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, 9)).toEqual([-101, -102, -103, -104, -105, -106, -107, -108, -109]);
    expect(keys.get(MY_STAYS_ID)).toBeUndefined();
    // The tenth card must still find its key under the shifted id, which holds because the card
    // and the map entry use the same computed value.
    expect(stayOpening(card.children[9], keys)).toEqual({ screen: 'list', key: 'k9' });
  });

  it('opens the reservations for "My stays" and the list of the key otherwise', () => {
    // A numeric key is turned into text before it is stored, so 7 comes back as '7'.
    const { card, keys } = staysGroup([{ key: 'hotel' }, { key: 7 }]);
    const [hotels, seven, mine] = card.children;
    expect(stayOpening(hotels, keys)).toEqual({ screen: 'list', key: 'hotel' });
    expect(stayOpening(seven, keys)).toEqual({ screen: 'list', key: '7' });
    expect(stayOpening(mine, keys)).toEqual({ screen: 'reservations' });
  });
});

describe('stay counts', () => {
  // Text holding a whole number counts like the number itself. A fraction such as 2.5 isn't
  // rounded but reads as 0, as do missing values and other text, so the line falls back to "None
  // yet".
  it.each<[unknown, number, string]>([
    [12, 12, '12 places'],
    [1, 1, '1 place'],
    [0, 0, 'None yet'],
    ['7', 7, '7 places'],
    ['1', 1, '1 place'],
    ['many', 0, 'None yet'],
    [undefined, 0, 'None yet'],
    [null, 0, 'None yet'],
    [2.5, 0, 'None yet'],
  ])('properties %j counts %i: %s', (properties, count, line) => {
    expect(stayCount(properties)).toBe(count);
    expect(stayCountLine(stayCount(properties))).toBe(line);
  });
});

// The order of the word list decides names that match twice. "Hair and makeup" stops at "hair"
// before "makeup", and "Facial treatments" must meet "facial" before "men", which is also inside
// "treatments". "Tattoos" matches no word and gets the default, the same emoji as waxing.
describe('subcategoryEmoji', () => {
  it.each([
    ['Nail art', '💅'],
    ["Men's grooming", '🧔'],
    ['Hair and makeup', '💇'],
    ['Skin care', '🧖'],
    ['Facial treatments', '🧖'],
    ['Waxing', '✨'],
    ['Bridal Styling', '💄'],
    ['Massage', '💆'],
    ['Day SPA', '💆'],
    ['Tattoos', '✨'],
  ])('%s gets %s', (name, emoji) => {
    expect(subcategoryEmoji(name)).toBe(emoji);
  });
});

describe('categoryGroup', () => {
  const answer = {
    id: 40,
    name: 'Beauty & Wellness',
    subcategories: [
      { id: 41, name: 'Nail art', description: '  ', requires_credentials: false },
      { id: 42, name: 'Hair and makeup', description: ' At home ' },
      { id: 43, name: "Men's grooming", description: 'Cuts', requires_credentials: true },
      'not an object',
    ],
  };

  it('keeps only the object subcategories, as copies', () => {
    const subs = subcategoriesOf(answer);
    expect(subs.map((s) => s['id'])).toEqual([41, 42, 43]);
    // The copy is shallow: the entry is a new object, so setting a field on it leaves the answer
    // unchanged.
    expect(subs[0]).not.toBe(answer.subcategories[0]);
    expect(subcategoriesOf({ name: 'x' })).toEqual([]);
    expect(subcategoriesOf({ subcategories: 'x' })).toEqual([]);
  });

  // The three subcategories cover the tagline rules: a description of blanks trims to null, " At
  // home " loses its outer spaces, and required credentials replace the description "Cuts"
  // altogether.
  it('makes "All professionals" then one card per subcategory', () => {
    const { card, beauty } = categoryGroup(40, answer, subcategoriesOf(answer));
    expect(card.children.map(shape)).toEqual([
      {
        id: -1,
        title: 'All professionals',
        tagline: 'Every professional in this group',
        emoji: '👥',
        action: 'ondemand_all',
      },
      { id: 41, title: 'Nail art', tagline: null, emoji: '💅', action: 'ondemand_sub' },
      { id: 42, title: 'Hair and makeup', tagline: 'At home', emoji: '💇', action: 'ondemand_sub' },
      {
        id: 43,
        title: "Men's grooming",
        tagline: 'Licensed professionals only',
        emoji: '🧔',
        action: 'ondemand_sub',
      },
    ]);
    expect(beauty).toBe(true);
    expect([card.id, card.title, card.tagline, card.icon, card.action]).toEqual([
      -40,
      'Beauty & Wellness',
      'Hair, nails, makeup and spa',
      'beauty',
      'group',
    ]);
  });

  it('gives another category the "more" icon and no tagline', () => {
    const other = { id: 9, name: 'Home repairs', subcategories: [{ id: 1, name: 'Plumbing' }] };
    const { card, beauty } = categoryGroup(9, other, subcategoriesOf(other));
    expect([beauty, card.icon, card.tagline]).toEqual([false, 'more', null]);
  });

  // The checks use toBe, since the very object has to be passed on, not an equal one. The id 999
  // has no entry in the map and so falls back to the whole answer.
  it('opens each card with its object, "All professionals" and unknown ids with the whole answer', () => {
    const subs = subcategoriesOf(answer);
    const { card, objects } = categoryGroup(40, answer, subs);
    const [all, nails] = card.children;
    expect(categoryOpening(all, objects, answer)).toBe(answer);
    expect(categoryOpening(nails, objects, answer)).toBe(subs[0]);
    const stranger = { ...nails, id: 999 } as HomeCard;
    expect(categoryOpening(stranger, objects, answer)).toBe(answer);
  });

  // Unlike a stay count, a fractional id is cut to its whole part, so 44.9 becomes 44. A missing
  // id becomes 0.
  it.each<[unknown, number]>([
    [44, 44],
    [44.9, 44],
    ['45', 45],
    [undefined, 0],
  ])('reads the subcategory id %j as %i', (id, expected) => {
    const { card } = categoryGroup(1, {}, [{ id, name: 'X' }]);
    // Index 0 is "All professionals", so the subcategory under test sits at index 1.
    expect(card.children[1].id).toBe(expected);
  });
});
