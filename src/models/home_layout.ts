/*
 * Sorts the top-level home cards into three lists and five single slots, and answers lookups over
 * the result. HomeLayout.from makes one pass in which the first matching rule takes the card; a
 * slot that is already filled lets later matches fall through to the rules after it. The getters
 * then search those sections, some only among top-level cards and some down through the children,
 * each in its own order of sections.
 */
import type { HomeCard } from './home_card';

/**
 * All these patterns are written in lower case because they are tested against the lowered title.
 */
const propertyWords = /propert|real\s?estate|immobil/;
const consultWords = /video|consult/;
const medicalWords = /medic|health|clinic|hospital/;
const marketWords = /market|buy|sell/;
const onDemandWords = /on-?\s?demand|home service/;
const deliveryWords = /deliver|parcel|courier|errand|send/;
/**
 * The word boundaries keep "Cabin rentals" from counting as a cab.
 */
const taxiWords = /\b(ride|rides|taxi|cab)\b/;

const isTransit = (card: HomeCard) => card.action === 'bus' || card.action === 'carpool';
const lowered = (card: HomeCard) => card.title.toLowerCase();
const isGroup = (card: HomeCard) => card.action === 'group';

/** Whether some card below this one, at any depth, has the action. */
function hasChild(card: HomeCard, action: string): boolean {
  return card.children.some((c) => c.action === action || hasChild(c, action));
}

/**
 * Looks one level down only, unlike hasChild, so a group wrapped around a shop group is not itself
 * taken for a shop.
 */
function hasDirectChild(card: HomeCard, action: string): boolean {
  return card.children.some((c) => c.action === action);
}

/** Rides first, then buses, then carpools. */
function rank(card: HomeCard): number {
  if (card.action === 'bus') return 1;
  if (card.action === 'carpool') return 2;
  return 0;
}

/** The home cards sorted into the sections of the home tab. */
export class HomeLayout {
  private constructor(
    /** Ride-like cards: rides, then buses, then carpools. */
    readonly transport: readonly HomeCard[],
    /** Delivery, parcel and store cards, in input order. */
    readonly delivery: readonly HomeCard[],
    readonly onDemand: HomeCard | null,
    readonly market: HomeCard | null,
    readonly property: HomeCard | null,
    readonly consult: HomeCard | null,
    readonly medical: HomeCard | null,
    readonly others: readonly HomeCard[],
  ) {}

  /** Places every top-level card in exactly one slot or list. */
  static from(cards: readonly HomeCard[]): HomeLayout {
    const transport: HomeCard[] = [];
    const delivery: HomeCard[] = [];
    const others: HomeCard[] = [];
    let onDemand: HomeCard | null = null;
    let market: HomeCard | null = null;
    let property: HomeCard | null = null;
    let consult: HomeCard | null = null;
    let medical: HomeCard | null = null;

    for (const card of cards) {
      const title = lowered(card);
      // The order of the branches decides the result. This one must precede the market rule, which
      // takes any listings card.
      if (property === null && card.action === 'listings' && propertyWords.test(title)) {
        property = card;
      } else if (isTransit(card)) {
        // Decided by action before any title words, so a bus titled "Medical bus" stays in
        // transport.
        transport.push(card);
      } else if (consult === null && consultWords.test(title)) {
        consult = card;
      } else if (medical === null && medicalWords.test(title)) {
        medical = card;
      } else if (
        market === null &&
        (card.action === 'listings' ||
          marketWords.test(title) ||
          (isGroup(card) && hasChild(card, 'listings')))
      ) {
        market = card;
      } else if (
        onDemand === null &&
        (onDemandWords.test(title) || (isGroup(card) && hasChild(card, 'services_market'))) &&
        !title.includes('deliver') &&
        !(isGroup(card) && hasChild(card, 'parcels'))
      ) {
        // The two exclusions above leave delivery groups to the delivery rule: "On-demand
        // delivery" matches the on-demand words but is turned away here.
        onDemand = card;
      } else if (HomeLayout._isTaxi(card) || card.action === 'ride' || card.action === 'bid') {
        transport.push(card);
      } else if (
        deliveryWords.test(title) ||
        card.action === 'parcels' ||
        card.action === 'store_category' ||
        (isGroup(card) && (hasChild(card, 'parcels') || hasChild(card, 'store_category')))
      ) {
        delivery.push(card);
      } else {
        others.push(card);
      }
    }

    // Array sort is stable, so the input order holds within a rank.
    transport.sort((a, b) => rank(a) - rank(b));
    // The five slots share one type, so the compiler would not notice two of them swapped in this
    // call.
    return new HomeLayout(
      transport,
      delivery,
      onDemand,
      market,
      property,
      consult,
      medical,
      others,
    );
  }

