/*
 * Drives the reservations list through a real API client whose answers come from StaysBackend, and
 * checks both what is drawn and which paths were requested. Each test registers its replies first,
 * then mounts the page with open(), which also lets the first load finish. After that it taps and
 * calls run() so that time passes and the next answer can land. Replies are matched by path with
 * the query included, so every bucket needs its own entry.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { StayReservationsScreen } from './stay_reservations_screen';
import { StaysBackend, ok, reservationJson, run } from './stay_reservations_test_setup';

// Stands in for the lazily loaded detail page with a heading that prints its two props, so a test
// can see which id was opened and that justBooked was false.
vi.mock('./stay_screens', () => ({
  StayReservationDetailScreen: ({ id, justBooked }: { id: number; justBooked: boolean }) => (
    <h1>{`Reservation ${id} ${String(justBooked)}`}</h1>
  ),
}));
// Fixed category names keep these tests independent of the real wording table; an unlisted
// category reads as its own key.
vi.mock('./stay_words', () => ({
  stayCategoryName: (category: string) =>
    ({ hotel: 'Hotels', car_rental: 'Car Rental' })[category] ?? category,
}));

const LIST = '/customer/stays/reservations';
let backend: StaysBackend;

beforeEach(() => {
  makeClient();
  backend = new StaysBackend();
});

// The navigator, messenger and network state are shared between tests, so each is reset here to
// keep an open route or an offline flag out of the next test.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function open() {
  const page = mountPage(backend.client(), () => <StayReservationsScreen />);
  await run(5000);
  return page;
}

describe('StayReservationsScreen', () => {
  // The second record overrides the defaults of reservationJson. The override is shallow: its
  // charges object replaces the default one whole, leaving only the total.
  it('draws each reservation with category, dates, reference, amount and pill', async () => {
    backend.on(
      'GET',
      LIST,
      ok({
        data: [
          reservationJson(),
          reservationJson({
            id: 23,
            reference: 'ST-0023',
            status: 'no_show',
            property: { name: 'Douala Drive', category: 'car_rental' },
            check_in: '2026-12-26',
            check_out: '2026-12-30',
            charges: { total: 164000 },
          }),
        ],
      }),
    );
    await open();
    const card = screen.getByTestId('stay-reservation-21');
    expect(card.textContent).toContain('Akwa Palace');
    expect(card.textContent).toContain('Hotels');
    expect(card.textContent).toContain('Fri 15 Jan 2027 → Sun 17 Jan 2027');
    expect(card.textContent).toContain('ST-0021');
    expect(card.textContent).toContain('97,000');
    expect(card.textContent).toContain('Confirmed');
    const rental = screen.getByTestId('stay-reservation-23');
    expect(rental.textContent).toContain('Car Rental');
    expect(rental.textContent).toContain('No-show');
    expect(rental.textContent).toContain('Sat 26 Dec 2026 → Wed 30 Dec 2026');
  });

  it.each([
    ['all', LIST],
    ['upcoming', `${LIST}?bucket=upcoming`],
    ['pending', `${LIST}?bucket=pending`],
    ['completed', `${LIST}?bucket=completed`],
    ['cancelled', `${LIST}?bucket=cancelled`],
  ])('the chip %j asks for %j', async (bucket, path) => {
    // The page first loads "all" from the bare path, which answers with an empty list, so the card
    // can only come from the tapped chip. In the "all" row both paths are equal and the second
    // registration replaces the first, so there the last-path check alone does not prove a second
    // request.
    backend.on('GET', LIST, ok({ data: [] }));
    backend.on('GET', path, ok({ data: [reservationJson()] }));
    await open();
    fireEvent.click(screen.getByTestId(`stay-bucket-${bucket}`));
    await run(5000);
    expect(backend.paths().at(-1)).toBe(path);
    expect(screen.getByTestId(`stay-bucket-${bucket}`).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('stay-reservation-21')).toBeTruthy();
  });

  it('applies only the answer of the bucket chosen last', async () => {
    backend.on('GET', LIST, ok({ data: [] }));
    await open();
    // The first chip's answer comes after the second's.
    backend.on('GET', `${LIST}?bucket=upcoming`, {
      status: 200,
      json: { data: [reservationJson({ id: 31 })] },
      delayMs: 2000,
    });
    // This answer has no delay while the "upcoming" one takes 2000 ms, so running 5000 ms delivers
    // both, the stale one last. Reservation 31 must still not appear.
    backend.on('GET', `${LIST}?bucket=cancelled`, ok({ data: [reservationJson({ id: 32 })] }));
    fireEvent.click(screen.getByTestId('stay-bucket-upcoming'));
    fireEvent.click(screen.getByTestId('stay-bucket-cancelled'));
    await run(5000);
    expect(screen.queryByTestId('stay-reservation-31')).toBeNull();
    expect(screen.getByTestId('stay-reservation-32')).toBeTruthy();
  });

  // A reply without a data key counts as an empty list, not as a failure.
  it.each([[{ data: [] }], [{}]])('an answer %j shows the empty page', async (json) => {
    backend.on('GET', LIST, ok(json));
    await open();
    expect(screen.getByText('No stays here yet')).toBeTruthy();
    expect(screen.getByText('Your reservations will appear here.')).toBeTruthy();
  });

  // Three kinds of failure: a server message is shown as sent, while no connection and a 200 whose
  // data is not a list both fall back to the page's own text.
  it.each([
    [{ status: 503, json: { message: 'Stays are resting.' } }, 'Stays are resting.'],
    ['offline' as const, 'Could not load your stays. Check your connection.'],
    [ok({ data: 'nope' }), 'Could not load your stays. Check your connection.'],
  ])('a failed load shows its message and retries the same bucket', async (reply, message) => {
    backend.on('GET', LIST, ok({ data: [] }));
    backend.on('GET', `${LIST}?bucket=pending`, reply);
    await open();
    fireEvent.click(screen.getByTestId('stay-bucket-pending'));
    // A request without an answer is retried before it fails, so this wait is longer than the
    // others.
    await run(30000);
    expect(screen.getByText(message)).toBeTruthy();
    backend.on('GET', `${LIST}?bucket=pending`, ok({ data: [reservationJson()] }));
    fireEvent.click(screen.getByText('Try again'));
    await run(5000);
    expect(backend.paths().at(-1)).toBe(`${LIST}?bucket=pending`);
    expect(screen.getByTestId('stay-reservation-21')).toBeTruthy();
  });

  it('opens the detail and loads again, with the placeholder, once it closes', async () => {
    // Two replies are served in turn: the first load gets the confirmed record, the load after
    // closing the detail gets the cancelled one.
    backend.on(
      'GET',
      LIST,
      ok({ data: [reservationJson()] }),
      ok({ data: [reservationJson({ status: 'cancelled' })] }),
    );
    const { navigator } = await open();
    fireEvent.click(screen.getByTestId('stay-reservation-21'));
    await run(1000);
    expect(screen.getByText('Reservation 21 false')).toBeTruthy();
    navigator.pop();
    // Runs no extra time, so the check below sees the moment after closing, when the old card is
    // already gone and the new answer is not yet drawn.
    await run(0);
    expect(screen.queryByTestId('stay-reservation-21')).toBeNull();
    await run(5000);
    expect(backend.paths().filter((p) => p === LIST)).toHaveLength(2);
    expect(screen.getByTestId('stay-reservation-21').textContent).toContain('Cancelled');
  });
});
