/*
 * Drives the ride-planning sheets, dialogs and pickers as a user would, and checks what each flow
 * finally gives back. Before each test the clock is set to NOW and a fresh navigator is rendered;
 * the flows under test open their sheets on that shared navigator. A flow stays pending until the
 * user answers, so tests begin it with `start`, act through `tap`, `type` and `pick`, then read
 * the outcome from the returned handle. The remaining tests call the label, phone and
 * place-gathering functions directly, the last of these against a fake client.
 */
import { act, fireEvent, render, screen } from '@testing-library/preact';
import {
  MessengerKey,
  NavigatorKey,
  NavigatorView,
  PageRoute,
  type Navigator,
} from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { phoneClock } from '../../l10n/phone_clock';
import { Address } from '../../models/address';
import { makeClient, outcome, teardown } from '../../services/api_test_setup';
import {
  cleanPhone,
  formatWhen,
  gatherPopularPlaces,
  isValidPhone,
  pickDateTime,
  pickReturnTime,
  popularPlacesSheet,
  riderLabel,
  riderSheet,
  scheduleSheet,
  type PopularPlace,
  type RiderChoice,
} from './planning_sheets';
import { ridesApi } from './rides_api';
import { settle as sharedSettle } from '../../test_support/settle';

// 5 March 2025, 14:10:20 local time.
const NOW = new Date(2025, 2, 5, 14, 10, 20);

let setup: ReturnType<typeof makeClient>;
let navigator: Navigator;

// Both keys are shared between tests, so they are reset before the render; the navigator read at
// the end then belongs to this test's view. Clearing the messenger matters to the tests that
// expect no snack bar.
beforeEach(() => {
  setup = makeClient('tok');
  vi.setSystemTime(NOW);
  NavigatorKey.reset();
  MessengerKey.reset();
  render(
    <NavigatorView
      browserHistory={false}
      initialRoute={new PageRoute({ builder: () => <p>Plan your ride</p> })}
    />,
  );
  navigator = NavigatorKey.instance.current!;
});
afterEach(() => {
  MessengerKey.reset();
  teardown();
});

/** Lets a sheet or dialog slide in or out. */
const step = () => sharedSettle({ ms: 400 });

/** Starts a flow and lets its first sheet or picker come in. */
async function start<T>(flow: () => Promise<T>) {
  // `settled` is kept apart from `value` because undefined is a real answer of several flows.
  // Without it, a flow dismissed by the user would look the same as one still waiting.
  let settled = false;
  let value: T | undefined;
  // The promise is not awaited here: it resolves only after later taps, so awaiting it would block
  // the test before it could make them.
  void flow().then((v) => {
    settled = true;
    value = v;
  });
  await step();
  return { settled: () => settled, value: () => value };
}

/**
 * A string must match the button's whole accessible name, while a regular expression may match
 * part of it. The wait afterwards lets the next sheet or picker arrive, so taps can follow each
 * other directly.
 */
async function tap(name: string | RegExp) {
  await act(() => {
    fireEvent.click(screen.getByRole('button', { name }));
  });
  await step();
}

/**
 * Replaces the whole text of the field and does not append to it. The `input` selector ignores
 * other elements that carry the same label.
 */
async function type(label: string, value: string) {
  await act(() => {
    fireEvent.input(screen.getByLabelText(label, { selector: 'input' }), { target: { value } });
  });
}

const input = (label: string) =>
  screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;

/** Picks a day, then a time of day, on the toolkit's pickers. */
async function pick(day: string, time: string) {
  // The order is fixed, since the time picker opens only once the date is confirmed.
  await type('Select date', day);
  await tap('OK');
  await type('Select time', time);
  await tap('OK');
}

