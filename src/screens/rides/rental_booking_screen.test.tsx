/*
 * Drives the rental booking page from its first requests to the trip that follows, with fetch
 * answered from a map of canned replies. The fetcher records each request in a shared list, so a
 * test changes the map before showing the page and inspects the list afterwards. Both are rebuilt
 * before each test, together with the device position and the fake clock. The last block leaves
 * the page aside and checks how package fields from a server reply turn into a label.
 */
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { act, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ServiceCategory } from '../../models/service_category';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { LocationService } from '../../services/location_service';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { packageLabel, readRentalOffer } from './rental_booking_rules';
import { RentalBookingScreen } from './rental_booking_screen';
import { SelectPaymentModeScreen } from './ride_screens';
import { TripDetailScreen } from '../../routes/screens';
import { settle as sharedSettle } from '../../test_support/settle';

// Vitest hoists this call above the imports, so the page under test receives the replaced module.
// The spread of the original keeps the other routes real; the trip page becomes a paragraph with
// its id, enough to prove which trip was opened.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    const TripDetailScreen = ({ tripId }: { tripId: number }) => <p>tripId {tripId}</p>;
    // The setup before each test awaits preload, so the replacement has to offer it too.
    TripDetailScreen.preload = () => Promise.resolve();
    return { TripDetailScreen };
  })()),
}));
// Prints the method it was opened with, which lets a test read what the booking page handed over.
vi.mock('./select_payment_mode_screen', () => ({
  SelectPaymentModeScreen: ({ method }: { method: string }) => <p>chooser {method}</p>,
}));

/**
 * A missing status means 200, while 'offline' makes the request reject instead of producing a
 * response.
 */
type Reply = { status?: number; json: unknown } | 'offline';
let replies: Map<string, Reply>;
let sent: { method: string; path: string; body: JsonObject | undefined }[];

/**
 * Looks replies up by method and path without the query, so "GET /customer/rental-packages"
 * matches whatever category is asked for. A request with no entry gets an empty object and status
 * 200. Recording happens before the lookup, so a request that fails as offline is listed too.
 */
