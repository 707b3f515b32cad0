/*
 * Turns the home search text into rows that open a service. On each render localSearch matches the
 * text against the loaded categories and three fixed actions, without any request, while
 * RemoteSearchResults gets the same text for the backend's hits. A tapped action goes through run,
 * a tapped category through openChild, and both end in ServiceNavigator or a pushed route. The
 * component keeps no state: the taxi card found by the search is handed straight to the tap that
 * opens it.
 */
import { Icon, PageRoute } from '@zalvo/toolkit';
import { Argb, useKestoTheme } from '@zalvo/design';
import type { HomeCard } from '../../../models/home_card';
import type { HomeCatalog } from '../../../models/home_catalog';
import type { ServiceCategory } from '../../../models/service_category';
import { ServiceTones } from '../../../ui/service_tones';
import { RemoteSearchResults } from './remote_search_results';
import { SearchRow } from './search_row';
import { ServiceNavigator, useServiceContext, type ServiceContext } from '../service_navigator';
import styles from './home_search_results.module.css';
import { englishOnly } from '../../../l10n/english_only';
import { BusBookingScreen, CarpoolScreen } from '../../../routes/screens';

/** A fixed booking action offered by the search. */
export interface SearchAction {
  /**
   * Decides what a tap opens and also serves as row key and test id, so each kind may be offered
   * only once.
   */
  kind: 'taxi' | 'bus' | 'carpool';
  label: string;
  icon: string;
}

/** A child category C of the top-level category P whose name matched. */
export interface SearchMatch {
  /**
   * Kept with the child because the parent decides what a tap opens, and its name is the row's
   * second line.
   */
  parent: ServiceCategory;
  child: ServiceCategory;
}

export interface LocalSearchResults {
  actions: SearchAction[];
  /** Every match; only the first `MAX_MATCH_ROWS` are listed. */
  matches: SearchMatch[];
  /** The taxi-booking card that the "Taxi Booking" action opens. */
  taxiBooking: HomeCard | null;
}

/**
 * Limits the rows drawn, not the count: 45 matches and no action give the heading "45 results"
 * over 40 rows.
 */
export const MAX_MATCH_ROWS = 40;

/**
 * Tested against the typed text, not the label, so "cab" finds "Taxi Booking". It is not anchored,
 * so "rides" passes through "ride". It must not get the g flag, which would make test() remember
 * its position between calls.
 */
const TAXI_WORDS = /ride|taxi|cab|vip|luxury|normal|standard/;

/** The first card with the action, depth-first: a card, its children, then the next card. */
function firstWithAction(cards: readonly HomeCard[], action: string): HomeCard | null {
  for (const card of cards) {
    if (card.action === action) return card;
    // Children are searched before the next sibling, so a taxi card nested in a group wins over a
    // later one at the top level.
    const inner = firstWithAction(card.children, action);
    if (inner !== null) return inner;
  }
  return null;
}

/** The service categories and fixed actions that match the home search text. */
export function localSearch(
  query: string,
  categories: readonly ServiceCategory[],
  catalog: HomeCatalog,
): LocalSearchResults {
  // Names and labels are lowered as well, so case never matters. The text must not be empty, since
  // includes would then be true for every name.
  const q = query.toLowerCase();
  const taxiBooking = firstWithAction(catalog.cards, 'taxi_booking');
  // The taxi-booking card offers these already, through its own action.
  const excluded = new Set<number>();
  // Reads only the card's direct children. With no taxi card the set stays empty and nothing is
  // left out.
  for (const child of taxiBooking?.children ?? []) {
    if (child.categoryId !== null) excluded.add(child.categoryId);
  }
  const matches: SearchMatch[] = [];
  for (const parent of categories) {
    // A parent is never a row itself: when its name matches, all its children are listed, so
    // "rides" brings up Taxi Intercity.
    const parentMatches = parent.name.toLowerCase().includes(q);
    for (const child of parent.children) {
      // Comes before the name test, so an excluded child stays out even when its own name is
      // typed: "standard" gives the "Taxi Booking" action instead.
      if (excluded.has(child.id)) continue;
      if (parentMatches || child.name.toLowerCase().includes(q)) matches.push({ parent, child });
    }
  }
  // The order here is the order of the rows. Taxi is offered only when there is a card for it to
  // open.
  const offered: SearchAction[] = [
    ...(taxiBooking === null
      ? []
      : [{ kind: 'taxi' as const, label: 'Taxi Booking', icon: 'local_taxi_rounded' }]),
    { kind: 'bus', label: 'Bus booking', icon: 'directions_bus_rounded' },
    { kind: 'carpool', label: 'Ride share \u00b7 Car pool', icon: 'diversity_3_rounded' },
  ];
  // For "ride" the taxi action passes by the word list and the car pool by its label, while the
  // bus passes neither.
  const actions = offered.filter(
    (action) =>
      action.label.toLowerCase().includes(q) || (action.kind === 'taxi' && TAXI_WORDS.test(q)),
  );
  return { actions, matches, taxiBooking };
}

