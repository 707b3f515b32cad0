/*
 * Takes the customer from a tapped home card to the screen that serves it. openCard switches on
 * the card's action: many cases name a screen directly, while store, ride and bid cards first need
 * their category from the catalogue and go on through openStoreCategory or openTrip. Every screen
 * is opened by _push, which completes when that screen closes, so a caller can wait for the
 * customer's return. A card that can't be served ends in a snack bar notice and completes at once.
 * The class keeps no state: the navigator, the API and the mounted flag come in with the context.
 */
import type { ComponentChildren, ComponentType } from 'preact';
import { MessengerKey, PageRoute } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import type { HomeCard } from '../../models/home_card';
import type { HomeCatalog } from '../../models/home_catalog';
import type { ServiceCategory } from '../../models/service_category';
import { messageOf } from '../../services/api_exception';
import { screenView, type ScreenTarget } from '../../services/notification_router';
import {
  OnDemandHomeScreen,
  ServiceMarketScreen,
  TradeAssuranceHomeScreen,
} from './feature_screens';
import { HomeTab } from './home_tab';
import type { ServiceContext } from './service_context';

export { useServiceContext, type ServiceContext } from './service_context';
import {
  CategoryGroupScreen,
  HomeCardScreen,
  HomeCatalogue,
  ListingListScreen,
  StaysGroupScreen,
} from './lazy_screens';
import {
  AirportRidesScreen,
  AmbulanceScreen,
  BidTaskCreateScreen,
  BookTripScreen,
  BusBookingScreen,
  CarpoolScreen,
  ExchangeScreen,
  ParcelsScreen,
  PersonalDriverScreen,
  PharmacyListScreen,
  ProjectsHubScreen,
  PropertyHomeScreen,
  RentalBookingScreen,
  ServiceRequestScreen,
  StoreListScreen,
  type RideTypeChoice,
} from '../../routes/screens';

/**
 * Kept as the English text and passed to tr only when shown, so the wording follows the language
 * in use at that moment.
 */
const LOOKUP_FAILED = 'Something went wrong. Check your connection and try again.';

/**
 * Checks the props against the component at the call, where a wrong or missing one fails to
 * compile. The cast then drops the props type, because one ScreenTarget type has to hold every
 * screen.
 */
const target = <P extends object>(
  component: ((props: P) => ComponentChildren) | ComponentType<P>,
  props: P,
): ScreenTarget => ({ component: component as ScreenTarget['component'], props });

