import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Address } from '../../models/address';
import { ServiceCategory } from '../../models/service_category';
import { ApiException } from '../../services/api_exception';
import { DrivingRoute, PlaceSuggestion, type GeoService } from '../../services/geo_service';
import type { LatLng } from '../../services/lat_lng';
import { LocationService } from '../../services/location_service';
import { ResponseFormatError } from '../../services/response_body';
import { BookTripForm } from './book_trip_form';
import { MedicalRide } from '../../services/request_keys';
import {
  medicalCategory,
  tripCategories,
  type BookTripHost,
  type PlaceSlot,
} from './book_trip_slot';
import type { BookTripProps } from './book_trip_screen';
import type { AirportRide, RidePlan } from './ride_plan';

const AKWA: LatLng = { lat: 4.0511, lng: 9.7679 };
const BONANJO: LatLng = { lat: 4.0429, lng: 9.6886 };
const MARCHE: LatLng = { lat: 4.0469, lng: 9.7044 };
const TAXI = ServiceCategory.fromJson({ id: 11, name: 'Taxi', domain: 'trip' });
/**
 * One shared object, so the tests can use `toBe` to tell that the route shown is the very one the
 * service returned.
 */
const ROUTE = new DrivingRoute(800, 61, [AKWA, BONANJO], []);

/**
 * The plainest ride: one known service, one way, no airport. A test overrides single fields
 * through `makeForm`, whose spread puts the given props last.
 */
const PROPS: BookTripProps = {
  serviceCategoryId: 11,
  bidding: false,
  roundTripOffered: false,
  scheduleFirst: false,
  rideTypes: [],
  airportRide: null,
};

/**
 * Only the three calls the form makes. The form receives a function that returns this variable, so
 * it reads the current stub at the time of each call.
 */
let geo: {
  search: ReturnType<typeof vi.fn>;
  place: ReturnType<typeof vi.fn>;
  route: ReturnType<typeof vi.fn>;
};
let said: string[];
let focused: PlaceSlot[];
/**
 * Callbacks the form wants run after the next frame, held here so that a test decides when that
 * frame comes.
 */
let frames: Array<() => void>;
let opened: RidePlan[];

/**
 * The host callbacks read the recording arrays when they are called, not when the form is built,
 * so a test may replace `said` with a fresh array halfway and still catch later messages.
 */
function makeForm(props: Partial<BookTripProps> = {}): BookTripForm {
  const host: BookTripHost = {
    say: (text) => said.push(text),
    blurAll: () => {},
    focus: (slot) => focused.push(slot),
    afterFrame: (run) => frames.push(run),
    openPlan: (plan) => opened.push(plan),
  };
  // The double cast is needed because the stub has only part of the `GeoService` shape.
  return new BookTripForm({ ...PROPS, ...props }, () => geo as unknown as GeoService, host);
}

/** A form with its catalogue loaded and the pickup set. */
function readyForm(props: Partial<BookTripProps> = {}): BookTripForm {
  const form = makeForm(props);
  // With the default props the id 11 matches the taxi, so `applyLoad` also selects the service.
  // Props with another id or null leave it unselected.
  form.applyLoad([TAXI], []);
  // `fill` only stores the place. Unlike `afterFilled` it asks for no route, moves no focus and
  // queues no frame, so the recording arrays are still empty when the test begins.
  form.fill(form.pickup, AKWA, 'Akwa, Douala');
  return form;
}

/**
 * `splice(0)` empties the queue before running it, so a callback queued during the run waits for
 * the next `runFrames` instead of joining this one.
 */
const runFrames = () => frames.splice(0).forEach((run) => run());

beforeEach(() => {
  // Must come before the form schedules anything: the search pause is a `setTimeout`, and a real
  // one would make the 349 ms and 350 ms checks below depend on machine speed.
  vi.useFakeTimers();
  said = [];
  focused = [];
  frames = [];
  opened = [];
  geo = {
    search: vi.fn(async () => [new PlaceSuggestion('pl_bonanjo', 'Bonanjo', 'Douala, Cameroon')]),
    place: vi.fn(async () => ({
      point: BONANJO,
      address: 'Bonanjo, Douala, Cameroon',
      name: null,
    })),
    route: vi.fn(async () => ROUTE),
  };
});