const fetcher = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const url = new URL(String(input));
  // Drops everything up to and including /api/v1, which keeps the map keys independent of the
  // configured base address.
  const path = url.pathname.replace(/^.*\/api\/v1/, '');
  const method = init?.method ?? 'GET';
  const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as JsonObject) : undefined;
  sent.push({ method, path: path + url.search, body });
  const reply = replies.get(`${method} ${path}`) ?? { json: {} };
  // A real fetch rejects with a TypeError when the network fails, so the page meets the same kind
  // of error here.
  if (reply === 'offline') throw new TypeError('Failed to fetch');
  return new Response(JSON.stringify(reply.json), {
    status: reply.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
};

/**
 * The extra fields are spread last and therefore override the defaults. The kilometre price of 0
 * matters: such a package shows no extra distance line.
 */
const pkg = (id: number, price: number, extra: JsonObject = {}) => ({
  id,
  price,
  included_hours: 4,
  included_km: 40,
  extra_hour_price: 5000,
  extra_km_price: 0,
  ...extra,
});
/**
 * Two groups with different prices and kilometre charges, so a test can tell the automatic first
 * pick (301 at 30,000) from a tapped one (311 at 55,000).
 */
const OFFER = {
  currency: 'XAF',
  data: [
    { vehicle_type: { id: 31, name: 'Comfort', capacity: 4 }, packages: [pkg(301, 30000)] },
    {
      vehicle_type: { id: 32, name: 'Minivan' },
      packages: [pkg(311, 55000, { extra_km_price: 300 })],
    },
  ],
};
const HERE = { lat: 4.05, lng: 9.7, address: 'Akwa, Douala' };

const category = ServiceCategory.fromJson({ id: 13, name: 'Taxi Rental' });

const settle = (ms = 5000) => sharedSettle({ ms });

/**
 * Pushes the rental page over a plain first page, so a test can check what remains on the stack
 * after booking. The push is not awaited because its promise waits for the page to be popped.
 */
async function show() {
  const page = mountPage(new ApiClient({ fetch: fetcher }), () => <h1>First</h1>);
  await act(async () => {
    void page.navigator.push(
      new PageRoute({ builder: () => <RentalBookingScreen category={category} /> }),
    );
  });
  await settle();
  return page;
}

const confirm = () => screen.getByTestId('rental-confirm');
/**
 * Narrows the recorded requests to trip bookings, leaving out the loads the page makes by itself.
 */
const posts = () => sent.filter((s) => s.method === 'POST' && s.path === '/customer/trips');

beforeEach(async () => {
  await Promise.all([TripDetailScreen.preload(), SelectPaymentModeScreen.preload()]);
  // Returns a copy of the input bytes in place of a hash. The real digest finishes outside the
  // fake timers' control, so advancing the clock could not bring it to an end.
  vi.spyOn(crypto.subtle, 'digest').mockImplementation(
    async (_, data) => new Uint8Array(data as ArrayBuffer).slice().buffer,
  );
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  sent = [];
  // The default method is cash here, so confirming goes straight to the booking; tests that need
  // the mobile-money step replace this entry.
  replies = new Map<string, Reply>([
    ['GET /customer/rental-packages', { json: OFFER }],
    ['GET /customer/payment-methods', { json: { default: 'cash', methods: [{ code: 'cash' }] } }],
  ]);
  // The permitted position has no address. The page merely checks it for null and takes the pickup
  // from getCurrent, which does carry one.
  vi.spyOn(LocationService, 'getIfPermitted').mockResolvedValue({ lat: HERE.lat, lng: HERE.lng });
  vi.spyOn(LocationService, 'getCurrent').mockResolvedValue(HERE);
});

afterEach(() => {
  vi.restoreAllMocks();
  NavigatorKey.reset();
  NetworkState.reset();
  vi.useRealTimers();
});

describe('RentalBookingScreen', () => {
  it('selects the first package, fills the pickup and books it for cash as the only page above the first', async () => {
    replies.set('POST /customer/trips', { status: 201, json: { id: 9101 } });
    const { navigator } = await show();
    expect(sent.map((s) => s.path)).toContain('/customer/rental-packages?service_category_id=13');
    expect(screen.getByTestId('rental-pickup').textContent).toContain('Akwa, Douala');
    expect(screen.getByTestId('summary-title').textContent).toContain('Comfort rental');
    expect(confirm().textContent).toContain('Accept & confirm · XAF 30,000');
    expect(screen.getByText(/Extra time: XAF 5,000 per additional hour/)).toBeTruthy();
    expect(screen.queryByText(/Extra distance/)).toBeNull();

    fireEvent.click(screen.getByTestId('rental-package-311'));
    await settle(0);
    expect(screen.getByText(/Extra distance: XAF 300 per additional km/)).toBeTruthy();
    fireEvent.click(confirm());
    await settle();
    expect(posts().map((p) => p.body)).toEqual([
      {
        service_category_id: 13,
        vehicle_type_id: 32,
        rental_package_id: 311,
        pickup_address: 'Akwa, Douala',
        pickup_lat: 4.05,
        pickup_lng: 9.7,
        payment_method: 'cash',
      },
    ]);
    expect(screen.getByText('tripId 9101')).toBeTruthy();
    // Two routes remain, the first page and the trip, so going back from the trip cannot land on
    // the booking form again.
    expect(navigator.routes.map((r) => r.isFirst)).toEqual([true, false]);
  });

  it('reports the pickup first, then the package', async () => {
    // Without a permitted position the silent lookup stops early and the pickup stays unset. The
    // group below has no packages, so both requirements are missing and the order of the messages
    // can be seen.
    vi.mocked(LocationService.getIfPermitted).mockResolvedValue(null);
    replies.set('GET /customer/rental-packages', {
      json: { data: [{ vehicle_type: { id: 31, name: 'Comfort' }, packages: [] }] },
    });
    await show();
    expect(screen.getByTestId('rental-payment-row').textContent).toContain('Cash');
    expect(confirm().textContent).toBe('Accept & confirm');
    fireEvent.click(confirm());
    await settle(0);
    expect(screen.getByTestId('rental-booking-error').textContent).toBe(
      'Set your pickup location first.',
    );
    // The menu entry asks getCurrent directly without the permission check, so the pickup gets
    // filled although getIfPermitted still answers null.
    fireEvent.click(screen.getByTestId('rental-pickup-menu'));
    fireEvent.click(screen.getByTestId('rental-pickup-here'));
    await settle();
    fireEvent.click(confirm());
    await settle(0);
    expect(screen.getByTestId('rental-booking-error').textContent).toBe('Choose a package.');
    expect(posts()).toHaveLength(0);
  });

  it.each([
    ['a refusal', { status: 403, json: { message: 'Not in this city.' } }, 'Not in this city.'],
    [
      'no connection',
      'offline' as const,
      'Could not load the rental packages. Check your connection.',
    ],
    [
      'a price that is not a number',
      { json: { data: [{ vehicle_type: { id: 3 }, packages: [pkg(1, '9' as never)] }] } },
      'Could not load the rental packages. Check your connection.',
    ],
  ])('shows %s as a load error with a retry', async (_, reply, message) => {
    // The refusal shows the server's own message, whereas a lost connection and an unreadable
    // price both end in the general text. The string '9' is refused rather than converted.
    replies.set('GET /customer/rental-packages', reply as Reply);
    await show();
    expect(screen.getByText(message)).toBeTruthy();
    replies.set('GET /customer/rental-packages', { json: OFFER });
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(confirm().textContent).toContain('XAF 30,000');
  });

  it('shows the empty view for a reply without packages', async () => {
    replies.set('GET /customer/rental-packages', { json: {} });
    await show();
    expect(screen.getByText('No rental packages yet')).toBeTruthy();
  });

  it('asks for the mobile-money number first and sends nothing when cash is chosen instead', async () => {
    // No default is named, so the page keeps its initial pawapay, and with no mobile-money number
    // in the session confirming opens the chooser. Returning cash ends that attempt, and the
    // customer has to confirm again.
    replies.set('GET /customer/payment-methods', { json: { methods: [] } });
    const { navigator } = await show();
    expect(screen.getByTestId('summary-method').textContent).toContain('Mobile Money');
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByText('chooser pawapay')).toBeTruthy();
    await act(async () => navigator.pop({ method: 'cash', promoCode: null }));
    await settle();
    expect(posts()).toHaveLength(0);
    expect(screen.getByTestId('summary-method').textContent).toContain('Cash');
  });

  it('keeps the form and says why when the booking fails', async () => {
    replies.set('POST /customer/trips', {
      status: 422,
      json: { message: 'This promo code has expired.' },
    });
    await show();
    fireEvent.click(confirm());
    await settle();
    expect(screen.getByTestId('rental-booking-error').textContent).toBe(
      'This promo code has expired.',
    );
    // The button is usable again, so the customer can retry without reloading the page.
    expect((confirm() as HTMLButtonElement).disabled).toBe(false);
  });

  it('leaves a pickup the customer chose before the silent position arrives', async () => {
    let answer: (v: typeof HERE) => void = () => {};
    // Holds the silent lookup open until answer is called. Just this one call is affected; later
    // ones get the usual position.
    vi.mocked(LocationService.getCurrent).mockReturnValueOnce(new Promise((go) => (answer = go)));
    const { navigator } = await show();
    fireEvent.click(screen.getByTestId('rental-pickup'));
    await settle();
    const address = { label: 'Home', address: 'Bonapriso', lat: 4.02, lng: 9.69 };
    await act(async () => navigator.pop(address));
    // The late position arrives after the address was chosen and must be dropped, otherwise the
    // text would turn into Akwa, Douala.
    await act(async () => answer(HERE));
    await settle();
    expect(screen.getByTestId('rental-pickup').textContent).toBe('Home — Bonapriso');
  });
});

describe('rental packages', () => {
  // Missing and null kilometres read alike, just 1 takes the singular "hr", and a package with
  // neither value gives an empty label.
  it.each([
    [{ included_hours: 1, included_km: null }, '1 hr'],
    [{ included_hours: 4, included_km: 40 }, '4 hrs · 40 km'],
    [{ included_hours: 1.5 }, '1.5 hrs'],
    [{ included_hours: null, included_km: null }, ''],
  ])('%j reads "%s"', (fields, text) => {
    const offer = readRentalOffer({
      data: [{ vehicle_type: { id: 1 }, packages: [{ id: 2, price: 10, ...fields }] }],
    });
    expect(packageLabel(offer.groups[0]!.packages[0]!)).toBe(text);
  });
});
