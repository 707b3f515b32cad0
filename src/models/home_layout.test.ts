/*
 * Checks how HomeLayout.from spreads cards over its lists and single slots, and what the getters
 * then find in the result. Cards are built in memory by a small helper, run through from, and then
 * looked up by identity or by title. The placement table pins the order of the rules as well as
 * their words, since many of its cards satisfy more than one rule. The getter cases pin search
 * order: which section is looked at first, and that a nested card can win over a shallower one.
 */
import { describe, expect, it } from 'vitest';
import { HomeCard } from './home_card';
import { HomeLayout } from './home_layout';

/**
 * Shared by the whole module so that no two cards get the same id. toEqual compares by content,
 * and two cards with equal title and action would otherwise count as the same card.
 */
let nextId = 1;
const card = (title: string, action = 'group', children: HomeCard[] = []) =>
  new HomeCard({ id: nextId++, title, action, children });

const titles = (cards: readonly (HomeCard | null)[]) => cards.map((c) => c?.title ?? null);

/** Where a card landed: a slot name or a list name. */
function placeOf(layout: HomeLayout, target: HomeCard): string {
  // Compares by identity and stops at the first hit, so a card placed twice would go unnoticed
  // here; the "exactly once" case below covers that.
  for (const slot of ['onDemand', 'market', 'property', 'consult', 'medical'] as const) {
    if (layout[slot] === target) return slot;
  }
  for (const list of ['transport', 'delivery', 'others'] as const) {
    if (layout[list].includes(target)) return list;
  }
  return 'nowhere';
}

describe('HomeLayout.from', () => {
  it('gives empty lists, empty slots and no getter results for no cards', () => {
    const layout = HomeLayout.from([]);
    // toMatchObject looks only at the fields listed, which is why the getters are asked for
    // separately afterwards.
    expect(layout).toMatchObject({
      transport: [],
      delivery: [],
      others: [],
      onDemand: null,
      market: null,
      property: null,
      consult: null,
      medical: null,
    });
    expect(layout.rides).toEqual([]);
    expect(layout.transit).toEqual([]);
    for (const getter of [
      'taxi',
      'bus',
      'parcel',
      'stays',
      'tradeAssurance',
      'moneyExchange',
      'shops',
      'onDemandDelivery',
    ] as const) {
      expect(layout[getter]).toBeNull();
    }
  });

  // Several rows hold a card that two rules could claim, and the expected place shows which rule
  // comes first. "Medical bus" with action bus is transport because transit is tested before the
  // medical words. "Send money" is a delivery title, yet with action ride it lands in transport.
  // "Home services" would be on demand, but the parcels card two levels down sends it to delivery.
  // "Cabin rentals" shows that "cab" must be a whole word.
  it.each([
    ['Real Estate', 'listings', [], 'property'],
    ['Immobilier', 'listings', [], 'property'],
    ['Property', 'group', [], 'others'],
    ['Medical bus', 'bus', [], 'transport'],
    ['Video consultation', 'group', [card('Send', 'parcels')], 'consult'],
    ['Health', 'group', [], 'medical'],
    ['Buy & Sell', 'group', [], 'market'],
    ['Shop', 'group', [card('Cars', 'listings')], 'market'],
    ['Classifieds', 'listings', [], 'market'],
    ['On-demand services', 'group', [], 'onDemand'],
    ['On demand', 'ondemand', [], 'onDemand'],
    ['Home services', 'group', [], 'onDemand'],
    ['Pros', 'group', [card('Market', 'services_market')], 'onDemand'],
    ['On-demand delivery', 'group', [], 'delivery'],
    [
      'Home services',
      'group',
      [card('Courier', 'errands', [card('Parcel', 'parcels')])],
      'delivery',
    ],
    ['Book a ride', 'group', [], 'transport'],
    ['Cabin rentals', 'group', [], 'others'],
    ['Airport', 'ride', [], 'transport'],
    ['Haggle', 'bid', [], 'transport'],
    ['Send money', 'money_exchange', [], 'delivery'],
    ['Send money', 'ride', [], 'transport'],
    ['Shops', 'group', [card('Pharmacy', 'store_category')], 'delivery'],
    ['Food', 'store_category', [], 'delivery'],
    ['Boxes', 'parcels', [], 'delivery'],
    ['Stays', 'stays', [], 'others'],
  ])('a card titled %j with action %s lands in %s', (title, action, children, place) => {
    const c = card(title, action, children);
    expect(placeOf(HomeLayout.from([c]), c)).toBe(place);
  });

  it('gives a single slot only to the first card; the next one goes on to later rules', () => {
    const estate = card('Real Estate', 'listings');
    const rentals = card('Property rentals', 'listings');
    const more = card('Property sales', 'listings');
    const layout = HomeLayout.from([estate, rentals, more]);
    expect(layout.property).toBe(estate);
    // With property taken, the second listings card falls through to the market rule, which
    // accepts any listings card; the third finds both slots full and no other rule fits.
    expect(layout.market).toBe(rentals);
    expect(layout.others).toEqual([more]);

    const first = card('Video call');
    const second = card('Consult a medic');
    const twice = HomeLayout.from([first, second]);
    expect(twice.consult).toBe(first);
    // The title matches both the consult and the medical words. Consult is already filled, so the
    // medical rule gets its turn.
    expect(twice.medical).toBe(second);
  });

  it('places every card exactly once', () => {
    const cards = [
      card('Taxi'),
      card('Real Estate', 'listings'),
      card('Bus', 'bus'),
      card('Clinic'),
      card('Parcels', 'parcels'),
      card('Video'),
      card('Marketplace'),
      card('On-demand'),
      card('Stays', 'stays'),
      card('Hospital'),
    ];
    // Clinic fills the medical slot, so Hospital, which matches the same words, ends up in others.
    const layout = HomeLayout.from(cards);
    const placed = [
      ...layout.transport,
      ...layout.delivery,
      ...layout.others,
      ...[layout.onDemand, layout.market, layout.property, layout.consult, layout.medical].filter(
        (c) => c !== null,
      ),
    ];
    // The equal length rules out a lost or doubled card on balance, and the equal sets rule out
    // one making up for the other.
    expect(placed).toHaveLength(cards.length);
    expect(new Set(placed)).toEqual(new Set(cards));
  });

  it('orders transport rides first, then buses, then carpools, keeping input order within each', () => {
    const layout = HomeLayout.from([
      card('A', 'carpool'),
      card('B', 'ride'),
      card('C', 'bus'),
      card('D', 'ride'),
      card('E', 'carpool'),
      card('F', 'bus'),
      card('G', 'bid'),
    ]);
    expect(titles(layout.transport)).toEqual(['B', 'D', 'G', 'C', 'F', 'A', 'E']);
    expect(titles(layout.rides)).toEqual(['B', 'D', 'G']);
    expect(titles(layout.transit)).toEqual(['C', 'F', 'A', 'E']);
    // Each read filters into a fresh array, so callers cannot rely on its identity staying the
    // same.
    expect(layout.rides).not.toBe(layout.rides);
  });
});

