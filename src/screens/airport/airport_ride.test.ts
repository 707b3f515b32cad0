/*
 * Builds airport ride records straight from small JSON objects and checks what they derive,
 * without a page or a server. A case picks an airport, a journey type and a list of plans, changes
 * the record's fields in place, then reads a getter, asks problem() what still blocks the booking,
 * or inspects the request object that body() returns. The record keeps no cached results, so
 * changing a field between two checks is enough to see the new answer.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../services/json_object';
import { AirportRideRecord, utcText } from './airport_ride';

/**
 * Two terminals, so the constructor presets none and problem() asks for one until the field is
 * set.
 */
const DOUALA: JsonObject = {
  id: 1,
  name: 'Douala International Airport',
  lat: 4.0061,
  lng: '9.7195',
  terminals: [{ name: 'Terminal 1', meeting_point: 'Gate 2' }, { name: 'Terminal 2' }],
};
/**
 * The text entry is not an object, so the terminals getter drops it. One entry is left, and
 * exactly one is what makes the constructor preset the terminal.
 */
const ONE_TERMINAL: JsonObject = { ...DOUALA, terminals: [{ name: 'Main terminal' }, 'stray'] };
const NO_TERMINALS: JsonObject = { id: 3, name: 'Kribi Airstrip', lat: 2.9, lng: 9.9 };

/**
 * The given fields are spread last and win over the defaults. The record never reads a plan's
 * journey_type; it goes by the type passed to its constructor.
 */
const plan = (fields: JsonObject = {}): JsonObject => ({
  id: 11,
  journey_type: 'dropoff',
  ...fields,
});
const HERE = { lat: 4.05, lng: 9.7 };