/** Turns a home card into the screen of its feature. */
export class ServiceNavigator {
  /** Pushes the card's screen and completes when it closes, or shows a notice and completes. */
  static async openCard(
    context: ServiceContext,
    card: HomeCard,
    catalog: HomeCatalog,
  ): Promise<void> {
    const push = (screen: ScreenTarget) => ServiceNavigator._push(context, screen);
    // Null when the catalogue lacks the category. The cases that use it deal with null themselves:
    // listings hands it on to the list, while store, ride and bid cards show a notice.
    const found = catalog.category(card.categoryId);
    switch (card.action) {
      case 'group':
        return push(target(HomeCardScreen, { card, catalog }));
      case 'bus':
        return push(target(BusBookingScreen, {}));
      case 'carpool':
        return push(target(CarpoolScreen, {}));
      case 'parcels':
        // The parcels, delivery_quimo and errands cards share this screen, and only the kind tells
        // it which one was tapped.
        return push(target(ParcelsScreen, { kind: 'parcel', card }));
      case 'delivery_quimo':
        return push(target(ParcelsScreen, { kind: 'quimo', card }));
      case 'errands':
        return push(target(ParcelsScreen, { kind: 'errands', card }));
      case 'services_market':
        return push(target(ServiceMarketScreen, { title: tr('Services') }));
      case 'projects':
        return push(target(ProjectsHubScreen, {}));
      case 'trade_assurance':
        return push(target(TradeAssuranceHomeScreen, { tab: 'active', startPending: false }));
      case 'money_exchange':
        return push(target(ExchangeScreen, {}));
      case 'ondemand':
        // A card without a category, or with the root one, opens the whole area. With a root id of
        // 12, a card for 12 opens OnDemandHomeScreen and a card for 15 opens the group of 15.
        if (card.categoryId === null || card.categoryId === catalog.onDemandRootId) {
          return push(target(OnDemandHomeScreen, {}));
        }
        return push(
          target(CategoryGroupScreen, { categoryId: card.categoryId, title: card.title, catalog }),
        );
      case 'ambulance': {
        const ambulances = catalog.ambulances();
        // An empty list ends in a notice, so AmbulanceScreen is always given at least one entry
        // from here.
        if (ambulances.length === 0)
          return ServiceNavigator._say(tr('This service is not available yet.'));
        return push(target(AmbulanceScreen, { ambulances }));
      }
      case 'listings':
        // The null test has to come first, as _isProperty reads the category's fields.
        if (found !== null && _isProperty(found)) return push(target(PropertyHomeScreen, {}));
        return push(
          target(ListingListScreen, {
            categories: catalog.listingCategories,
            category: found,
            generalOnly: true,
          }),
        );
      // The catalogue names "property" among the actions this app knows.
      case 'property':
        return push(target(PropertyHomeScreen, {}));
      case 'airport':
        return push(target(AirportRidesScreen, {}));
      case 'stays':
        return push(target(StaysGroupScreen, { catalog }));
      case 'taxi_booking': {
        const rideTypes = _rideTypes(card, catalog);
        // Undefined when no child card has a category in the catalogue. Otherwise the first usable
        // child gives the trip its service category: with children 4 and 9 and only 9 in the
        // catalogue, the trip starts on 9.
        const first = rideTypes[0];
        if (first === undefined) {
          return ServiceNavigator._say(tr('Taxi booking is not available right now.'));
        }
        return push(
          target(BookTripScreen, {
            serviceCategoryId: first.category.id,
            bidding: false,
            roundTripOffered: false,
            scheduleFirst: false,
            rideTypes,
            airportRide: null,
          }),
        );
      }
      case 'store_category':
      case 'ride':
      case 'bid':
        // One null check serves all three actions. Past it, store_category leaves for the shops,
        // and the other two share openTrip, with its last argument true only for bid.
        if (found === null) return ServiceNavigator._say(tr('This service is not available yet.'));
        if (card.action === 'store_category')
          return ServiceNavigator.openStoreCategory(context, found);
        return ServiceNavigator.openTrip(context, found, card.action === 'bid');
      default:
        return ServiceNavigator._say(
          tr('This service is not available in your app version. Please update the app.'),
        );
    }
  }

  /** Opens a ride category as a service request, a rental, a personal driver, a trip or a bidding job. */
  static async openTrip(
    context: ServiceContext,
    category: ServiceCategory,
    bid: boolean,
  ): Promise<void> {
    const push = (screen: ScreenTarget) => ServiceNavigator._push(context, screen);
    // Virtual categories and the two named ones below are settled before the vehicle lookup, so
    // they cost no request and the bid flag has no effect on them.
    if (category.isVirtual) return push(target(ServiceRequestScreen, { category }));
    // These names are compared exactly, so a category under another name goes on to the vehicle
    // lookup.
    if (category.name === 'Taxi Rental') return push(target(RentalBookingScreen, { category }));
    if (category.name === 'Personal Driver') {
      return push(target(PersonalDriverScreen, { category }));
    }

    let hasTypes: boolean;
    try {
      hasTypes = await context.homeApi.hasVehicleTypes(category.id);
    } catch (error) {
      // Only an answer of no types means a provider request: a lookup that
      // failed would book one without a vehicle or a destination.
      if (context.mounted.current) {
        // The retry starts openTrip over with the same arguments. It checks mounted again, since
        // the notice can still be tapped after the home screen has gone.
        ServiceNavigator._sayWithRetry(messageOf(error, tr(LOOKUP_FAILED)), () => {
          if (context.mounted.current) void ServiceNavigator.openTrip(context, category, bid);
        });
      }
      return;
    }
    // The customer may have left during the lookup, and a trip pushed now would open over whatever
    // they went to.
    if (!context.mounted.current) return;

    // Shared by the bidding and the plain trip. The ride types stay empty because one category is
    // already chosen, unlike the taxi_booking card, which offers several.
    const trip = (withBid: boolean, roundTrip: boolean) =>
      push(
        target(BookTripScreen, {
          serviceCategoryId: category.id,
          bidding: withBid,
          roundTripOffered: roundTrip,
          scheduleFirst: false,
          rideTypes: [],
          airportRide: null,
        }),
      );
    // With vehicle types, a bid becomes a bidding trip; without them, a task to bid on. A plain
    // ride without types becomes a service request, and only Taxi Intercity offers the round trip.
    if (bid) return hasTypes ? trip(true, false) : push(target(BidTaskCreateScreen, { category }));
    if (!hasTypes) return push(target(ServiceRequestScreen, { category }));
    return trip(false, category.name === 'Taxi Intercity');
  }

