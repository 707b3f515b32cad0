/*
 * Tests the bookings list against a fake backend that answers successive loads of one path with
 * successive replies. A test registers its replies, mounts the page with open(), then lets time
 * pass with run() so that requests and page changes can finish. The detail screen is replaced by a
 * bare heading, which lets opening and closing a booking be checked without loading real details.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { later } from '../../test_support/fake_backend';
import { mountPage } from '../../widgets/files_test_setup';
import { ServiceBookingsScreen } from './service_bookings_screen';
import { BookingsBackend, bookingJson, ok, run } from './service_bookings_test_setup';
import { pullDown } from '../../test_support/pull_down';

// Vitest hoists this call above the imports, so the screen under test already receives the stub
// when it is loaded.
vi.mock('./service_screens', () => ({
  ServiceBookingDetailScreen: ({ bookingId }: { bookingId: number }) => (
    <h1>{`Booking ${bookingId}`}</h1>
  ),
}));

const LIST = '/customer/service-bookings';
let backend: BookingsBackend;

// A new backend for each test keeps replies and request counts from carrying over; the exact count
// of 2 further down relies on that.
beforeEach(() => {
  makeClient();
  backend = new BookingsBackend();
});

// The keys and NetworkState are imported objects shared by the tests here, so a route or message
// left behind would show up in the next one.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Replies have to be registered before this is called, because mounting the page starts the first
 * load.
 */
async function open() {
  const page = mountPage(backend.client(), () => <ServiceBookingsScreen />);
  await run(5000);
  return page;
}

describe('ServiceBookingsScreen', () => {
  it('draws each booking as a card, and a quantity only for a counted unit', async () => {
    backend.on(
      'GET',
      LIST,
      ok({
        data: [
          bookingJson({ price_breakdown: { unit: 'per_hour', quantity: 3 } }),
          bookingJson({ id: 46, booking_number: 'SB-0046', status: 'on_hold', driver: null }),
        ],
      }),
    );
    await open();
    const first = within(screen.getByTestId('service-booking-45'));
    expect(first.getByText('SB-0045')).toBeTruthy();
    expect(first.getByTestId('booking-status').textContent).toBe('Waiting for the provider');
    expect(first.getByText('Sofa deep clean × 3')).toBeTruthy();
    expect(first.getByText('Mireille Ekane')).toBeTruthy();
    expect(first.getByText('Rue Drouot, Akwa')).toBeTruthy();
    const second = within(screen.getByTestId('service-booking-46'));
    expect(second.getByText('Sofa deep clean')).toBeTruthy();
    // A status without wording of its own is shown as readable text: on_hold becomes "on hold".
    expect(second.getByTestId('booking-status').textContent).toBe('on hold');
  });

  it('opens a booking and loads the list again once it closes', async () => {
    backend.on('GET', LIST, ok({ data: [bookingJson()] }));
    const { navigator } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'SB-0045' }));
    await run();
    expect(screen.getByRole('heading', { name: 'Booking 45' })).toBeTruthy();
    navigator.pop();
    await run(1000);
    // One load from mounting and one from closing the detail.
    expect(backend.count('GET', LIST)).toBe(2);
  });

  it('shows a failed pull in place of the list; its retry brings the list back at once', async () => {
    // The replies serve the first load, the pull and the retry, in that order. The last is delayed
    // by 2000 ms so the state during the retry can be observed.
    backend.on(
      'GET',
      LIST,
      ok({ data: [bookingJson()] }),
      { status: 422, json: { message: 'Bookings are resting.' } },
      later(2000, ok({ data: [bookingJson({ id: 46, booking_number: 'SB-0046' })] })),
    );
    await open();
    const list = screen.getByTestId('service-bookings-list');
    pullDown(list);
    await run(100);
    expect(screen.getByText('Bookings are resting.')).toBeTruthy();
    expect(screen.queryByTestId('service-booking-45')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run(100);
    expect(screen.queryByText('Bookings are resting.')).toBeNull();
    // The retry is still waiting here, so this card comes from the bookings kept from the first
    // load, with no skeleton in between.
    expect(screen.getByTestId('service-booking-45')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    await run(2000);
    expect(screen.getByTestId('service-booking-46')).toBeTruthy();
  });

  it('shows the empty state for an empty or missing list', async () => {
    // A reply without a data key counts as an empty list, while data of the wrong type is treated
    // as a failure in the cases below.
    backend.on('GET', LIST, ok({}));
    await open();
    expect(screen.getByText('No bookings yet')).toBeTruthy();
    expect(screen.getByText('Book a provider and you can follow it here.')).toBeTruthy();
  });

  it.each([
    ['a refusal', { status: 500, json: { message: 'Bookings are down.' } }, 'Bookings are down.'],
    [
      'a list of the wrong shape',
      ok({ data: 'none' }),
      'Could not load your bookings. Check your connection and try again.',
    ],
  ])('shows %s in the error view, and "Try again" loads again', async (_, reply, text) => {
    // The second reply is for "Try again", which has to recover from either failure.
    backend.on('GET', LIST, reply, ok({ data: [bookingJson()] }));
    await open();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await run();
    expect(screen.getByTestId('service-booking-45')).toBeTruthy();
  });
});
