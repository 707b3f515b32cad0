/*
 * Tests the delivery hub through its rendered page against a scripted backend. Each test sets the
 * answers by method and path, shows the page, acts as a customer would, and then checks the screen
 * and the number of requests made. Answers are read when a request goes out, so a test can change
 * one between two loads, and hold and release keep a request pending to look at the state in
 * between. Timing goes through settle, which has to be awaited before the outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { ParcelsScreen } from './parcels_screen';
import {
  deliveryJson,
  popPage,
  settle,
  setUpHubTest,
  showPage,
  tearDownHubTest,
  type HubBackend,
} from './hub_test_setup';

vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(() => ({
    // The stubs print their props, which lets a test tell which page was opened and with what.
    ParcelDetailScreen: ({ parcelId }: { parcelId: number }) => (
      <p>ParcelDetailScreen {parcelId}</p>
    ),
    ParcelBookScreen: ({ errand }: { errand: boolean }) => (
      <p>ParcelBookScreen errand {String(errand)}</p>
    ),
    TaskBookScreen: () => <p>TaskBookScreen</p>,
  }))(),
  ...(await (() => ({ CardIcon: () => <span>card icon</span> }))()),
}));

/**
 * These keys must match the method and path of the request exactly, as the backend's answers and
 * counts are looked up by them.
 */
const PARCELS = 'GET /customer/parcels';
const REQUESTS = 'GET /customer/parcels/payment-requests';
const LOAD_FAILED = 'Could not load your parcels. Check your connection and try again.';

/**
 * The amount and currency here are what the tests expect to read as "XAF 2,500".
 */
const request = (id: number, from = 'Aïcha') => ({
  id,
  from,
  dropoff_address: 'Bonanjo',
  amount: 2500,
  currency: 'XAF',
});
/**
 * One record of each type, so that every kind of hub has exactly one match and "all" has three.
 */
const RECORDS = [
  deliveryJson({ id: 1, type: 'parcel' }),
  deliveryJson({ id: 2, type: 'errand' }),
  deliveryJson({ id: 3, type: 'task', task_title: 'Collect papers' }),
];

let backend: HubBackend;
// Each test starts with a new backend, so answers and counts do not leak from one to the next. A
// test that needs other answers sets them before showPage, which triggers the first load.
beforeEach(() => {
  backend = setUpHubTest();
  backend.answers[PARCELS] = { data: RECORDS };
  backend.answers[REQUESTS] = { data: [] };
});
afterEach(tearDownHubTest);

/**
 * The pattern wants digits up to the end, which keeps the test ids "parcels-screen" and
 * "parcels-list" out. The ids come back in page order, so the comparison also checks the order of
 * the cards.
 */
const shownCards = () =>
  screen.queryAllByTestId(/^parcel-\d+$/).map((el) => el.getAttribute('data-testid'));
/**
 * The ids come back in the order of this list, not of the page: this proves which buttons are
 * offered, not how they are arranged.
 */
const buttons = () =>
  ['book-quimo', 'book-task', 'book-quimo-all', 'send-parcel'].filter(
    (id) => screen.queryByTestId(id) !== null,
  );

