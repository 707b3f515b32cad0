/*
 * Drives the whole reservation screen against a scripted backend and checks what a customer reads
 * and what gets sent. A test registers its replies on StaysBackend, mounts the page through open,
 * advances with run until requests and dialogs have settled, then looks elements up by test id.
 * The clock is fixed before each test, because deadlines are compared with the present. Messenger,
 * navigator and network state are shared between tests, so they are reset after each one.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { StayReservationDetailScreen } from './stay_reservation_detail_screen';
import { StaysBackend, ok, reservationJson, run, type Reply } from './stay_reservations_test_setup';

// The wording switch is another module's; here a rental just reads its own words.
vi.mock('./stay_words', () => {
  // Kept inside the factory because vi.mock is hoisted above the imports, where constants declared
  // further down the module do not exist yet.
  const rental: Record<string, string> = {
    'Checked in': 'Picked up',
    'Check-in': 'Pick-up',
    'Check-out': 'Return',
    Guest: 'Driver',
    '{n} nights': '{n} days',
    'Nothing has been charged. The rooms will be released.':
      'Nothing has been charged. The vehicle will be released.',
  };
  // Only car_rental looks into the table, and a text missing from it falls back to itself. Hotel
  // tests therefore see the plain wording.
  const stayText = (t: string, category: string | null | undefined) =>
    category === 'car_rental' ? (rental[t] ?? t) : t;
  // These three functions replace the whole module, so a further import from stay_words by the
  // screen or its parts needs an entry here too.
  return {
    stayCategoryName: (c: string) => ({ hotel: 'Hotels', car_rental: 'Car Rental' })[c] ?? c,
    stayText,
    // Translates first and fills the placeholders afterwards: "{n} nights" becomes "{n} days" for
    // a rental, and with n at 2 it reads "2 days".
    stayTextArgs: (t: string, c: string, args: Record<string, string | number>) =>
      stayText(t, c).replace(/\{(\w+)\}/g, (_, k: string) => String(args[k])),
  };
});

/**
 * The number has to match the id that open passes to the screen, or the registered reply is not
 * the one requested.
 */
const PATH = '/customer/stays/reservations/21';
let backend: StaysBackend;

beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  // Noon on 27 December 2026 is "now" for the tests below, which places their deadlines of 26 and
  // 28 December on either side of it.
  vi.setSystemTime(new Date('2026-12-27T12:00:00+01:00'));
  backend = new StaysBackend();
});

// A snack bar left over from one test would otherwise be read by snack() in the next, and the fake
// clock would leak as well.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Pass null when the test has registered its own GET reply, as for a failing load. The reply must
 * be in place before mounting, since the screen starts loading at once.
 */
async function open(record: Record<string, unknown> | null, justBooked = false) {
  if (record !== null) backend.on('GET', PATH, ok(record));
  const page = mountPage(backend.client(), () => (
    <StayReservationDetailScreen id={21} justBooked={justBooked} />
  ));
  // Lets the first load finish, so that tests can look at the record straight away.
  await run(5000);
  return page;
}

/**
 * Uses the query form, which gives null for an absent element; textOf uses the get form, which
 * throws. Check absence with has, not with textOf.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;
const textOf = (id: string) => screen.getByTestId(id).textContent ?? '';
/**
 * Empty while no snack bar is showing, which is what the waiting loop in the failed cancel test
 * relies on.
 */
const snack = () => String(MessengerKey.instance.current?.options.content ?? '');

