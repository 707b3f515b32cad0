/*
 * Drives the booking screen against a scripted backend. Each case queues the replies for the quote
 * and, where it books, for the reservation, opens the page, acts as the customer and reads what is
 * shown. Together they cover totals that cannot be paid, bookings with an unknown outcome, and
 * refusals with or without field errors.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { StayBookingScreen } from './stay_booking_screen';
import { StaySearch } from './stay_search';
import { StaysBackend, ok, run, type Reply } from './stay_reservations_test_setup';

// Plain headings replace the two reservation screens, so a case can tell where the navigator went
// without serving the data of those screens.
vi.mock('./stay_screens', () => ({
  StayReservationDetailScreen: ({ id }: { id: number }) => <h1>{`Reservation ${id}`}</h1>,
  StayReservationsScreen: () => <h1>My reservations</h1>,
}));

const QUOTE = '/customer/stays/quote';
const RESERVE = '/customer/stays/reservations';
const PROPERTY = { id: 3, name: 'Akwa Palace', category: 'hotel' };
const ROOM = { id: 7, name: 'Deluxe double', max_guests: 2 };
/**
 * Two guests in one room, for two nights; the room takes two, so the party starts at its limit.
 */
const SEARCH = new StaySearch(
  'hotel',
  '',
  { start: new Date(2027, 0, 15), end: new Date(2027, 0, 17) },
  2,
  1,
);
/**
 * The total is left untyped so that a case can quote zero, a negative number or a text.
 */
const quote = (total: unknown) =>
  ok({ nights: 2, subtotal: 90000, total, currency: 'XAF', nightly: [] });

let backend: StaysBackend;

beforeEach(() => {
  makeClient();
  backend = new StaysBackend();
  backend.on('GET', '/customer/payment-methods?operation=stay', ok({ methods: [] }));
});

// The navigator, messenger and network state are shared by all cases, so what one leaves behind
// would show up in the next.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Mounting asks for the first quote and the default pay method; the cases touch the page only
 * after both runs.
 */
async function open() {
  mountPage(backend.client(), () => (
    <StayBookingScreen property={PROPERTY} room={ROOM} search={SEARCH} />
  ));
  await run();
  await run();
}

/**
 * The name is the only field typed, since the e-mail and notes may stay empty. A case that has to
 * outlast the retries passes a long wait.
 */
const confirm = async (ms = 0) => {
  fireEvent.input(screen.getByTestId('stay-guest-name'), { target: { value: 'Amina Njoya' } });
  fireEvent.click(screen.getByTestId('stay-confirm'));
  await run(ms);
};
const errorText = () => screen.getByTestId('stay-booking-error').textContent ?? '';

describe('StayBookingScreen', () => {
  it.each([0, -5000, '-5000.00'])(
    'offers no payment for a quoted total of %j, and asks again',
    async (total) => {
      // The replies are used in order: the first answers the opening quote, the second the one
      // asked for by "Try again".
      backend.on('POST', QUOTE, quote(total), quote(97000));
      await open();
      expect(screen.queryByTestId('stay-confirm')).toBeNull();
      expect(screen.getByText('The price could not be read. Please try again later.')).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await run();
      expect(screen.getByTestId('stay-confirm').textContent).toContain('97,000');
    },
  );

  // Neither case tells whether a reservation was made, so both have to end in the same warning and
  // the same way to look.
  it.each<[string, Reply[]]>([
    ['a 2xx naming no reservation', [ok({ ok: true })]],
    ['no answer after the retries', ['offline']],
  ])('after %s says the booking may exist and opens the reservations', async (_, replies) => {
    backend.on('POST', QUOTE, quote(97000));
    backend.on('POST', RESERVE, ...replies);
    await open();
    await confirm(300_000);
    expect(errorText()).toBe(
      'We could not confirm your booking. Check your bookings before you try again.',
    );
    fireEvent.click(screen.getByTestId('unconfirmed-look'));
    await run();
    expect(screen.getByRole('heading', { name: 'My reservations' })).toBeTruthy();
  });

  it("shows a refusal in the backend's words, with nothing to look at", async () => {
    backend.on('POST', QUOTE, quote(97000));
    // A 422 is a definite refusal: no reservation can exist, so the link to the reservations must
    // stay away.
    backend.on('POST', RESERVE, { status: 422, json: { message: 'The room is closed.' } });
    await open();
    await confirm();
    expect(errorText()).toBe('The room is closed.');
    expect(screen.queryByTestId('unconfirmed-look')).toBeNull();
  });

  it('shows the refusal of each field beside it, and the rest as the message', async () => {
    backend.on('POST', QUOTE, quote(97000));
    backend.on('POST', RESERVE, {
      status: 422,
      json: {
        message: 'The guest phone is invalid. (and 1 more error)',
        errors: { guest_phone: ['The guest phone is invalid.'], guest_email: ['Not an e-mail.'] },
      },
    });
    await open();
    await confirm();
    // Climbs from the field to the parent of its nearest div, whose text includes the error drawn
    // beside the field.
    const below = (id: string) => screen.getByTestId(id).closest('div')!.parentElement!.textContent;
    expect(below('stay-guest-phone')).toContain('The guest phone is invalid.');
    expect(below('stay-guest-email')).toContain('Not an e-mail.');
    // The message is the first refusal alone, without the "(and 1 more error)" the backend added.
    expect(errorText()).toBe('The guest phone is invalid.');
    // Typing into one field clears that field's refusal and leaves the other one standing.
    fireEvent.input(screen.getByTestId('stay-guest-phone'), { target: { value: '677000000' } });
    await run();
    expect(below('stay-guest-phone')).not.toContain('The guest phone is invalid.');
    expect(below('stay-guest-email')).toContain('Not an e-mail.');
  });
});
