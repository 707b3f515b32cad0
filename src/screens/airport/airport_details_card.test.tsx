/*
 * Mounts the real card with a real ride record and a real API client, whose fetch is replaced by a
 * fake one. A test may set `advice` before it taps, and afterwards reads the request bodies from
 * `sent`. Since the card edits the ride in place, the tests check the ride itself, with spies for
 * the two host callbacks. Timers are fake, so each test has to settle after mounting and after a
 * tap before it reads what was drawn.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import type { LatLng } from '../../services/lat_lng';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { AirportDetailsCard } from './airport_details_card';
import { AirportRideRecord } from './airport_ride';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * What the fake server does when asked: answer with this JSON, with status 200 when none is given,
 * or fail as a lost connection.
 */
type Reply = { status?: number; json: unknown } | 'offline';
let advice: Reply;
let sent: JsonObject[];

/**
 * Answers the advice path and throws for other paths. The body is recorded before the offline case
 * is looked at, so an ask that fails is still found in `sent`.
 */
const fetcher = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
  const path = new URL(String(input)).pathname.replace(/^.*\/api\/v1/, '');
  if (path !== '/customer/airport-bookings/advice') throw new Error(`unexpected ${path}`);
  sent.push(JSON.parse(String(init?.body)) as JsonObject);
  // The platform's own fetch rejects with a TypeError when the network fails, so the client meets
  // the same kind of error here.
  if (advice === 'offline') throw new TypeError('Failed to fetch');
  return new Response(JSON.stringify(advice.json), {
    status: advice.status ?? 200,
    headers: { 'content-type': 'application/json' },
  });
};

/**
 * With two terminals none is chosen beforehand, and their meeting points differ, so a test can
 * tell which terminal the card looked up.
 */
const TWO_TERMINALS: JsonObject = {
  id: 1,
  name: 'Douala International Airport',
  lat: 4.0061,
  lng: 9.7195,
  terminals: [
    { name: 'Terminal 1', meeting_point: 'Arrivals hall, gate 2' },
    { name: 'Terminal 2', meeting_point: 'Exit B' },
  ],
};
/**
 * The only plan, so its id 21 is what the advice request carries. It names no capacity, which
 * leaves the passenger counter without a ceiling, and it offers meet and greet, which makes the
 * switch appear.
 */
const PLANS = [{ id: 21, journey_type: 'pickup', meet_and_greet: { available: true } }];
/**
 * Months count from 0, so this is 6 May 2031, 14:30 in local time. Tests compare against its
 * `toISOString()`, which keeps them independent of the machine's time zone.
 */
const FLIGHT = new Date(2031, 4, 6, 14, 30);
const HOME: LatLng = { lat: 4.05, lng: 9.7 };

const settle = (ms = 0) => sharedSettle({ ms });

/**
 * Mounts the card and returns both callbacks as spies. Leaving out `near` stands for a city end
 * that is not chosen yet.
 */
function show(ride: AirportRideRecord, near: LatLng | null = null) {
  const changed = vi.fn();
  const suggested = vi.fn();
  mountPage(new ApiClient({ fetch: fetcher }), () => (
    <AirportDetailsCard ride={ride} onChanged={changed} near={near} onSuggested={suggested} />
  ));
  return { changed, suggested };
}

// Language and network state are shared between tests, so they are reset here; otherwise the
// French set by the last test could leak into another one. `sent` and `advice` also start afresh,
// with a reply that holds both a time and a note.
beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  sent = [];
  advice = { json: { pickup_at: '2031-05-06T13:00:00Z', note: 'Wait at exit B.' } };
});