describe('AirportRideRecord', () => {
  it('presets the only terminal, names it in the label and sends it', () => {
    const ride = new AirportRideRecord(ONE_TERMINAL, 'dropoff', [plan()], 11);
    expect(ride.terminal).toBe('Main terminal');
    expect(ride.terminals).toEqual([{ name: 'Main terminal' }]);
    expect(ride.label).toBe('Douala International Airport · Main terminal');
    expect(ride.problem()).toBeNull();
    expect(ride.body('Akwa', HERE, null, 11)['terminal']).toBe('Main terminal');
  });

  it('asks for a terminal when there are several and none is chosen', () => {
    const ride = new AirportRideRecord(DOUALA, 'dropoff', [plan()]);
    expect(ride.terminal).toBeNull();
    expect(ride.label).toBe('Douala International Airport');
    // The missing terminal is reported before any time is compared, so no flight or pick-up time
    // is needed here.
    expect(ride.problem()).toBe('Choose a terminal.');
    ride.terminal = 'Terminal 2';
    expect(ride.problem()).toBeNull();
  });

  it('has no terminals and sends none when the airport lists none', () => {
    const ride = new AirportRideRecord(NO_TERMINALS, 'pickup', []);
    expect(ride.terminals).toEqual([]);
    expect(ride.problem()).toBeNull();
    // The key has to be absent, not null: body() adds it only when a terminal is set.
    expect(ride.body('Akwa', HERE, null, 5)).not.toHaveProperty('terminal');
    expect(ride.point).toEqual({ lat: 2.9, lng: 9.9 });
  });

  // The first two rows give one-way rides a direction that contradicts their type, to show that it
  // is ignored there. For a round trip the direction decides: leaving the airport makes the
  // outbound leg a pickup, yet the title stays "Round trip".
  it.each([
    ['pickup', 'city_to_airport', true, false, 'Airport pickup'],
    ['dropoff', 'airport_to_city', false, false, 'Airport drop-off'],
    ['round_trip', 'city_to_airport', false, true, 'Round trip'],
    ['round_trip', 'airport_to_city', true, true, 'Round trip'],
  ])('a %s ride leaving %s: pickup %s, round %s', (type, direction, pickup, round, title) => {
    const ride = new AirportRideRecord(NO_TERMINALS, type, []);
    ride.outboundDirection = direction;
    expect(ride.isPickup).toBe(pickup);
    expect(ride.isRound).toBe(round);
    expect(ride.title).toBe(title);
  });

  // The largest plan value is kept between 60 and 365. So 30 and 45 give 45, raised to 60, and 400
  // is cut to 365. The text '90.7' is read as a number and loses its fraction, giving 90, while
  // the undefined one counts as 0.
  it.each([
    [[], 60],
    [[30, 45], 60],
    [[400], 365],
    [[90, 120], 120],
    [['90.7', undefined], 90],
  ])('books up to the plans %j ahead: %i days', (days, expected) => {
    const plans = (days as unknown[]).map((d) => plan({ max_advance_days: d }));
    expect(new AirportRideRecord(NO_TERMINALS, 'dropoff', plans).maxAdvanceDays).toBe(expected);
  });

  it('takes the largest capacities, 0 when no plan gives one', () => {
    const plans = [
      plan({ passenger_capacity: 3, luggage_capacity: 6 }),
      plan({ passenger_capacity: 7 }),
    ];
    // Each capacity is the largest over the plans on its own, so the pair may come from different
    // plans: 7 passengers from the second, 6 pieces of luggage from the first.
    const ride = new AirportRideRecord(NO_TERMINALS, 'dropoff', plans);
    expect([ride.maxPassengers, ride.maxLuggage]).toEqual([7, 6]);
    const bare = new AirportRideRecord(NO_TERMINALS, 'dropoff', [plan()]);
    expect([bare.maxPassengers, bare.maxLuggage]).toEqual([0, 0]);
  });

  it('allows a ride now only when a plan says so', () => {
    // A plan without the key does not count as allowing it, since the getter compares with true
    // exactly. One such plan in the list is enough.
    expect(new AirportRideRecord(NO_TERMINALS, 'pickup', [plan()]).immediateAllowed).toBe(false);
    const plans = [plan(), plan({ allow_immediate: true })];
    expect(new AirportRideRecord(NO_TERMINALS, 'pickup', plans).immediateAllowed).toBe(true);
  });

  it('sends meet and greet only when on and offered, never as false', () => {
    const offered = [plan({ meet_and_greet: { available: true } })];
    const pickup = new AirportRideRecord(NO_TERMINALS, 'pickup', offered);
    // The switch starts off, so the offer alone adds nothing to the body.
    expect(pickup.body('Akwa', HERE, null, 11)).not.toHaveProperty('meet_and_greet');
    pickup.meetAndGreet = true;
    expect(pickup.body('Akwa', HERE, null, 11)['meet_and_greet']).toBe(true);

    // A drop-off is not met at arrivals, whatever the switch said.
    const dropoff = new AirportRideRecord(NO_TERMINALS, 'dropoff', offered);
    dropoff.meetAndGreet = true;
    expect(dropoff.meetAndGreetOffered).toBe(false);
    expect(dropoff.body('Akwa', HERE, null, 11)).not.toHaveProperty('meet_and_greet');
  });

  it('builds a one-way body in order, trimming and leaving out what is blank', () => {
    const ride = new AirportRideRecord(ONE_TERMINAL, 'dropoff', [plan()], 11);
    ride.airline = '   ';
    ride.flightNumber = ' af 947 ';
    ride.instructions = '  ';
    ride.passengers = 2;
    // Months count from 0 in Date.UTC, so 4 is May and the text below reads 2031-05-06.
    const at = new Date(Date.UTC(2031, 4, 6, 14, 5, 0));
    // The ride was made with plan 11 but 12 is passed here. The argument is what goes out as
    // plan_id; body() does not look at the record's own planId.
    const body = ride.body('Akwa, Douala', HERE, at, 12);
    // Text keys keep the order in which they were added, so this pins the order of the steps in
    // body(). The toEqual check after it compares contents and would accept another order.
    expect(Object.keys(body)).toEqual([
      'plan_id',
      'terminal',
      'passengers',
      'luggage',
      'pickup_at',
      'location',
      'flight',
    ]);
    // Blank airline and instructions vanish after trimming, but luggage stays although it is 0,
    // because the counts are written without a condition.
    expect(body).toEqual({
      plan_id: 12,
      terminal: 'Main terminal',
      passengers: 2,
      luggage: 0,
      pickup_at: '2031-05-06T14:05:00.000Z',
      location: { lat: 4.05, lng: 9.7, address: 'Akwa, Douala' },
      flight: { flight_number: 'af 947' },
    });
  });

  it('sends an empty flight when nothing was entered, and notes when given', () => {
    const ride = new AirportRideRecord(NO_TERMINALS, 'pickup', []);
    // The flight object is part of the body even with nothing in it, unlike instructions or
    // pickup_at, which are left out.
    expect(ride.body('Akwa', HERE, null, 1)['flight']).toEqual({});
    ride.instructions = ' Call me ';
    ride.airline = 'Air France';
    ride.flightAt = new Date(Date.UTC(2031, 0, 2, 3, 4, 5, 6));
    const body = ride.body('Akwa', HERE, null, 1);
    expect(body['flight']).toEqual({
      airline: 'Air France',
      flight_at: '2031-01-02T03:04:05.006Z',
    });
    expect(body['instructions']).toBe('Call me');
    expect(body).not.toHaveProperty('pickup_at');
  });

  // Equal times are treated differently by direction: a pick-up at the very minute the flight
  // leaves is refused, as the fourth row shows, whereas the rule for landing refuses only an
  // earlier pick-up. The round trips follow their outbound direction.
  it.each<[string, string, string, string, string | null]>([
    ['pickup', 'city_to_airport', '10:00', '10:30', null],
    ['pickup', 'city_to_airport', '10:00', '09:30', 'The pick-up must be after the flight lands.'],
    ['dropoff', 'city_to_airport', '10:00', '07:00', null],
    [
      'dropoff',
      'city_to_airport',
      '10:00',
      '10:00',
      'The pick-up must be before the flight leaves.',
    ],
    [
      'round_trip',
      'airport_to_city',
      '10:00',
      '09:00',
      'The pick-up must be after the flight lands.',
    ],
    [
      'round_trip',
      'city_to_airport',
      '10:00',
      '11:00',
      'The pick-up must be before the flight leaves.',
    ],
  ])(
    'a %s (%s) with its flight at %s and the pick-up at %s: %s',
    (type, direction, flight, pickup, problem) => {
      const ride = new AirportRideRecord(NO_TERMINALS, type, [plan()]);
      ride.outboundDirection = direction;
      // Without a return time the round trips would stop at "Choose the return pick-up time."
      // before any flight is compared. One-way rides ignore the field.
      ride.returnPickupAt = new Date('2031-06-10T08:00:00');
      // Date-times written without a zone are read as local time. Flight and pick-up are both
      // built this way, so the comparison gives the same result in whatever zone the tests run.
      ride.flightAt = new Date(`2031-06-01T${flight}:00`);
      expect(ride.problem(new Date(`2031-06-01T${pickup}:00`))).toBe(problem);
      // With no pick-up time there is nothing to compare the flight with, so the same ride has no
      // problem.
      expect(ride.problem(null)).toBeNull();
    },
  );

  it('checks the return leg the other way round: its flight leaves after the return pick-up', () => {
    const ride = new AirportRideRecord(NO_TERMINALS, 'round_trip', [plan()]);
    // Outbound from the airport means the return leg heads to it, so the return flight must leave
    // after the pick-up: 08:00 against 07:00 fails, against 11:00 it passes. The outbound flight
    // is left null and therefore not checked.
    ride.outboundDirection = 'airport_to_city';
    ride.returnPickupAt = new Date('2031-06-10T08:00:00');
    ride.returnFlightAt = new Date('2031-06-10T07:00:00');
    expect(ride.problem(null)).toBe('The pick-up must be before the flight leaves.');
    ride.returnFlightAt = new Date('2031-06-10T11:00:00');
    expect(ride.problem(null)).toBeNull();
  });

  it('a round trip asks for the return time and sends the return keys in order', () => {
    const ride = new AirportRideRecord(NO_TERMINALS, 'round_trip', [plan()]);
    expect(ride.problem()).toBe('Choose the return pick-up time.');
    // body() does not validate: it can be built while problem() still reports something, so
    // callers have to ask problem() first.
    const bare = ride.body('Akwa', HERE, null, 11);
    expect(bare['return_flight']).toEqual({});
    expect(bare).not.toHaveProperty('return_location');
    expect(bare).not.toHaveProperty('return_pickup_at');

    ride.returnPickupAt = new Date(Date.UTC(2031, 5, 1, 8, 0));
    ride.returnFlightNumber = ' KQ 510 ';
    // A point is enough for return_location to be sent. returnAddress is still null, which goes
    // out as an empty address.
    ride.returnPoint = { lat: 4.1, lng: 9.8 };
    expect(ride.problem()).toBeNull();
    const body = ride.body('Akwa', HERE, null, 11);
    expect(Object.keys(body)).toEqual([
      'plan_id',
      'passengers',
      'luggage',
      'outbound_direction',
      'return_pickup_at',
      'return_location',
      'return_flight',
      'location',
      'flight',
    ]);
    expect(body['return_location']).toEqual({ lat: 4.1, lng: 9.8, address: '' });
    expect(body['return_flight']).toEqual({ flight_number: 'KQ 510' });
    expect(body['return_pickup_at']).toBe('2031-06-01T08:00:00.000Z');
  });

  it('writes local times as UTC with milliseconds', () => {
    expect(utcText(new Date(Date.UTC(2031, 11, 31, 23, 59, 59, 5)))).toBe(
      '2031-12-31T23:59:59.005Z',
    );
  });
});
