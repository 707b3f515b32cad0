/*
 * Tests the live trip page against a scripted server, then, on its own, the function that turns a
 * trip record into map props. The page tests share the variable trip: showTrip fills it, mounts
 * the page and waits for the first answer, and the fake fetch serves whatever it holds when asked.
 * A test moves the ride on by replacing trip and settling for 5000 ms, which is long enough for
 * the page to poll again. The clock is faked before the page is mounted, so its timers run on test
 * time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import type { JsonMap } from '../../models/json_read';
import { Trip } from '../../models/trip';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { ApiClient } from '../../services/api_client';
import { DrivingRoute } from '../../services/geo_service';
import { NetworkState } from '../../services/network_state';
import { tripJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { tripMapViews } from '../../widgets/trip_map/trip_map';
import { liveTripMapProps } from './live_trip_map';
import { firstCelebration } from './trip_celebrations';
import { TripDetailScreen } from './trip_detail_screen';
import { settle as sharedSettle } from '../../test_support/settle';

// The summary has its own tests; here it only shows that it took the page's place.
vi.mock('./trip_summary_screen', () => ({
  // The heading carries the trip id, so a test can tell that the summary was shown and for which
  // trip. The page's lazy import resolves to this stub as well.
  TripSummaryScreen: ({ tripId }: { tripId: number }) => <h1>TripSummaryScreen {tripId}</h1>,
}));

/**
 * The reservation test counts from this instant: three hours ahead is 15:00 UTC.
 */
const NOW = new Date('2025-03-05T12:00:00Z');
/**
 * Spread before a test's own fields, so a test can take a point away by passing null for it.
 */
const POINTS = { pickup_lat: 4.03, pickup_lng: 9.69, dropoff_lat: 4.0, dropoff_lng: 9.72 };
/**
 * The average rating is text here, and the page is expected to show it as 4.8. The position
 * differs from pickup and drop-off, so a line from the driver has two distinct ends.
 */
const DRIVER = {
  first_name: 'Jean',
  last_name: 'Mbarga',
  average_rating: '4.83',
  phone: '+237 650-00-00-77',
  current_lat: 4.04,
  current_lng: 9.7,
};
/**
 * The model is null on purpose, to check that the row joins only the values that exist.
 */
const VEHICLE = { make: 'Toyota', model: null, color: 'Silver', license_plate: 'LT 482' };

/**
 * Read at the time of each request, so assigning a new record changes what the next poll receives.
 */
let trip: JsonMap;
/**
 * Paths requested since the test began, used to count polls.
 */
let asked: string[];

const fetch = async (input: RequestInfo | URL): Promise<Response> => {
  // Cuts everything up to and including /api/v1, so /api/v1/customer/trips/7 becomes
  // /customer/trips/7 and the tests do not depend on the base address.
  const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
  asked.push(path);
  // Trip 7 is the one record served, which is why the tests build and open that id.
  if (path === '/customer/trips/7') return Response.json(trip);
  // No route yet: the page draws its straight line.
  return Response.json({ message: 'No route.' }, { status: 404 });
};

const settle = (ms = 0) => sharedSettle({ ms });

/**
 * Mounts the page for trip 7 and returns once the first answer has been handled. The fields come
 * last in the record, so they win over the factory's values and over POINTS.
 */
async function showTrip(fields: JsonMap): Promise<void> {
  trip = tripJson({ id: 7, ...POINTS, ...fields });
  mountPage(new ApiClient({ fetch }), () => <TripDetailScreen tripId={7} />);
  await settle();
}

beforeEach(() => {
  // Has to come before the page is mounted: a poll timer created on the real clock would not move
  // when a test settles for 5000 ms.
  vi.useFakeTimers({ now: NOW });
  L10n.reset();
  NetworkState.reset();
  // Replaces the real probe, so the outcome does not depend on the connection of the machine
  // running the tests.
  NetworkState.instance.probe = async () => false;
  // The map library never loads here; the map's layers are read from its element.
  tripMapViews.factory = () => new Promise(() => {});
  asked = [];
});

// Undoes what is global, such as the navigator, the launcher set by a test and the fake clock, so
// the next test does not inherit it.
afterEach(() => {
  NavigatorKey.reset();
  NetworkState.reset();
  setUrlLauncher(null);
  vi.useRealTimers();
});

const title = () => screen.getByTestId('trip-header').querySelector('h1')?.textContent;
/**
 * A function, so each use looks at the present panel; an action drawn elsewhere on the page does
 * not satisfy these queries.
 */
const panel = () => within(screen.getByTestId('trip-panel'));