describe('HomeLayout getters', () => {
  // Being in transport is not enough: the title must hold a taxi word and the action must not be
  // bus or carpool. A ride titled "Cabin rentals" is therefore in transport but is no taxi.
  it.each([
    ['Taxi', 'bus', null],
    ['Cabin rentals', 'ride', null],
    ['Book a ride', 'group', 'Book a ride'],
    ['Rides', 'ride', 'Rides'],
    ['Cab', 'bid', 'Cab'],
  ])('taxi of a transport card titled %j with action %s is %j', (title, action, taxi) => {
    expect(HomeLayout.from([card(title, action)]).taxi?.title ?? null).toBe(taxi);
  });

  it('finds the first bus', () => {
    const layout = HomeLayout.from([
      card('Pool', 'carpool'),
      card('City bus', 'bus'),
      card('Coach', 'bus'),
    ]);
    expect(layout.bus?.title).toBe('City bus');
  });

  it('finds a parcels card deep in others when delivery holds none, and prefers delivery', () => {
    const nested = card('Box', 'parcels');
    // Not a group, so its parcels card does not make it a delivery card.
    const others = card('Extras', 'projects', [card('Inner', 'group', [nested])]);
    const layout = HomeLayout.from([others]);
    expect(layout.others).toEqual([others]);
    expect(layout.parcel).toBe(nested);

    const direct = card('Send a parcel', 'parcels');
    expect(HomeLayout.from([others, direct]).parcel).toBe(direct);
  });

  it('searches depth first, a card before its children', () => {
    const inner = card('Inner', 'stays');
    const outer = card('Outer', 'group', [
      card('Branch', 'group', [inner]),
      card('Later', 'stays'),
    ]);
    // "Later" is nearer the top, but the whole of "Branch" is searched before its next sibling.
    expect(HomeLayout.from([outer]).stays).toBe(inner);
  });

  it('searches the single slots after the lists in the stated order', () => {
    const inMarket = card('Stay here', 'stays');
    const market = card('Marketplace', 'group', [card('Cars', 'listings'), inMarket]);
    const ta = card('Safe trade', 'trade_assurance');
    const exchange = card('Exchange', 'money_exchange');
    const others = card('More', 'group', [card('Protected', 'trade_assurance'), exchange]);
    const layout = HomeLayout.from([market, others]);
    expect(layout.market).toBe(market);
    // Nothing in others is a stays card, so the search goes on to the market slot, the last place
    // it looks.
    expect(layout.stays).toBe(inMarket);
    expect(layout.moneyExchange).toBe(exchange);
    expect(layout.tradeAssurance?.title).toBe('Protected');

    const withTa = HomeLayout.from([
      card('Marketplace', 'group', [card('Cars', 'listings'), ta]),
      others,
    ]);
    // Trade assurance is the exception among these searches: market comes before the lists, so its
    // card beats "Protected" in others.
    expect(withTa.tradeAssurance).toBe(ta);
  });

  it('picks shops and on-demand delivery from the direct children of groups', () => {
    const deepStore = card('Deep', 'group', [
      card('Inner', 'group', [card('Pharmacy', 'store_category')]),
    ]);
    const mixed = card('Deliveries', 'group', [
      card('Food', 'store_category'),
      card('Parcel', 'parcels'),
    ]);
    const shops = card('Shops', 'group', [card('Pharmacy', 'store_category')]);
    const layout = HomeLayout.from([deepStore, mixed, shops]);
    // "Deep" holds its store category two levels down and "Deliveries" also holds a parcels card,
    // so both are passed over although they come earlier in the delivery list.
    expect(layout.shops).toBe(shops);
    expect(layout.onDemandDelivery).toBe(mixed);
    expect(HomeLayout.from([deepStore]).shops).toBeNull();
  });
});