  /**
   * The transit check matters for the taxi getter, which scans the whole transport list; in from,
   * buses and carpools have already been placed.
   */
  private static _isTaxi(card: HomeCard): boolean {
    return !isTransit(card) && taxiWords.test(lowered(card));
  }

  /** The first card passing the test in depth-first order, a card before its children. */
  private static _find(
    cards: readonly (HomeCard | null)[],
    test: (card: HomeCard) => boolean,
  ): HomeCard | null {
    for (const card of cards) {
      // Empty slots may be passed in as they are, mixed with the lists.
      if (card === null) continue;
      if (test(card)) return card;
      const found = HomeLayout._find(card.children, test);
      if (found !== null) return found;
    }
    return null;
  }

  private _findAction(cards: readonly (HomeCard | null)[], action: string): HomeCard | null {
    return HomeLayout._find(cards, (c) => c.action === action);
  }

  get rides(): HomeCard[] {
    return this.transport.filter((c) => !isTransit(c));
  }

  get transit(): HomeCard[] {
    return this.transport.filter(isTransit);
  }

  /**
   * Null even with rides present when no title has a taxi word, as for a ride titled "Airport".
   */
  get taxi(): HomeCard | null {
    return this.transport.find((c) => HomeLayout._isTaxi(c)) ?? null;
  }

  get bus(): HomeCard | null {
    return this.transport.find((c) => c.action === 'bus') ?? null;
  }

  get parcel(): HomeCard | null {
    return this._findAction([...this.delivery, ...this.others], 'parcels');
  }

  // Every card of the more grid asks for it, so the search runs once per layout.
  private _stays: HomeCard | null | undefined;

  get stays(): HomeCard | null {
    // Undefined means not searched yet, while null is a remembered miss, so a layout without a
    // stays card is not searched again.
    if (this._stays === undefined)
      this._stays = this._findAction(
        [...this.others, ...this.delivery, ...this.transport, this.onDemand, this.market],
        'stays',
      );
    return this._stays;
  }

  /**
   * Starts with market, whereas stays and moneyExchange look there last.
   */
  get tradeAssurance(): HomeCard | null {
    return this._findAction(
      [this.market, ...this.others, ...this.delivery, ...this.transport],
      'trade_assurance',
    );
  }

  get moneyExchange(): HomeCard | null {
    return this._findAction(
      [...this.others, ...this.delivery, ...this.transport, this.market],
      'money_exchange',
    );
  }

  /** A store group: a group with a store category directly inside and no parcels card there. */
  get shops(): HomeCard | null {
    return (
      [...this.delivery, ...this.others].find(
        (c) => isGroup(c) && hasDirectChild(c, 'store_category') && !hasDirectChild(c, 'parcels'),
      ) ?? null
    );
  }

  /**
   * Takes groups with a parcels card directly inside, which shops refuses, so one card is never
   * both.
   */
  get onDemandDelivery(): HomeCard | null {
    return (
      [...this.delivery, ...this.others].find((c) => isGroup(c) && hasDirectChild(c, 'parcels')) ??
      null
    );
  }
}
