/*
 * Checks booking a trip from a page stacked on a first page, running the booking code and API
 * client against a fake fetch. Assertions look at the requests sent, the text on screen and the
 * depth of the page stack. A test sets `reply` before it books; the fake fetch answers with it and
 * records the request in `sent`. The trip page and the payment wait are mocked as plain paragraphs
 * that print their props, and the payment mock hands out its completion callback through `finish`.
 * A closing table covers the labels and icons of payment codes.
 */
import { act, screen } from '@testing-library/preact';
import { type Navigator, NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import type { JsonObject } from '../../services/json_object';
import { RootObjects } from '../../root/root_scope';
import { PaymentChoice } from '../../widgets/payments';
import { mountPage } from '../../widgets/files_test_setup';
import { CardPaymentWaitingScreen } from './ride_screens';
import {
  bookTripAndOpen,
  paymentIcon,
  paymentLabel,
  TripNotOpenedError,
} from './trip_booking_helper';
import { ridesApi } from './rides_api';
import { TripDetailScreen } from '../../routes/screens';

// The real module is spread first, so only the trip page is replaced. Vitest hoists this call
// above the imports, which is why the component is built inside the factory.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    const TripDetailScreen = ({ tripId }: { tripId: number }) => <p>tripId {tripId}</p>;
    // The setup before each test calls `preload` on this component, so the mock has to offer it
    // too.
    TripDetailScreen.preload = () => Promise.resolve();
    return { TripDetailScreen };
  })()),
}));
// The payment wait has its own tests; here it shows what it was given and can finish.
let finish: ((trip: JsonObject) => void) | null = null;
vi.mock('./card_payment_waiting_screen', async () => {
  // Imported inside the factory because the hoisted mock cannot rely on the imports at the top of
  // the file.
  const { useNavigator } = await import('@zalvo/toolkit');
  return {
    CardPaymentWaitingScreen: (p: {
      paymentLink: string | null;
      statusPath: string;
      onDone: (nav: unknown, trip: JsonObject) => void;
    }) => {
      const navigator = useNavigator();
      // Set again on each render, so after a second booking `finish` belongs to the payment page
      // now on screen.
      finish = (trip) => p.onDone(navigator, trip);
      return (
        <p>
          wait {String(p.paymentLink)} {p.statusPath}
        </p>
      );
    },
  };
});

interface Sent {
  path: string;
  body: JsonObject;
}

let sent: Sent[];
/**
 * Shared by all requests of a test: two bookings in a row get the same answer unless it is changed
 * in between.
 */
let reply: { status: number; json: unknown };