/** What a match opens: the store list, the listing list of its parent, or the trip flow. */
export function openChild(
  context: ServiceContext,
  catalog: HomeCatalog,
  { parent, child }: SearchMatch,
): Promise<void> {
  // The checks run in order and compare names exactly, case included. A category that meets
  // neither this test nor the listing domain goes to the trip flow.
  if (parent.name === 'Store Deliveries') return ServiceNavigator.openStoreCategory(context, child);
  if (parent.domain === 'listing') {
    // Opens the parent's list, not the child's: Cars under Vehicles opens Vehicles.
    return ServiceNavigator.openListings(context, catalog.listingCategories, parent);
  }
  // Either name is enough: Plumber under "Bid for Services" is a bid, and so is "Taxi Bidding"
  // under Rides, but "Taxi Intercity" is not.
  const bid = parent.name === 'Bid for Services' || child.name === 'Taxi Bidding';
  return ServiceNavigator.openTrip(context, child, bid);
}

/**
 * Keys must equal the category names letter for letter. Values leave out the "_rounded" ending,
 * which categorySearchIcon adds.
 */
const CATEGORY_ICONS: Readonly<Record<string, string>> = {
  'Standard Ride': 'local_taxi',
  'Taxi Bidding': 'gavel',
  'Taxi Pooling': 'groups',
  'Taxi Rental': 'car_rental',
  'Personal Driver': 'badge',
  'Taxi Intercity': 'alt_route',
  'Schedule A Ride': 'calendar_month',
  'Parcel Delivery': 'inventory_2',
  Restaurant: 'restaurant',
  Pharmacy: 'local_pharmacy',
  Grocery: 'shopping_basket',
  'Flower Delivery': 'local_florist',
  'Stationery Delivery': 'edit_note',
  'Wine Delivery': 'wine_bar',
  'Bottled Water': 'water_drop',
  Handyman: 'handyman',
  'Fitness Coach': 'fitness_center',
  'Baby Sitting': 'child_care',
  Mechanic: 'car_repair',
  'Security Guard': 'security',
  'Lawn Care': 'grass',
  'Snow Plows': 'ac_unit',
  'Doctor Consultation': 'medical_services',
  'Tutor Session': 'school',
  Lawyers: 'balance',
  'Astrology Services': 'auto_awesome',
  'Hair & Scalp Care': 'content_cut',
  'Skin & Facial': 'face_retouching_natural',
  'Nail Care & Polish': 'back_hand',
  'Waxing Services': 'spa',
  'Makeup & Styling': 'brush',
  'Massage & Spa': 'self_improvement',
  "Men's Grooming": 'face',
  Grooming: 'pets',
  Walking: 'directions_walk',
  'Car Wash & Spa': 'local_car_wash',
  'Battery Service': 'battery_charging_full',
  'Car Keylocks': 'key',
  'Emergency Towing': 'local_shipping',
  'Flat Tire Services': 'tire_repair',
  'Book An Appointment': 'calendar_today',
  'Video Consult with Doctor': 'video_call',
  'Other Medical Services': 'medical_information',
  Electrician: 'electrical_services',
  Plumber: 'plumbing',
  Carpenter: 'carpenter',
  Painters: 'format_paint',
  'Home Cleaning': 'cleaning_services',
  'Delivery Quimo': 'shopping_cart',
  'Delivery Runner': 'directions_run',
  'Real Estate': 'home_work',
  Cars: 'directions_car',
  Vehicles: 'directions_car',
  'General Items': 'chair',
  'Car Pool': 'diversity_3',
};

