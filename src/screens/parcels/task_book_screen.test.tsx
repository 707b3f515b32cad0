/*
 * Drives the errand booking form through a real page stack against a scripted backend, from the
 * first input to the pop that ends it. Before each test the shared objects get fakes and default
 * answers; a test may change an answer or the picker, calls `open`, then types and taps by test
 * id. `Backend` keeps the requests, and the tests compare their bodies with what the page shows.
 * Time is faked, so the effect of a tap is read after `settle` has moved the clock. Answers that
 * the screen loads on opening must be set before `open`.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey, PageRoute, useNavigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { Customer } from '../../models/customer';
import { FakeGeolocation } from '../../platform/geolocation/fake_geolocation';
import { setGeolocation } from '../../platform/geolocation/geolocation';
import { FakeImagePicker } from '../../platform/image_picker/fake_image_picker';
import { setImagePicker } from '../../platform/image_picker/image_picker';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { TaskBookScreen } from './task_book_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';
import { fieldMessage } from '../../test_support/field_message';

// The map picker stands in with a page that answers one fixed place.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({
    // Spread after the real module, this replaces the map picker and leaves the other screens
    // real. The start point it receives goes into `data-initial`, where a test can read it, and
    // the title becomes the button's name. A press pops with a place, as a user's choice would.
    PickLocationScreen: ({ title, initial }: { title: string; initial: unknown }) => {
      const navigator = useNavigator();
      return (
        <button
          type="button"
          data-initial={JSON.stringify(initial)}
          onClick={() => navigator.pop({ point: { lat: 4.06, lng: 9.71 }, address: 'Bonanjo' })}
        >
          {title}
        </button>
      );
    },
  }))()),
}));

/**
 * A plain value is the JSON body of a success, an object with `status` and `json` is an answer
 * with that status, and the tests use 'offline' for a lost connection.
 */
type Answer = unknown;

interface Asked {
  method: string;
  path: string;
  body: unknown;
}

class Backend {
  readonly asked: Asked[] = [];
  answers: Record<string, Answer> = {};

  /**
   * Has to stand before `fetch`: field initialisers run in order, and `fetch` reads `core` at
   * once. The callbacks read `answers` per request, so a test can still replace an entry after
   * construction.
   */
  private readonly core = fakeBackend({
    query: false,
    // Both keys are required because a normal booking answer has a `status` of its own: `{ id: 9,
    // status: 'searching' }` is a body, while `{ status: 500, json: {} }` is a failure.
    isStatus: (answer) => 'status' in answer && 'json' in answer,
    answer: ({ method, path }) => this.answers[`${method} ${path}`],
    // A form is kept as it is, so that its entries and file can be read later. A string is parsed,
    // so tests compare values and not JSON text.
    onRequest: ({ method, path, raw }) =>
      this.asked.push({
        method,
        path,
        body: raw instanceof FormData ? raw : typeof raw === 'string' ? JSON.parse(raw) : undefined,
      }),
  });

  readonly fetch = this.core.fetch;

  /**
   * Compares the whole path, so bookings at `/customer/parcels` do not include quotes sent to
   * `/customer/parcels/quote`. The order of sending is kept.
   */
  sent(path: string): Asked[] {
    return this.asked.filter((a) => a.method === 'POST' && a.path === path);
  }
}

const QUOTE = '/customer/parcels/quote';
const BOOK = '/customer/parcels';
/**
 * The second line has no label and an amount that is not a number, which reaches both fallbacks.
 * The total is a figure of its own: the readable line gives 3000, yet 3500 must be shown.
 */
const PRICE = {
  lines: [
    { code: 'service', label: 'Task', amount: '3000' },
    { code: 'night', amount: 'x' },
  ],
  currency: 'XAF',
  total_held: '3500.00',
};

let backend: Backend;
let picker: FakeImagePicker;
/**
 * `done` tells a pop without a value from a screen that is still open, since both leave `value`
 * undefined.
 */