afterEach(() => {
  NavigatorKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('AirportDetailsCard', () => {
  // The select starts at an empty value because the ride's terminal is null and the card then adds
  // a blank option. After the choice, the meeting point is found by the stored name.
  it('sets the chosen terminal, shows its meeting point at pickup and tells the host', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'pickup', PLANS);
    const { changed } = show(ride);
    await settle();
    const terminal = screen.getByTestId('airport-terminal') as HTMLSelectElement;
    expect(terminal.value).toBe('');
    expect(screen.queryByTestId('airport-meeting-point')).toBeNull();

    fireEvent.change(terminal, { target: { value: 'Terminal 2' } });
    await settle();
    expect(ride.terminal).toBe('Terminal 2');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('airport-meeting-point').textContent).toBe('Meeting point: Exit B');
  });

  // This terminal does have a meeting point, so its absence on the page comes from the direction,
  // not from missing data.
  it('shows the only terminal chosen, and no meeting point on a drop-off', async () => {
    const one = { ...TWO_TERMINALS, terminals: [{ name: 'Main', meeting_point: 'Café' }] };
    show(new AirportRideRecord(one, 'dropoff', []));
    await settle();
    expect((screen.getByTestId('airport-terminal') as HTMLSelectElement).value).toBe('Main');
    expect(screen.queryByTestId('airport-meeting-point')).toBeNull();
    expect(screen.queryByTestId('airport-meet-greet')).toBeNull();
  });

  // Typed text is assigned straight to the ride, hence no settling is needed before the ride is
  // read.
  it('writes typed text into the ride without calling the host', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'pickup', PLANS);
    const { changed } = show(ride);
    await settle();
    fireEvent.input(screen.getByTestId('airport-airline'), { target: { value: 'Air France' } });
    fireEvent.input(screen.getByTestId('airport-flight'), { target: { value: 'AF 947' } });
    fireEvent.input(screen.getByTestId('airport-notes'), { target: { value: 'Two cots' } });
    expect([ride.airline, ride.flightNumber, ride.instructions]).toEqual([
      'Air France',
      'AF 947',
      'Two cots',
    ]);
    expect(changed).not.toHaveBeenCalled();
  });

  // Passengers start at 1, so nine taps give 10 and nine calls to the host. Both minus buttons
  // start disabled because each value sits at its minimum.
  it('counts passengers from 1 and bags from 0, without a ceiling when no plan gives one', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'pickup', PLANS);
    const { changed } = show(ride);
    await settle();
    const less = screen.getByTestId('airport-passengers-less') as HTMLButtonElement;
    const more = screen.getByTestId('airport-passengers-more') as HTMLButtonElement;
    expect(less.disabled).toBe(true);
    expect((screen.getByTestId('airport-bags-less') as HTMLButtonElement).disabled).toBe(true);
    // Counter adds 1 to the value it was last drawn with, so reaching 10 needs a new render after
    // each click. Without it, all nine clicks would hand on 2.
    for (let i = 0; i < 9; i++) fireEvent.click(more);
    await settle();
    expect(more.disabled).toBe(false);
    expect(screen.getByTestId('airport-passengers-value').textContent).toBe('10');
    expect(ride.passengers).toBe(10);
    expect(changed).toHaveBeenCalledTimes(9);
  });

  // Bags start at 0 and the plan allows 1, so a single tap reaches the ceiling and disables the
  // plus button.
  it('stops at the largest capacity of the plans', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'dropoff', [{ id: 1, luggage_capacity: 1 }]);
    show(ride);
    await settle();
    fireEvent.click(screen.getByTestId('airport-bags-more'));
    await settle();
    expect(ride.luggage).toBe(1);
    expect((screen.getByTestId('airport-bags-more') as HTMLButtonElement).disabled).toBe(true);
  });

  it('switches meet and greet where it is offered', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'pickup', PLANS);
    const { changed } = show(ride);
    await settle();
    fireEvent.click(screen.getByTestId('airport-meet-greet'));
    await settle();
    expect(ride.meetAndGreet).toBe(true);
    expect(changed).toHaveBeenCalledTimes(1);
  });

  // Follows one ask from end to end: the set flight time brings up the button, the tap sends the
  // body, the reply's time goes to the host and its note onto the card.
  it('hands on the suggested pick-up and shows the note', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'pickup', PLANS);
    ride.flightAt = FLIGHT;
    const { suggested } = show(ride, HOME);
    await settle();
    fireEvent.click(screen.getByTestId('airport-suggest'));
    await settle();
    expect(sent).toEqual([
      {
        plan_id: 21,
        direction: 'airport_to_city',
        flight_at: FLIGHT.toISOString(),
        location: { lat: 4.05, lng: 9.7 },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in which the body is built is checked
    // separately.
    expect(Object.keys(sent[0]!)).toEqual(['plan_id', 'direction', 'flight_at', 'location']);
    expect(suggested).toHaveBeenCalledWith(new Date('2031-05-06T13:00:00Z'));
    expect(screen.getByTestId('airport-note').textContent).toBe('Wait at exit B.');
  });

  // A pick-up starts at the airport, so the city end is optional and the request goes out without
  // it.
  it('asks at the airport without a destination, leaving out the location', async () => {
    advice = { json: { note: 'Allow for customs.' } };
    const ride = new AirportRideRecord(TWO_TERMINALS, 'pickup', PLANS, 21);
    ride.flightAt = FLIGHT;
    const { suggested } = show(ride, null);
    await settle();
    fireEvent.click(screen.getByTestId('airport-suggest'));
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('location');
    // Without a usable time the form's time stays as it was.
    expect(suggested).not.toHaveBeenCalled();
    expect(screen.getByTestId('airport-note').textContent).toBe('Allow for customs.');
  });

  // A plan and a flight time are both there, so the missing `near` alone holds the request back.
  it('asks for the pickup first on a drop-off whose pickup is not known', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'dropoff', [{ id: 11 }]);
    ride.flightAt = FLIGHT;
    show(ride, null);
    await settle();
    fireEvent.click(screen.getByTestId('airport-suggest'));
    await settle();
    expect(sent).toEqual([]);
    expect(screen.getByTestId('airport-note').textContent).toBe(
      'Choose your pickup and enter your flight time first.',
    );
  });

  // Covers a refusal with the server's own message, a lost connection, and a reply with status 200
  // whose JSON is an array instead of an object. The last two fall back to the card's own text.
  it.each([
    [{ status: 422, json: { message: 'That flight is too soon.' } }, 'That flight is too soon.'],
    ['offline' as const, 'Could not get a suggestion. Check your connection.'],
    [{ json: [1, 2] }, 'Could not get a suggestion. Check your connection.'],
  ])('words a failed suggestion (%j) and hands on no time', async (reply, text) => {
    advice = reply;
    const ride = new AirportRideRecord(TWO_TERMINALS, 'dropoff', [{ id: 11 }]);
    ride.flightAt = FLIGHT;
    const { suggested } = show(ride, HOME);
    await settle();
    fireEvent.click(screen.getByTestId('airport-suggest'));
    await settle(5000);
    expect(screen.getByTestId('airport-note').textContent).toBe(text);
    expect(suggested).not.toHaveBeenCalled();
    // The busy flag must be cleared after a failure too, or the customer could not ask again.
    expect((screen.getByTestId('airport-suggest') as HTMLButtonElement).disabled).toBe(false);
  });

  // The return part depends on the journey type, so it appears even with no plans. No return
  // address is set, which the button words as the outbound one.
  it('offers the return of a round trip, to the outbound address by default', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'round_trip', []);
    show(ride);
    await settle();
    expect(screen.getByText('Return trip')).toBeTruthy();
    expect(screen.getByTestId('airport-return-address').textContent).toContain(
      'Return address: same as the outbound trip',
    );
    expect(screen.getByTestId('airport-return-time').textContent).toContain(
      'Return pick-up date and time',
    );
    fireEvent.input(screen.getByTestId('airport-return-flight'), { target: { value: 'KQ 1' } });
    expect(ride.returnFlightNumber).toBe('KQ 1');
  });

  // Month index 0 is January, so the expected text reads 5/1 with neither day nor month padded,
  // while 7:04 becomes 07:04.
  it('writes set times as day/month/year, two blanks, hours and minutes', async () => {
    const ride = new AirportRideRecord(TWO_TERMINALS, 'dropoff', []);
    ride.flightAt = new Date(2031, 0, 5, 7, 4);
    show(ride);
    await settle();
    expect(screen.getByTestId('airport-flight-time').textContent).toBe('5/1/2031  07:04');
  });

  // Confirming the date picker leads on to the time picker. The cancel label is checked in both
  // because each dialog is given its own set of texts.
  it('asks for the flight’s day and time in the app’s language', async () => {
    await L10n.instance.setLanguage('fr');
    show(new AirportRideRecord(TWO_TERMINALS, 'dropoff', []));
    await settle();
    fireEvent.click(screen.getByTestId('airport-flight-time'));
    await settle(500);
    expect(screen.getByLabelText('Choisir la date', { selector: 'input' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle(500);
    expect(screen.getByLabelText("Choisir l'heure", { selector: 'input' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Annuler' })).toBeTruthy();
  });
});