describe('ParcelsScreen', () => {
  // Each row holds the kind, the title, the cards and the buttons expected. In "all" the Quimo
  // button has a test id of its own.
  it.each([
    ['parcel', 'Send a parcel', ['parcel-1'], ['send-parcel']],
    ['quimo', 'Delivery Quimo', ['parcel-2'], ['book-quimo']],
    ['errands', 'Errands', ['parcel-3'], ['book-task']],
    [
      'all',
      'Delivery',
      ['parcel-1', 'parcel-2', 'parcel-3'],
      ['book-task', 'book-quimo-all', 'send-parcel'],
    ],
  ])(
    'kind %s: titled %s, lists its own deliveries and offers its buttons',
    async (kind, title, cards, offered) => {
      await showPage(backend, () => <ParcelsScreen kind={kind} card={null} />);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      expect(shownCards()).toEqual(cards);
      expect(buttons()).toEqual(offered);
    },
  );

  it('shows a payment request instead of the empty view for parcels; the Quimo hub never shows requests', async () => {
    backend.answers[PARCELS] = { data: [] };
    backend.answers[REQUESTS] = { data: [request(9)] };
    await showPage(backend, () => <ParcelsScreen kind="parcel" card={null} />);
    expect(screen.getByText('Aïcha is sending you a parcel')).toBeTruthy();
    expect(screen.getByText('Delivery to pay: XAF 2,500')).toBeTruthy();
    expect(screen.queryByText('No parcels yet')).toBeNull();
  });

  it('shows the Quimo empty view whatever requests exist', async () => {
    // The only record is a plain parcel, which the Quimo hub filters out. Both the record and the
    // request are there to be loaded, yet neither may show.
    backend.answers[PARCELS] = { data: [RECORDS[0]] };
    backend.answers[REQUESTS] = { data: [request(9)] };
    await showPage(backend, () => <ParcelsScreen kind="quimo" card={null} />);
    expect(screen.getByTestId('empty-quimo')).toBeTruthy();
    expect(screen.queryByTestId('pay-9')).toBeNull();
  });

  it('treats a failing payment-requests request as none', async () => {
    // The data module turns this failure into an empty list, so the deliveries loaded beside it
    // must still appear.
    backend.answers[REQUESTS] = 'offline';
    await showPage(backend, () => <ParcelsScreen kind="parcel" card={null} />);
    expect(shownCards()).toEqual(['parcel-1']);
  });

  // A refusal shows the server's own message, and the other two the general one. The unreadable
  // reply succeeds as a request but has an object where the list of records should be.
  it.each([
    [
      'refused',
      { status: 403, json: { message: 'Your account is on hold.' } },
      'Your account is on hold.',
    ],
    ['unreachable', 'offline' as const, LOAD_FAILED],
    ['unreadable', { data: { parcels: [] } }, LOAD_FAILED],
  ])('a %s load shows its error, and a retry that works clears it', async (_, answer, message) => {
    backend.answers[PARCELS] = answer;
    await showPage(backend, () => <ParcelsScreen kind="parcel" card={null} />);
    expect(screen.getByText(message)).toBeTruthy();
    // The good answer must be in place before the click, as the retry sends its request at once.
    backend.answers[PARCELS] = { data: RECORDS };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.queryByText(message)).toBeNull();
    expect(shownCards()).toEqual(['parcel-1']);
  });

  it('keeps the shown list while it reloads after a booking, and only a booking closed with true reloads', async () => {
    await showPage(backend, () => <ParcelsScreen kind="parcel" card={null} />);
    expect(backend.count(PARCELS)).toBe(1);
    fireEvent.click(screen.getByTestId('send-parcel'));
    await settle();
    expect(screen.getByText('ParcelBookScreen errand false')).toBeTruthy();
    // A booking page left without a result must not cause a second request, so the count stays at
    // 1.
    await popPage(undefined);
    expect(backend.count(PARCELS)).toBe(1);

    fireEvent.click(screen.getByTestId('send-parcel'));
    await settle();
    // Holding the second load keeps the page in mid-reload, where the old card must still show and
    // no loading indicator may replace it.
    backend.hold(PARCELS);
    await popPage(true);
    expect(backend.count(PARCELS)).toBe(2);
    expect(shownCards()).toEqual(['parcel-1']);
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    backend.release(PARCELS);
  });

  it('pays a request after asking, with a spinner on that request alone, then reloads', async () => {
    backend.answers[REQUESTS] = { data: [request(9), request(10, 'Paul')] };
    backend.answers['POST /customer/parcels/9/pay'] = { message: 'Paid.' };
    await showPage(backend, () => <ParcelsScreen kind="parcel" card={null} />);
    fireEvent.click(screen.getByTestId('pay-9'));
    await settle(500);
    expect(
      screen.getByText('Aïcha is sending you a parcel. XAF 2,500 will be taken from your wallet.'),
    ).toBeTruthy();
    // Held before confirming, so that the payment is still under way when the two buttons are
    // compared.
    backend.hold('POST /customer/parcels/9/pay');
    fireEvent.click(screen.getByTestId('pay-confirm'));
    await settle(500);
    expect((screen.getByTestId('pay-9') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('pay-10') as HTMLButtonElement).disabled).toBe(false);
    // Set before the release, because the hub reloads as soon as the payment succeeds. Request 9
    // then vanishes only if that reload took place.
    backend.answers[REQUESTS] = { data: [request(10, 'Paul')] };
    backend.release('POST /customer/parcels/9/pay');
    await settle(1000);
    expect(screen.getByText('Paid. An agent is being found.')).toBeTruthy();
    expect(screen.queryByTestId('pay-9')).toBeNull();
  });

  it('asks nothing of the backend when the customer answers "Not now"', async () => {
    backend.answers[REQUESTS] = { data: [request(9)] };
    await showPage(backend, () => <ParcelsScreen kind="parcel" card={null} />);
    fireEvent.click(screen.getByTestId('pay-9'));
    await settle(500);
    fireEvent.click(screen.getByTestId('pay-not-now'));
    await settle();
    expect(backend.count('POST /customer/parcels/9/pay')).toBe(0);
  });

  it.each([
    [
      'refused',
      { status: 422, json: { message: 'Your wallet balance is too low.' } },
      'Your wallet balance is too low.',
    ],
    [
      'unreachable',
      'offline' as const,
      'Something went wrong. Check your connection and try again.',
    ],
  ])(
    'a %s payment says why, keeps the request and frees its button',
    async (_, answer, message) => {
      backend.answers[REQUESTS] = { data: [request(9)] };
      backend.answers['POST /customer/parcels/9/pay'] = answer;
      await showPage(backend, () => <ParcelsScreen kind="parcel" card={null} />);
      fireEvent.click(screen.getByTestId('pay-9'));
      await settle(500);
      fireEvent.click(screen.getByTestId('pay-confirm'));
      // Past the client's retries of an unreachable backend, within the snack bar's showing.
      await settle(3500);
      expect(screen.getByText(message)).toBeTruthy();
      // Still the first load alone: a failed payment does not reload the hub, and the request
      // stays on screen to be tried again.
      expect(backend.count(PARCELS)).toBe(1);
      expect((screen.getByTestId('pay-9') as HTMLButtonElement).disabled).toBe(false);
    },
  );
});
