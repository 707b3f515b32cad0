/*
 * Checks the delivery list and the activity block as whole pages, from the answers of a fake
 * backend through to the text and order on screen. The setup before each test fills the backend
 * with records, payment requests, trips and categories; a test overrides single answers before it
 * calls showPage, because the first load reads them then. Answers are keyed by method and path,
 * and the word 'offline' in place of a body makes that request fail. Tests that open another
 * screen come back with popPage and then look at whether the list was requested again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { NetworkState } from '../../services/network_state';
import { tripJson } from '../../test_support/test_factories';
import { bookingDate } from '../../widgets/bookings';
import { DeliveryActivity, DeliveryBookings } from './delivery_bookings';
import {
  deliveryJson,
  popPage,
  settle,
  setUpHubTest,
  showPage,
  tearDownHubTest,
  type HubBackend,
} from './hub_test_setup';

// The real exports are spread first and the four screens after them, so only these screens are
// replaced. Each one prints the prop it was given, which lets a test check both the target and its
// argument, as in 'ParcelDetailScreen 5'.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(() => ({
    ParcelDetailScreen: ({ parcelId }: { parcelId: number }) => (
      <p>ParcelDetailScreen {parcelId}</p>
    ),
    ParcelsScreen: ({ kind }: { kind: string }) => <p>ParcelsScreen {kind}</p>,
  }))(),
  ...(await (() => ({
    TripDetailScreen: ({ tripId }: { tripId: number }) => <p>TripDetailScreen {tripId}</p>,
  }))()),
  ...(await (() => ({
    SupportScreen: ({ audience }: { audience: string }) => <p>SupportScreen {audience}</p>,
  }))()),
}));

const PARCELS = 'GET /customer/parcels';
const REQUESTS = 'GET /customer/parcels/payment-requests';
const TRIPS = 'GET /customer/trips';
const CONFIG = 'GET /config';

const request = (id: number) => ({ id, from: 'Aïcha', dropoff_address: 'Bonanjo', amount: 2500 });

let backend: HubBackend;
beforeEach(() => {
  backend = setUpHubTest();
  // Together with the trips below, the dates interleave the two sources: trip 22 on 5 March,
  // parcel 2 on the 4th, trip 21 on the 3rd, parcel 1 on the 2nd. Parcel 3 has no date and must
  // end up last.
  backend.answers[PARCELS] = {
    data: [
      deliveryJson({ id: 1, type: 'parcel', created_at: '2025-03-02T09:00:00Z' }),
      deliveryJson({ id: 2, type: 'errand', created_at: '2025-03-04T09:00:00Z' }),
      deliveryJson({ id: 3, type: 'task', created_at: undefined }),
    ],
  };
  backend.answers[REQUESTS] = { data: [request(9)] };
  // Trip 23 is the newest entry of all, but its category 11 is an ordinary ride, so it must not
  // show under any filter. If it did, it would head the expected list for 'All'.
  backend.answers[TRIPS] = {
    data: [
      tripJson({ id: 21, service_category_id: 40, requested_at: '2025-03-03T09:00:00Z' }),
      tripJson({ id: 22, service_category_id: 41, requested_at: '2025-03-05T09:00:00Z' }),
      tripJson({ id: 23, service_category_id: 11, requested_at: '2025-03-05T10:00:00Z' }),
    ],
  };
  backend.answers[CONFIG] = {
    service_categories: [
      { id: 11, slug: 'rides' },
      { id: 40, slug: 'delivery-quimo' },
      { id: 41, slug: 'delivery-runner' },
    ],
  };
});
afterEach(tearDownHubTest);

/**
 * Gives the rows in document order, so a comparison with toEqual checks the sorting as well as the
 * selection. The anchored pattern leaves out other test ids of the page, such as
 * delivery-payment-requests.
 */
const entries = () =>
  screen.queryAllByTestId(/^(parcel|trip)-\d+$/).map((el) => el.getAttribute('data-testid'));

/**
 * The menu button is found by any of the four filter words, since its label depends on the current
 * choice. The menu has to be opened first, because the item is looked up after that click.
 */
