/*
 * Runs the bus parcel screen against a fake backend on a fake clock and checks what it asks for
 * and what it draws. Each screen test fills backend.answers, mounts the page with showPage, fires
 * events and calls settle so that pending requests and timers finish before anything is read.
 * Results are then taken from the DOM by test id, or from backend.paths and backend.asked, which
 * record the requests. Answers are looked up when a request goes out, so a test can swap one
 * between two clicks to play a server whose state has changed. A first table test covers the
 * wording of parcel stages without any page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import type { JsonMap } from '../../models/json_read';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { BusParcelScreen } from './bus_parcel_screen';
import { busParcelStage, parcelStepStage } from './bus_parcel_look';
import {
  heldReply,
  settle,
  setUpParcelTest,
  showPage,
  tearDownParcelTest,
  type FakeBackend,
} from './bus_parcel_test_setup';

// The sheet itself rather than its lazy chunk, which loads off the fake clock.
vi.mock('./transport_screens', async () => ({
  BusParcelBookingSheet: (await import('./bus_parcel_booking_sheet')).BusParcelBookingSheet,
}));

/**
 * These are keys into backend.answers, matched against the method and the full path with its
 * query. A search with places typed therefore needs its own key, such as this one followed by
 * ?origin=Douala.
 */
const ROUTES = 'GET /customer/bus/parcel-routes';
const MINE = 'GET /customer/bus/parcels';

/**
 * The overrides are spread last, so a test can replace a field with null, 0 or an empty list as
 * well as with another value. The route_id also ends up in the test ids, so 71 gives
 * parcel-route-71 and parcel-book-71.
 */
const route = (over: JsonMap = {}): JsonMap => ({
  route_id: 71,
  origin: 'Douala',
  destination: 'Yaoundé',
  operator: 'Général Express',
  base_fee: 2000,
  fee_per_kg: 250,
  currency: 'XAF',
  drop_off: 'Akwa terminal',
  collect_at: 'Mvan terminal',
  next_departures: ['2027-03-05T07:30:00+01:00'],
  next_trips: [{ id: 7101, departure_at: '2027-03-05T07:30:00+01:00' }],
  phone: '+237 6 99 00 11 22',
  ...over,
});

/**
 * The default parcel is booked and may be cancelled, so its cancel button is drawn. A test for a
 * finished parcel has to override both status and can_cancel, because the fixture does not derive
 * one from the other.
 */
const parcel = (over: JsonMap = {}): JsonMap => ({
  id: 901,
  tracking_no: '4071100231',
  status: 'booked',
  price: 3250,
  currency: 'XAF',
  origin: 'Douala',
  destination: 'Yaoundé',
  operator: 'Général Express',
  departure_at: '2027-03-05T07:30:00+01:00',
  recipient_name: 'Aline Ngo',
  recipient_phone: '+237 677 12 34 56',
  can_cancel: true,
  ...over,
});

let backend: FakeBackend;
// A new backend for each test keeps answers and recorded requests from leaking. The setup also
// installs the fake timers, so it has to run before a page is mounted.
beforeEach(() => {
  backend = setUpParcelTest();
});
afterEach(() => {
  // The dialling test installs its own launcher, which would otherwise outlive that test.
  setUrlLauncher(null);
  tearDownParcelTest();
});

/**
 * Sends a single input event with the whole text, so a second call on the same field replaces what
 * was there instead of adding to it.
 */
const type = (id: string, text: string) =>
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });

describe('busParcelStage and the tracking steps', () => {
  // The list and the tracking card word the same stage differently: cancelled is capitalised in
  // the list but passes through unchanged as a step. Unknown words such as lost are shown as sent.
  // The match is case-sensitive, so Booked with a capital counts as unknown and does not get the
  // longer list wording.
  it.each([
    ['booked', 'Booked: hand it in at the terminal', 'Booked'],
    ['accepted', 'Received at the terminal', 'Received at the terminal'],
    ['cancelled', 'Cancelled', 'cancelled'],
    ['lost', 'lost', 'lost'],
    ['Booked', 'Booked', 'Booked'],
  ])('%s reads %j in the list and %j as a step', (word, listed, step) => {
    expect(busParcelStage(word)).toBe(listed);
    expect(parcelStepStage(word)).toBe(step);
  });
});

