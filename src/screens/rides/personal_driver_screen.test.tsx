/*
 * Mounts the whole personal driver screen on a stubbed `fetch` and checks what the customer sees
 * and which body a booking would send. The booking helper and the two pickers are replaced by
 * mocks whose state the tests read and change. `beforeEach` puts that shared state and the
 * server's answers back to a working default, so a test that needs another answer changes it
 * before `show`, which mounts the screen and waits for the load. After that, `tap` clicks and
 * waits in the same way, so an assertion can follow it directly.
 */
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorKey } from '@zalvo/toolkit';
import type * as Toolkit from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { Address } from '../../models/address';
import { Customer } from '../../models/customer';
import { ServiceCategory } from '../../models/service_category';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { ApiException } from '../../services/api_exception';
import { LocationService } from '../../services/location_service';
import { customerJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { PersonalDriverScreen } from './personal_driver_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * `vi.mock` calls are moved above the imports, so the state their factories close over is made
 * with `vi.hoisted`, which moves up with them.
 */
const booked = vi.hoisted(() => ({ bodies: [] as unknown[], fail: null as unknown }));
vi.mock('./trip_booking_helper', () => ({
  bookTripAndOpen: async (_n: unknown, _a: unknown, body: unknown) => {
    // Recorded before the possible throw, so a refused booking still leaves its body here.
    booked.bodies.push(body);
    // Null lets the booking succeed. Any other value is thrown as it stands, which lets a test
    // choose between an `ApiException` and a plain network error.
    if (booked.fail !== null) throw booked.fail;
  },
  paymentLabel: (code: string) => `label:${code}`,
  paymentIcon: () => 'payments',
}));
/**
 * An undefined `day` plays a date dialog that was dismissed; `dateAsked` shows that the dialog was
 * opened all the same.
 */
const pickers = vi.hoisted(() => ({ day: undefined as Date | undefined, dateAsked: 0 }));
// The real toolkit is spread in first, so buttons, routes and the navigator work as usual and just
// the two pickers are replaced.
vi.mock('@zalvo/toolkit', async (original) => ({
  ...(await original<typeof Toolkit>()),
  showDatePicker: async () => {
    pickers.dateAsked += 1;
    return pickers.day;
  },
  showTimePicker: async () => ({ hour: 20, minute: 30 }),
}));

const CATEGORY = ServiceCategory.fromJson({ id: 31, name: 'Personal Driver' });
/**
 * The hourly price is text and the base fare a number, so the estimate also proves that both forms
 * are read: 3 hours give 100 + 250 × 3 = 850.
 */
const TYPE = { id: 5, name: 'Driver', base_fare: 100, price_per_hour: '250' };
/**
 * The default car comes second on purpose. If the screen simply took the first car, the Corolla
 * would show and the first test would fail.
 */
const CARS = [
  { id: 71, make: 'Toyota', model: 'Corolla', license_plate: 'LT 1', transmission: 'Manual' },
  {
    id: 72,
    make: 'Hyundai',
    model: 'Tucson',
    license_plate: 'CE 2',
    transmission: 'Automatic',
    is_default: true,
  },
];

/**
 * `'offline'` makes `fetch` reject, which is a different failure from a reply with an error
 * status.
 */
type Answer = { status: number; json: unknown } | 'offline';
let answers: Record<string, Answer>;
let asked: string[];

const fetch = async (input: RequestInfo | URL): Promise<Response> => {
  const url = new URL(String(input));
  // Cuts everything up to `/api/v1` and keeps the query, so the keys of `answers` look like
  // `/vehicle-types?service_category_id=31`.
  const path = url.pathname.replace(/^.*\/api\/v1/, '') + url.search;
  asked.push(path);
  // A path with no entry answers 404, so deleting an entry is enough to make that request fail.
  const answer = answers[path] ?? { status: 404, json: { message: 'Not here' } };
  // The kind of error a browser's `fetch` rejects with when the network is down.
  if (answer === 'offline') throw new TypeError('Failed to fetch');
  return new Response(JSON.stringify(answer.json), {
    status: answer.status,
    headers: { 'content-type': 'application/json' },
  });
};

const TYPES_PATH = '/vehicle-types?service_category_id=31';

const settle = () => sharedSettle({ ms: 10_000 });

/**
 * Builds a new client and new root objects on each call, so a test may call `cleanup` and then
 * `show` again. The customer is set before mounting because the screen reads the currency while
 * rendering.
 */
async function show() {
  const client = new ApiClient({ fetch });
  const objects = new RootObjects(() => client);
  objects.auth.customer = Customer.fromJson(customerJson({ currency: 'XAF' }));
  const page = mountPage(client, () => <PersonalDriverScreen category={CATEGORY} />, objects);
  await settle();
  return page;
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * `getByTestId` throws when nothing matches, so this relies on the message element staying in the
 * page while it is empty.
 */
const bookingError = () => screen.getByTestId('booking-error').textContent ?? '';

/** Takes the destination from the saved-places page. */
async function chooseDestination() {
  // Opens the saved-places page, then pops it with an address, just as a choice there would. The
  // pop settles the `push` that the screen is awaiting, and the second wait lets the new
  // destination render.
  await tap('destination-row');
  act(() => {
    NavigatorKey.instance.current!.pop(
      new Address(3, 'Office', 'Rue Joss, Bonanjo', 4.0415, 9.6887, false),
    );
  });
  await settle();
}

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  booked.bodies = [];
  booked.fail = null;
  pickers.day = undefined;
  pickers.dateAsked = 0;
  asked = [];
  answers = {
    [TYPES_PATH]: { status: 200, json: { data: [TYPE, { id: 6, name: 'Other' }] } },
    '/customer/my-vehicles': { status: 200, json: { data: CARS } },
    '/customer/payment-methods?operation=trip': {
      status: 200,
      json: { methods: [{ code: 'cash' }], default: 'cash' },
    },
  };
  // The two positions differ slightly, so the latitude 4.0511 in the booked body proves that the
  // pickup comes from `getCurrent`; `getIfPermitted` just has to be non-null for the screen to go
  // on.
  vi.spyOn(LocationService, 'getIfPermitted').mockResolvedValue({ lat: 4.05, lng: 9.76 });
  vi.spyOn(LocationService, 'getCurrent').mockResolvedValue({
    lat: 4.0511,
    lng: 9.7679,
    address: 'Akwa, Douala',
  });
});

