/*
 * Covers the path from a trip's JSON to its booking card: first the status look, the upcoming rule
 * and the tag on their own, then the rendered card with its buttons, captions, fare and date.
 * Trips are parsed by the real model, so unreadable fields are tested from parsing through to the
 * text on screen. The clock is passed in as a fixed instant, which keeps the scheduled cases
 * stable.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { Trip } from '../models/trip';
import { isUpcomingTrip, tripBookingCard, tripStatusLook, tripTag } from './trip_booking_card';
import { tripJson } from '../test_support/test_factories';

/**
 * The reference instant for the cases below: TOMORROW lies 21.5 hours after it and YESTERDAY 26.5
 * hours before.
 */
const NOW = new Date('2025-03-05T12:00:00Z');
const TOMORROW = '2025-03-06T09:30:00Z';
const YESTERDAY = '2025-03-04T09:30:00Z';

const trip = (fields: Record<string, unknown> = {}) => Trip.fromJson(tripJson(fields));

/**
 * Renders one card and returns the spy that stands for opening the trip. Locale and clock are
 * fixed here, so neither the current language nor the real date changes the outcome.
 */
function showCard(fields: Record<string, unknown> = {}, tagOverride?: string) {
  const onOpen = vi.fn();
  render(tripBookingCard(trip(fields), onOpen, { tagOverride, locale: 'en', now: NOW }));
  return onOpen;
}

/**
 * The card itself is a button and comes first in the document, so the slice leaves just the action
 * buttons.
 */
const buttons = () =>
  screen
    .queryAllByRole('button')
    .map((b) => b.textContent)
    .slice(1);

afterEach(() => vi.useRealTimers());

describe('tripStatusLook', () => {
  // The schedule matters for "searching" and "accepted" alone: "accepted" reads Assigned while the
  // time is ahead and On the way once it has passed, but a cancelled trip stays Cancelled even
  // with a time tomorrow. An unknown word loses its underscores.
  it.each([
    ['searching', TOMORROW, 'Scheduled', 0xffa65a00],
    ['searching', null, 'Searching', 0xffa65a00],
    ['accepted', TOMORROW, 'Assigned', 0xff1a62c7],
    ['accepted', YESTERDAY, 'On the way', 0xff1a62c7],
    ['driver_arrived', null, 'Arrived', 0xff1a62c7],
    ['returning', null, 'On trip', 0xff1a62c7],
    ['pending_payment', null, 'Awaiting payment', 0xffa65a00],
    ['completed', null, 'Completed', 0xff12803f],
    ['cancelled', TOMORROW, 'Cancelled', 0xffc0392f],
    ['driver_late', null, 'driver late', 0xff5b6470],
  ])('%s, scheduled %s: %j', (status, scheduled_at, label, color) => {
    expect(tripStatusLook(trip({ status, scheduled_at }), NOW)).toEqual({ label, color });
  });

  it('counts only a scheduled time still to come as upcoming', () => {
    expect(isUpcomingTrip(trip({ scheduled_at: TOMORROW }), NOW)).toBe(true);
    // The right status is not enough once the time has passed; the next check is the reverse, a
    // future time with a finished trip.
    expect(isUpcomingTrip(trip({ status: 'accepted', scheduled_at: YESTERDAY }), NOW)).toBe(false);
    expect(isUpcomingTrip(trip({ status: 'completed', scheduled_at: TOMORROW }), NOW)).toBe(false);
  });
});

describe('tripTag', () => {
  // Several rows carry two features to fix which one wins: airport before pooled, personal driver
  // before rental, rental and intercity before pooled. The vehicle's name is used when none of
  // these apply, and an empty name falls back to "Ride".
  it.each([
    [{ airport: { reference: 'AP-9' }, is_pooled: true }, 'Airport · AP-9'],
    [{ hire_mode: 'hourly', rental_package: { id: 1 } }, 'Personal Driver'],
    [{ customer_vehicle: { id: 3 } }, 'Personal Driver'],
    [{ rental_package: { id: 1 }, is_pooled: true }, 'Rental'],
    [{ vehicle_type: { name: 'Coach', is_intercity: true }, is_pooled: true }, 'Intercity'],
    [{ vehicle_type: { name: 'Comfort' }, is_pooled: true }, 'Shared ride'],
    [{ vehicle_type: { name: 'Comfort' } }, 'Comfort'],
    [{ vehicle_type: { name: '' } }, 'Ride'],
    [{}, 'Ride'],
  ])('%j is tagged %j', (fields, tag) => {
    expect(tripTag(trip(fields))).toBe(tag);
  });
});