/** The rounded glyph of a category's exact name; the services glyph for any other name. */
export function categorySearchIcon(name: string): string {
  // The own-property check keeps a name such as "toString" from finding a member inherited from
  // Object.
  const glyph = Object.hasOwn(CATEGORY_ICONS, name)
    ? CATEGORY_ICONS[name]!
    : 'miscellaneous_services';
  return `${glyph}_rounded`;
}

export interface HomeSearchResultsProps {
  /** The search text, trimmed and not empty. */
  query: string;
  submittedQuery: string;
  categories: readonly ServiceCategory[];
  catalog: HomeCatalog;
}

/** The home search results: matching services and booking actions, then the backend's hits. */
export function HomeSearchResults({
  query,
  submittedQuery,
  categories,
  catalog,
}: HomeSearchResultsProps) {
  const context = useServiceContext();
  const { actions, matches, taxiBooking } = localSearch(query, categories, catalog);
  // Exact equality, so typing on after a submit turns saving off: with "bus" submitted and "buses"
  // now in the box, the backend is not asked to remember it.
  const save = submittedQuery === query;
  const count = actions.length + matches.length;
  const run = (action: SearchAction) => {
    if (action.kind === 'taxi') {
      // The taxi action exists only when the card was found; the check also narrows the type for
      // openCard.
      if (taxiBooking !== null) void ServiceNavigator.openCard(context, taxiBooking, catalog);
      return;
    }
    void context.navigator.push(
      new PageRoute({
        // Taxi has already returned, so anything but a bus is a car pool. A new kind needs its own
        // branch here, or it would open the car pool.
        builder: () => (action.kind === 'bus' ? <BusBookingScreen /> : <CarpoolScreen />),
      }),
    );
  };
  // Both blocks carry keys so that the remote part keeps its instance and state when the local
  // block appears or goes as the text changes.
  return (
    <div class={styles.results} data-testid="home-search-results">
      {count > 0 && (
        <div key="local" class={styles.local}>
          <h2 class={styles.title} data-testid="search-count">
            {englishOnly(`${count} result${count === 1 ? '' : 's'}`)}
          </h2>
          {actions.map((action) => (
            <div key={action.kind} class={styles.card}>
              <SearchRow
                leading={<Chip icon={action.icon} />}
                title={action.label}
                testId={`search-action-${action.kind}`}
                onTap={() => run(action)}
              />
            </div>
          ))}
          {matches.slice(0, MAX_MATCH_ROWS).map((match) => (
            <div key={`${match.parent.id}-${match.child.id}`} class={styles.card}>
              <SearchRow
                leading={<Chip icon={categorySearchIcon(match.child.name)} />}
                title={match.child.name}
                subtitle={match.parent.name}
                testId={`search-match-${match.child.id}`}
                onTap={() => void openChild(context, catalog, match)}
              />
            </div>
          ))}
        </div>
      )}
      <div key="remote" class={count === 0 ? styles.remoteAlone : undefined}>
        <RemoteSearchResults
          key="remote-search"
          query={query}
          save={save}
          showNothingFound={count === 0}
        />
      </div>
    </div>
  );
}

function Chip({ icon }: { icon: string }) {
  // Both colours come from the theme's primary colour, so the chips follow a change of theme.
  const tone = ServiceTones.brand(useKestoTheme().colorScheme.primary);
  return (
    <span class={styles.chip} style={{ background: Argb.toCss(tone.wash) }}>
      <Icon name={icon} size={20} color={Argb.toCss(tone.primary)} />
    </span>
  );
}