describe('TripDetailScreen', () => {
  it('shows the skeleton under a bar with a way back until the first answer', async () => {
    trip = tripJson({ id: 7 });
    // This fetch never settles, which holds the page in its state before the first answer.
    mountPage(new ApiClient({ fetch: () => new Promise(() => {}) }), () => (
      <TripDetailScreen tripId={7} />
    ));
    await settle();
    expect(screen.getByTestId('trip-detail-loading')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  it('shows the summary in place of a completed trip, and goes on polling', async () => {
    await showTrip({ status: 'completed' });
    expect(await screen.findByRole('heading', { name: 'TripSummaryScreen 7' })).toBeTruthy();
    expect(screen.queryByTestId('trip-detail')).toBeNull();
    // Mounting made the first request and 5000 ms brings one more poll, hence exactly 2. The
    // page's state must therefore stay alive while the summary is shown.
    await settle(5000);
    expect(asked.filter((p) => p === '/customer/trips/7')).toHaveLength(2);
  });

  it('a driver on the way: start code, driver row, actions, safety tools', async () => {
    await showTrip({ status: 'accepted', start_otp: '4827', driver: DRIVER, vehicle: VEHICLE });
    expect(title()).toBe('DRIVER ON THE WAY');
    expect(screen.getByTestId('start-otp').textContent).toContain('4827');
    const row = screen.getByTestId('driver-row');
    expect(row.textContent).toContain('Jean Mbarga');
    expect(row.textContent).toContain('4.8');
    // A missing model leaves no "null" behind.
    expect(row.textContent).toContain('Toyota · Silver');
    expect(row.textContent).not.toContain('null');
    expect(screen.getByTestId('plate').textContent).toBe('LT 482');
    for (const key of ['action-call', 'action-chat', 'action-share', 'action-cancel']) {
      expect(panel().getByTestId(key)).toBeTruthy();
    }
    expect(screen.getByRole('button', { name: 'Safety tools' })).toBeTruthy();
    // This is the button of the search panel; once a driver has accepted, cancelling is offered by
    // action-cancel in the panel.
    expect(screen.queryByTestId('cancel-trip')).toBeNull();
    // No route came back: no arriving line, no minutes pill.
    expect(screen.queryByTestId('arriving')).toBeNull();
    expect(
      screen.getByTestId('ride-progress').querySelector('[aria-current="step"]')?.textContent,
    ).toBe('Driver coming');
  });

  // A fee of 0 must give no notice at all, while 2500 is written with a thousands separator as XAF
  // 2,500.
  it.each([
    [0, null],
    [2500, 'A cancellation fee of XAF 2,500 was charged for this trip.'],
  ])('a cancelled trip with a fee of %s', async (fee, notice) => {
    await showTrip({ status: 'cancelled', cancellation_fee: fee, driver: { first_name: 'Jean' } });
    expect(title()).toBe('CANCELLED');
    // A missing element gives undefined, which is turned into null to match the expectation of the
    // first row.
    expect(screen.queryByTestId('cancellation-fee')?.textContent ?? null).toBe(notice);
    expect(screen.getByTestId('trip-header').style.backgroundImage).toBe('');
    // The driver can still be reached; the ride cannot be shared or cancelled.
    expect(panel().getByTestId('action-call')).toBeTruthy();
    expect(panel().getByTestId('action-chat')).toBeTruthy();
    expect(panel().queryByTestId('action-share')).toBeNull();
    expect(panel().queryByTestId('action-cancel')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Safety tools' })).toBeNull();
    expect(screen.queryByTestId('ride-progress')).toBeNull();
  });

  // The title falls back to the status itself, with the underscore as a space and in capitals:
  // pending_payment becomes PENDING PAYMENT.
  it('a status it does not know: its own words, and nothing to act on', async () => {
    await showTrip({ status: 'pending_payment' });
    expect(title()).toBe('PENDING PAYMENT');
    expect(screen.queryByTestId('ride-progress')).toBeNull();
    expect(screen.queryByTestId('cancel-trip')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Safety tools' })).toBeNull();
    expect(panel().getByText('Waiting for driver')).toBeTruthy();
  });

  it('a trip without a destination offers to set one, and draws no line', async () => {
    await showTrip({
      status: 'in_progress',
      dropoff_address: null,
      dropoff_lat: null,
      dropoff_lng: null,
      driver: DRIVER,
    });
    const card = within(screen.getByTestId('route-card'));
    expect(card.getByText('Destination not set yet')).toBeTruthy();
    expect(card.getByRole('button', { name: 'Set destination' })).toBeTruthy();
    // Pickup and driver both have positions here, yet no line is expected, since a ride in
    // progress has no drop-off to be led to.
    expect(screen.getByTestId('trip-map').dataset['lines']).toBe('');
  });

  it('a reservation ahead is shown with Reschedule until its time has passed', async () => {
    await showTrip({
      status: 'accepted',
      driver: DRIVER,
      scheduled_at: new Date(NOW.getTime() + 3 * 3_600_000).toISOString(),
    });
    expect(screen.getByTestId('reservation').textContent).toContain(
      'A driver is assigned and will come at the booked time.',
    );
    expect(screen.getByTestId('reschedule')).toBeTruthy();
    // Moves the clock one second past the booked time without firing any timer; the settle after
    // it gives the page the chance to notice.
    vi.setSystemTime(NOW.getTime() + 3 * 3_600_000 + 1000);
    await settle(5000);
    expect(screen.queryByTestId('reservation')).toBeNull();
    expect(screen.queryByTestId('reschedule')).toBeNull();
  });

  it('searching: the overlay, the search panel with the fare, and Cancel trip', async () => {
    await showTrip({ status: 'searching', fare_estimate: 6500, vehicle_type: { name: 'Comfort' } });
    expect(title()).toBe('REQUESTING');
    expect(screen.getByTestId('searching-overlay')).toBeTruthy();
    expect(screen.getByTestId('trip-fare').textContent).toBe('XAF 6,500');
    expect(screen.getByTestId('cancel-trip')).toBeTruthy();
    fireEvent.click(screen.getByTestId('cancel-trip'));
    // Waits for the dialog to open. The tap asks for confirmation first, and this test stops
    // there.
    await settle(1000);
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
  });

  // Covers extras with gaps: a rental package without a name gives no chip, and a customer's car
  // without a plate is just "Kia Rio". A trip that is not a round trip reads "One Way" in the
  // package text.
  it('shows the chips and the package of a booking with extras, each value only when there', async () => {
    await showTrip({
      status: 'accepted',
      passenger_name: 'Awa',
      rental_package: { name: null },
      hire_mode: 'hour',
      hire_hours: 4,
      customer_vehicle: { make: 'Kia', model: 'Rio', license_plate: null },
      is_round_trip: false,
      vehicle_type: {
        name: 'Intercity',
        is_intercity: true,
        package_distance_km: 150,
        package_hours: 4,
      },
    });
    // The pattern also matches "Rental", so a chip wrongly drawn for the nameless package would
    // show up in the list and fail the comparison.
    const chips = screen
      .getAllByText(/Ride for|Rental|Personal driver|Kia/)
      .map((c) => c.textContent);
    expect(chips).toEqual(['Ride for Awa', 'Personal driver · 4 h', 'Kia Rio']);
    expect(screen.getByTestId('package-info').textContent).toBe(
      'Package: One Way | 150 KMs OR 4 hours',
    );
  });

  // In the second number "*", "#", ";" and "ext=" drop out while the final 1 stays, leaving +237
  // 65000771, whose space is encoded as %20. "call me" has no digit left, so like an empty or null
  // number it opens nothing.
  it.each([
    ['+237 650-00-00-77', 'tel:+237%20650-00-00-77'],
    // Only digits, "+" and separators reach the link.
    ['+237 650*00#77;ext=1', 'tel:+237%2065000771'],
    ['call me', null],
    ['', null],
    [null, null],
  ])('Call with the number %j opens %s', async (phone, link) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    await showTrip({ status: 'accepted', driver: { ...DRIVER, phone } });
    fireEvent.click(panel().getByTestId('action-call'));
    await settle();
    // An unusable number must lead to no launch at all, not to an empty link.
    expect(launcher.launched).toEqual(link === null ? [] : [link]);
  });

  it('says so when the phone cannot place the call', async () => {
    const launcher = new FakeUrlLauncher();
    // Makes the fake refuse the link, as a device without calling would.
    launcher.opens = false;
    setUrlLauncher(launcher);
    await showTrip({ status: 'accepted', driver: DRIVER });
    fireEvent.click(panel().getByTestId('action-call'));
    await settle();
    expect(screen.getByText('Unable to place a call on this device.')).toBeTruthy();
  });

  // Builds a stack over the page, first the safety sheet and then the arrival note, and lets the
  // ride complete beneath it. Both layers have to close without a tap from the customer.
  it('a ride that ends under the safety sheet and a note: both go, and only the summary greets', async () => {
    await showTrip({ status: 'in_progress', driver: DRIVER });
    fireEvent.click(screen.getByRole('button', { name: 'Safety tools' }));
    await settle(1000);
    expect(screen.getByTestId('safety-sheet')).toBeTruthy();
    // A copy with the new status; the running page learns of it with its next poll, as it would
    // from the server.
    trip = { ...trip, status: 'arrived_destination' };
    await settle(5000);
    expect(screen.getByTestId('status-dialog').textContent).toContain(
      'You have arrived at the destination.',
    );

    trip = { ...trip, status: 'completed' };
    await settle(5000);
    // The first wait covers the poll that brings the end, this one the time the sheet and the note
    // need to close.
    await settle(1000);
    expect(screen.queryByTestId('safety-sheet')).toBeNull();
    expect(screen.queryByTestId('status-dialog')).toBeNull();
    // No dialog of any kind may remain: the page leaves the greeting to the summary, and the stub
    // in its place opens none.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'TripSummaryScreen 7' })).toBeTruthy();
  });

  // Last: the greeting, once given, stays given for the rest of the run.
  it('a ride whose end was already greeted in this run gets the page’s own note', async () => {
    // Marks the end of trip 7 as greeted already, so the page cannot count on the summary and has
    // to show its own note.
    firstCelebration(7);
    await showTrip({ status: 'in_progress', driver: DRIVER });
    trip = { ...trip, status: 'completed' };
    await settle(5000);
    await settle(1000);
    // Comparing the whole list proves there is one note and not two. "Ok" is the button's label,
    // which textContent joins to the sentence.
    expect(screen.getAllByTestId('status-dialog').map((d) => d.textContent)).toEqual([
      'Your trip has completed.Ok',
    ]);
  });
});

describe('liveTripMapProps', () => {
  // Builds the props from one record in both its raw and its parsed form. A given route is always
  // taken as the leg to the pickup, so the tests that pass one use the accepted status.
  const props = (fields: JsonMap, route: DrivingRoute | null = null) => {
    const record = tripJson({ id: 7, ...POINTS, ...fields });
    return liveTripMapProps({
      tripId: 7,
      record,
      trip: Trip.fromJson(record),
      route,
      routeLeg: route === null ? null : 'pickup',
      lineColor: 0xff0a4fe0,
    });
  };

  it('a driver coming without a route: a straight line to the pickup, no pill', () => {
    const map = props({ status: 'accepted', driver: DRIVER });
    expect(map.polylines?.[0]?.points).toEqual([
      { lat: 4.04, lng: 9.7 },
      { lat: 4.03, lng: 9.69 },
    ]);
    // Without a route the id ends in the status; with one, as in the next test, it ends in the
    // leg.
    expect(map.polylines?.[0]?.revealId).toBe('trip-7:accepted');
    expect(map.badges).toEqual([]);
    expect(map.center).toEqual({ lat: 4.04, lng: 9.7 });
    // The record holds three positions to keep in view: the driver, the pickup and the drop-off.
    expect(map.fitPoints).toHaveLength(3);
  });

  it('a route gives the line, its reveal id and the minutes pill', () => {
    const route = new DrivingRoute(
      2400,
      290,
      [
        { lat: 4.04, lng: 9.7 },
        { lat: 4.035, lng: 9.695 },
        { lat: 4.03, lng: 9.69 },
      ],
      [],
    );
    const map = props({ status: 'accepted', driver: DRIVER }, route);
    // The route's own three points replace the two ends of the straight line.
    expect(map.polylines?.[0]?.points).toHaveLength(3);
    expect(map.polylines?.[0]?.revealId).toBe('trip-7:pickup');
    expect(map.badges).toHaveLength(1);
  });

  // The glyph follows the name of the vehicle type whatever its case: "Moto Taxi" and "MOTO" give
  // a bike, "Comfort" a car.
  it.each([
    ['Moto Taxi', 'bike'],
    ['MOTO', 'bike'],
    ['Comfort', 'car'],
  ])('a %s driver is drawn as a %s', (name, glyph) => {
    const map = props({
      status: 'in_progress',
      driver: DRIVER,
      vehicle: { vehicle_type: { name } },
    });
    // The order counts too: pickup and drop-off come first, the driver last.
    expect(map.markers?.map((m) => m.glyph)).toEqual(['pickup', 'dropoff', glyph]);
  });

  it('a driver without a position: no driver marker, centred on the pickup', () => {
    // A longitude without a latitude is no position, so the driver gets no marker and the map
    // centres on the pickup.
    const map = props({ status: 'accepted', driver: { first_name: 'Jean', current_lng: 9.7 } });
    expect(map.markers?.map((m) => m.glyph)).toEqual(['pickup', 'dropoff']);
    expect(map.center).toEqual({ lat: 4.03, lng: 9.69 });
    expect(map.padding?.bottom).toBe(290);
    // The bottom padding depends on the status: 290 with an accepted driver, 200 while searching.
    expect(props({ status: 'searching' }).padding?.bottom).toBe(200);
  });
});
