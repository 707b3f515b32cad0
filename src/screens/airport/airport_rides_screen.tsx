/*
 * Shows the airports served, the three journey types and the chosen airport's plans, and starts a
 * booking from either a journey card or a plan. The data lives in one AirportRidesScreenState,
 * which loads on mount, notifies the page of changes and is disposed on unmount. A tap turns the
 * chosen airport and the plans of that journey type into an AirportRideRecord, which travels to
 * the planning form. Loading, failure and an empty list each replace the page body, while the app
 * bar stays.
 */
import type { VNode } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { DuskAppBar, InlineMessage, LoadingDots, SkeletonList, StateView } from '@zalvo/design';
import { Chip, Icon, IconButton, PageRoute, useListenable, useNavigator } from '@zalvo/toolkit';
import { tr } from '../../l10n/translate';
import { textFormOf } from '../../models/json_read';
import type { JsonObject } from '../../services/json_object';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { useAirportApi } from './airport_api';
import { AirportRideRecord } from './airport_ride';
import { AirportRidesScreenState } from './airport_rides_screen_state';
import { JourneyCard, PlanCard } from './airport_rides_screen_cards';
import styles from './airport_rides_screen.module.css';
import { BookTripScreen, AirportBookingsScreen } from '../../routes/screens';

export type AirportRidesScreenProps = object;

/**
 * The type values must match the plans' journey_type and the types AirportRideRecord compares
 * with. Titles and subtitles are functions so that they are translated at render time, not once
 * when the module loads.
 */
const JOURNEYS = [
  {
    type: 'pickup',
    icon: 'flight_land_rounded',
    title: () => tr('Airport pickup'),
    subtitle: () => tr('From the airport to your address'),
  },
  {
    type: 'dropoff',
    icon: 'flight_takeoff_rounded',
    title: () => tr('Airport drop-off'),
    subtitle: () => tr('From your address to the airport'),
  },
  {
    type: 'round_trip',
    icon: 'sync_alt_rounded',
    title: () => tr('Round trip'),
    subtitle: () => tr('Both ways, each leg shown and tracked on its own'),
  },
] as const;

/**
 * An id that is not a number gives null: a ride started from such a plan carries no planId, as if
 * a journey card had been tapped.
 */
const idOf = (map: JsonObject) => (typeof map['id'] === 'number' ? map['id'] : null);

/** The airport product's entry page: airports, journey types and the plans of the chosen airport. */
export function AirportRidesScreen(_props: AirportRidesScreenProps): VNode {
  const api = useAirportApi();
  const navigator = useNavigator();
  // The initializer runs once, so the same state object serves the page across renders; a new one
  // each time would lose the airports and the choice.
  const [home] = useState(() => new AirportRidesScreenState(api));
  useListenable(home);
  useEffect(() => {
    void home.load();
    return () => home.dispose();
  }, [home]);

  // Makes a fresh record per tap, so entries from an abandoned booking do not carry over. A null
  // plan means a journey card was tapped.
  const start = (type: string, plan: JsonObject | null) => {
    const airport = home.chosen;
    if (airport === null) return;
    const ride = new AirportRideRecord(airport, type, home.plansOf(type), plan ? idOf(plan) : null);
    void navigator.push(
      new PageRoute({
        // The record is made outside the builder. Building the page again then passes the same
        // object and keeps what the customer has entered.
        builder: () => (
          <BookTripScreen
            serviceCategoryId={null}
            bidding={false}
            roundTripOffered={false}
            scheduleFirst={false}
            rideTypes={[]}
            airportRide={ride}
          />
        ),
      }),
    );
  };

  let body: VNode;
  // The order of these branches matters. Loading comes first, so a reload shows the skeleton even
  // when airports are known. An error takes the whole page only if there are no airports;
  // otherwise it falls through to the inline message above the journey cards.
  if (home.loading) body = <SkeletonList count={5} />;
  else if (home.error !== null && home.airports.length === 0) {
    body = StateView.error(home.error, () => void home.load());
  } else if (home.airports.length === 0) {
    body = (
      <StateView
        icon="flight_rounded"
        title="No airport rides yet"
        message="Airport rides are not available right now. You can still book a standard ride."
        actionLabel="Book a standard ride"
        onAction={() => void navigator.maybePop()}
        data-testid="airport-none"
      />
    );
  } else {
    body = (
      <div class={styles.list}>
        <AirportHeader home={home} />
        <InlineMessage message={home.error} isError data-testid="airport-error" />
        {JOURNEYS.map((journey) => (
          <JourneyCard
            key={journey.type}
            icon={journey.icon}
            title={journey.title()}
            subtitle={journey.subtitle()}
            offered={home.has(journey.type)}
            onTap={() => start(journey.type, null)}
            testId={`journey-${journey.type}`}
          />
        ))}
        <h2 class={styles.heading}>{tr('Airport ride plans')}</h2>
        {home.plansLoading ? (
          <div class={styles.dots}>
            <LoadingDots />
          </div>
        ) : home.plans.length === 0 ? (
          <p class={styles.none}>{tr('No plans are offered for this airport right now.')}</p>
        ) : (
          home.plans.map((plan, index) => (
            <PlanCard
              key={textFormOf(plan['id']) ?? `at-${index}`}
              plan={plan}
              onTap={() => start(textFormOf(plan['journey_type']) ?? '', plan)}
            />
          ))
        )}
      </div>
    );
  }

  // The refresh wrapper surrounds whichever body was chosen, so pulling also reloads from the
  // error and empty views.
  return (
    <div class={styles.page} data-testid="airport-rides">
      <DuskAppBar
        title="Airport Rides"
        actions={[
          <span key="bookings" title={tr('My airport bookings')}>
            <IconButton
              icon="receipt_long_rounded"
              label={tr('My airport bookings')}
              data-testid="airport-bookings"
              onClick={() =>
                void navigator.push(new PageRoute({ builder: () => <AirportBookingsScreen /> }))
              }
            />
          </span>,
        ]}
      />
      <div class={styles.scroll}>
        <PullToRefresh onRefresh={() => home.load()} data-testid="airport-list">
          {body}
        </PullToRefresh>
      </div>
    </div>
  );
}

/**
 * Rendered only when there is at least one airport. A single one needs no choice and becomes a
 * line of text, such as "Nsimalen", or "Douala International Airport (DLA)" when it has a code.
 */
function AirportHeader({ home }: { home: AirportRidesScreenState }): VNode {
  if (home.airports.length === 1) {
    const airport = home.airports[0]!;
    const code = textFormOf(airport['code']);
    const name = textFormOf(airport['name']) ?? '';
    return (
      <p class={styles.single} data-testid="airport-single">
        <Icon name="flight_rounded" size={20} class={styles.plane} />
        {code !== null && code !== '' ? `${name} (${code})` : name}
      </p>
    );
  }
  return (
    <div class={styles.chips} data-testid="airport-chips">
      {home.airports.map((airport, index) => {
        // An airport without a numeric id gets a key from its position and is never marked
        // selected, not even while chosenId is null too.
        const id = idOf(airport);
        return (
          <Chip
            key={id ?? `at-${index}`}
            label={textFormOf(airport['name']) ?? ''}
            selected={id !== null && id === home.chosenId}
            onClick={() => void home.choose(id)}
            data-testid={`airport-${id}`}
          />
        );
      })}
    </div>
  );
}