describe('formatWhen', () => {
  it.each([
    ['h12', '5/3/2025 2:30\u202fPM'],
    ['h23', '5/3/2025 14:30'],
  ] as const)(
    'follows the phone clock (%s), day and month without leading zeros',
    (cycle, text) => {
      // Fixing the hour cycle makes the expected text independent of the locale of the machine
      // running the tests.
      vi.spyOn(phoneClock, 'hourCycle').mockReturnValue(cycle);
      // A space of any width before "PM": browsers differ there.
      expect(formatWhen(new Date(2025, 2, 5, 14, 30)).replace(/\s/g, ' ')).toBe(
        text.replace(/\s/g, ' '),
      );
    },
  );
});

describe('riderLabel', () => {
  const choice = (rider: RiderChoice['rider'], passengerName = ''): RiderChoice => ({
    rider,
    passengerName,
    passengerPhone: '',
    businessReason: '',
  });
  it.each([
    [choice('personal', 'Ann Ngo'), 'For Me'],
    [choice('business'), 'Business'],
    [choice('someone', 'Marie Claire Ebode'), 'Marie'],
    [choice('someone'), 'Someone else'],
  ])('labels %o as %s', (c, label) => {
    // A passenger name counts only for "someone", where it is cut at the first space; an empty one
    // falls back to the generic label. With "personal" a filled-in name is ignored.
    expect(riderLabel(c)).toBe(label);
  });
});

describe('pickDateTime', () => {
  it('offers now to the horizon, starts half an hour ahead and gives the local pick', async () => {
    // 90 days from 5 March is 3 June: 26 days left in March, 30 in April, 31 in May, then 3.
    const run = await start(() => pickDateTime(navigator, 90));
    expect([
      input('Select date').min,
      input('Select date').value,
      input('Select date').max,
    ]).toEqual(['2025-03-05', '2025-03-05', '2025-06-03']);
    await type('Select date', '2025-03-07');
    await tap('OK');
    // 14:10:20 plus 30 minutes is 14:40:20, and the picker takes only hour and minute. The
    // suggested time stays the same although another day was picked.
    expect(input('Select time').value).toBe('14:40');
    await type('Select time', '08:05');
    await tap('OK');
    // 08:05 is earlier in the day than now but falls two days later, so it passes: the check
    // compares full instants, not times of day.
    expect(run.value()).toEqual(new Date(2025, 2, 7, 8, 5));
  });

  it('starts on the next day when half an hour ahead is after midnight', async () => {
    // Must come before `start`, because the flow reads the clock as soon as it is called. 23:45
    // plus 30 minutes gives 00:15 on 6 March, so both pickers must start from the shifted moment.
    vi.setSystemTime(new Date(2025, 2, 5, 23, 45));
    await start(() => pickDateTime(navigator, 60));
    expect(input('Select date').value).toBe('2025-03-06');
    await tap('OK');
    expect(input('Select time').value).toBe('00:15');
  });

  it.each([
    ['the date', async () => tap('Cancel')],
    [
      'the time',
      async () => {
        await tap('OK');
        await tap('Cancel');
      },
    ],
  ])('gives null when %s is cancelled', async (_, cancel) => {
    const run = await start(() => pickDateTime(navigator, 60));
    await cancel();
    // A cancelled picker resolves the flow with null, which differs from undefined, the handle's
    // value while the flow is still pending.
    expect([run.settled(), run.value()]).toEqual([true, null]);
    expect(screen.queryByLabelText('Select time')).toBeNull();
  });

  it('refuses a time earlier today with a snack bar, and takes the current minute', async () => {
    const past = await start(() => pickDateTime(navigator, 60));
    // The limit is the start of the running minute, 14:10:00. A pick of 14:09:00 lies before it
    // and is refused; 14:10:00 equals it and is accepted, even though the clock already shows
    // 14:10:20.
    await pick('2025-03-05', '14:09');
    expect([past.settled(), past.value()]).toEqual([true, null]);
    expect(MessengerKey.instance.current?.options.content).toBe('Pick a time in the future.');

    // Clears the first run's snack bar, so the null check at the end speaks for the second run
    // alone.
    MessengerKey.reset();
    const current = await start(() => pickDateTime(navigator, 60));
    await pick('2025-03-05', '14:10');
    expect(current.value()).toEqual(new Date(2025, 2, 5, 14, 10));
    expect(MessengerKey.instance.current).toBeNull();
  });
});