function client(): ApiClient {
  return new ApiClient({
    fetch: async (input, init) => {
      // Cuts everything through the API prefix, so a path such as "/api/v1/customer/trips" is
      // recorded as "/customer/trips".
      const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
      // Expects a JSON body; a request without one would make the parse throw, and the fetch would
      // reject.
      sent.push({ path, body: JSON.parse(String(init?.body)) as JsonObject });
      return new Response(JSON.stringify(reply.json), {
        status: reply.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
}

/** A booking page above the first, as the home leaves it. */
async function booking() {
  const api = client();
  // Created here rather than inside the mount helper, so a test can reach the objects behind the
  // page, such as the session.
  const objects = new RootObjects(() => api);
  const page = mountPage(api, () => <h1>First</h1>, objects);
  // Leaves two routes on the stack. A successful booking swaps the upper one and also ends with
  // two, so length alone does not prove that nothing opened; the text or outcome does.
  await act(async () => {
    void page.navigator.push(new PageRoute({ builder: () => <h1>Booking</h1> }));
  });
  return { ...page, api, objects };
}

async function book(api: ApiClient, navigator: Navigator, body: JsonObject) {
  let outcome: unknown = 'ok';
  await act(async () => {
    // A rejection is turned into the return value, so the call finishes inside `act` and the test
    // can inspect the error afterwards.
    await bookTripAndOpen(navigator, ridesApi(api), body).catch((e: unknown) => (outcome = e));
  });
  // Screens may be loaded by dynamic import, so a second pass waits for those imports and lets
  // their content render.
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  return outcome;
}

beforeEach(async () => {
  await Promise.all([TripDetailScreen.preload(), CardPaymentWaitingScreen.preload()]);
  // Replaces the hash with one that resolves at once with a copy of its input, so equal inputs
  // still give equal results.
  vi.spyOn(crypto.subtle, 'digest').mockImplementation(
    async (_, data) => new Uint8Array(data as ArrayBuffer).slice().buffer,
  );
  L10n.reset();
  sent = [];
  finish = null;
});

afterEach(() => {
  vi.restoreAllMocks();
  NavigatorKey.reset();
});

describe('bookTripAndOpen', () => {
  it('opens a cash trip as the only page above the first', async () => {
    reply = { status: 201, json: { id: 31 } };
    const { api, navigator } = await booking();
    expect(await book(api, navigator, { rental_package_id: 4, payment_method: 'cash' })).toBe('ok');
    expect(sent).toEqual([
      { path: '/customer/trips', body: { rental_package_id: 4, payment_method: 'cash' } },
    ]);
    expect(screen.getByText('tripId 31')).toBeTruthy();
    // Exactly two routes with the first one kept: the booking page was removed, not covered.
    expect(navigator.routes.map((r) => r.isFirst)).toEqual([true, false]);
  });

  // The rows separate the two conditions: a card needs a link to reach the payment wait, mobile
  // money gets there without one, and a card without a link goes straight to the trip.
  it.each([
    [
      'card with a link',
      'card',
      { trip: { id: 7 }, payment_link: 'https://pay.example/7' },
      'wait https://pay.example/7 /customer/trips/7',
    ],
    [
      'mobile money without a link',
      'pawapay',
      { trip: { id: 8 }, payment_link: null },
      'wait null /customer/trips/8',
    ],
    ['card without a link', 'card', { id: 9, payment_link: null }, 'tripId 9'],
  ])('%s opens what follows', async (_, method, json, shown) => {
    reply = { status: 201, json };
    const { api, navigator } = await booking();
    await book(api, navigator, { payment_method: method });
    expect(screen.getByText(shown)).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
  });

  it('adds the stored mobile-money choice for mobile money only', async () => {
    reply = { status: 201, json: { trip: { id: 8 } } };
    const { api, navigator, objects } = await booking();
    PaymentChoice.of(objects.session).setMobileMoney('MTN_MOMO_CMR', '+237650000000');
    await book(api, navigator, { payment_method: 'cash' });
    await book(api, navigator, { payment_method: 'pawapay' });
    // The choice was already stored when the cash trip was booked, so this shows it is left out
    // for other methods.
    expect(sent[0]!.body).toEqual({ payment_method: 'cash' });
    expect(sent[1]!.body).toEqual({
      payment_method: 'pawapay',
      mobile_money: { provider: 'MTN_MOMO_CMR', phone: '+237650000000' },
    });
  });

  it('leads from a cancelled payment back to the first page, and from a paid one to the trip', async () => {
    reply = { status: 201, json: { trip: { id: 7 }, payment_link: 'https://pay.example/7' } };
    const { api, navigator } = await booking();
    await book(api, navigator, { payment_method: 'card' });
    // Cancelling shows a message and pops the payment page. The booking page was removed when that
    // page opened, so only the first page remains.
    await act(async () => finish!({ id: 7, status: 'cancelled' }));
    expect(screen.getByText('Payment failed. Please try again.')).toBeTruthy();
    // Gives the pop one timer turn to complete before the stack is counted.
    await act(async () => {
      await new Promise((go) => setTimeout(go, 0));
    });
    expect(navigator.routes).toHaveLength(1);

    await book(api, navigator, { payment_method: 'card' });
    // A status other than "cancelled" replaces the payment page with the trip, so the depth stays
    // at two.
    await act(async () => finish!({ id: 7, status: 'accepted' }));
    await act(async () => vi.dynamicImportSettled());
    expect(screen.getByText('tripId 7')).toBeTruthy();
    expect(navigator.routes).toHaveLength(2);
  });

  // Covers a missing id, zero, a string, a negative and a fraction. With `trip: null` the
  // top-level id is read instead, and -2 fails as well.
  it.each([{}, { id: 0 }, { trip: { id: '9' } }, { trip: null, id: -2 }, { id: 1.5 }])(
    'opens nothing and says so for an answer %j without a usable trip id',
    async (json) => {
      reply = { status: 201, json };
      const { api, navigator } = await booking();
      const outcome = await book(api, navigator, { payment_method: 'cash' });
      expect(outcome).toBeInstanceOf(TripNotOpenedError);
      expect((outcome as Error).message).toContain('Find it under Bookings.');
      // The booking page is still there above the first, so the rider can read the error in place.
      expect(navigator.routes).toHaveLength(2);
    },
  );

  it('falls back to the top-level id when the answer has no trip object', async () => {
    reply = { status: 201, json: { id: 12, payment_link: null } };
    const { api, navigator } = await booking();
    await book(api, navigator, { payment_method: 'pawapay' });
    expect(screen.getByText('wait null /customer/trips/12')).toBeTruthy();
  });

  it('passes a refusal on and opens nothing', async () => {
    reply = { status: 422, json: { message: 'Package not offered here' } };
    const { api, navigator } = await booking();
    const outcome = await book(api, navigator, { payment_method: 'cash' });
    // The 422 answer surfaces as an exception carrying the server's own message, ahead of any
    // attempt to read a trip id.
    expect(outcome).toBeInstanceOf(ApiException);
    expect((outcome as ApiException).message).toBe('Package not offered here');
    expect(navigator.routes).toHaveLength(2);
  });

  it('opens nothing once the booking page is gone', async () => {
    reply = { status: 201, json: { id: 31 } };
    const { api, navigator } = await booking();
    await act(async () => {
      // The last argument claims the booking page is gone, although it is still mounted here; the
      // two routes counted below are the first page and that booking page.
      await bookTripAndOpen(
        navigator,
        ridesApi(api),
        { payment_method: 'cash' },
        { current: false },
      );
    });
    // The request still went out: the flag is read only after the answer, so it stops the opening
    // and not the booking.
    expect(sent).toHaveLength(1);
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('paymentLabel and paymentIcon', () => {
  // "company" shares its label with "corporate_credit", and the unknown code "barter" falls back
  // to the cash label and icon.
  it.each([
    ['wallet', 'Wallet', 'account_balance_wallet_outlined'],
    ['card', 'Card', 'credit_card'],
    ['pawapay', 'Mobile Money', 'phone_android'],
    ['campay', 'Mobile Money (CamPay)', 'phone_android'],
    ['cash', 'Cash', 'payments_outlined'],
    ['corporate_credit', 'Company account', 'payments_outlined'],
    ['company', 'Company account', 'payments_outlined'],
    ['barter', 'Cash', 'payments_outlined'],
  ])('%s reads %s', (code, label, icon) => {
    expect([paymentLabel(code), paymentIcon(code)]).toEqual([label, icon]);
  });
});
