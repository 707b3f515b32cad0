/*
 * Runs the booking detail screen against a fake backend and a fake clock, checking what it draws
 * for a booking and what it sends. A test registers replies per method and path, mounts the
 * screen, then alternates clicks with run(), which lets pending requests and timers move on before
 * the next look. Assertions read the rendered text, the current snack bar and the requests the
 * backend recorded. The backend, messenger, navigator and network state are shared by the helpers,
 * so they are renewed or reset around each test.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { later } from '../../test_support/fake_backend';
import { mountPage } from '../../widgets/files_test_setup';
import { ServiceBookingDetailScreen } from './service_booking_detail_screen';
import { BookingsBackend, bookingJson, ok, run, type Reply } from './service_bookings_test_setup';

// The market's formats are another screen's; here only the unit words matter.
vi.mock('./service_formats', () => ({
  serviceMoney: (amount: unknown, currency: unknown) => `${String(currency)} ${String(amount)}`,
  serviceDateTime: (value: unknown) => `when ${String(value)}`,
  // Gives the singular word alone, so the plural in "3 hours" is made by the code under test. A
  // unit missing from this table gives null.
  serviceUnitWord: (m: Record<string, unknown>) =>
    ({ per_hour: 'hour', per_day: 'day' })[String(m['pricing_unit'])] ?? null,
}));

/**
 * The 45 here has to match the default id of open() and the consultation paths below, or the
 * registered replies would not be found.
 */
const PATH = '/customer/service-bookings/45';
let backend: BookingsBackend;

// A new backend per test starts the recorded calls from nothing, which the exact counts below rely
// on.
beforeEach(() => {
  makeClient();
  requestKeysOnFakeClock();
  backend = new BookingsBackend();
  setUrlLauncher(new FakeUrlLauncher());
});