describe('StayReservationDetailScreen', () => {
  // Both conditions have to hold; each of the last two rows breaks one of them.
  it.each([
    [true, 'confirmed', true],
    [true, 'pending_payment', false],
    [false, 'confirmed', false],
  ])('just booked %s, status %j: success check %s', async (justBooked, status, shown) => {
    await open(reservationJson({ status }), justBooked);
    expect(has('stay-booked')).toBe(shown);
  });

  it('shows the reservation: title, header, place, room, dates with policy hours, party, guest', async () => {
    // Only the property and the policy are set here. The reference, room, dates, party and guest
    // expected below come from the defaults of reservationJson.
    await open(
      reservationJson({
        property: {
          name: 'Akwa Palace',
          category: 'hotel',
          address: 'Bd de la Liberté',
          city: 'Douala',
          phone: '+237 699 00 00 00',
        },
        policy: { check_in_from: '14:00', check_out_until: '11:00' },
      }),
    );
    expect(screen.getByRole('heading', { name: 'ST-0021' })).toBeTruthy();
    // Category name, address and city are joined into one line, so this also pins the separators.
    expect(textOf('stay-place')).toBe('Hotels · Bd de la Liberté, Douala');
    expect(textOf('stay-phone')).toBe('Property phone: +237 699 00 00 00');
    expect(textOf('stay-card')).toContain('Deluxe double × 1');
    expect(textOf('stay-check-in')).toBe('Check-in: Fri 15 Jan 2027 (from 14:00)');
    expect(textOf('stay-check-out')).toBe('Check-out: Sun 17 Jan 2027 (until 11:00)');
    expect(textOf('stay-party')).toBe('2 adults · 2 nights');
    expect(textOf('stay-guest')).toBe('Guest: Amina Njoya');
    expect(has('stay-progress')).toBe(true);
  });

  it('a checked-in car rental reads its own words, with children in the party', async () => {
    // The empty policy matters: without hours the date lines must end after the year, with no
    // empty brackets.
    await open(
      reservationJson({
        status: 'checked_in',
        children: 2,
        property: {
          name: 'Douala Drive',
          category: 'car_rental',
          address: 'Rue Koloko',
          city: 'Douala',
        },
        policy: {},
      }),
    );
    // The timeline's text holds all its step labels, so this checks the wording of a step and not
    // which one is current.
    expect(screen.getByTestId('stay-progress').textContent).toContain('Picked up');
    expect(textOf('stay-check-in')).toBe('Pick-up: Fri 15 Jan 2027');
    expect(textOf('stay-check-out')).toBe('Return: Sun 17 Jan 2027');
    expect(textOf('stay-party')).toBe('2 adults, 2 children · 2 days');
    expect(textOf('stay-guest')).toBe('Driver: Amina Njoya');
  });

  // The timeline and the download follow separate rules: completed has both, expired neither, and
  // cancelled only the download.
  it.each([
    ['cancelled', false, true],
    ['no_show', false, true],
    ['expired', false, false],
    ['pending_payment', true, false],
    ['completed', true, true],
  ])('%j: progress line %s, confirmation %s', async (status, progress, confirmation) => {
    await open(reservationJson({ status }));
    expect(has('stay-progress')).toBe(progress);
    expect(has('stay-receipt-21')).toBe(confirmation);
  });

  // The second row has no expiry in its overrides and expects the line to be absent altogether,
  // which is written as null.
  it.each([
    [
      { hold_expires_at: '2026-12-27T13:45:00' },
      'Held until 13:45. Rooms are released if the payment is not completed.',
    ],
    [{}, null],
  ])('awaiting payment with %j shows the hold %j', async (fields, line) => {
    await open(reservationJson({ status: 'pending_payment', ...fields }));
    expect(screen.queryByTestId('stay-hold')?.textContent ?? null).toBe(line);
  });

  // The last row has a deadline in the future but is not confirmed, so the sentence stays empty.
  it.each([
    ['confirmed', '2026-12-28T18:00:00', 'Free cancellation until 28 Dec, 18:00.'],
    ['confirmed', '2026-12-26T18:00:00', 'Free cancellation has ended; cancelling now is charged.'],
    ['pending_payment', '2026-12-28T18:00:00', ''],
  ])('%j with free cancellation until %j reads %j', async (status, until, line) => {
    // can_cancel is needed to get the section at all; without it textOf would throw.
    await open(reservationJson({ status, can_cancel: true, free_cancellation_until: until }));
    expect(textOf('stay-free-cancel')).toBe(line);
  });

  it('shows policy and house rules as text, never as markup', async () => {
    await open(
      reservationJson({
        can_cancel: true,
        policy: { text: 'First night kept.', house_rules: '<b>Quiet</b> after 22:00' },
      }),
    );
    expect(textOf('stay-policy')).toBe('First night kept.');
    expect(textOf('stay-rules')).toBe('House rules: <b>Quiet</b> after 22:00');
    // Matching the text shows the tags as characters; this shows in addition that no b element was
    // created from them.
    expect(screen.getByTestId('stay-rules').querySelector('b')).toBeNull();
  });

  it('offers no cancel section without can_cancel', async () => {
    await open(reservationJson({ can_cancel: false }));
    expect(has('stay-cancel')).toBe(false);
  });

  // The voucher row pins the label for a method without wording of its own here: it reads as
  // Wallet. The property row is the one that does not start with "Paid with".
  it.each([
    ['wallet', 'Paid with Wallet'],
    ['pawapay', 'Paid with Mobile Money (PawaPay)'],
    ['campay', 'Paid with Mobile Money (CamPay)'],
    ['card', 'Paid with Card or mobile money'],
    ['company', 'Paid with Company account'],
    ['voucher', 'Paid with Wallet'],
    ['property', 'To be paid at the property'],
  ])('paid by %j reads %j', async (method, line) => {
    await open(reservationJson({ payment_method: method }));
    expect(textOf('stay-paid-with')).toBe(line);
  });

  it('lists the charges that apply', async () => {
    // The count of 1 and the charge of 20 sit in different places of the record, and the row needs
    // both. The zero amounts are there to prove that their rows stay away.
    await open(
      reservationJson({
        extra_guests: 1,
        charges: {
          accommodation: 100,
          extra_guests: 20,
          platform_fee: 0,
          tax: 0,
          total: 120,
          penalty: 0,
          refunded: 0,
        },
      }),
    );
    const card = textOf('stay-charges');
    expect(card).toContain('Extra guests (1)');
    expect(card).not.toContain('Service fee');
    expect(card).not.toContain('Taxes');
    expect(has('stay-refunded')).toBe(false);
  });

  // In the first row the pending status wins over a penalty of 5000, because nothing has been paid
  // yet. The last row shows that a missing penalty reads like a penalty of 0.
  it.each([
    [
      { status: 'pending_payment', cancel_penalty_now: 5000 },
      'Nothing has been charged. The rooms will be released.',
    ],
    [
      { cancel_penalty_now: 30000 },
      'This is inside the late-cancellation period. XAF 30,000 will be kept and the rest returned to your wallet.',
    ],
    [
      { cancel_penalty_now: 0 },
      'This cancellation is free. The full amount is returned to your wallet.',
    ],
    [{}, 'This cancellation is free. The full amount is returned to your wallet.'],
  ])('the cancel dialog for %j says %j; keeping sends nothing', async (fields, message) => {
    await open(reservationJson({ can_cancel: true, ...fields }));
    fireEvent.click(screen.getByTestId('stay-cancel'));
    await run(500);
    expect(textOf('stay-cancel-dialog')).toContain(message);
    fireEvent.click(screen.getByTestId('stay-keep'));
    await run(500);
    // Opening the dialog and choosing to keep the reservation must not reach the backend.
    expect(backend.paths('POST')).toEqual([]);
  });

  it('cancelling shows the answer: new status and the refund, for the company', async () => {
    await open(reservationJson({ can_cancel: true, payment_method: 'company' }));
    // Registered after the page has loaded. The new status and charges can then only come from
    // this answer, and its penalty of 10000 and refund of 87000 add up to the total of 97000.
    backend.on(
      'POST',
      `${PATH}/cancel`,
      ok(
        reservationJson({
          status: 'cancelled',
          payment_method: 'company',
          charges: {
            accommodation: 90000,
            platform_fee: 0,
            tax: 0,
            total: 97000,
            penalty: 10000,
            refunded: 87000,
          },
        }),
      ),
    );
    fireEvent.click(screen.getByTestId('stay-cancel'));
    await run(500);
    fireEvent.click(screen.getByTestId('stay-cancel-yes'));
    await run(2000);
    // One entry in the list means one request, and its body is an empty object.
    expect(backend.bodies(`${PATH}/cancel`)).toEqual([{}]);
    expect(screen.getByTestId('stay-status-pill').textContent).toBe('Cancelled');
    expect(textOf('stay-refunded')).toContain('Returned to the company');
    expect(textOf('stay-penalty')).toContain('Kept (late cancellation)');
    expect(has('stay-cancel')).toBe(false);
  });

  // A 422 shows the backend's own message. No connection, or an answer that is a list instead of a
  // reservation, ends in the screen's fallback text.
  it.each([
    [{ status: 422, json: { message: 'Too late to cancel.' } } as Reply, 'Too late to cancel.'],
    ['offline' as const, 'Could not cancel. Check your connection and try again.'],
    [ok([1, 2]), 'Could not cancel. Check your connection and try again.'],
  ])('a refused or failed cancel keeps the record and says so', async (reply, message) => {
    await open(reservationJson({ can_cancel: true }));
    backend.on('POST', `${PATH}/cancel`, reply);
    fireEvent.click(screen.getByTestId('stay-cancel'));
    await run(500);
    fireEvent.click(screen.getByTestId('stay-cancel-yes'));
    // Without an answer the client tries again before it gives up.
    for (let i = 0; i < 60 && snack() === ''; i++) await run(500);
    // The loop above stops at the first message and gives up after 60 rounds of 500, so a silent
    // failure is caught here.
    expect(snack()).toBe(message);
    expect(screen.getByTestId('stay-status-pill').textContent).toBe('Confirmed');
    // The button has to work again after a failure, so that the customer can retry.
    expect((screen.getByTestId('stay-cancel') as HTMLButtonElement).disabled).toBe(false);
  });

  it('a review without a comment sends five stars only, then shows the review', async () => {
    await open(reservationJson({ status: 'completed', can_review: true }));
    backend.on(
      'POST',
      `${PATH}/review`,
      ok(reservationJson({ status: 'completed', review: { rating: 5 } })),
    );
    fireEvent.click(screen.getByTestId('stay-review'));
    await run(500);
    expect(screen.getByText('How was your stay?')).toBeTruthy();
    // Only spaces are typed, which trim to nothing, so the body below must have no comment key.
    fireEvent.input(screen.getByLabelText('Tell others about it (optional)'), {
      target: { value: '   ' },
    });
    fireEvent.click(screen.getByTestId('stay-review-send'));
    await run(2000);
    expect(backend.bodies(`${PATH}/review`)).toEqual([{ rating: 5 }]);
    // The trailing space is part of the template, which puts one between the rating and the
    // comment even when the comment is empty.
    expect(textOf('stay-your-review')).toBe('Your review: 5/5 ');
    expect(has('stay-review')).toBe(false);
  });

  it('a review carries the chosen stars and the trimmed comment; "Not now" sends nothing', async () => {
    await open(reservationJson({ status: 'completed', can_review: true }));
    fireEvent.click(screen.getByTestId('stay-review'));
    await run(500);
    // Leaves the same page open, so the second half can open the dialog again on an unchanged
    // record.
    fireEvent.click(screen.getByTestId('stay-review-later'));
    await run(500);
    expect(backend.paths('POST')).toEqual([]);

    backend.on('POST', `${PATH}/review`, { status: 422, json: { message: 'Already reviewed.' } });
    fireEvent.click(screen.getByTestId('stay-review'));
    await run(500);
    fireEvent.click(screen.getByTestId('stay-star-3'));
    fireEvent.input(screen.getByLabelText('Tell others about it (optional)'), {
      target: { value: '  Lovely pool  ' },
    });
    fireEvent.click(screen.getByTestId('stay-review-send'));
    await run(2000);
    // Covers the star picked in place of the default five, and the outer spaces removed from the
    // comment.
    expect(backend.bodies(`${PATH}/review`)).toEqual([{ rating: 3, comment: 'Lovely pool' }]);
    expect(snack()).toBe('Already reviewed.');
    // A refused review leaves the record as it was, so the button is still there.
    expect(has('stay-review')).toBe(true);
  });

  it('lists the history in the order received', async () => {
    await open(
      reservationJson({
        history: [
          { at: '2026-12-17T09:00:00', status: 'pending_payment' },
          { at: '2026-12-17T09:03:00', status: 'confirmed', note: 'Paid' },
        ],
      }),
    );
    // Each entry is one span. The first has no note and therefore ends after its status.
    const lines = [...screen.getByTestId('stay-history').querySelectorAll('span')].map(
      (s) => s.textContent,
    );
    expect(lines).toEqual(['17 Dec 09:00 · Awaiting payment', '17 Dec 09:03 · Confirmed · Paid']);
  });

  it.each([
    [
      { status: 404, json: { message: 'Reservation not found.' } } as Reply,
      'Reservation not found.',
    ],
    ['offline' as const, 'Could not load this reservation. Check your connection.'],
    [ok([1]), 'Could not load this reservation. Check your connection.'],
  ])('a failed first load shows its message and a retry', async (reply, message) => {
    backend.on('GET', PATH, reply);
    // The reply is already registered, so open gets null and does not replace it. The long run
    // after it leaves time for repeated attempts to end.
    await open(null);
    await run(30000);
    expect(screen.getByText(message)).toBeTruthy();
    // Without a record there is no reference, so the title falls back to the plain word.
    expect(screen.getByRole('heading', { name: 'Reservation' })).toBeTruthy();
    // Replaces the failing reply, so the same page can recover through its retry button.
    backend.on('GET', PATH, ok(reservationJson()));
    fireEvent.click(screen.getByText('Try again'));
    await run(5000);
    expect(screen.getByRole('heading', { name: 'ST-0021' })).toBeTruthy();
  });

  it('never puts an id that is not a positive whole number into a path', async () => {
    mountPage(backend.client(), () => <StayReservationDetailScreen id={-3} justBooked={false} />);
    await run(5000);
    // Empty means that no request of any kind was made, not just that none had a wrong path.
    expect(backend.calls).toEqual([]);
    expect(
      screen.getByText('Could not load this reservation. Check your connection.'),
    ).toBeTruthy();
  });
});
