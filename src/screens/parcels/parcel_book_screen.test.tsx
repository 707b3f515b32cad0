/*
 * Runs the booking screen against a scripted backend and a fake position. Requests go through a
 * real API client whose fetch looks up an answer by method and path and records what was sent. The
 * tests therefore check both what the customer sees and which requests left the screen. Answers
 * and position are set afresh before each test, and a test changes them before it opens the
 * screen.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/preact';
import { MessengerKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { settle } from '../../test_support/settle';
import { mountPage } from '../../widgets/files_test_setup';
import { ParcelBookScreen } from './parcel_book_screen';

/**
 * An answer without a status counts as 200; 'offline' makes the fetch itself fail, with no
 * response at all.
 */
type Answer = { status?: number; json: unknown } | 'offline';

/**
 * One class has a weight limit and the other none, so both label forms and both outcomes of the
 * limit check can be seen. Quotations are off.
 */
const OPTIONS = {
  parcel_classes: [
    { code: 'small', name: 'Small', max_weight_kg: 2 },
    { code: 'bulky', name: 'Bulky' },
  ],
  goods_categories: [{ code: 'food', name: 'Food' }],
  quotation_enabled: false,
};
const PRICE = {
  lines: [{ label: 'Delivery', amount: 1500 }, { code: 'weight', amount: '300' }, { amount: 1 }, 7],
  currency: 'XAF',
  total_held: '1801',
};
const HOME = { id: 1, label: 'Home', address: 'Rue Joss, Bonanjo', lat: 4.04, lng: 9.69 };

let answers: Record<string, Answer>;
let sent: Array<{ method: string; path: string; body: unknown }>;

/**
 * The answers are looked up at the time of the request, so replacing one after the client exists
 * still works.
 */
const client = () =>
  new ApiClient({
    fetch: async (input, init) => {
      const url = new URL(String(input));
      // Cuts everything up to and including the version prefix, leaving keys such as 'GET
      // /customer/addresses'. A query string is not part of the path name and so never affects the
      // lookup.
      const path = url.pathname.replace(/^.*\/api\/v1/, '');
      const method = init?.method ?? 'GET';
      sent.push({ method, path, body: init?.body ? JSON.parse(String(init.body)) : undefined });
      // A request nobody scripted gets a 404 instead of stopping the test.
      const answer = answers[`${method} ${path}`] ?? { status: 404, json: { message: 'Not here' } };
      // Fetch reports a broken network by rejecting with a TypeError, so the fake does the same.
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer.json), {
        status: answer.status ?? 200,
        headers: { 'content-type': 'application/json' },
      });
    },
  });

/**
 * Pushes the screen above a plain page, as the app would, so there is a page below it to return
 * to.
 */
async function show(errand = false) {
  const { navigator } = mountPage(client(), () => <p>Hub</p>);
  void navigator
    .push(new PageRoute({ builder: () => <ParcelBookScreen errand={errand} /> }))
    .then(() => undefined);
  await settle(10);
}

const tap = async (element: Element) => {
  await act(() => void fireEvent.click(element));
  await settle(10);
};
const button = () => screen.getByTestId('quote-or-book');

const posted = (path: string) => sent.filter((r) => r.method === 'POST' && r.path === path);

beforeEach(() => {
  sent = [];
  answers = {
    'GET /customer/parcel-options': { json: OPTIONS },
    'GET /customer/addresses': { json: { data: [HOME] } },
    'GET /customer/company-account': { json: { company: { name: 'Acme', can_book: true } } },
    'POST /customer/parcels/quote': { json: PRICE },
    'POST /customer/parcels': { status: 201, json: { tracking_no: 'PT-1' } },
  };
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  // With the position refused, the pickup stays empty unless a test installs a position of its
  // own.
  setGeolocation(new FakeGeolocation({ permission: 'deniedForever' }));
});

afterEach(() => {
  cleanup();
  MessengerKey.reset();
  NetworkState.reset();
  setGeolocation(null);
});

describe('ParcelBookScreen', () => {
  it('without options shows no drop-downs and checks the pickup first', async () => {
    answers['GET /customer/parcel-options'] = 'offline';
    await show();
    // Waits for the request first and then lets its failure arrive; checking for missing
    // drop-downs any sooner would pass simply because nothing had loaded.
    await waitFor(() => expect(sent.some((r) => r.path === '/customer/parcel-options')).toBe(true));
    await settle(10);
    expect(screen.queryByTestId('parcel-class')).toBeNull();
    expect(screen.queryByTestId('goods-category')).toBeNull();
    expect(screen.getByTestId('pick-pickup').textContent).toContain('Choose on the map');
    await tap(button());
    expect(screen.getByTestId('book-error').textContent).toBe('Choose where the parcel is.');
    expect(posted('/customer/parcels/quote')).toHaveLength(0);
  });

  // The position's service loads on first use; loaded here, its first load
  // (a transform, slow on a busy machine) is not timed by the wait below.
  beforeAll(() => import('../../services/location_service'));

  it('fills the pickup from the position, named "Current location" without an address', async () => {
    const geo = new FakeGeolocation();
    // The position is known but its address lookup answers null, which leads to the stand-by name.
    geo.answer({ fix: { lat: 4.03, lng: 9.7, time: new Date(), accuracy: 5 } });
    setGeolocation(geo);
    answers['GET /geo/reverse'] = { json: { address: null } };
    await show();
    await waitFor(() =>
      expect(screen.getByTestId('pick-pickup').textContent).toContain('Current location'),
    );
  });

  it('preselects the first class and labels a class without a weight limit by its name', async () => {
    await show();
    const select = (await screen.findByTestId('parcel-class')) as HTMLSelectElement;
    // Nothing was chosen by hand: the value comes from the first class of the loaded options.
    expect(select.value).toBe('small');
    expect([...select.options].map((o) => o.text)).toEqual(['Small (up to 2 kg)', 'Bulky']);
    await waitFor(() => expect(screen.getByTestId('company-pay')).toBeTruthy());
    await tap(screen.getByTestId('recipient-pays'));
    // The company switch disappears once the recipient is to pay, as the two cannot be combined.
    expect(screen.queryByTestId('company-pay')).toBeNull();
  });

  it("says beside the weight that it is over the type's limit, and sends no price request", async () => {
    await show();
    await screen.findByTestId('parcel-class');
    const weight = screen.getByTestId('parcel-weight');
    await act(() => void fireEvent.input(weight, { target: { value: '500' } }));
    // 500 kg exceeds the 2 kg of the preselected class. Choosing the class without a limit below
    // removes the message without the weight being typed again.
    expect(screen.getByText('This type of parcel takes at most 2 kg.')).toBeTruthy();
    await act(
      () =>
        void fireEvent.change(screen.getByTestId('parcel-class'), { target: { value: 'bulky' } }),
    );
    expect(screen.queryByText('This type of parcel takes at most 2 kg.')).toBeNull();
    expect(posted('/customer/parcels/quote')).toHaveLength(0);
  });
});