describe('pickReturnTime', () => {
  it('runs from the departure day to 60 days on, starting six hours later', async () => {
    // A departure far ahead, beyond the usual pickup horizon.
    const departure = new Date(2025, 8, 1, 20, 15);
    const run = await start(() => pickReturnTime(navigator, departure));
    const date = input('Select date');
    // Six hours after 20:15 on 1 September is 02:15 the next day, so the initial date moves on
    // while the earliest date stays the departure day. Sixty days on gives 31 October.
    expect([date.min, date.value, date.max]).toEqual(['2025-09-01', '2025-09-02', '2025-10-31']);
    await tap('OK');
    expect(input('Select time').value).toBe('02:15');
    await type('Select time', '18:30');
    await tap('OK');
    expect(run.value()).toEqual(new Date(2025, 8, 2, 18, 30));
  });

  it('runs from now without a departure, and keeps a return before it', async () => {
    const run = await start(() => pickReturnTime(navigator, null));
    expect(input('Select date').min).toBe('2025-03-05');
    // 09:00 is before the current 14:10. The return flow hands back the pick without the past-time
    // check of the pickup flow, hence no snack bar.
    await pick('2025-03-05', '09:00');
    expect(run.value()).toEqual(new Date(2025, 2, 5, 9, 0));
    expect(MessengerKey.instance.current).toBeNull();
  });
});

describe('scheduleSheet', () => {
  const options = { scheduledAt: null, nowOffered: true, horizonDays: 60 };
  const row = (name: RegExp) => screen.getByRole('button', { name });

  it('marks "Pickup now" while no time is set, and gives the picked time for later', async () => {
    const run = await start(() => scheduleSheet(navigator, options));
    expect(screen.getByRole('heading').textContent).toBe('When do you need the ride?');
    expect(row(/Pickup now/).getAttribute('aria-current')).toBe('true');
    expect(row(/Schedule for later/).getAttribute('aria-current')).toBeNull();
    await tap(/Schedule for later/);
    await pick('2025-03-06', '07:30');
    expect(run.value()).toEqual({ scheduledAt: new Date(2025, 2, 6, 7, 30) });
  });

  it('shows a set time on its row and clears it with "Pickup now"', async () => {
    const scheduledAt = new Date(2025, 2, 6, 7, 30);
    const run = await start(() => scheduleSheet(navigator, { ...options, scheduledAt }));
    // Once a time is set, the "later" row shows that time as its title in place of "Schedule for
    // later", so the row has to be found by the formatted text.
    expect(row(new RegExp(`^${formatWhen(scheduledAt)}`)).getAttribute('aria-current')).toBe(
      'true',
    );
    await tap(/Pickup now/);
    // Null inside the object means "ride now", whereas a bare undefined means the choice was left
    // as it was. Callers need the wrapper to tell the two apart.
    expect(run.value()).toEqual({ scheduledAt: null });
  });

  it('leaves out "Pickup now" when a ride now is not offered', async () => {
    await start(() => scheduleSheet(navigator, { ...options, nowOffered: false }));
    expect(screen.queryByRole('button', { name: /Pickup now/ })).toBeNull();
    expect(row(/Schedule for later/)).toBeTruthy();
  });

  it.each([
    ['dismissed', async () => act(() => navigator.pop())],
    [
      'left at the date picker',
      async () => {
        await tap(/Schedule for later/);
        await tap('Cancel');
      },
    ],
  ])('changes nothing when %s', async (_, leave) => {
    const run = await start(() => scheduleSheet(navigator, options));
    await leave();
    // `navigator.pop()` does not wait for the sheet to slide out as `tap` does, so the dismissed
    // case needs this extra step.
    await step();
    expect([run.settled(), run.value()]).toEqual([true, undefined]);
  });
});

