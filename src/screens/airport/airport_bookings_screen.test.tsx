/*
 * Drives the bookings list against a fake backend to pin what is visible while a reload is
 * running. Each step sets the next answer and usually holds it, so the skeleton can be seen before
 * the answer is released. Pulling, returning from a booking and retrying after a failure must each
 * replace the old content at once.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  popPage,
  settle,
  setUpProjectsTest,
  showPage,
  tearDownProjectsTest,
  type FakeProjectsBackend,
} from '../../test_support/projects_test_setup';
import { AirportBookingsScreen } from './airport_bookings_screen';
import { pullDown } from '../../test_support/pull_down';

// A bare heading replaces the detail page, so opening a booking needs no backend answer of its
// own.
vi.mock('./airport_booking_detail_screen', () => ({
  AirportBookingDetailScreen: ({ id }: { id: number }) => <h1>{`Booking ${id}`}</h1>,
}));

const LIST = 'GET /customer/airport-bookings';
const booking = (id: number, reference: string) => ({
  id,
  reference,
  status: 'confirmed',
  total: 15000,
  currency: 'XAF',
  airport: { name: 'Douala International Airport' },
});
const skeleton = () => screen.queryByRole('progressbar', { name: 'Loading' });

/**
 * Waits only briefly after the gesture, so that a held request is still pending when the test
 * looks at the page.
 */
async function pull() {
  const list = screen.getByTestId('airport-bookings');
  pullDown(list);
  await settle(100);
}

let backend: FakeProjectsBackend;
beforeEach(() => {
  backend = setUpProjectsTest();
});
afterEach(tearDownProjectsTest);

describe('AirportBookingsScreen', () => {
  it('shows the skeleton on a pull and on a return from a booking, then the new list', async () => {
    backend.answer(LIST, { data: [booking(1, 'APT-1')] });
    await showPage(backend, () => <AirportBookingsScreen />);
    expect(screen.getByText('APT-1')).toBeTruthy();

    backend.answer(LIST, { data: [booking(2, 'APT-2')] });
    // Must come before the pull; otherwise the answer could arrive before the skeleton is checked.
    backend.hold(LIST);
    await pull();
    expect(skeleton()).toBeTruthy();
    expect(screen.queryByText('APT-1')).toBeNull();
    backend.release(LIST);
    await settle();
    expect(skeleton()).toBeNull();
    expect(screen.getByText('APT-2')).toBeTruthy();

    fireEvent.click(screen.getByText('APT-2'));
    await settle();
    backend.answer(LIST, { data: [booking(3, 'APT-3')] });
    backend.hold(LIST);
    // Going back triggers the reload, so its answer is set and held while the detail page is still
    // open.
    await popPage();
    expect(skeleton()).toBeTruthy();
    backend.release(LIST);
    await settle();
    expect(screen.getByText('APT-3')).toBeTruthy();
  });

  it('shows a failed pull in place of the list, and its retry drops it at once', async () => {
    backend.answer(LIST, { data: [booking(1, 'APT-1')] });
    await showPage(backend, () => <AirportBookingsScreen />);
    backend.answer(LIST, { status: 422, json: { message: 'Bookings are resting.' } });
    await pull();
    await settle();
    expect(screen.getByText('Bookings are resting.')).toBeTruthy();
    expect(screen.queryByText('APT-1')).toBeNull();

    backend.answer(LIST, { data: [booking(1, 'APT-1')] });
    backend.hold(LIST);
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    // Checked while the answer is still held: the message must go on the tap, not when the list
    // arrives.
    expect(screen.queryByText('Bookings are resting.')).toBeNull();
    expect(skeleton()).toBeTruthy();
    backend.release(LIST);
    await settle();
    expect(screen.getByText('APT-1')).toBeTruthy();
  });
});
