/*
 * Shows the property portal's start page and opens the search, detail, wizard and own-listings
 * screens from it. On mount it reads the saved purpose, then loads the home for it; a tap on the
 * other segment stores that purpose and loads again. One load object holds data and error, and the
 * old content stays visible while the new purpose is fetched. HomeContent draws the loaded data
 * and reports taps back, so all navigation with a purpose starts in the screen component.
 */
import { Argb, SkeletonList, StateView } from '@zalvo/design';
import { AppBar, Icon, IconButton, PageRoute, Scaffold, useNavigator } from '@zalvo/toolkit';
import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { tr } from '../../l10n/translate';
import { useL10n } from '../../l10n/use_l10n';
import { asMap, type JsonMap } from '../../models/json_read';
import { preferences } from '../../platform/preferences/preferences';
import { useLoad } from '../../ui/use_load';
import { useMounted } from '../../ui/use_mounted';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { usePropertyApi, type PropertyHome } from './property_api';
import { PropertyCard } from './property_kit';
import { PropertyHomePlaces } from './property_home_places';
import {
  MyPropertiesScreen,
  PropertyDetailScreen,
  PropertySearchScreen,
  PropertyWizardScreen,
} from './property_screens';
import { PROPERTY_GREEN, propertyNum } from './property_words';
import styles from './property_home_screen.module.css';
import { ownEntry } from '../../widgets/own_entry';

export type PropertyPurpose = 'buy' | 'rent';

/**
 * Holds 'buy' or 'rent'; another stored value is treated as none.
 */
const PURPOSE_KEY = 'property_purpose';
const LOAD_FAILED = 'Could not load properties. Check your connection.';

/**
 * The order here is the order of the segments on screen; the second entry is an English key that
 * is translated when drawn.
 */
const PURPOSES: ReadonlyArray<readonly [PropertyPurpose, string]> = [
  ['buy', 'Buy'],
  ['rent', 'Rent'],
];

/** The glyph of each property group; any other key gets a plain home. */
export const propertyGroupIcons: Readonly<Record<string, string>> = {
  houses: 'house',
  apartments: 'apartment',
  land: 'landscape',
  commercial: 'business',
  offices: 'work',
  shops: 'storefront',
  short_stay: 'nights_stay',
  developments: 'domain_add',
};

export const groupIcon = (key: string) => ownEntry(propertyGroupIcons, key) ?? 'home';

const text = (value: unknown) => (value == null ? '' : String(value));