describe('BusParcelScreen', () => {
  it('asks for the routes with the trimmed places typed, and none without them', async () => {
    backend.answers[ROUTES] = { data: [] };
    backend.answers[`${ROUTES}?destination=Yaound%C3%A9`] = { data: [] };
    backend.answers[`${ROUTES}?origin=Douala&destination=Yaound%C3%A9`] = { data: [] };
    await showPage(backend, () => <BusParcelScreen />);
    // The destination is searched alone first, which proves that an empty origin is left out of
    // the query instead of being sent blank.
    type('parcel-to', '  Yaoundé ');
    fireEvent.click(screen.getByTestId('parcel-search'));
    await settle();
    type('parcel-from', ' Douala');
    fireEvent.click(screen.getByTestId('parcel-search'));
    await settle();
    // Three requests in this exact order: the one made on opening, then one for each click on
    // search. Typing alone adds none, and the blanks around the places are gone before encoding.
    expect(backend.paths('GET', '/customer/bus/parcel-routes')).toEqual([
      '/customer/bus/parcel-routes',
      '/customer/bus/parcel-routes?destination=Yaound%C3%A9',
      '/customer/bus/parcel-routes?origin=Douala&destination=Yaound%C3%A9',
    ]);
    expect(screen.getByText('No parcel service found')).toBeTruthy();
    // No parcels: neither the heading nor an empty box.
    expect(screen.queryByTestId('my-parcels')).toBeNull();
  });

  it('draws a route card with its prices, next bus and actions', async () => {
    // Three variants cover the optional parts of a card. Route 72 has a fee of 0, no bookable
    // trips and no phone; route 73 has a null fee and no departures.
    backend.answers[ROUTES] = {
      data: [
        route(),
        route({ route_id: 72, fee_per_kg: 0, next_trips: [], phone: null }),
        route({ route_id: 73, fee_per_kg: null, next_departures: [] }),
      ],
    };
    backend.answers[MINE] = { data: [] };
    await showPage(backend, () => <BusParcelScreen />);
    const first = screen.getByTestId('parcel-route-71');
    expect(first.textContent).toContain('Douala → Yaoundé');
    expect(first.textContent).toContain('From XAF 2,000 · XAF 250 per kg');
    expect(first.textContent).toContain('Hand in at Akwa terminal, collect at Mvan terminal');
    // The weekday and hour are left open, so the check does not depend on one time zone. The
    // fixture's 07:30 at +01:00 is 06:30 UTC, and whole-hour offsets keep the minutes at 30.
    expect(first.textContent).toMatch(/Next bus: \w{3} 5 Mar, \d\d:30/);
    expect(screen.getByTestId('parcel-book-71')).toBeTruthy();
    const second = screen.getByTestId('parcel-route-72');
    // A fee of 0 is a real price and is shown, while the null fee of route 73 drops the per kg
    // part altogether.
    expect(second.textContent).toContain('From XAF 2,000 · XAF 0 per kg');
    // Booking needs an entry in next_trips; this route still has a next_departures time, but that
    // alone gives no book button.
    expect(screen.queryByTestId('parcel-book-72')).toBeNull();
    expect(second.textContent).not.toContain('Call the company');
    const third = screen.getByTestId('parcel-route-73');
    expect(third.textContent).not.toContain('per kg');
    expect(third.textContent).not.toContain('Next bus');
  });

  it('dials the company with only digits, "+" and separators kept', async () => {
    const launch = vi.fn(async () => true);
    setUrlLauncher({ launch });
    backend.answers[ROUTES] = {
      data: [route({ phone: '+237 6-99 (00)11;call=javascript:x' })],
    };
    backend.answers[MINE] = { data: [] };
    await showPage(backend, () => <BusParcelScreen />);
    fireEvent.click(screen.getByText('Call the company'));
    await settle();
    // Everything from the letters, semicolon, equals sign and colon is dropped, leaving +237 6-99
    // (00)11. The blanks are then encoded as %20, while the brackets and the hyphen stay.
    expect(launch).toHaveBeenCalledWith('tel:+237%206-99%20(00)11');
  });

  it('shows a failed routes load with a retry, and loads no parcels then', async () => {
    backend.answers[ROUTES] = { status: 500, json: { message: 'Routes are resting.' } };
    await showPage(backend, () => <BusParcelScreen />);
    expect(screen.getByText('Routes are resting.')).toBeTruthy();
    // The prefix ends in parcels, so it does not match the parcel-routes request that did go out.
    expect(backend.paths('GET', '/customer/bus/parcels')).toEqual([]);
    // Both answers are set before the retry, because a successful routes load is what sets off the
    // parcels request.
    backend.answers[ROUTES] = { data: [route()] };
    backend.answers[MINE] = { data: [parcel()] };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('parcel-route-71')).toBeTruthy();
    expect(screen.getByTestId('my-parcels')).toBeTruthy();
  });

  it('takes a routes reply of the wrong shape as a failure', async () => {
    // The status is fine but data is a string, not a list. With no server message to show, the
    // screen's own fallback text appears.
    backend.answers[ROUTES] = { data: 'soon' };
    await showPage(backend, () => <BusParcelScreen />);
    expect(screen.getByText('Could not load. Check your connection.')).toBeTruthy();
  });

  it('shows the routes of the latest search when an older one answers last', async () => {
    const slow = heldReply();
    // The opening request stays pending while the search for Yaoundé completes with route 73.
    // Releasing it afterwards with route 71 must not overwrite the newer result.
    backend.answers[ROUTES] = slow.promise;
    backend.answers[`${ROUTES}?origin=Yaound%C3%A9`] = { data: [route({ route_id: 73 })] };
    backend.answers[MINE] = { data: [] };
    await showPage(backend, () => <BusParcelScreen />);
    type('parcel-from', 'Yaoundé');
    fireEvent.click(screen.getByTestId('parcel-search'));
    await settle();
    slow.release({ data: [route()] });
    await settle();
    expect(screen.getByTestId('parcel-route-73')).toBeTruthy();
    expect(screen.queryByTestId('parcel-route-71')).toBeNull();
  });

  it('lists the parcels with their details, a refund and a price that is no number', async () => {
    backend.answers[ROUTES] = { data: [] };
    backend.answers[MINE] = {
      data: [
        parcel({ collection_code: '5521', hand_in_at: 'Akwa terminal' }),
        parcel({
          id: 902,
          tracking_no: '4071100232',
          status: 'cancelled',
          price: 'free',
          money_state: 'refunded',
          can_cancel: false,
        }),
      ],
    };
    await showPage(backend, () => <BusParcelScreen />);
    const first = screen.getByTestId('parcel-901');
    expect(first.textContent).toContain('4071100231 · Booked: hand it in at the terminal');
    // This parcel has no collect_at, so the destination Yaoundé takes its place in the sentence.
    expect(first.textContent).toContain('Hand in at Akwa terminal, collect at Yaoundé');
    expect(first.textContent).toContain('For Aline Ngo (+237 677 12 34 56)');
    expect(first.textContent).toContain('Collection code: 5521');
    const second = screen.getByTestId('parcel-902');
    expect(second.textContent).toContain('4071100232 · Cancelled');
    // The price is the word free, which cannot be read as a number and is drawn as 0.
    expect(second.textContent).toContain('XAF 0');
    expect(second.textContent).toContain('The money went back to your wallet.');
    expect(screen.queryByTestId('parcel-cancel-902')).toBeNull();
  });

  it('cancels a parcel after the question and reloads the list; a refusal shows in a snack bar', async () => {
    backend.answers[ROUTES] = { data: [] };
    backend.answers[MINE] = { data: [parcel()] };
    backend.answers['POST /customer/bus/parcels/901/cancel'] = {
      status: 422,
      json: { message: 'This parcel can no longer be cancelled.' },
    };
    await showPage(backend, () => <BusParcelScreen />);
    fireEvent.click(screen.getByTestId('parcel-cancel-901'));
    await settle(500);
    fireEvent.click(screen.getByTestId('parcel-cancel-keep'));
    await settle(500);
    // Keeping the parcel closes the question without sending a request.
    expect(backend.paths('POST')).toEqual([]);
    fireEvent.click(screen.getByTestId('parcel-cancel-901'));
    await settle(500);
    fireEvent.click(screen.getByTestId('parcel-cancel-confirm'));
    await settle();
    expect(screen.getByText('This parcel can no longer be cancelled.')).toBeTruthy();
    // The list answer changes together with the cancel answer, because the screen redraws from the
    // reloaded list and not from the reply to the cancel request.
    backend.answers['POST /customer/bus/parcels/901/cancel'] = { message: 'Parcel cancelled.' };
    backend.answers[MINE] = { data: [parcel({ status: 'cancelled', can_cancel: false })] };
    fireEvent.click(screen.getByTestId('parcel-cancel-901'));
    await settle(500);
    fireEvent.click(screen.getByTestId('parcel-cancel-confirm'));
    await settle();
    // One body for the refused attempt and one for the accepted one; both are empty objects.
    expect(backend.asked.filter((a) => a.method === 'POST').map((a) => a.body)).toEqual([{}, {}]);
    expect(screen.getByTestId('parcel-901').textContent).toContain('Cancelled');
    expect(screen.queryByTestId('parcel-cancel-901')).toBeNull();
  });

  it('tracks a number without its blanks, and a failed tracking removes the last card', async () => {
    backend.answers[ROUTES] = { data: [] };
    backend.answers['GET /track/4071100231'] = {
      tracking_no: '4071100231',
      timeline: [
        { stage: 'booked', done: true },
        { stage: 'cancelled', done: true },
        { stage: 'loaded', done: false },
      ],
    };
    await showPage(backend, () => <BusParcelScreen />);
    type('parcel-code', '   ');
    fireEvent.click(screen.getByTestId('parcel-track'));
    await settle();
    // A code made only of blanks is stopped before any request.
    expect(backend.paths('GET', '/track/')).toEqual([]);
    type('parcel-code', ' 4071 1002 31 ');
    fireEvent.click(screen.getByTestId('parcel-track'));
    await settle();
    const card = screen.getByTestId('parcel-status');
    // The text is the number followed by the three stage wordings, with nothing added by the
    // icons. The step loaded is worded even though it is not done.
    expect(card.textContent).toBe('4071100231BookedcancelledOn the bus');
    // No answer is set for this number, so the lookup fails, and the card of the earlier parcel
    // must not stay beside the error.
    type('parcel-code', '999');
    fireEvent.click(screen.getByTestId('parcel-track'));
    await settle();
    expect(screen.queryByTestId('parcel-status')).toBeNull();
    expect(screen.getByRole('alert').textContent).toBe('Not found.');
  });
});