const popped: { value: unknown; done: boolean } = { value: undefined, done: false };

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  MessengerKey.reset();
  picker = new FakeImagePicker();
  setImagePicker(picker);
  // No position: a place comes only from the test.
  setGeolocation(new FakeGeolocation({ permission: 'denied', requestAnswer: 'denied' }));
  backend = new Backend();
  // The defaults lead through the two-press path: no quotation, no company, a price, then a
  // booking. Tests overwrite single entries before the request is made.
  backend.answers['GET /customer/parcel-options'] = { quotation_enabled: false };
  backend.answers['GET /customer/company-account'] = { company: null };
  backend.answers[`POST ${QUOTE}`] = PRICE;
  backend.answers[`POST ${BOOK}`] = { id: 9, status: 'searching' };
  // The record is one object shared by the tests; without this the pop of an earlier test would
  // show up in the next.
  popped.value = undefined;
  popped.done = false;
});

afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setImagePicker(null);
  setGeolocation(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The default wait outlasts a snack bar, so tests that read one pass 800 to `tap` instead.
 */
const settle = (ms = 4000) => sharedSettle({ ms, steps: 8 });

/** Opens the screen over a first page, with the phone's position known when given. */
async function open(known: { lat: number; lng: number; address: string | null } | null) {
  const client = new ApiClient({ fetch: backend.fetch });
  const objects = new RootObjects(() => client);
  objects.auth.customer = Customer.fromJson(customerJson({}));
  // Must happen before the mount, because the screen looks up the position once, as it opens. With
  // null, the refusing fake leaves the place empty.
  if (known !== null) {
    objects.location.lat = known.lat;
    objects.location.lng = known.lng;
    objects.location.address = known.address;
  }
  const { navigator } = mountPage(client, () => <p>hub</p>, objects);
  // Not awaited, because the promise of `push` settles when the screen is popped; waiting here
  // would stop the test before it could touch the form.
  void navigator.push(new PageRoute({ builder: () => <TaskBookScreen /> })).then((value) => {
    popped.value = value;
    popped.done = true;
  });
  await settle();
}

const HERE = { lat: 4.05, lng: 9.7, address: 'Akwa, Douala' };
const type = (key: string, value: string) =>
  fireEvent.input(screen.getByTestId(key), { target: { value } });
const tap = async (key: string, ms?: number) => {
  fireEvent.click(screen.getByTestId(key));
  await settle(ms);
};
const button = () => screen.getByTestId('quote-or-book');

/**
 * Leaves spaces around the title and three steps: two blanks, 'Queue at window 3' and an empty
 * one. The sent body must hold the trimmed title and the middle step alone. The third step is also
 * the one that `task-step-remove-2` takes away in the price test.
 */
async function fillTask() {
  type('task-title', ' Collect my passport ');
  type('task-step-0', '  ');
  await tap('add-task-step');
  type('task-step-1', 'Queue at window 3');
  await tap('add-task-step');
}

describe('TaskBookScreen', () => {
  it("starts at the phone's place, shows the price, then books and pops with true", async () => {
    await open(HERE);
    expect(screen.getByTestId('task-place').textContent).toContain('Akwa, Douala');
    expect(button().textContent).toBe('See the price');
    await fillTask();
    await tap('quote-or-book');

    const [quote] = backend.sent(QUOTE);
    // `toEqual` also fails on extra keys, so empty notes, an unset time and an unused company
    // choice must stay out of the body.
    expect(quote!.body).toEqual({
      type: 'task',
      task_title: 'Collect my passport',
      instruction_list: ['Queue at window 3'],
      pickup_address: 'Akwa, Douala',
      pickup_lat: 4.05,
      pickup_lng: 9.7,
      payer_type: 'sender',
    });
    const box = screen.getByTestId('task-price').textContent!;
    expect(box).toContain('TaskXAF 3,000');
    // An unreadable amount counts as nothing; a line without a label shows its code.
    expect(box).toContain('nightXAF 0');
    expect(screen.getByTestId('quote-total').textContent).toBe('XAF 3,500');
    expect(box).toContain('Wallet');
    expect(button().textContent).toBe('Confirm and book');

    // Short enough for the snack bar to be still up.
    await tap('quote-or-book', 800);
    // The booking repeats the quoted body, so what is booked is what was priced.
    expect(backend.sent(BOOK)[0]!.body).toEqual(quote!.body);
    expect(popped).toEqual({ value: true, done: true });
    expect(screen.getByText('Errand booked. A provider is being found.')).toBeTruthy();
  });

  it('names a place without an address "Current location"', async () => {
    await open({ ...HERE, address: null });
    expect(screen.getByTestId('task-place').textContent).toContain('Current location');
  });

  it.each([
    ['no title', () => type('task-step-0', 'Queue'), 'Give the errand a short name.'],
    [
      'no step',
      () => type('task-title', 'Passport'),
      'Write at least one thing the provider must do.',
    ],
  ])('with %s it says so and sends nothing', async (_case, fill, message) => {
    // The place is known here, so the field left out by the case is the one thing missing.
    await open(HERE);
    fill();
    await tap('quote-or-book');
    expect(screen.getByTestId('book-error').textContent).toBe(message);
    expect(backend.sent(QUOTE)).toHaveLength(0);
  });

  it('without a known position asks for the place, then takes the one picked on the map', async () => {
    await open(null);
    expect(screen.getByTestId('task-place').textContent).toContain('Choose on the map');
    await fillTask();
    await tap('quote-or-book');
    // Everything but the place is filled in. This press sends no request, so the first quote
    // recorded below is already the one with the picked place.
    expect(screen.getByTestId('book-error').textContent).toBe('Choose where the errand happens.');

    await tap('task-place');
    fireEvent.click(screen.getByRole('button', { name: 'Where should it happen?' }));
    await settle();
    expect(screen.getByTestId('task-place').textContent).toContain('Bonanjo');
    await tap('quote-or-book');
    expect(backend.sent(QUOTE)[0]!.body).toMatchObject({
      pickup_address: 'Bonanjo',
      pickup_lat: 4.06,
    });
  });

  it('a picked place starts the map at the current one and forgets the price', async () => {
    await open(HERE);
    await fillTask();
    await tap('quote-or-book');
    await tap('task-place');
    const stub = screen.getByRole('button', { name: 'Where should it happen?' });
    expect(JSON.parse(stub.dataset['initial']!)).toEqual({ lat: 4.05, lng: 9.7 });
    fireEvent.click(stub);
    await settle();
    expect(screen.queryByTestId('task-price')).toBeNull();
    expect(button().textContent).toBe('See the price');
  });

  // The last column says whether the price survives the change. Editing the title or the steps
  // costs the user the quote; editing the notes does not, so the button still confirms.
  it.each<[string, () => unknown, boolean]>([
    ['a step added', () => tap('add-task-step'), false],
    ['a step removed', () => tap('task-step-remove-2'), false],
    ['the title typed', () => type('task-title', 'Passport and ID'), false],
    ['a step typed', () => type('task-step-1', 'Queue at window 4'), false],
    ['the notes typed', () => type('task-notes', 'Blue gate'), true],
  ])('with %s the price stays: %s', async (_case, change, stays) => {
    await open(HERE);
    await fillTask();
    await tap('quote-or-book');
    expect(screen.getByTestId('task-price')).toBeTruthy();
    await change();
    await settle();
    expect(screen.queryByTestId('task-price') !== null).toBe(stays);
    expect(button().textContent).toBe(stays ? 'Confirm and book' : 'See the price');
    // Dropping the price sends nothing by itself: a new quote waits for the next press.
    expect(backend.sent(QUOTE)).toHaveLength(1);
  });

  it("keeps each step's text when one above is removed, and no remove button for one step", async () => {
    await open(HERE);
    expect(screen.queryByTestId('task-step-remove-0')).toBeNull();
    type('task-step-0', 'First');
    await tap('add-task-step');
    type('task-step-1', 'Second');
    await tap('task-step-remove-0');
    // Test ids follow the position and not the step: once the first is gone, 'Second' moves from
    // `task-step-1` to `task-step-0`.
    expect((screen.getByTestId('task-step-0') as HTMLInputElement).value).toBe('Second');
    expect(screen.queryByTestId('task-step-1')).toBeNull();
    expect(screen.queryByTestId('task-step-remove-0')).toBeNull();
  });

  it('offers "Add a step" up to 20 steps, and bounds the title and the notes', async () => {
    await open(HERE);
    // One step is there at the start, so 19 presses (n from 1 to 19) make 20, and the last one has
    // index 19.
    for (let n = 1; n < 20; n++) fireEvent.click(screen.getByTestId('add-task-step'));
    await settle();
    expect(screen.getByTestId('task-step-19')).toBeTruthy();
    expect((screen.getByTestId('add-task-step') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('task-title') as HTMLInputElement).maxLength).toBe(120);
    expect((screen.getByTestId('task-notes') as HTMLTextAreaElement).maxLength).toBe(500);
  });

  it('in quotation mode sends the photo with the kept steps and "pricing" "quote"', async () => {
    // Set before `open`, since the options are loaded when the screen opens.
    backend.answers['GET /customer/parcel-options'] = { quotation_enabled: true };
    await open(HERE);
    expect(screen.getByTestId('quotation-hint')).toBeTruthy();
    expect(button().textContent).toBe('Send request for a quotation');
    picker.next = [{ name: 'gate.png', bytes: new Uint8Array([137, 80, 78, 71]) }];
    await tap('task-photo');
    expect(picker.options).toEqual({ source: 'gallery', quality: 82, maxWidth: 1800 });
    expect(screen.getByTestId('task-photo').textContent).toBe('Change picture');
    await fillTask();
    await tap('quote-or-book', 800);

    expect(backend.sent(QUOTE)).toHaveLength(0);
    const form = backend.sent(BOOK)[0]!.body as FormData;
    // `FormData` keeps the order in which entries were added, so the order is checked too: plain
    // fields, then the steps with an index, then the file. `fillTask` leaves one step with text
    // out of three, hence just `[0]`.
    expect([...form.keys()]).toEqual([
      'type',
      'task_title',
      'pickup_address',
      'pickup_lat',
      'pickup_lng',
      'payer_type',
      'pricing',
      'instruction_list[0]',
      'reference_photo',
    ]);
    expect(form.get('pricing')).toBe('quote');
    expect(form.get('instruction_list[0]')).toBe('Queue at window 3');
    const file = form.get('reference_photo') as File;
    expect(file.name).toBe('gate.png');
    expect([...new Uint8Array(await file.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    expect(popped.value).toBe(true);
    expect(screen.getByText('Request sent. You will get a price to approve.')).toBeTruthy();
  });

  it('books as JSON once the picked photo is removed; the price stays through both', async () => {
    await open(HERE);
    await fillTask();
    await tap('quote-or-book');
    picker.next = [{ name: '', bytes: new Uint8Array([1]) }];
    await tap('task-photo');
    // Removing the photo takes the booking back to a JSON body. Neither picking nor removing
    // touches the price, so the next press books without a second quote.
    await tap('task-photo-remove');
    expect(screen.getByTestId('task-photo').textContent).toBe('Add a picture (optional)');
    expect(screen.getByTestId('task-price')).toBeTruthy();
    await tap('quote-or-book');
    expect(backend.sent(BOOK)[0]!.body).toMatchObject({ type: 'task' });
    expect(backend.sent(BOOK)[0]!.body).not.toBeInstanceOf(FormData);
  });

  it('a photo without a name goes as reference.jpg', async () => {
    backend.answers['GET /customer/parcel-options'] = { quotation_enabled: true };
    await open(HERE);
    // An empty name does not replace the one the screen starts with.
    picker.next = [{ name: '', bytes: new Uint8Array([1]) }];
    await tap('task-photo');
    await fillTask();
    await tap('quote-or-book');
    const form = backend.sent(BOOK)[0]!.body as FormData;
    expect((form.get('reference_photo') as File).name).toBe('reference.jpg');
  });

  // A refusal with a message is shown in the backend's words. A lost connection, or a list where
  // an object is expected, brings no such message and gets the general text.
  it.each([
    [{ status: 422, json: { message: 'The area is not served.' } }, 'The area is not served.'],
    ['offline', 'Could not get a price. Check your connection and try again.'],
    [[1, 2], 'Could not get a price. Check your connection and try again.'],
  ])('a failed price request keeps the form: %j', async (answer, message) => {
    backend.answers[`POST ${QUOTE}`] = answer;
    await open(HERE);
    await fillTask();
    await tap('quote-or-book');
    expect(screen.getByTestId('book-error').textContent).toBe(message);
    expect(screen.queryByTestId('task-price')).toBeNull();
    expect((screen.getByTestId('task-title') as HTMLInputElement).value).toBe(
      ' Collect my passport ',
    );
    expect((button() as HTMLButtonElement).disabled).toBe(false);
  });

  it.each([
    [
      { status: 422, json: { message: 'No provider works there now.' } },
      'No provider works there now.',
    ],
    ['offline', 'Could not book. Check your connection and try again.'],
  ])('a refused booking keeps the price and stays open: %j', async (answer, message) => {
    backend.answers[`POST ${BOOK}`] = answer;
    await open(HERE);
    await fillTask();
    await tap('quote-or-book');
    // The press before this one fetched the price; this one tries to book. With the price kept, a
    // further press could book again without a new quote.
    await tap('quote-or-book');
    expect(screen.getByTestId('book-error').textContent).toBe(message);
    expect(screen.getByTestId('task-price')).toBeTruthy();
    expect(popped.done).toBe(false);
  });

  it('asks for the price first when the options cannot be read', async () => {
    // A failed load counts as no quotation, which is the path with a price before the booking.
    backend.answers['GET /customer/parcel-options'] = { status: 500, json: {} };
    await open(HERE);
    expect(button().textContent).toBe('See the price');
    expect(screen.queryByTestId('quotation-hint')).toBeNull();
  });

  it('a choice of time forgets the price', async () => {
    await open(HERE);
    await fillTask();
    await tap('quote-or-book');
    // The press itself drops the price, even though no time had been chosen before.
    await tap('when-now');
    expect(screen.queryByTestId('task-price')).toBeNull();
  });

  it("shows the backend's refusal of the title and notes beside them", async () => {
    backend.answers[`POST ${QUOTE}`] = {
      status: 422,
      json: {
        message: 'The task title is too long. (and 1 more error)',
        errors: { task_title: ['The task title is too long.'], location_notes: ['Too long.'] },
      },
    };
    await open(HERE);
    await fillTask();
    type('task-notes', 'Blue gate');
    await tap('quote-or-book');
    // The keys of `errors` lead the messages to their fields: `task_title` to the title,
    // `location_notes` to the notes. The general alert must show the text without '(and 1 more
    // error)'.
    expect(fieldMessage('task-title')).toBe('The task title is too long.');
    expect(fieldMessage('task-notes')).toBe('Too long.');
    expect(screen.getByTestId('book-error').textContent).toBe('The task title is too long.');
    type('task-title', 'Passport');
    await settle();
    // Typing clears the refusal of that field alone; the notes keep theirs.
    expect(fieldMessage('task-title')).toBe('');
    expect(fieldMessage('task-notes')).toBe('Too long.');
  });
});