afterEach(() => {
  // Puts back `LocationService.getCurrent`, a static method shared between tests, which some of
  // them spy on.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('the place search', () => {
  it('waits for two characters and a 350 ms pause, and clears the point at once', async () => {
    const form = readyForm();
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    form.typed(form.dropoff, 'B');
    expect(form.dropoff.point).toBeNull();
    // One character is below the minimum of two, so no timer was started, and even a full second
    // brings no search.
    await vi.advanceTimersByTimeAsync(1000);
    expect(geo.search).not.toHaveBeenCalled();
    expect(form.searchMode).toBe(false);

    // The timer starts at this keystroke: at 349 ms nothing is sent, and one more millisecond
    // reaches 350 and sends it. The async form of advancing also lets the answer's promises
    // settle, so the suggestions are there on the next line.
    form.typed(form.dropoff, 'Bo');
    await vi.advanceTimersByTimeAsync(349);
    expect(geo.search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    // The second argument is the pickup's point, which goes with each search whichever field is
    // being typed in.
    expect(geo.search).toHaveBeenCalledWith('Bo', AKWA);
    expect(form.suggestions.map((s) => s.placeId)).toEqual(['pl_bonanjo']);

    // Cut below two characters: results and note go.
    form.typed(form.dropoff, ' B ');
    // The length is measured after trimming, so " B " counts as one character although the string
    // has three.
    expect(form.suggestions).toEqual([]);
    expect(form.searchMode).toBe(false);
  });

  it('drops an answer for an older text but still ends the searching state', async () => {
    let answer!: (list: PlaceSuggestion[]) => void;
    // The promise's executor runs at once, so `answer` is assigned before the search begins; that
    // is what the `!` on its declaration relies on.
    geo.search.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const form = readyForm();
    // Not awaited here, because the searching state has to be seen while the answer is still out.
    const search = form.search(form.dropoff, 'Bo');
    expect(form.searching).toBe(true);
    // Set directly instead of through `typed`, which would also start a timer for a second search.
    // The answer was asked for "Bo" and the field now reads "Bon", so it no longer applies.
    form.dropoff.text = 'Bon';
    answer([new PlaceSuggestion('old', 'Old', '')]);
    await search;
    expect(form.suggestions).toEqual([]);
    expect(form.searching).toBe(false);
  });

  // The 503 gets its own sentence through its code `maps_not_configured`; the 502 without a code
  // and the unreadable reply share the general one. An empty list is a success, yet it still
  // leaves a note.
  it.each([
    [
      'an empty answer',
      async () => [],
      'No places found. Try another spelling, or use "Set location on map".',
    ],
    [
      'maps not configured',
      async () => Promise.reject(new ApiException('No maps', 503, 'maps_not_configured')),
      'Address search is not available yet. Use "Set location on map".',
    ],
    [
      'another refusal',
      async () => Promise.reject(new ApiException('Down', 502)),
      'Address search is not available right now. Use "Set location on map".',
    ],
    [
      'a reply it cannot read',
      async () => Promise.reject(new ResponseFormatError('no predictions')),
      'Address search is not available right now. Use "Set location on map".',
    ],
  ])('notes %s', async (_, answer, note) => {
    geo.search.mockImplementationOnce(answer);
    const form = readyForm();
    // The field has to hold the text that is asked for, or the answer would be dropped as outdated
    // and no note would appear.
    form.dropoff.text = 'Bo';
    await form.search(form.dropoff, 'Bo');
    expect(form.searchNote).toBe(note);
    // There are no suggestions in these cases, so the note alone keeps the form in search mode.
    expect(form.searchMode).toBe(true);
  });

  it('fills the active slot with the chosen place, or says why not', async () => {
    const form = readyForm();
    const stop = addStop(form);
    // `choose` takes no slot: it fills whichever one is active, and gaining focus is what makes
    // the stop active.
    form.focusChanged(stop, true);
    await form.choose(new PlaceSuggestion('pl_bonanjo', 'Bonanjo', 'Douala, Cameroon'));
    expect(stop.point).toEqual(BONANJO);
    // The suggestion has a main text, so the field takes the suggestion's description; the place's
    // own address is used only when that text is empty.
    expect(stop.text).toBe('Bonanjo, Douala, Cameroon');

    geo.place.mockRejectedValueOnce(new ApiException('That place was not found.', 404));
    form.focusChanged(form.dropoff, true);
    form.dropoff.text = 'Bo';
    await form.choose(new PlaceSuggestion('gone', 'Gone', ''));
    expect(said).toEqual(['That place was not found.']);
    // A failed lookup returns before `fill`, so the customer's typing stays in the field and can
    // be searched again.
    expect(form.dropoff).toMatchObject({ text: 'Bo', point: null });
  });
});

/**
 * Adds a stop and returns its slot. It counts on the form accepting the stop: with three already
 * there, `addStop` does nothing and this would return the older last one.
 */
function addStop(form: BookTripForm): PlaceSlot {
  form.addStop();
  return form.stops[form.stops.length - 1]!;
}

describe('the route preview', () => {
  it('asks once for the same points, again after a failure, and shows a route only for its points', async () => {
    const form = readyForm();
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    await form.refreshRoute();
    // The points are unchanged, so the key equals the one last requested and the call returns
    // without asking the service.
    await form.refreshRoute();
    expect(geo.route).toHaveBeenCalledTimes(1);
    expect(form.shownRoute).toBe(ROUTE);

    // New points: the old route is not drawn for them while their own is awaited or failed.
    geo.route.mockRejectedValueOnce(new ApiException('Busy', 503));
    form.fill(form.dropoff, MARCHE, 'Marché Central');
    await form.refreshRoute();
    // The earlier route is still held, but under the key of the old points, so it does not match
    // the current key and is not shown.
    expect(form.shownRoute).toBeNull();
    await form.refreshRoute();
    // One request for the first points, one that failed and one repeat: a failure does not leave
    // its key marked as requested, otherwise the repeat would have been skipped.
    expect(geo.route).toHaveBeenCalledTimes(3);
    expect(form.shownRoute).toBe(ROUTE);
  });

  it('sends the stops with points, in order, as via points', async () => {
    const form = readyForm();
    const first = addStop(form);
    // Text without a point is no place yet, so this stop appears neither in the key nor in the via
    // points.
    addStop(form).text = 'typed only';
    form.fill(first, MARCHE, 'Marché');
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    // Pickup, stops, destination, in travel order, each coordinate written with five decimals:
    // 4.0511 becomes 4.05110.
    expect(form.currentRouteKey).toBe('4.05110,9.76790|4.04690,9.70440|4.04290,9.68860');
    await form.refreshRoute();
    expect(geo.route).toHaveBeenCalledWith(AKWA, BONANJO, [MARCHE]);
  });

  it('clearing the destination ends "Destination later" and drops the route', async () => {
    const form = readyForm();
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    await form.refreshRoute();
    form.destinationLater = true;
    // No await is needed before the checks: without a destination the key is null, and
    // `refreshRoute` drops the route before it reaches any await.
    form.clearField(form.dropoff);
    expect(form.destinationLater).toBe(false);
    expect(form.route).toBeNull();
    expect(form.routeKey).toBeNull();
  });
});

describe('moving on', () => {
  // The outcome is either the sentence said or `focus`, meaning the form points at the destination
  // silently. The first case lacks a destination too, so it also fixes the order: the service is
  // asked for first.
  it.each<[string, (form: BookTripForm) => void, string | 'focus']>([
    ['no service', (f) => f.chooseCategory(null), 'Choose a service'],
    ['no destination', () => {}, 'focus'],
    [
      'a stop typed but not chosen',
      (f) => {
        f.fill(f.dropoff, BONANJO, 'Bonanjo');
        addStop(f).text = 'Marché';
      },
      'Complete the details above to continue.',
    ],
  ])('"Continue" with %s', (_, change, outcome) => {
    const form = readyForm();
    change(form);
    form.continueTapped();
    expect(opened).toEqual([]);
    if (outcome === 'focus') {
      expect(focused).toEqual([form.dropoff]);
      expect(said).toEqual([]);
    } else expect(said).toEqual([outcome]);
  });

  it('a blank stop keeps the form from moving on by itself, but not from "Continue"', () => {
    const form = readyForm();
    addStop(form);
    // Uses up the frame that `addStop` queued to focus the new stop, so the next run holds only
    // the attempt to move on.
    runFrames();
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    form.afterFilled(form.dropoff);
    runFrames();
    expect(opened).toEqual([]);
    // A stop with neither text nor point counts as ready, so the button goes on and the plan
    // leaves it out. Only `maybeContinue` adds the stricter check that each stop has a point.
    form.continueTapped();
    expect(opened).toHaveLength(1);
    expect(opened[0]!.stops).toEqual([]);
  });

  it('filling the pickup focuses an empty destination and never moves on', () => {
    const form = readyForm();
    form.afterFilled(form.pickup);
    expect(focused).toEqual([form.dropoff]);
    expect(form.active).toBe(form.dropoff);

    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    form.afterFilled(form.dropoff);
    runFrames();
    expect(opened).toHaveLength(1);
    // The destination is set by now, so the pickup itself stays active and no frame is queued; the
    // plan count remains at one.
    form.afterFilled(form.pickup);
    runFrames();
    expect(opened).toHaveLength(1);
    expect(form.active).toBe(form.pickup);
  });

  // In these cases the checks come before the form changes anything, which is why
  // `destinationLater` is still false after a refusal.
  it.each<[string, (form: BookTripForm) => void, string]>([
    ['no pickup', (f) => f.pickup.set(null, ''), 'Choose your pickup first.'],
    ['no service', (f) => f.chooseCategory(null), 'Choose a service'],
    [
      'a stop typed but not chosen',
      (f) => (addStop(f).text = 'Marché'),
      'Complete the details above to continue.',
    ],
  ])('"Set Later" with %s says so and goes nowhere', (_, change, text) => {
    const form = readyForm();
    change(form);
    form.destinationLaterTapped();
    expect(said).toEqual([text]);
    expect(opened).toEqual([]);
    expect(form.destinationLater).toBe(false);
  });

  it('"Set Later" goes on without a destination; one chosen later is handed over', () => {
    const form = readyForm();
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    // The destination filled just above is discarded: the slot is cleared before the plan is made,
    // so the plan cannot carry both a place and `destinationLater`.
    form.destinationLaterTapped();
    expect(opened[0]).toMatchObject({
      destinationLater: true,
      dropoff: null,
      dropoffAddress: null,
    });
    expect(form.dropoff).toMatchObject({ text: '', point: null });

    form.fill(form.dropoff, MARCHE, 'Marché Central');
    expect(form.destinationLater).toBe(false);
    // The key is null for as long as `destinationLater` holds, so a key here means a route can be
    // asked for again.
    expect(form.currentRouteKey).not.toBeNull();
    form.continueTapped();
    expect(opened[1]).toMatchObject({
      destinationLater: false,
      dropoff: MARCHE,
      dropoffAddress: 'Marché Central',
    });
  });

  // All three riders carry the same name, phone and reason, as left over from switching between
  // choices. Only the fields that belong to the chosen kind may reach the plan: name and phone for
  // `someone`, the reason for `business`. A ride for someone else still has the `personal`
  // profile.
  it.each([
    [
      {
        rider: 'personal',
        passengerName: 'Ama',
        passengerPhone: '+237650000111',
        businessReason: 'Audit',
      },
      'personal',
      null,
      null,
      null,
    ],
    [
      {
        rider: 'someone',
        passengerName: 'Ama',
        passengerPhone: '+237650000111',
        businessReason: 'Audit',
      },
      'personal',
      'Ama',
      '+237650000111',
      null,
    ],
    [
      {
        rider: 'business',
        passengerName: 'Ama',
        passengerPhone: '+237650000111',
        businessReason: 'Audit',
      },
      'business',
      null,
      null,
      'Audit',
    ],
  ] as const)('hands over the rider %j', (rider, profile, name, phone, reason) => {
    const form = readyForm();
    form.rider = rider;
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    form.continueTapped();
    expect(opened[0]).toMatchObject({
      rideProfile: profile,
      passengerName: name,
      passengerPhone: phone,
      businessReason: reason,
    });
  });

  it('a round trip waits for its return time; one way drops it', () => {
    const form = readyForm({ roundTripOffered: true });
    form.fill(form.dropoff, BONANJO, 'Bonanjo');
    form.roundTrip = true;
    // A destination and a service are set, so the missing return time is all that holds the form
    // back.
    expect(form.canContinue).toBe(false);
    const back = new Date('2025-03-06T18:00:00');
    form.returnAt = back;
    form.continueTapped();
    expect(opened[0]).toMatchObject({ roundTrip: true, plannedReturnAt: back });
  });
});

describe('the form', () => {
  it('offers only the trip children that are not virtual; a reload keeps a chosen service', () => {
    const top = [
      ServiceCategory.fromJson({
        id: 1,
        name: 'Rides',
        domain: 'trip',
        children: [
          { id: 11, name: 'Taxi', domain: 'trip' },
          { id: 13, name: 'Towing', domain: 'trip', is_virtual: true },
          { id: 21, name: 'Food', domain: 'store' },
        ],
      }),
    ];
    const offered = tripCategories(top);
    // Towing is left out as virtual and Food for its `store` domain; the parent, Rides, is not
    // offered itself.
    expect(offered.map((c) => c.id)).toEqual([11]);

    const form = makeForm({ serviceCategoryId: null });
    form.applyLoad(offered, []);
    expect(form.category).toBeNull();
    form.chooseCategory(offered[0]!);
    // With no id in the props, `applyLoad` looks up the chosen service again by id in the new
    // list; had 11 disappeared, the choice would become null.
    form.applyLoad(tripCategories(top), []);
    expect(form.category?.id).toBe(11);

    // An id that is not in the list selects nothing rather than falling back to the first service.
    const unknown = makeForm({ serviceCategoryId: 99 });
    unknown.applyLoad(offered, []);
    expect(unknown.category).toBeNull();
  });

  it('takes an ambulance category it was opened for, once the patient is described', () => {
    const top = [
      ServiceCategory.fromJson({
        id: 4,
        name: 'Medical',
        domain: 'medical',
        children: [
          { id: 41, name: 'Ambulance', domain: 'medical' },
          { id: 42, name: 'Clinic visit', domain: 'medical' },
        ],
      }),
    ];
    const medical = new MedicalRide();
    // The patient has not been described yet, so even the right id yields no category, and the
    // medical children stay out of the list.
    expect(medicalCategory(41, medical)).toBeNull();
    expect(tripCategories(top, medicalCategory(41, medical))).toEqual([]);
    medical.set([41], { patient_name: 'Awa', patients: 1, description: 'Fall', emergency: true });
    // The description was stored for category 41 alone; it does not open up 42.
    expect(medicalCategory(42, medical)).toBeNull();
    const offered = tripCategories(top, medicalCategory(41, medical));
    expect(offered.map((c) => c.id)).toEqual([41]);
    const form = makeForm({ serviceCategoryId: 41 });
    form.applyLoad(offered, []);
    expect(form.category?.id).toBe(41);
  });

  it('fills the pickup quietly only while it is empty', async () => {
    vi.spyOn(LocationService, 'getCurrent').mockResolvedValue({ ...AKWA, address: 'Akwa, Douala' });
    const form = makeForm();
    // Leaves text without a point, the harder half of the guard: a quiet fix must respect
    // half-typed input as well as a chosen place.
    form.typed(form.pickup, 'Rue');
    await form.useCurrentLocation(form.pickup, { quiet: true });
    expect(form.pickup).toMatchObject({ text: 'Rue', point: null });
    // The flag is reset before the form decides whether to use the position, so a position that
    // goes unused does not leave it locating.
    expect(form.locating).toBe(false);

    // Without `quiet` the customer asked for this, so the typed text is replaced.
    await form.useCurrentLocation(form.pickup);
    expect(form.pickup).toMatchObject({ text: 'Akwa, Douala', point: AKWA });
  });

  it('says when there is no position, except at start-up', async () => {
    vi.spyOn(LocationService, 'getCurrent').mockResolvedValue(null);
    const form = makeForm();
    await form.useCurrentLocation(form.pickup, { quiet: true });
    expect(said).toEqual([]);
    await form.useCurrentLocation(form.pickup);
    expect(said).toEqual([
      'We could not get your location. Turn on location, or search for the address.',
    ]);
  });

  it('takes at most three stops; removing one makes the destination active', () => {
    const form = readyForm();
    // Four attempts against a limit of three: the last returns early and adds nothing.
    for (let i = 0; i < 4; i++) form.addStop();
    expect(form.stops).toHaveLength(3);
    form.focusChanged(form.stops[1]!, true);
    form.removeStop(1);
    expect(form.stops).toHaveLength(2);
    // The removed stop was the active one. Resetting `active` keeps a later `choose` from filling
    // a slot that is no longer in the form.
    expect(form.active).toBe(form.dropoff);
  });

  it('the saved address labelled "home" is found whatever its case', () => {
    const form = makeForm();
    const home = new Address(1, 'HOME', 'Rue Joss', 4.0455, 9.6921, true);
    // The address without a label comes first on purpose: the lookup has to get past a null label
    // before it reaches "HOME".
    form.applyLoad([], [new Address(2, null, 'Somewhere', 1, 1, false), home]);
    expect(form.labelled('Home')).toBe(home);
    expect(form.labelled('Work')).toBeNull();
  });
});

describe('an airport ride', () => {
  // As the airport home makes it: where the ride starts follows the first leg's direction.
  const airport = (fields: Partial<AirportRide> = {}): AirportRide => ({
    airport: { id: 1, name: 'Douala Airport' },
    type: 'round_trip',
    planId: null,
    terminal: 'Terminal 1',
    passengers: 1,
    luggage: 0,
    body: () => ({}),
    plans: [{ vehicle: { service_category_id: 31 } }, { note: 'no vehicle' }],
    outboundDirection: 'city_to_airport',
    isRound: true,
    // A getter, not a fixed value: the form writes `outboundDirection` and then asks again which
    // end is the airport, so the answer has to follow the change.
    get isPickup() {
      return this.outboundDirection === 'airport_to_city';
    },
    title: 'Airport transfer',
    label: 'Douala Airport, Terminal 1',
    point: { lat: 4.0061, lng: 9.7195 },
    immediateAllowed: false,
    maxAdvanceDays: 90,
    problem: () => null,
    ...fields,
  });

  it("needs a time when no immediate ride is allowed, and books with the plans' category", () => {
    const ride = airport();
    const form = makeForm({ serviceCategoryId: null, airportRide: ride });
    // The ride goes from city to airport, so the destination is the airport's end and the pickup
    // is the customer's.
    form.fill(form.dropoff, ride.point, ride.label);
    form.applyLoad([TAXI], []);
    form.fill(form.pickup, AKWA, 'Akwa');
    // Both ends are set, but this ride does not allow an immediate start and has no time yet.
    expect(form.canContinue).toBe(false);
    form.scheduledAt = new Date('2025-03-06T09:00:00');
    expect(form.airportCategory?.id).toBe(11);
    // With a loaded list the taxi was used. With none, the category is built from the ride: id 31
    // from the plan that has a vehicle, the name from the ride's title. The plan without a vehicle
    // is passed over.
    form.categories = [];
    expect(form.airportCategory).toMatchObject({
      id: 31,
      name: 'Airport transfer',
      domain: 'trip',
    });
    form.continueTapped();
    expect(opened[0]).toMatchObject({ rideProfile: 'personal', airportRide: ride });
  });

  it('"Continue" says what the airport ride still lacks, given the chosen pick-up time', () => {
    const asked: Array<Date | null | undefined> = [];
    const ride = airport({
      // Keeps each time it is asked about and refuses them all, so the form can never continue.
      problem: (pickupAt?: Date | null) => {
        asked.push(pickupAt);
        return 'The pick-up must be after the flight lands.';
      },
    });
    const form = makeForm({ serviceCategoryId: null, airportRide: ride });
    form.fill(form.dropoff, ride.point, ride.label);
    form.applyLoad([TAXI], []);
    form.fill(form.pickup, AKWA, 'Akwa');
    form.scheduledAt = new Date('2025-03-06T09:00:00');
    said = [];
    form.continueTapped();
    expect(said).toEqual(['The pick-up must be after the flight lands.']);
    expect(opened).toEqual([]);
    // Only the last call matters: `continueTapped` first tests `canContinue`, which may consult
    // the ride too, and then asks for the problem itself.
    expect(asked.at(-1)).toEqual(new Date('2025-03-06T09:00:00'));
  });

  it("switching the direction moves the customer's address to the other field", () => {
    const ride = airport();
    const form = makeForm({ airportRide: ride });
    form.dropoff.set(ride.point, ride.label);
    form.fill(form.pickup, AKWA, 'Akwa');
    // The form remembers the customer's end before it writes the new direction, because afterwards
    // the two ends have traded places. The airport then fills the pickup and Akwa moves to the
    // destination.
    form.setAirportDirection('airport_to_city');
    expect(ride.outboundDirection).toBe('airport_to_city');
    expect(form.pickup).toMatchObject({ point: ride.point, text: ride.label });
    expect(form.dropoff).toMatchObject({ point: AKWA, text: 'Akwa' });
    // The customer's field becomes the active one, so a place chosen next does not overwrite the
    // airport.
    expect(form.active).toBe(form.dropoff);
  });
});