async function chooseFilter(word: string) {
  fireEvent.click(screen.getByRole('button', { name: /All|Delivery Quimo|Errands|Parcels/ }));
  fireEvent.click(screen.getByRole('menuitemradio', { name: word }));
  await settle(100);
}

describe('DeliveryBookings', () => {
  // The last column says whether the payment tile shows. The requests concern parcels, so it is
  // expected under 'All' and 'Parcels' and hidden under the other two.
  it.each([
    ['All', ['trip-22', 'parcel-2', 'trip-21', 'parcel-1', 'parcel-3'], true],
    ['Delivery Quimo', ['parcel-2', 'trip-21'], false],
    ['Errands', ['trip-22', 'parcel-3'], false],
    ['Parcels', ['parcel-1'], true],
  ])(
    'under %s lists its deliveries and delivery rides, newest first',
    async (filter, shown, tile) => {
      await showPage(backend, () => <DeliveryBookings />);
      // 'All' is the filter the page starts with, so nothing needs to be chosen for it.
      if (filter !== 'All') await chooseFilter(filter);
      expect(entries()).toEqual(shown);
      expect(screen.queryByTestId('delivery-payment-requests') !== null).toBe(tile);
    },
  );

  it('tags delivery rides by their kind, and dates an undated record today while sorting it last', async () => {
    await showPage(backend, () => <DeliveryBookings />);
    expect(screen.getByTestId('trip-21').textContent).toContain('Delivery Quimo');
    expect(screen.getByTestId('trip-22').textContent).toContain('Errand');
    // Only the shown date is checked here. That the record sorts last is proved by the 'All' row
    // of the table above, where parcel-3 closes the list.
    expect(screen.getByTestId('parcel-3').textContent).toContain(bookingDate(new Date()));
  });

  it.each([
    [1, '1 parcel waiting for your payment'],
    [3, '3 parcels waiting for your payment'],
  ])('counts %i payment request(s) on the tile, which opens the parcel hub', async (n, text) => {
    // Ids run from 1 to n, so three requests get the ids 1, 2 and 3, and 1 tests the singular
    // wording.
    backend.answers[REQUESTS] = { data: Array.from({ length: n }, (_, i) => request(i + 1)) };
    await showPage(backend, () => <DeliveryBookings />);
    expect(screen.getByTestId('delivery-payment-requests').textContent).toBe(text);
    fireEvent.click(screen.getByTestId('delivery-payment-requests'));
    await settle();
    expect(screen.getByText('ParcelsScreen parcel')).toBeTruthy();
    await popPage();
    // One request comes from the first load and one from the quiet reload on return. The replaced
    // ParcelsScreen requests nothing itself, so it cannot add to the count.
    expect(backend.count(PARCELS)).toBe(2);
  });

  it('says which filter has nothing', async () => {
    backend.answers[PARCELS] = { data: [] };
    // Failing trips must not turn the page into an error: the empty view is still expected.
    // Failing parcels do, as the next test shows.
    backend.answers[TRIPS] = 'offline';
    await showPage(backend, () => <DeliveryBookings />);
    expect(screen.getByText('No deliveries yet')).toBeTruthy();
    await chooseFilter('Errands');
    expect(screen.getByText('No Errands yet')).toBeTruthy();
  });

  it('shows a failed first load with a retry; a failed retry shows the new error', async () => {
    backend.answers[PARCELS] = { status: 500, json: { message: 'Down for a moment.' } };
    await showPage(backend, () => <DeliveryBookings />);
    expect(screen.getByText('Down for a moment.')).toBeTruthy();
    // The first failure carries a message from the server, which is shown as it is. This one has
    // none, so the page's own fallback text must replace it.
    backend.answers[PARCELS] = 'offline';
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(
      screen.getByText('Could not load your deliveries. Check your connection and try again.'),
    ).toBeTruthy();
  });

  it('clears the error view on any load that works, such as the one after a reconnect', async () => {
    backend.answers[PARCELS] = 'offline';
    await showPage(backend, () => <DeliveryBookings />);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    backend.answers[PARCELS] = { data: [deliveryJson({ id: 1 })] };
    await act(async () => {
      // Going unreachable first makes the next call a real change back to reachable. The retry
      // button is never pressed, so the load that clears the error comes from the reconnect.
      NetworkState.instance.markUnreachable();
      NetworkState.instance.markReachable();
    });
    await settle();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(entries()).toContain('parcel-1');
  });
});