describe('tripBookingCard', () => {
  it('fills the card: title, tag, stops, date, time and estimate', () => {
    showCard({ trip_number: 'ZLV-9', vehicle_type: { name: 'Comfort' } });
    expect(screen.getByRole('button', { name: 'Booking #ZLV-9' })).toBeTruthy();
    expect(screen.getByText('Comfort')).toBeTruthy();
    expect(screen.getByText('Bonapriso, Douala')).toBeTruthy();
    expect(screen.getByText('5 Mar, 2025 (Wed)')).toBeTruthy();
    // The hour is left open, so this check does not depend on a whole-hour time zone offset.
    expect(screen.getByText(/^at \d{1,2}:05 [AP]M$/)).toBeTruthy();
    expect(screen.getByText('XAF 3,000')).toBeTruthy();
    expect(screen.getByText('Estimated fare')).toBeTruthy();
  });

  // "driver_late" is neither live nor completed, so it gets no button, yet it keeps the estimate
  // caption because only completed and cancelled trips have captions of their own.
  it.each([
    [{ status: 'searching', scheduled_at: TOMORROW }, ['View request'], 'Estimated fare'],
    [{ status: 'in_progress' }, ['Track ride'], 'Estimated fare'],
    [{ status: 'completed', rating: null }, ['Rate this ride'], 'Total fare'],
    [{ status: 'completed', rating: 5 }, ['View summary'], 'Total fare'],
    [{ status: 'cancelled' }, [], 'Fare'],
    [{ status: 'driver_late' }, [], 'Estimated fare'],
  ])('%j has buttons %j and the caption %j', (fields, labels, caption) => {
    showCard(fields);
    // Compares the whole list, so a surplus button fails as well as a wrong label.
    expect(buttons()).toEqual(labels);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  it('opens the trip from its button and from the card', () => {
    const onOpen = showCard({ status: 'accepted' });
    fireEvent.click(screen.getByRole('button', { name: 'Track ride' }));
    fireEvent.click(screen.getByRole('button', { name: 'Booking #T-1' }));
    // One call for each click. If a click on the button also reached the card's own handler, the
    // count would be three.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });

  it('shows the final fare, even 0, over the estimate', () => {
    // A final fare of 0 is a real figure; a truthiness test would take it as absent and show 5000.
    showCard({ status: 'completed', fare_final: 0, fare_estimate: 5000 });
    expect(screen.getByText('XAF 0')).toBeTruthy();
  });

  it('says when there is no destination yet, and takes a tag of the caller', () => {
    showCard({ dropoff_address: null }, 'Parcel');
    expect(screen.getByText('Destination not set yet')).toBeTruthy();
    expect(screen.getByText('Parcel')).toBeTruthy();
  });

  // In the second row a readable estimate is present, yet it must not stand in for the final fare
  // that could not be read.
  it.each([
    ['an estimate', { fare_estimate: 'lots' }],
    ['a final fare', { status: 'completed', fare_final: 'lots', fare_estimate: 5000 }],
  ])('shows "–" for %s that cannot be read, never 0.00 or another figure', (_, fields) => {
    showCard(fields);
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByText(/XAF/)).toBeNull();
  });

  it('shows "–" for a trip without a readable time, not today', () => {
    // Neither time can be read, so the card has no date to show. The pattern below looks for a
    // year followed by a weekday in brackets, as in "2025 (Wed)".
    showCard({ requested_at: null, scheduled_at: 'soon' });
    expect(screen.getByText('–')).toBeTruthy();
    expect(screen.queryByText(/\d{4} \(/)).toBeNull();
  });

  it('dates the card by its scheduled time before its request time', () => {
    // The default trip is dated 5 March in the first card test, so 9 March shows that the
    // scheduled time won.
    showCard({ scheduled_at: '2025-03-09T08:00:00Z' });
    expect(screen.getByText(/^9 Mar, 2025 \(Sun\)$/)).toBeTruthy();
  });
});