describe('riderSheet', () => {
  // Every detail is filled in, so the tests can show that changing the rider leaves the details of
  // the other choices untouched.
  const before: RiderChoice = {
    rider: 'business',
    passengerName: 'Ann Ngo',
    passengerPhone: '+237670000000',
    businessReason: 'Audit',
  };

  it('marks the current rider and goes back to the customer', async () => {
    const run = await start(() => riderSheet(navigator, before));
    expect(screen.getByRole('button', { name: /Business trip/ }).getAttribute('aria-current')).toBe(
      'true',
    );
    await tap(/For me/);
    expect(run.value()).toEqual({ ...before, rider: 'personal' });
  });

  it('keeps the someone-else dialog open until the name and phone pass, then keeps them clean', async () => {
    const run = await start(() => riderSheet(navigator, before));
    await tap(/For someone else/);
    expect([input('Their name').value, input('Their phone number').value]).toEqual([
      'Ann Ngo',
      '+237670000000',
    ]);
    await type('Their name', '   ');
    await tap('Save');
    expect(screen.getByText('Enter their name')).toBeTruthy();
    await type('Their name', '  Paul Biya Mbarga ');
    // Dots are not among the characters the cleaning strips, so this number fails. Spaces,
    // brackets and dashes are, so the next one is kept as a plus sign and 12 digits.
    await type('Their phone number', '+237 6.70 00 00 00');
    await tap('Save');
    expect(screen.getByText('Enter a valid phone number')).toBeTruthy();
    await type('Their phone number', ' +237 (670) 00-00-01 ');
    await tap('Save');
    expect(run.value()).toEqual({
      ...before,
      rider: 'someone',
      passengerName: 'Paul Biya Mbarga',
      passengerPhone: '+237670000001',
    });
  });

  it.each([
    ['someone-else dialog cancelled', /For someone else/, async () => tap('Cancel')],
    [
      'empty business reason saved',
      /Business trip/,
      async () => {
        // Blanks trim to an empty reason, which the flow treats like a cancel.
        await type('Business trip reason', '   ');
        await tap('Save');
      },
    ],
    ['business dialog cancelled', /Business trip/, async () => tap('Cancel')],
  ])('keeps the earlier rider when the %s', async (_, choice, leave) => {
    const personal = { ...before, rider: 'personal' as const };
    const run = await start(() => riderSheet(navigator, personal));
    await tap(choice);
    await leave();
    expect([run.settled(), run.value()]).toEqual([true, undefined]);
  });

  it('saves a business reason trimmed, keeping the passenger details', async () => {
    const run = await start(() => riderSheet(navigator, { ...before, rider: 'personal' }));
    await tap(/Business trip/);
    expect(input('Business trip reason').value).toBe('Audit');
    await type('Business trip reason', '  Client meeting ');
    await tap('Save');
    // The run started as "personal", so the "business" rider taken over from `before` also proves
    // the switch.
    expect(run.value()).toEqual({ ...before, businessReason: 'Client meeting' });
  });
});

describe('phone check', () => {
  it.each([
    ['1234567', true],
    ['123456', false],
    ['123456789012345', true],
    ['1234567890123456', false],
    ['+237 670-000 (000)', true],
    ['\t+237\u00a0670000000\n', true],
    ['670.000.000', false],
    ['67000000O', false],
    ['237+670000000', false],
    ['++237670000000', false],
    ['', false],
  ])('%j is valid: %s', (typed, valid) => {
    // Cleans first and checks second, as the dialog does on save. The pairs around 7 and 15 digits
    // pin both ends of the allowed length.
    expect(isValidPhone(cleanPhone(typed))).toBe(valid);
  });
});