/** A listing id fit for a path: a positive whole number, else none. */
function listingId(value: unknown): number | null {
  const id = propertyNum(value);
  return Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * What the search should start from. A field left out stays undefined; a null neighbourhood beside
 * a city comes from a row for the whole city.
 */
interface SearchArgs {
  group?: string;
  city?: string;
  neighbourhood?: string | null;
  autofocus?: boolean;
}

/** The entry of the property portal: buy or rent, sections, groups and popular places. */
export function PropertyHomeScreen() {
  useL10n();
  const api = usePropertyApi();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [purpose, setPurposeState] = useState<PropertyPurpose>('buy');
  // The last content stays while another purpose loads, and when that fails.
  const load = useLoad(() => api.home(purpose), {
    // The fallback is the text for a failure that brings no message of its own. Loading does not
    // start by itself, because the saved purpose must be read first; otherwise someone who saved
    // rent would cause a request for buy before it.
    fallback: () => tr(LOAD_FAILED),
    key: purpose,
    keepOnKey: true,
    start: false,
    refreshOnReconnect: false,
  });
  // Loads the current purpose again; used by the first load without a saved purpose, by the retry
  // button and by pull to refresh.
  const _load = () => load.reload();
  // The new purpose's request goes out at once, before the render that shows it chosen.
  const _loadFor = (value: PropertyPurpose) => load.switchKey(value, () => api.home(value));
  // Null until a first answer has arrived; the choice of the body below rests on this.
  const home = load.data;
  const error = load.error;
  // Shown content of the other purpose, with no failure since: its answer is on its way.
  const loading = load.status === 'loading' || (load.olderKey && load.error === null);

  // Runs once, on mount. The handlers it uses are those of the first render, where the purpose is
  // still 'buy'.
  useEffect(() => {
    const start = async () => {
      let saved: PropertyPurpose | null = null;
      try {
        const read = await preferences().getString(PURPOSE_KEY);
        // Checked against both known values, so stray text in the store cannot become part of a
        // request.
        if (read === 'rent' || read === 'buy') saved = read;
      } catch {
        // An unreadable preference leaves the portal on "buy".
      }
      // The page may have been left while the preference was being read; then nothing is set or
      // requested.
      if (!mounted.current) return;
      if (saved === null) {
        await _load();
        return;
      }
      // The state moves the chosen segment, while the load gets the value as an argument, because
      // this closure still sees the old purpose.
      setPurposeState(saved);
      await _loadFor(saved);
    };
    void start();
  }, []);

  const _setPurpose = (value: PropertyPurpose) => {
    // A tap on the chosen segment neither stores nor loads again.
    if (value === purpose) return;
    setPurposeState(value);
    // Not awaited: a slow or failed write must not hold up the load. The choice then holds for
    // this visit only.
    preferences()
      .setString(PURPOSE_KEY, value)
      .catch(() => {});
    void _loadFor(value);
  };

  // Every way into the search passes here, so the search box, the groups and the places all carry
  // the purpose that is chosen on screen.
  const _search = (args: SearchArgs) => {
    void navigator.push(
      new PageRoute({
        builder: () => (
          <PropertySearchScreen
            purpose={purpose}
            group={args.group}
            city={args.city}
            neighbourhood={args.neighbourhood}
            autofocus={args.autofocus}
          />
        ),
      }),
    );
  };

  // Hands over the listing along with its id, so the detail screen has the card's data from the
  // start.
  const _open = (listing: JsonMap) => {
    const id = listingId(listing['id']);
    if (id === null) return;
    void navigator.push(
      new PageRoute({ builder: () => <PropertyDetailScreen id={id} listing={listing} /> }),
    );
  };

  const green = Argb.toCss(PROPERTY_GREEN);
  let body: VNode;
  // The skeleton and the error view need an empty screen. Once a home has been loaded, a purpose
  // change or a failed reload falls through to the last branch: with buy shown and rent failing,
  // buy's cards remain.
  if (loading && home === null) {
    body = <SkeletonList count={3} />;
  } else if (error !== null && home === null) {
    body = StateView.error(error, () => void _load());
  } else {
    // The empty home keeps HomeContent free of null checks when there is neither data, error nor a
    // running load.
    body = (
      <HomeContent
        home={home ?? { sections: [], groups: [], locations: [] }}
        loading={loading}
        onSearch={_search}
        onOpen={_open}
      />
    );
  }

  return (
    <Scaffold
      class={styles.page}
      data-testid="property-home"
      appBar={
        <AppBar
          leading={<BackButton />}
          title={tr('Properties')}
          actions={
            <IconButton
              icon="person_outline"
              label={tr('My properties')}
              onClick={() =>
                void navigator.push(new PageRoute({ builder: () => <MyPropertiesScreen /> }))
              }
              data-testid="my-properties"
            />
          }
        />
      }
      floatingButton={
        <button
          type="button"
          class={styles.listButton}
          style={{ background: green }}
          onClick={() =>
            void navigator.push(new PageRoute({ builder: () => <PropertyWizardScreen /> }))
          }
          data-testid="list-property"
        >
          <Icon name="add_home" size={22} />
          <span>{tr('List a property')}</span>
        </button>
      }
    >
      <PullToRefresh class={styles.scroll} onRefresh={() => _load()}>
        <div
          class={styles.column}
          style={{
            '--property-green': green,
            '--property-green-pale': Argb.toCss(Argb.withAlpha(PROPERTY_GREEN, 0.12)),
          }}
        >
          <button
            type="button"
            class={styles.searchBox}
            onClick={() => _search({ autofocus: true })}
            data-testid="property-search-box"
          >
            <Icon name="search" size={22} />
            <span class={styles.searchHint}>
              {tr('City, neighbourhood, landmark or reference')}
            </span>
          </button>
          <div
            class={styles.segments}
            role="radiogroup"
            aria-label={tr('Buy or rent')}
            data-testid="buy-rent"
          >
            {PURPOSES.map(([value, label]) => (
              <button
                key={value}
                type="button"
                role="radio"
                aria-checked={purpose === value}
                class={purpose === value ? `${styles.segment} ${styles.chosen}` : styles.segment}
                onClick={() => _setPurpose(value)}
                data-testid={`purpose-${value}`}
              >
                {tr(label)}
              </button>
            ))}
          </div>
          {body}
        </div>
      </PullToRefresh>
    </Scaffold>
  );
}

function BackButton() {
  const navigator = useNavigator();
  return (
    <IconButton icon="arrow_back" label={tr('Back')} onClick={() => void navigator.maybePop()} />
  );
}

/**
 * Draws groups, places and sections in that order, without state of its own. The loading flag only
 * holds back "No properties yet", which would be premature while another purpose's answer is on
 * its way.
 */
function HomeContent({
  home,
  loading,
  onSearch,
  onOpen,
}: {
  home: PropertyHome;
  loading: boolean;
  onSearch: (args: SearchArgs) => void;
  onOpen: (listing: JsonMap) => void;
}) {
  return (
    <>
      <div class={styles.groups}>
        {home.groups.map((group, index) => {
          // The key is text from the backend and may be empty or repeated, so the index is added
          // to keep the element keys distinct.
          const key = text(group['key']);
          return (
            <button
              key={`${key}-${index}`}
              type="button"
              class={styles.group}
              onClick={() => onSearch({ group: key })}
              data-testid={`group-${key}`}
            >
              <span class={styles.groupIcon}>
                <Icon name={groupIcon(key)} size={26} />
              </span>
              <span class={styles.groupLabel}>{tr(text(group['label']))}</span>
            </button>
          );
        })}
      </div>
      {home.locations.length > 0 && (
        <PropertyHomePlaces
          locations={home.locations}
          onPick={(city, neighbourhood) => onSearch({ city, neighbourhood })}
        />
      )}
      {home.sections.map((section, index) => (
        <section key={index} class={styles.section}>
          <h2 class={styles.sectionTitle}>{tr(text(section['title']))}</h2>
          <div class={styles.cards}>
            {listOfItems(section['items']).map((listing, at) => (
              <PropertyCard
                key={text(listing['id']) || `at-${at}`}
                listing={listing}
                width={250}
                photoHeight={150}
                onTap={() => onOpen(listing)}
              />
            ))}
          </div>
        </section>
      ))}
      {home.sections.length === 0 &&
        !loading &&
        StateView.empty('house', 'No properties yet', {
          key: 'property-home-empty',
          message: 'Be the first to list one.',
        })}
    </>
  );
}

/**
 * A value that is not an array gives no cards, and entries that asMap cannot read as an object are
 * dropped, so one bad entry does not take the section down.
 */
function listOfItems(value: unknown): JsonMap[] {
  if (!Array.isArray(value)) return [];
  return value.map(asMap).filter((item): item is JsonMap => item !== null);
}