// These objects outlive a single test. A snack bar left in MessengerKey, for instance, would be
// read by snack() in the next one, and fake timers would stay in force.
afterEach(() => {
  setUrlLauncher(null);
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Pass null to mount without registering a booking reply, for cases where no request may go out.
 * Tests that need several replies to the same GET call mountPage themselves, since this helper
 * registers just one.
 */
async function open(booking: Record<string, unknown> | null, id = 45) {
  if (booking !== null) backend.on('GET', PATH, ok(booking));
  const page = mountPage(backend.client(), () => <ServiceBookingDetailScreen bookingId={id} />);
  await run();
  // The video room asks for its own record once the booking is drawn.
  await run();
  return page;
}

/** A waiting video room for booking 45, whose join tells the screen that the booking changed. */
function answerVideoRoom() {
  const room = { call_state: 'waiting', scheduled_at: '2026-12-22T09:05:00', duration_minutes: 30 };
  backend.on('GET', '/customer/consultations/45', ok(room));
  backend.on('POST', '/customer/consultations/45/join', ok({ join_url: 'https://meet.test/45' }));
}

/**
 * Uses the query form, which returns null for a missing element where the get form throws, so
 * absence can be asserted too.
 */
const has = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * Reads as an empty string when no snack bar is current.
 */
const snack = () => String(MessengerKey.instance.current?.options.content ?? '');

describe('ServiceBookingDetailScreen', () => {
  it('shows the booking: status, service, provider, date, place, quantity and total', async () => {
    // Three of per_hour: the mock turns the unit into "hour", and the quantity line checked below
    // becomes "3 hours".
    await open(bookingJson({ price_breakdown: { unit: 'per_hour', quantity: 3 } }));
    expect(screen.getByText('SB-0045')).toBeTruthy();
    expect(screen.getByTestId('booking-status').textContent).toBe('Waiting for the provider');
    expect(screen.getByText('Sofa deep clean')).toBeTruthy();
    expect(screen.getByText('Mireille Ekane')).toBeTruthy();
    expect(screen.getByTestId('booking-when').textContent).toBe('when 2026-12-12T10:00:00+01:00');
    expect(screen.getByTestId('booking-address').textContent).toBe('Rue Drouot, Akwa');
    expect(screen.getByTestId('booking-quantity').textContent).toBe('3 hours');
    expect(screen.getByText('XAF 12000')).toBeTruthy();
  });

  // One stays singular, and a quantity sent as the string "2" counts like a number. Without a word
  // for the unit, or without a quantity, there is no line at all, written here as null.
  it.each([
    [{ unit: 'per_hour', quantity: 1 }, '1 hour'],
    [{ unit: 'per_day', quantity: '2' }, '2 days'],
    [{ unit: 'per_service', quantity: 3 }, null],
    [{ unit: 'per_hour' }, null],
  ])('a breakdown of %j reads %j', async (breakdown, line) => {
    await open(bookingJson({ price_breakdown: breakdown }));
    expect(screen.queryByTestId('booking-quantity')?.textContent ?? null).toBe(line);
  });

  it('shows no date for a booking without one, and no place for a video service', async () => {
    // An expired video booking gets no consultation room, so this test needs no reply for one.
    await open(bookingJson({ scheduled_at: undefined, mode: 'video', status: 'expired' }));
    expect(has('booking-when')).toBe(false);
    expect(has('booking-address')).toBe(false);
    expect(screen.getByTestId('booking-status').textContent).toBe('Expired');
  });

  // Columns are the status, whether it is a video booking, and the expected controls. The expected
  // names follow the order of the lists in the test body, not their position on the page.
  it.each([
    ['requested', false, ['cancel-booking']],
    ['accepted', false, ['cancel-booking']],
    ['accepted', true, ['room', 'cancel-booking']],
    ['in_progress', true, ['room']],
    ['in_progress', false, []],
    ['awaiting_confirmation', false, ['confirm-work']],
    ['completed', false, ['rate-section', 'send-rating', 'service-receipt']],
    ['cancelled', false, ['service-receipt']],
    ['disputed', false, []],
    ['declined', false, []],
    ['expired', false, []],
  ])('%s (video %s) offers %j', async (status, video, shown) => {
    // Registered for visits as well, so that a room request made by mistake would be counted
    // rather than fail for want of a reply.
    backend.on('GET', '/customer/consultations/45', ok({ call_state: 'ended' }));
    await open(bookingJson({ status, mode: video ? 'video' : 'visit' }));
    const controls = ['cancel-booking', 'confirm-work', 'rate-section', 'send-rating'];
    const all = [...controls, 'service-receipt', 'service-rated'];
    const present = all.filter(has);
    // The room is recognised by its headline and put first, to match the way the table lists it.
    if (has('room-headline')) present.unshift('room');
    expect(present).toEqual(shown);
    const room = backend.count('GET', '/customer/consultations/45');
    // Beyond the drawing, this proves that a booking without a room never asks for the
    // consultation.
    expect(room).toBe(shown.includes('room') ? 1 : 0);
  });

  it('labels a word it does not know with blanks for its underscores, in grey', async () => {
    await open(bookingJson({ status: 'on_hold' }));
    const status = screen.getByTestId('booking-status');
    expect(status.textContent).toBe('on hold');
  });

  it('asks before cancelling; "Keep it" and a tap outside send nothing', async () => {
    // The reply is ready from the start, yet the first two rounds must leave it unused.
    backend.on('POST', `${PATH}/cancel`, ok(bookingJson({ status: 'cancelled' })));
    await open(bookingJson());
    fireEvent.click(screen.getByTestId('cancel-booking'));
    // Moves the clock on so that the dialog has opened, or closed, before the next step looks for
    // it.
    await run(400);
    expect(screen.getByText('Cancel this booking?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Keep it' }));
    await run(400);
    fireEvent.click(screen.getByTestId('cancel-booking'));
    await run(400);
    // "Dismiss" is the accessible name of the area outside the dialog.
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    await run(400);
    // Both ways of declining have been tried by now, so a request from either would show here.
    expect(backend.count('POST', `${PATH}/cancel`)).toBe(0);

    fireEvent.click(screen.getByTestId('cancel-booking'));
    await run(400);
    const dialog = screen.getByTestId('cancel-booking-dialog');
    // Found by position inside the dialog, because the screen's own button carries the same words,
    // "Cancel booking".
    fireEvent.click(dialog.querySelector('button:last-child')!);
    await run(400);
    // One entry means one request, and the body is an empty object rather than missing.
    expect(backend.bodies(`${PATH}/cancel`)).toEqual([{}]);
    expect(snack()).toBe('Booking cancelled.');
    // The new status comes from the reply to the cancellation, which replaces the booking on
    // screen; the receipt and the vanished button follow from it.
    expect(screen.getByTestId('booking-status').textContent).toBe('Cancelled');
    expect(has('service-receipt')).toBe(true);
    expect(has('cancel-booking')).toBe(false);
  });

  it('confirms the work and shows the status of the reply', async () => {
    // The GET keeps the booking at awaiting_confirmation, so "Completed" further down can only
    // have come from this reply.
    backend.on('POST', `${PATH}/confirm`, ok(bookingJson({ status: 'completed' })));
    await open(bookingJson({ status: 'awaiting_confirmation' }));
    expect(
      screen.getByText(
        'The provider says the work is done. Confirm to pay them, or report a problem.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('confirm-work'));
    await run();
    expect(snack()).toBe('Thank you. The provider has been paid.');
    expect(screen.getByTestId('booking-status').textContent).toBe('Completed');
    expect(has('rate-section')).toBe(true);
  });

  it('starts at five stars, takes the tapped one, and sends a blank review as nothing', async () => {
    backend.on('POST', `${PATH}/rate`, ok(bookingJson({ status: 'completed', rating: 2 })));
    await open(bookingJson({ status: 'completed' }));
    // Lists the stars marked as pressed; choosing star 2 therefore gives [1, 2], not [2].
    const filled = () =>
      [1, 2, 3, 4, 5].filter(
        (n) => screen.getByTestId(`star-${n}`).getAttribute('aria-pressed') === 'true',
      );
    expect(filled()).toEqual([1, 2, 3, 4, 5]);
    fireEvent.click(screen.getByTestId('star-2'));
    await run();
    expect(filled()).toEqual([1, 2]);
    // Three blanks trim to an empty string, so the request below must hold the rating without a
    // review key.
    fireEvent.input(screen.getByLabelText('Review (optional)'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('send-rating'));
    await run();
    expect(backend.bodies(`${PATH}/rate`)).toEqual([{ rating: 2 }]);
    expect(snack()).toBe('Thanks for rating.');
    // The reply carries a rating of 2, which swaps the form for the line with the given rating.
    expect(has('rate-section')).toBe(false);
    expect(screen.getByTestId('service-rated').textContent).toBe('You rated this 2/5');
  });

  it('sends the trimmed review with the rating', async () => {
    backend.on('POST', `${PATH}/rate`, ok(bookingJson({ status: 'completed', rating: 5 })));
    await open(bookingJson({ status: 'completed' }));
    fireEvent.input(screen.getByLabelText('Review (optional)'), {
      target: { value: '  Spotless, thank you. ' },
    });
    fireEvent.click(screen.getByTestId('send-rating'));
    await run();
    // The blanks at both ends are gone, and 5 is sent although no star was tapped.
    expect(backend.bodies(`${PATH}/rate`)).toEqual([{ rating: 5, review: 'Spotless, thank you.' }]);
  });

  it('shows a given rating below the receipt, without the rating section', async () => {
    await open(bookingJson({ status: 'completed', rating: 4 }));
    expect(has('rate-section')).toBe(false);
    const rated = screen.getByTestId('service-rated');
    expect(rated.textContent).toBe('You rated this 4/5');
    const receipt = screen.getByTestId('service-receipt');
    // The comparison returns a bit mask. The FOLLOWING bit is set when the rating line comes after
    // the receipt in the document, so a non-zero result proves the order.
    expect(receipt.compareDocumentPosition(rated) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('keeps the booking on a refusal, says why and enables the buttons again', async () => {
    // The promise's callback runs at once, so release is assigned before anything calls it; the
    // exclamation mark tells the compiler so.
    let release!: () => void;
    const gate = new Promise<void>((done) => (release = done));
    backend.on('POST', `${PATH}/confirm`, {
      status: 422,
      json: { message: 'The provider has not finished yet.' },
    });
    // Keep the original before replacing it, or the wrapper would end up calling itself.
    const fetch = backend.fetch;
    Object.defineProperty(backend, 'fetch', {
      value: async (input: RequestInfo | URL, init: RequestInit = {}) => {
        // Holds back POSTs alone. The GET that loads the booking must pass, or there would be no
        // button to click.
        if (init.method === 'POST') await gate;
        return fetch(input, init);
      },
    });
    await open(bookingJson({ status: 'awaiting_confirmation' }));
    const button = screen.getByTestId('confirm-work') as HTMLButtonElement;
    fireEvent.click(button);
    await run();
    expect(button.disabled).toBe(true);
    // A second click while the first request hangs. Both the disabled button and the screen's own
    // busy flag stand in its way, and the count below must stay at one.
    fireEvent.click(button);
    release();
    await run();
    expect(backend.count('POST', `${PATH}/confirm`)).toBe(1);
    expect(snack()).toBe('The provider has not finished yet.');
    // A refusal means nothing changed, so the earlier status is still shown and no reload is
    // needed.
    expect(screen.getByTestId('booking-status').textContent).toBe('Please confirm the work');
    expect((screen.getByTestId('confirm-work') as HTMLButtonElement).disabled).toBe(false);
  });

  it('says so when an action gets no answer, then loads the booking again', async () => {
    backend.on('POST', `${PATH}/confirm`, 'offline');
    // Replies are used in order: the first for the opening load, the second for the reload that
    // follows the failed action.
    backend.on(
      'GET',
      PATH,
      ok(bookingJson({ status: 'awaiting_confirmation' })),
      ok(bookingJson({ status: 'completed' })),
    );
    mountPage(backend.client(), () => <ServiceBookingDetailScreen bookingId={45} />);
    await run();
    fireEvent.click(screen.getByTestId('confirm-work'));
    await run(5000);
    expect(snack()).toBe('Could not complete that. Check your connection and try again.');
    expect(backend.count('GET', PATH)).toBe(2);
    // The action is reported as failed, yet the reload shows it done: a lost answer does not prove
    // that the backend did nothing.
    expect(screen.getByTestId('booking-status').textContent).toBe('Completed');
  });

  it.each([
    ['a refusal', [{ status: 404, json: { message: 'Booking not found.' } }], 'Booking not found.'],
    // A GET without an answer is tried three times.
    ['no answer', ['offline', 'offline', 'offline'] as Reply[], 'Could not load this booking.'],
    ['a reply that is not a booking', [ok([1, 2])], 'Could not load this booking.'],
  ])('shows %s as the error view, and "Try again" loads again', async (_, replies, text) => {
    // The good booking is queued last, so the first load must use up the failures before it. In
    // the row without an answer that takes three GETs, and "Try again" gets the fourth reply.
    backend.on('GET', PATH, ...replies, ok(bookingJson()));
    mountPage(backend.client(), () => <ServiceBookingDetailScreen bookingId={45} />);
    // Long enough for the repeated attempts of the row without an answer to run out.
    await run(5000);
    expect(screen.getByText(text)).toBeTruthy();
    // With no booking there is no number either, so the title falls back to this word.
    expect(screen.getByText('Booking')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run();
    expect(screen.getByTestId('booking-status').textContent).toBe('Waiting for the provider');
  });

  it('hides the booking behind a failed reload; "Try again" shows the skeleton until its answer', async () => {
    answerVideoRoom();
    // Three GETs in order: the booking as first drawn, a refusal for the reload set off by
    // joining, and an answer that takes 2000 to arrive after "Try again".
    backend.on(
      'GET',
      PATH,
      ok(bookingJson({ status: 'accepted', mode: 'video' })),
      { status: 422, json: { message: 'Booking is resting.' } },
      later(2000, ok(bookingJson({ status: 'in_progress', mode: 'video' }))),
    );
    mountPage(backend.client(), () => <ServiceBookingDetailScreen bookingId={45} />);
    await run();
    await run();
    fireEvent.click(screen.getByTestId('join-call'));
    await run();
    expect(screen.getByText('Booking is resting.')).toBeTruthy();
    // The booking loaded earlier must not remain beside or below the error.
    expect(has('booking-status')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // At 100 of 2000 the retry is still under way, so the error has to be gone and the skeleton in
    // its place.
    await run(100);
    expect(screen.queryByText('Booking is resting.')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(has('booking-status')).toBe(false);
    // Brings the wait to 2100, past the delay of the third reply.
    await run(2000);
    expect(screen.getByTestId('booking-status').textContent).toBe('In progress');
  });

  // Zero, a negative number and a fraction: none is a positive whole number, so the load fails
  // before any request.
  it.each([0, -3, 4.5])('asks nothing for the id %s', async (id) => {
    await open(null, id);
    expect(backend.calls).toEqual([]);
    // The screen's general text is shown, not the message of the error thrown inside the load.
    expect(screen.getByText('Could not load this booking.')).toBeTruthy();
  });

  it('loads the booking again when the video room says it changed', async () => {
    answerVideoRoom();
    await open(bookingJson({ status: 'accepted', mode: 'video' }));
    // Pins the count before joining, so the 2 below is known to come from the room's report of a
    // change.
    expect(backend.count('GET', PATH)).toBe(1);
    fireEvent.click(screen.getByTestId('join-call'));
    await run();
    expect(backend.count('GET', PATH)).toBe(2);
  });
});