describe('gatherPopularPlaces', () => {
  const saved = (address: string, lat = 4.1, lng = 9.7) =>
    new Address(1, 'Gym', address, lat, lng, false);
  // The fields are `unknown` so that trips can carry text, null or unusable coordinates.
  const trip = (dropoff_address: unknown, dropoff_lat: unknown, dropoff_lng: unknown) => ({
    dropoff_address,
    dropoff_lat,
    dropoff_lng,
  });

  it('counts destinations, keeps the later coordinates, adds saved places and sorts by use', async () => {
    setup.fake.answer({
      status: 200,
      json: {
        data: [
          trip('Bonanjo, Douala', 4.04, 9.69),
          trip(' Akwa ', '4.05', '9.70'),
          'not a trip',
          trip('Akwa', 4.051, 9.701),
          trip('', 4, 9),
          trip(null, 4, 9),
          trip('Makepe', 'north', 9.75),
          trip('Makepe', 4.08, null),
          trip('Bonanjo, Douala', 4.0401, 9.6902),
          trip('Akwa', 4.052, 9.702),
        ],
      },
    });
    const places = await outcome(
      gatherPopularPlaces(ridesApi(setup.client), [saved('Akwa'), saved('Bonapriso', 4.03, 9.69)]),
    );
    expect(setup.fake.calls[0]!.url).toMatch(/\/customer\/trips$/);
    // The padded " Akwa " is trimmed and counted with the other two, giving 3 and the coordinates
    // of the last trip. Entries lacking an address or a readable coordinate are skipped, so
    // "Makepe" never appears. The saved "Akwa" adds nothing because trips already supplied it,
    // while "Bonapriso" joins with 0 uses.
    expect(places.value).toEqual<PopularPlace[]>([
      { address: 'Akwa', lat: 4.052, lng: 9.702, times: 3 },
      { address: 'Bonanjo, Douala', lat: 4.0401, lng: 9.6902, times: 2 },
      { address: 'Bonapriso', lat: 4.03, lng: 9.69, times: 0 },
    ]);
  });

  it.each([
    ['a failed request', { status: 500, json: { message: 'Down' } }],
    ['a reply without a trip list', { status: 200, json: { data: { trips: [] } } }],
  ])('gives the saved places after %s', async (_, answer) => {
    setup.fake.answer(answer, answer, answer, answer);
    const places = await outcome(gatherPopularPlaces(ridesApi(setup.client), [saved('Bonapriso')]));
    // Saved addresses are added after the trip loop's catch, so they survive a failure there, each
    // with 0 uses.
    expect(places.value).toEqual([{ address: 'Bonapriso', lat: 4.1, lng: 9.7, times: 0 }]);
  });
});

describe('popularPlacesSheet', () => {
  const place = (n: number): PopularPlace => ({
    address: `Place ${n}`,
    lat: 4 + n / 100,
    lng: 9.7,
    times: 20 - n,
  });

  it('lists the first 12 places and gives the tapped one', async () => {
    // One place more than the sheet's limit of 12, so the thirteenth must be cut off. The sheet
    // keeps the order it is given and does not sort.
    const places = Array.from({ length: 13 }, (_, i) => place(i + 1));
    const run = await start(() => popularPlacesSheet(navigator, places));
    expect(screen.getByRole('heading').textContent).toBe('Popular Places');
    const rows = screen.getAllByRole('button', { name: /^Place / });
    expect(rows.map((r) => r.textContent)).toEqual(places.slice(0, 12).map((p) => p.address));
    await tap('Place 4');
    expect(run.value()).toEqual(place(4));
  });

  it('says so when there are no places', async () => {
    const run = await start(() => popularPlacesSheet(navigator, []));
    expect(screen.getByText('No places yet. Places you go to often appear here.')).toBeTruthy();
    await act(() => navigator.pop());
    await step();
    expect([run.settled(), run.value()]).toEqual([true, undefined]);
  });
});