// The screen is unmounted first, while the mocks and fake timers it was running on are still in
// place.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('PersonalDriverScreen', () => {
  it('preselects the default car, fills the pickup silently and books by the hour', async () => {
    await show();
    expect(screen.getByTestId('car-row').textContent).toContain('Hyundai | Tucson');
    expect(screen.getByTestId('car-row').textContent).toContain('CE 2 · Automatic');
    expect(screen.getByTestId('pickup-row').textContent).toContain('Akwa, Douala');
    expect(screen.getByTestId('destination-row').textContent).toContain('Destination location');

    // The stepper starts at 2, so one tap on plus makes the 3 hours that the total, the subtitle
    // and `hire_hours` are checked against.
    await tap('hire-hour');
    expect(screen.getByTestId('hours').textContent).toBe('2');
    await tap('hours-plus');
    expect(screen.getByTestId('summary-total').textContent).toContain('850');
    expect(screen.getByText('Estimated')).toBeTruthy();
    expect(screen.getByText('3 hours · Driver')).toBeTruthy();
    await chooseDestination();
    expect(screen.getByTestId('destination-row').textContent).toContain(
      'Office — Rue Joss, Bonanjo',
    );
    fireEvent.input(screen.getByRole('textbox', { name: /Special instructions/ }), {
      target: { value: '  Keys at the desk  ' },
    });
    await tap('book');

    // No promo code or time was chosen, so neither key appears. The notes arrive without the
    // spaces typed around them, and the address carries the saved place's label.
    expect(booked.bodies).toEqual([
      {
        service_category_id: 31,
        vehicle_type_id: 5,
        customer_vehicle_id: 72,
        hire_mode: 'hour',
        hire_hours: 3,
        pickup_address: 'Akwa, Douala',
        pickup_lat: 4.0511,
        pickup_lng: 9.7679,
        dropoff_address: 'Office — Rue Joss, Bonanjo',
        dropoff_lat: 4.0415,
        dropoff_lng: 9.6887,
        special_instructions: 'Keys at the desk',
        payment_method: 'cash',
      },
    ]);
  });

  it('keeps the hours between 1 and 12 and sends them only by the hour', async () => {
    await show();
    await tap('hire-hour');
    // The first tap goes from 2 to 1; the other two land on a disabled button and must change
    // nothing.
    for (let i = 0; i < 3; i++) await tap('hours-minus');
    expect(screen.getByTestId('hours').textContent).toBe('1');
    expect((screen.getByTestId('hours-minus') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByText('1 hour · Driver')).toBeTruthy();
    // Eleven taps lead from 1 to 12, and the last three check the upper stop.
    for (let i = 0; i < 14; i++) await tap('hours-plus');
    expect(screen.getByTestId('hours').textContent).toBe('12');
    expect((screen.getByTestId('hours-plus') as HTMLButtonElement).disabled).toBe(true);

    await tap('hire-distance');
    expect(screen.queryByTestId('hours')).toBeNull();
    expect(screen.getByText('Driver · point A to point B')).toBeTruthy();
    await chooseDestination();
    fireEvent.input(screen.getByRole('textbox', { name: /Special instructions/ }), {
      target: { value: '   ' },
    });
    await tap('book');
    const body = booked.bodies[0] as Record<string, unknown>;
    expect(body['hire_mode']).toBe('distance');
    // The stepper stood at 12 before the switch to distance, so this shows that leftover hours
    // don't leak into the other mode.
    expect(body).not.toHaveProperty('hire_hours');
    expect(body).not.toHaveProperty('special_instructions');
    expect(body).not.toHaveProperty('scheduled_at');

    // The hours belong to the screen, not to the stepper, so they outlive the stepper's removal in
    // distance mode.
    await tap('hire-hour');
    expect(screen.getByTestId('hours').textContent).toBe('12');
  });

  it('takes the first car when none is the default, and says when there is none', async () => {
    answers['/customer/my-vehicles'] = { status: 200, json: { data: [CARS[0]] } };
    await show();
    expect(screen.getByTestId('car-row').textContent).toContain('Toyota | Corolla');
    cleanup();

    // A reply without `data` counts as having no cars and the form still opens, whereas `data:
    // 'x'` in the failed-load cases below is treated as an error.
    answers['/customer/my-vehicles'] = { status: 200, json: {} };
    await show();
    expect(screen.getByTestId('car-row').textContent).toContain('Add the car to be driven');
    await tap('hire-distance');
    await chooseDestination();
    await tap('book');
    expect(bookingError()).toBe('Add or choose the car you want driven.');
    expect(booked.bodies).toEqual([]);
  });

  it('checks the mode first, then both points; picking a mode clears the message', async () => {
    await show();
    await tap('book');
    expect(bookingError()).toBe('Choose how you want to book: by distance or by hour.');
    await tap('hire-distance');
    expect(bookingError()).toBe('');
    // The pickup was already filled from the mocked location, so the destination alone is missing
    // here, and the message still names both.
    await tap('book');
    expect(bookingError()).toBe('Set both your pickup and destination.');
    expect(booked.bodies).toEqual([]);
  });

  it('shows no estimate without an hourly price', async () => {
    // A price of 0 counts as no price: the base fare of 100 must not be shown as if it were the
    // whole estimate.
    answers[TYPES_PATH] = { status: 200, json: { data: [{ ...TYPE, price_per_hour: 0 }] } };
    await show();
    await tap('hire-hour');
    expect(screen.getByTestId('summary-total').textContent).toBe('Set when you book');
    expect(screen.getByText('Fare')).toBeTruthy();
    expect(screen.getByText('The price is shown once you book.')).toBeTruthy();
  });

  it('schedules for later only once a day and a time are picked', async () => {
    await show();
    await tap('when-later');
    expect(pickers.dateAsked).toBe(1);
    // The dismissed dialog leaves the time unset, so "Book now" stays pressed.
    expect(screen.getByTestId('when-now').getAttribute('aria-pressed')).toBe('true');
    expect(screen.queryByTestId('scheduled-time')).toBeNull();

    // Months count from 0, so 2 is March. The mocked time picker then adds 20:30.
    pickers.day = new Date(2027, 2, 5);
    await tap('when-later');
    expect(screen.getByTestId('when-later').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('scheduled-time').textContent).toBe('2027-03-05 20:30:00');
    expect(screen.getByTestId('book').textContent).toContain('Book later');
    await tap('hire-distance');
    await chooseDestination();
    await tap('book');
    expect((booked.bodies[0] as Record<string, unknown>)['scheduled_at']).toBe(
      '2027-03-05T20:30:00.000',
    );

    await tap('when-now');
    expect(screen.queryByTestId('scheduled-time')).toBeNull();
  });

  // A refusal carries the server's own message through to the page. A network failure and a
  // malformed list have no such message, so both fall back to the general text.
  it.each([
    [
      'refused',
      { status: 403, json: { message: 'Cars are off for now.' } },
      'Cars are off for now.',
    ],
    ['offline', 'offline' as const, 'Could not load this service. Check your connection.'],
    [
      'not a list',
      { status: 200, json: { data: 'x' } },
      'Could not load this service. Check your connection.',
    ],
  ])('shows a failed load (%s) with a retry', async (_case, answer, message) => {
    answers['/customer/my-vehicles'] = answer as Answer;
    await show();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('personal-driver-form')).toBeNull();
    // The answer is put right before the retry, so the form can appear only if "Try again" really
    // asks again.
    answers['/customer/my-vehicles'] = { status: 200, json: { data: CARS } };
    fireEvent.click(screen.getByText('Try again'));
    await settle();
    expect(screen.getByTestId('personal-driver-form')).toBeTruthy();
  });

  it('says the service is not set up when the category has no vehicle type', async () => {
    // The load itself succeeds here; an empty list of types leads to the unavailable page, not to
    // the error page with its retry.
    answers[TYPES_PATH] = { status: 200, json: { data: null } };
    await show();
    expect(screen.getByText('Not available yet')).toBeTruthy();
    expect(screen.queryByTestId('book')).toBeNull();
  });

  it.each([
    [new ApiException('No driver is free at that time.', 422), 'No driver is free at that time.'],
    [new TypeError('Failed to fetch'), 'Could not book. Check your connection and try again.'],
  ])('keeps the form after a failed booking', async (error, message) => {
    booked.fail = error;
    await show();
    await tap('hire-distance');
    await chooseDestination();
    await tap('book');
    expect(bookingError()).toBe(message);
    const button = screen.getByTestId('book');
    // The test id may sit on the button or on a wrapper around it, so both are tried. An enabled
    // button shows that the busy state was cleared after the failure.
    expect((button.closest('button') ?? button.querySelector('button'))!.disabled).toBe(false);
  });

  it('asks for the mobile-money number first, and sends nothing when the chooser is left', async () => {
    // With no default method from the server the screen keeps its initial one, which needs a
    // mobile-money number, and that is what sends the booking to the chooser.
    delete answers['/customer/payment-methods?operation=trip'];
    await show();
    await tap('hire-distance');
    await chooseDestination();
    await tap('book');
    // The chooser's code arrives through a dynamic import, which advancing fake timers doesn't
    // finish.
    await vi.dynamicImportSettled();
    await settle();
    expect(document.body.textContent).toContain('Select Payment Mode');
    // Popping without a value is how leaving the chooser looks to the screen: the method stays as
    // it was and the booking stops without a message.
    act(() => NavigatorKey.instance.current!.pop());
    await settle();
    expect(screen.getByTestId('personal-driver-form')).toBeTruthy();
    expect(booked.bodies).toEqual([]);
    expect(bookingError()).toBe('');
  });
});