describe('DeliveryActivity', () => {
  const tomorrow = '2025-03-06T13:30:00Z';
  const yesterday = '2025-03-04T13:30:00Z';

  it('sorts records into active, booked ahead and recent, three each, then help', async () => {
    // Parcels 1 and 2 share the status 'assigned', so their pickup times decide between booked
    // ahead and active. Five delivered parcels are given, but only 4, 5 and 6 may show, which
    // tests the limit of three.
    backend.answers[PARCELS] = {
      data: [
        deliveryJson({ id: 1, status: 'assigned', scheduled_pickup_at: tomorrow }),
        deliveryJson({ id: 2, status: 'assigned', scheduled_pickup_at: yesterday }),
        deliveryJson({ id: 3, status: 'scheduled' }),
        ...[4, 5, 6, 7, 8].map((id) => deliveryJson({ id, status: 'delivered' })),
      ],
    };
    await showPage(backend, () => <DeliveryActivity />);
    const block = screen.getByTestId('delivery-activity');
    // Headings and rows are collected in one query to keep their document order. A heading has no
    // test id, so its text is used instead.
    const layout = Array.from(block.querySelectorAll('h2, [data-testid^="activity-"]')).map(
      (el) => el.getAttribute('data-testid') ?? el.textContent,
    );
    expect(layout).toEqual([
      'Active deliveries',
      'activity-2',
      'Booked ahead',
      'activity-1',
      'activity-3',
      'Recent deliveries',
      'activity-4',
      'activity-5',
      'activity-6',
    ]);
    // Formats in the time zone of the test run, as day/month hour:minute, so the check holds in
    // every zone. In UTC, tomorrow becomes 06/03 13:30.
    const phone = (iso: string) => {
      const d = new Date(iso);
      const two = (n: number) => String(n).padStart(2, '0');
      return `${two(d.getDate())}/${two(d.getMonth() + 1)} ${two(d.getHours())}:${two(d.getMinutes())}`;
    };
    expect(screen.getByTestId('activity-1').textContent).toContain(phone(tomorrow));
    expect(screen.getByTestId('activity-2').textContent).toContain('Bonapriso, Douala');
    expect(screen.getByTestId('activity-2').textContent).toContain('Parcel · PB-2');
    expect(screen.getByTestId('delivery-support')).toBeTruthy();
  });

  it('shows only the help tile when the list cannot be had; help is no detail, so its return loads nothing', async () => {
    backend.answers[PARCELS] = 'offline';
    await showPage(backend, () => <DeliveryActivity />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByTestId('delivery-support')).toBeTruthy();

    // The backend now works, so a reload on return from help would bring up activity-5. Its
    // absence at the end proves that no such load took place.
    backend.answers[PARCELS] = { data: [deliveryJson({ id: 5, status: 'in_transit' })] };
    fireEvent.click(screen.getByTestId('delivery-support'));
    await settle();
    expect(screen.getByText('SupportScreen customer')).toBeTruthy();
    await popPage();
    expect(screen.queryByTestId('activity-5')).toBeNull();
  });

  it('opens a row as its detail and loads again when it closes', async () => {
    backend.answers[PARCELS] = { data: [deliveryJson({ id: 5, status: 'in_transit' })] };
    await showPage(backend, () => <DeliveryActivity />);
    fireEvent.click(screen.getByTestId('activity-5'));
    await settle();
    expect(screen.getByText('ParcelDetailScreen 5')).toBeTruthy();
    await popPage();
    expect(backend.count(PARCELS)).toBe(2);
  });
});
