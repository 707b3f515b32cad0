/*
 * Checks the pure functions that decide which cards the home tab and the catalogue show. Cards are
 * built by a small factory and mostly sorted by `HomeLayout.from`, so these tests also depend on
 * how the layout assigns cards to its slots. Expected values hold the same card objects that went
 * in, or their titles, and never a literal id.
 */
import { describe, expect, it } from 'vitest';
import { HomeCard } from '../../models/home_card';
import { HomeLayout } from '../../models/home_layout';
import {
  bannerPositionKey,
  catalogueParts,
  moreCards,
  onDemandChildren,
  quickActions,
} from './home_tab_rules';

/**
 * Runs on through the whole file. Distinct ids matter because `moreCards` removes duplicates by
 * id, so two cards sharing one would hide each other.
 */
let nextId = 1;
/**
 * `more` is spread last, so a test can add children or a tagline, or even override the generated
 * id.
 */
const card = (
  title: string,
  action: string,
  more: Partial<ConstructorParameters<typeof HomeCard>[0]> = {},
) => new HomeCard({ id: nextId++, title, action, ...more });

/**
 * Marks what passed through translation: the marker must appear on labels and default subtitles
 * but not on a card's own tagline.
 */
const t = (text: string) => `T:${text}`;

describe('quick actions', () => {
  // The cards enter as exchange, bus, ride and must come out as taxi, bus, exchange. Ride's
  // tagline is trimmed and left unmarked; the other two have none and get the translated default.
  it('come in their fixed order, only for cards that exist, with tagline or default subtitle', () => {
    const ride = card('Ride', 'ride', { tagline: '  A taxi in minutes ' });
    const bus = card('Bus tickets', 'bus');
    const exchange = card('Money exchange', 'money_exchange');
    const layout = HomeLayout.from([exchange, bus, ride]);
    expect(quickActions(layout, t).map((a) => [a.key, a.label, a.subtitle, a.card])).toEqual([
      ['taxi', 'T:Ride', 'A taxi in minutes', ride],
      ['bus', 'T:Bus Booking', 'T:Travel with comfort', bus],
      ['exchange', 'T:Money Exchange', 'T:Convert MTN and Orange Money', exchange],
    ]);
  });

  it('are empty without any matching card', () => {
    expect(quickActions(HomeLayout.from([card('Projects', 'projects')]), t)).toEqual([]);
  });

  // A parcels card sits inside the group, yet the group itself must win for "parcel". The shops
  // group likewise comes before the first delivery card for "delivery".
  it('prefer the on-demand delivery group, and the shops group for food', () => {
    const parcels = card('Send a parcel', 'parcels');
    const deliveries = card('Deliveries', 'group', { children: [parcels] });
    const shops = card('Shops', 'group', { children: [card('Restaurants', 'store_category')] });
    const carpool = card('Carpool', 'carpool');
    const layout = HomeLayout.from([deliveries, shops, carpool]);
    const byKey = Object.fromEntries(quickActions(layout, t).map((a) => [a.key, a.card]));
    expect(byKey).toEqual({ parcel: deliveries, delivery: shops, share: carpool });
  });

  // With neither group present, one card serves both actions: "parcel" takes `layout.parcel`, and
  // "delivery" takes `layout.delivery[0]` because a parcels card exists.
  it('fall back to the first delivery card for food when a parcels card exists', () => {
    const parcels = card('Send a parcel', 'parcels');
    const layout = HomeLayout.from([parcels]);
    const byKey = Object.fromEntries(quickActions(layout, t).map((a) => [a.key, a.card]));
    expect(byKey).toEqual({ parcel: parcels, delivery: parcels });
  });
});

describe('more cards', () => {
  // Taxi and bus drop out as quick actions, while the second ride has its own id and stays.
  // Projects is passed twice but listed once. The result follows the order of the candidates,
  // medical and stays first, not the order of the input.
  it('leave out what the quick actions offer, keep other rides and stays, once per id', () => {
    const taxi = card('Ride', 'ride');
    const rental = card('Hourly rental', 'ride');
    const bus = card('Bus', 'bus');
    const stays = card('Stays', 'stays');
    const medical = card('Medical', 'group', { children: [card('Ambulance', 'ambulance')] });
    const projects = card('Projects', 'projects');
    const layout = HomeLayout.from([taxi, rental, bus, projects, stays, medical, projects]);
    expect(moreCards(layout).map((c) => c.title)).toEqual([
      'Medical',
      'Stays',
      'Hourly rental',
      'Projects',
    ]);
  });

  it('find a stays card inside a group', () => {
    const stays = card('Hotels', 'stays');
    const layout = HomeLayout.from([card('Travel', 'group', { children: [stays] })]);
    // Compared by identity: the nested card itself must come back, not its group or a copy.
    expect(moreCards(layout)[0]).toBe(stays);
  });
});

describe('on-demand children', () => {
  // Ten children go in. Removing stays first leaves nine, and the cut then drops S8; cutting
  // before filtering would leave just seven.
  it('skip stays and show at most 8', () => {
    const children = [
      card('Stays', 'stays'),
      ...Array.from({ length: 9 }, (_, i) => card(`S${i}`, 'services_market')),
    ];
    const shown = onDemandChildren(card('On-demand', 'group', { children }));
    expect(shown.map((c) => c.title)).toEqual(['S0', 'S1', 'S2', 'S3', 'S4', 'S5', 'S6', 'S7']);
  });
});

describe('catalogue', () => {
  // The empty group must appear in neither list: it has no children to show, and a group is never
  // a single card.
  it('shows groups with children, and every other card under More', () => {
    const empty = card('Empty', 'group');
    const full = card('Full', 'group', { children: [card('A', 'ride')] });
    const single = card('Projects', 'projects');
    expect(catalogueParts([empty, full, single])).toEqual({ groups: [full], singles: [single] });
  });
});

describe('banner position key', () => {
  // Rounded, not cut off: 4.0512 and 4.0514 share the key part 4.051, while 4.0526 goes up to
  // 4.053.
  it.each([
    [4.0512, 9.7, '4.051,9.700'],
    [4.0514, 9.7, '4.051,9.700'],
    [4.0526, 9.7, '4.053,9.700'],
  ])('%s,%s gives %s', (lat, lng, key) => {
    expect(bannerPositionKey(lat, lng)).toBe(key);
  });

  it('is null without a full position', () => {
    expect(bannerPositionKey(null, 9.7)).toBeNull();
  });
});