  static openStoreCategory(context: ServiceContext, category: ServiceCategory): Promise<void> {
    // Part of a word, so that both "pharmacy" and "pharmacies" match. The test is case-sensitive,
    // and the pharmacy list is given no category.
    if (category.slug.includes('pharmac')) {
      return ServiceNavigator._push(context, target(PharmacyListScreen, {}));
    }
    return ServiceNavigator._push(context, target(StoreListScreen, { category }));
  }

  static openListings(
    context: ServiceContext,
    listingCategories: readonly ServiceCategory[],
    category: ServiceCategory,
  ): Promise<void> {
    // The same rule as the listings card in openCard, so a property category reaches the portal
    // from either place.
    if (_isProperty(category))
      return ServiceNavigator._push(context, target(PropertyHomeScreen, {}));
    return ServiceNavigator._push(
      context,
      target(ListingListScreen, { categories: listingCategories, category, generalOnly: true }),
    );
  }

  /** The "All services" page. */
  static async openAllServices(context: ServiceContext): Promise<void> {
    // The catalogue's code first, so the page draws it with its first cards;
    // without it the page still opens and offers to try again.
    await HomeCatalogue.preload().catch(() => undefined);
    return ServiceNavigator._push(context, target(HomeTab, { allServices: true }));
  }

  /**
   * Waits until the pushed screen closes and drops whatever it returned, which is why the open
   * methods complete without a value.
   */
  private static async _push(context: ServiceContext, screen: ScreenTarget): Promise<void> {
    await context.navigator.push<unknown>(new PageRoute({ builder: () => screenView(screen) }));
  }

  /** Shows an already translated notice. */
  private static _say(text: string): void {
    MessengerKey.instance.showSnackBar({ content: text });
  }

  /** Shows an already worded failure with "Try again". */
  private static _sayWithRetry(text: string, retry: () => void): void {
    MessengerKey.instance.showSnackBar({
      content: text,
      action: { label: tr('Try again'), onPressed: retry },
      key: 'service-failed',
    });
  }
}

/** The real-estate listing category, which the property portal serves. */
function _isProperty(category: ServiceCategory): boolean {
  // The slug real-estate is enough whatever the name says; the name, compared exactly, counts only
  // together with the slug test beside it.
  return (
    category.slug === 'real-estate' || (category.slug === '' && category.name === 'Real Estate')
  );
}

/** One ride type per child card whose category the catalogue has, in order. */
function _rideTypes(card: HomeCard, catalog: HomeCatalog): RideTypeChoice[] {
  const choices: RideTypeChoice[] = [];
  for (const child of card.children) {
    const category = catalog.category(child.categoryId);
    // A child whose category is unknown is left out instead of failing the whole card. The label
    // and subtitle come from the child card, not from the category.
    if (category !== null) choices.push({ category, label: child.title, subtitle: child.tagline });
  }
  return choices;
}
