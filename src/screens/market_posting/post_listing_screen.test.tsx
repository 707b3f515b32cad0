/*
 * Mounts the listing form on a real navigator over a scripted backend and checks three things: the
 * requests sent, the messages shown and the value the form closes with. beforeEach builds a fresh
 * `backend` and an empty `closed`; open() pushes the form, and whatever it pops with is appended
 * to `closed`. Replies and holds are looked up by "METHOD path" when a request arrives, so a test
 * sets them before the tap that triggers it. The clock is fake, so after a tap the test has to
 * call settle() before it looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { ServiceCategory } from '../../models/service_category';
import type { PickedFile } from '../../platform/image_picker/image_picker';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import type { JsonObject } from '../../services/json_object';
import { LocationService } from '../../services/location_service';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { pickListingFiles } from './post_listing_files';
import { PostListingScreen, type PostListingScreenProps } from './post_listing_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// The plans screen has its own tests; here it only closes with what the test taps.
vi.mock('./market_screens', () => ({
  // Both buttons pop the top route: "Buy plan" with true, "Leave plans" with no value. The save
  // treats only true as a bought plan. `required` is printed so a test can check that the form
  // passed it.
  ListingPlansScreen: ({ required }: { required: boolean }) => (
    <div>
      <p>{`Plans required ${String(required)}`}</p>
      <button type="button" onClick={() => NavigatorKey.instance.current?.pop(true)}>
        Buy plan
      </button>
      <button type="button" onClick={() => NavigatorKey.instance.current?.pop()}>
        Leave plans
      </button>
    </div>
  ),
}));
// The chooser has no result of its own here; pick() queues one for each use.
vi.mock('./post_listing_files', () => ({ pickListingFiles: vi.fn() }));

/**
 * Builds a category in the 'listing' domain; without `children` it is a leaf, and the form then
 * shows no sub-category picker for it.
 */
const cat = (id: number, name: string, slug: string, children: ServiceCategory[] = []) =>
  new ServiceCategory({
    id,
    name,
    slug,
    icon: null,
    description: null,
    domain: 'listing',
    isVirtual: false,
    children,
  });
/**
 * The ids come back in the assertions: 30 is what a new general listing is sent with, 31 is a
 * child of 30 used by the edit tests, and 70 is what a property listing is sent with.
 */
const TREE = [
  cat(30, 'General Items', 'general-items', [cat(31, 'Phones', 'phones')]),
  cat(60, 'Vehicles', 'vehicles'),
  cat(70, 'Real Estate', 'real-estate'),
];

/**
 * One request as it was recorded, with its body already decoded for comparison.
 */
interface Sent {
  method: string;
  path: string;
  body: unknown;
}
/**
 * An object may leave out either part: the status then becomes 200 and the json {}. 'offline' is
 * handed on unchanged in place of a response.
 */
type Reply = { status?: number; json?: unknown } | 'offline';

/** Answers by "METHOD path"; a list is served one by one, its last entry from then on. */
class Backend {
  /**
   * In order of arrival. A held request is already listed while it waits, which the deletion test
   * relies on.
   */
  readonly sent: Sent[] = [];
  /**
   * Read afresh for each request, so a test can change the replies between two taps.
   */
  replies: Record<string, Reply | Reply[]> = {};
  /**
   * Release functions by request key. An entry exists only once the held request has arrived, so a
   * test must settle before calling it.
   */
  held: Record<string, () => void> = {};
  /**
   * Keys to hold once; the first matching request uses the entry up.
   */
  holds = new Set<string>();

  private readonly core = fakeBackend({
    query: false,
    // A form upload is reduced to field name and file name, so a photo compares as { photo:
    // 'a.jpg' } without its bytes. A text body is parsed as JSON, and anything else is recorded as
    // undefined.
    onRequest: ({ method, path, raw }) =>
      this.sent.push({
        method,
        path,
        body:
          raw instanceof FormData
            ? Object.fromEntries([...raw.entries()].map(([k, v]) => [k, (v as File).name]))
            : typeof raw === 'string'
              ? JSON.parse(raw)
              : undefined,
      }),
    // A held request waits for its release before it takes its reply.
    answer:
      ({ method, path }) =>
      async () => {
        const key = `${method} ${path}`;
        if (this.holds.has(key)) {
          // Removed before waiting, so a later request with the same key goes straight through.
          // The second photo deletion has the same path as the first and needs this.
          this.holds.delete(key);
          await new Promise<void>((go) => (this.held[key] = go));
        }
        // With [{}, 422, {}] the first request succeeds, the second is refused, and the third and
        // later ones get the last entry, because a list of one is no longer shifted. The shift
        // changes the test's own array.
        const queued = this.replies[key];
        const reply: Reply =
          (Array.isArray(queued) ? (queued.length > 1 ? queued.shift() : queued[0]) : queued) ?? {};
        // A request nobody scripted therefore succeeds with 200 and {}; a test that needs an id in
        // the answer has to script it.
        return reply === 'offline'
          ? reply
          : { status: reply.status ?? 200, json: reply.json ?? {} };
      },
  });

  /**
   * Has to stay below `core`: class fields are initialised from top to bottom.
   */
  readonly fetch = this.core.fetch;

  /**
   * Paths only, in sending order; without a method it lists all requests.
   */
  calls = (method?: string) =>
    this.sent.filter((s) => method === undefined || s.method === method).map((s) => s.path);
}

let backend: Backend;
/**
 * One entry for each time the form's route is popped, so [] means it is still open and [true]
 * means one close after a save.
 */
let closed: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  // The probe answers false by itself, so no test depends on a real connection.
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  backend = new Backend();
  // Gives each create the id 77, which is why later upload and submit paths contain it. Tests that
  // need another answer replace this entry.
  backend.replies['POST /customer/listings'] = { status: 201, json: { id: 77 } };
  closed = [];
});

// The navigator, network state and preferences are shared across tests, so each is put back.
// Restoring mocks also undoes the spies on LocationService.
afterEach(() => {
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Three seconds by default, the sum of the 1 s and 2 s waits between the tries of a lost request.
 */
const settle = (ms = 3000) => sharedSettle({ ms });

/** Shows a first page that opens the form and keeps what it closes with. */
async function open(props: Partial<PostListingScreenProps> = {}) {
  // The client uses the backend's fetch, so what the form sends ends up in `backend.sent`.
  mountPage(new ApiClient({ fetch: backend.fetch }), () => <p>Opener</p>);
  const navigator = NavigatorKey.instance.current!;
  // Not awaited: the push resolves only when the page is popped, so waiting here would never reach
  // the test's own steps.
  void navigator
    .push(
      new PageRoute({
        // `props` is spread last, so a test can override the small tree and `generalOnly`.
        builder: () => <PostListingScreen categories={TREE} generalOnly {...props} />,
      }),
    )
    .then((result) => closed.push(result));
  await settle();
}

/**
 * Text fields listen for input events, while the selects in choose() listen for change events.
 */
const type = (testId: string, value: string) =>
  fireEvent.input(screen.getByTestId(testId), { target: { value } });
const choose = (testId: string, value: string) =>
  fireEvent.change(screen.getByTestId(testId), { target: { value } });

/**
 * Fills the three fields whose rules fail on an empty general form, leaving it ready to save.
 */
function fillGoods() {
  type('field-title', 'Leather sofa');
  type('field-price', '85000');
  choose('field-condition', 'used');
}

/**
 * The bytes must not be null, since the form drops files it could not read.
 */
const file = (name: string): PickedFile => ({ name, bytes: new Uint8Array([1, 2, 3]) });

async function pick(...names: string[]) {
  // Queued before the click, as the form calls the chooser during it. The names keep their order,
  // which the upload order is checked against.
  vi.mocked(pickListingFiles).mockResolvedValueOnce(names.map(file));
  fireEvent.click(screen.getByTestId('add-listing-photos'));
  await settle();
}

async function tap(testId: string) {
  fireEvent.click(screen.getByTestId(testId));
  await settle();
}

const snack = (text: string) => screen.queryByText(text);

describe('PostListingScreen from the listing list', () => {
  it('offers only the general section and its categories', async () => {
    // The rental section is asked for on purpose: `generalOnly` has to win over it, leaving one
    // section, no Real Estate and no rental period.
    await open({ initialSection: 'property_rent' });
    expect(screen.getByText('Post a listing')).toBeTruthy();
    const sections = screen.getByTestId('section-picker').querySelectorAll('option');
    expect([...sections].map((o) => o.textContent)).toEqual(['Sell an item or vehicle']);
    const tops = screen.getByTestId('top-general').querySelectorAll('option');
    expect([...tops].map((o) => o.textContent)).toEqual(['General Items', 'Vehicles']);
    expect(screen.queryByTestId('field-period')).toBeNull();
  });

  it('saves a draft: one create, no upload, no submit, and closes with true', async () => {
    await open();
    fillGoods();
    await tap('save-draft');
    // The only POST is the create, which also proves that nothing was uploaded or submitted.
    expect(backend.calls('POST')).toEqual(['/customer/listings']);
    // Category 30 was never chosen by the test; the form starts on the first category allowed in
    // the section. The typed price '85000' goes out as a number.
    expect(backend.sent[0]!.body).toMatchObject({
      service_category_id: 30,
      title: 'Leather sofa',
      price: 85000,
      condition: 'used',
    });
    expect(snack('Saved as a draft.')).toBeTruthy();
    expect(closed).toEqual([true]);
  });

  it('shows the field rules and sends nothing when they fail', async () => {
    await open();
    // Six characters with the spaces but four without them, so the error shows that the title is
    // measured after trimming.
    type('field-title', ' abcd ');
    await tap('submit-listing');
    expect(screen.getByText('At least 5 characters')).toBeTruthy();
    expect(screen.getByText('Enter a price')).toBeTruthy();
    expect(screen.getByText('Choose a condition')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });

  it('submits with three photos: create, three uploads in picking order, submit', async () => {
    await open();
    fillGoods();
    await pick('a.jpg', 'b.png');
    // A second pick adds to the first instead of replacing it.
    await pick('c.webp');
    await tap('submit-listing');
    // The order matters: the photo paths need the id from the create, and the submit comes only
    // after the last upload.
    expect(backend.sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['POST', '/customer/listings', expect.anything()],
      ['POST', '/customer/listings/77/photos', { photo: 'a.jpg' }],
      ['POST', '/customer/listings/77/photos', { photo: 'b.png' }],
      ['POST', '/customer/listings/77/photos', { photo: 'c.webp' }],
      ['POST', '/customer/listings/77/submit', {}],
    ]);
    expect(snack('Submitted for review. You will be notified when it is approved.')).toBeTruthy();
    expect(closed).toEqual([true]);
  });

  it('after a failed upload, saves again without a second listing and sends only the rest', async () => {
    await open();
    fillGoods();
    await pick('a.jpg', 'b.jpg', 'c.jpg');
    // a.jpg goes in, b.jpg is refused and ends the save before c.jpg is tried. The remaining {}
    // then serves both uploads of the second save.
    backend.replies['POST /customer/listings/77/photos'] = [
      {},
      { status: 422, json: { message: 'That picture is too large.' } },
      {},
    ];
    // The answer must carry an id, because the save fails on an update answered without one.
    backend.replies['PUT /customer/listings/77'] = { json: { id: 77 } };
    await tap('save-draft');
    expect(snack('That picture is too large.')).toBeTruthy();
    expect(closed).toEqual([]);
    // Two photos are left and move up to positions 0 and 1, so position 2 is gone.
    expect(screen.queryByTestId('new-photo-2')).toBeNull();
    expect(screen.getByTestId('new-photo-1')).toBeTruthy();

    // Emptied in place so that the next comparison covers the second save alone.
    backend.sent.length = 0;
    await tap('save-draft');
    // The form remembered id 77 from the first save, so this one is a PUT, and the category is
    // left out because it goes only with a create.
    expect(backend.sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ['PUT', '/customer/listings/77', expect.not.objectContaining({ service_category_id: 30 })],
      ['POST', '/customer/listings/77/photos', { photo: 'b.jpg' }],
      ['POST', '/customer/listings/77/photos', { photo: 'c.jpg' }],
    ]);
    expect(closed).toEqual([true]);
  });

  // The last column counts the submit requests: the refused one, plus a second one only when a
  // plan was bought.
  it.each([
    ['buying a plan submits again', 'Buy plan', 'Submitted for review.', 2],
    [
      'leaving the plans keeps the draft',
      'Leave plans',
      'Saved as a draft. Submit it from My listings once you have a plan.',
      1,
    ],
  ])('a submit that needs a plan: %s', async (_, button, message, submits) => {
    await open();
    fillGoods();
    // The first submit is refused with the code that opens the plans; the next one succeeds.
    backend.replies['POST /customer/listings/77/submit'] = [
      { status: 422, json: { code: 'plan_required', message: 'Choose a plan.' } },
      {},
    ];
    await tap('submit-listing');
    expect(screen.getByText('Plans required true')).toBeTruthy();
    // The save is still waiting for the plans page, so the form below it has not closed.
    expect(closed).toEqual([]);
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(backend.calls().filter((p) => p.endsWith('/submit'))).toHaveLength(submits);
    expect(snack(message)).toBeTruthy();
    expect(closed).toEqual([true]);
  });

  // By the time the submit fails, the listing and its photo are already stored. The photo must
  // therefore leave the unsent list, and the buttons must work again for another try.
  it.each([
    [
      'another refusal shows its message',
      { status: 422, json: { message: 'Not allowed.' } },
      'Not allowed.',
    ],
    [
      'a lost connection shows the fixed sentence',
      'offline' as const,
      'Could not save the listing. Check your connection and try again.',
    ],
  ])('a failed submit: %s, and the screen stays', async (_, reply, message) => {
    await open();
    fillGoods();
    await pick('a.jpg');
    backend.replies['POST /customer/listings/77/submit'] = reply;
    await tap('submit-listing');
    // A lost connection is tried three times, 1 s and 2 s apart.
    if (reply === 'offline') await settle(500);
    expect(snack(message)).toBeTruthy();
    expect(closed).toEqual([]);
    expect(screen.queryByTestId('new-photo-0')).toBeNull();
    expect(screen.getByTestId('submit-listing')).toHaveProperty('disabled', false);
  });

  it('reports a create answered without an id as a failed save', async () => {
    await open();
    fillGoods();
    // 'x' is not a numeric id, so the save throws its own error. The customer sees the general
    // sentence, not that error's text.
    backend.replies['POST /customer/listings'] = { status: 201, json: { id: 'x' } };
    await tap('save-draft');
    expect(snack('Could not save the listing. Check your connection and try again.')).toBeTruthy();
    expect(closed).toEqual([]);
  });

  it('stops at the category message when there is no category', async () => {
    // Without categories the form has no top category. The fields are still filled in, because
    // their rules are checked first and would stop the save earlier.
    await open({ categories: [] });
    fillGoods();
    await tap('save-draft');
    expect(snack('Choose a category.')).toBeTruthy();
    expect(backend.sent).toEqual([]);
  });

  it('adds no more than 20 photos, dropping the extra ones', async () => {
    await open({
      listing: {
        id: 5,
        service_category_id: 30,
        photos: Array.from({ length: 18 }, (_, i) => `p/${i}.jpg`),
      },
    });
    await pick('1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg');
    expect(screen.getByTestId('new-photo-1')).toBeTruthy();
    expect(screen.queryByTestId('new-photo-2')).toBeNull();
    // Forgets the first pick, so the last assertion shows that a full listing does not open the
    // chooser at all.
    vi.mocked(pickListingFiles).mockClear();
    fireEvent.click(screen.getByTestId('add-listing-photos'));
    await settle();
    expect(snack('A listing can have up to 20 photos.')).toBeTruthy();
    expect(pickListingFiles).not.toHaveBeenCalled();
  });
});

describe('PostListingScreen for property', () => {
  it('starts in the rental section with period and deposit, and needs a location', async () => {
    await open({ generalOnly: false, initialSection: 'property_rent' });
    expect(screen.getByTestId('top-property_rent')).toBeTruthy();
    expect(screen.getByTestId('field-period')).toBeTruthy();
    expect(screen.getByText('Refundable deposit (optional)')).toBeTruthy();
    type('field-title', 'Two-room flat');
    type('field-price', '150000');
    type('field-bedrooms', '2');
    type('field-bathrooms', '1');
    type('field-area', '60');
    // All fields are valid here, so the missing position is the only thing that stops the save.
    await tap('save-draft');
    expect(snack('Property listings need a location — tap "Use my location".')).toBeTruthy();
    expect(backend.sent).toEqual([]);

    vi.spyOn(LocationService, 'getCurrent').mockResolvedValue({
      lat: 4.05111,
      lng: 9.76789,
      address: 'Bonapriso, Douala',
    });
    await tap('use-my-location');
    // The label rounds to three decimals, while the request below carries the position in full.
    expect(screen.getByText('Location set (4.051, 9.768)')).toBeTruthy();
    // The address was empty, so the found one is filled in.
    expect(screen.getByTestId('listing-address')).toHaveProperty('value', 'Bonapriso, Douala');
    await tap('save-draft');
    expect(backend.sent[0]!.body).toMatchObject({
      service_category_id: 70,
      listing_type: 'rent',
      price_period: 'month',
      address: 'Bonapriso, Douala',
      lat: 4.05111,
      lng: 9.76789,
      attributes: { property_type: 'house', bedrooms: 2, bathrooms: 1, area_sqm: 60 },
    });
  });

  it('hides bedrooms for land and shows them again with what was typed', async () => {
    // Hiding a field must not erase it: the 3 typed before the switch to land is back once the
    // type is villa.
    await open({ generalOnly: false, initialSection: 'property_sale' });
    type('field-bedrooms', '3');
    choose('field-property-type', 'land');
    await settle();
    expect(screen.queryByTestId('field-bedrooms')).toBeNull();
    choose('field-property-type', 'villa');
    await settle();
    expect(screen.getByTestId('field-bedrooms')).toHaveProperty('value', '3');
  });

  it('keeps a typed address when the position comes, and tells a failed position', async () => {
    await open({ generalOnly: false, initialSection: 'property_sale' });
    type('listing-address', 'Near the market');
    const spy = vi.spyOn(LocationService, 'getCurrent');
    // No position found: the message appears and the button keeps its first label, so it can be
    // tried again.
    spy.mockResolvedValueOnce(null);
    await tap('use-my-location');
    expect(
      snack('Could not get your location. Allow location access, or type the address.'),
    ).toBeTruthy();
    expect(screen.getByText('Use my location')).toBeTruthy();
    spy.mockResolvedValueOnce({ lat: 1, lng: 2, address: 'Somewhere' });
    await tap('use-my-location');
    // Only the address text is protected; the position is still taken from the device.
    expect(screen.getByTestId('listing-address')).toHaveProperty('value', 'Near the market');
    expect(screen.getByText('Location set (1.000, 2.000)')).toBeTruthy();
  });
});

describe('PostListingScreen editing', () => {
  // The price of 0 is deliberate: the form shows it as an empty field. The photos mix relative
  // paths and a full address.
  const LISTING: JsonObject = {
    id: 42,
    service_category_id: 31,
    title: 'Galaxy A54',
    price: 0,
    condition: 'used',
    photos: ['listings/42/a.jpg', 'https://cdn.example/b.jpg', 'listings/42/c.jpg'],
  };

  it('updates with PUT, without the category, after the price is filled again', async () => {
    await open({ listing: LISTING, generalOnly: false });
    expect(screen.getByText('Edit listing')).toBeTruthy();
    expect(screen.queryByTestId('section-picker')).toBeNull();
    expect(screen.getByTestId('field-price')).toHaveProperty('value', '');
    backend.replies['PUT /customer/listings/42'] = { json: { id: 42 } };
    // Sends nothing, as the empty price fails its rule until it is typed again.
    await tap('save-draft');
    expect(backend.sent).toEqual([]);
    type('field-price', '120000');
    await tap('save-draft');
    expect(backend.sent.map((s) => [s.method, s.path])).toEqual([['PUT', '/customer/listings/42']]);
    expect(backend.sent[0]!.body).not.toHaveProperty('service_category_id');
    expect(closed).toEqual([true]);
  });

  // With photos a, b and c, removing b at position 1 moves c from 2 to 1. Both requests therefore
  // name position 1; sending 2 the second time would miss c.
  it('deletes existing photos one at a time, each by its position when sent', async () => {
    await open({ listing: LISTING, generalOnly: false });
    backend.holds.add('DELETE /customer/listings/42/photos/1');
    fireEvent.click(screen.getByTestId('delete-photo-1'));
    fireEvent.click(screen.getByTestId('delete-photo-2'));
    await settle();
    // The second waits for the first.
    expect(backend.calls('DELETE')).toEqual(['/customer/listings/42/photos/1']);
    expect(screen.getByTestId('listing-photo-2')).toBeTruthy();
    // Releases the first deletion, which lets the queued one work out its position and go out.
    await act(async () => backend.held['DELETE /customer/listings/42/photos/1']!());
    await settle();
    expect(backend.calls('DELETE')).toEqual([
      '/customer/listings/42/photos/1',
      '/customer/listings/42/photos/1',
    ]);
    expect(screen.queryByTestId('listing-photo-1')).toBeNull();
    expect(screen.getByTestId('listing-photo-0').querySelector('img')).toBeTruthy();
  });

  // The photo at position 2 still being there shows that none of the three was removed.
  it.each([
    [
      'a refusal shows its message',
      { status: 404, json: { message: 'Photo not found.' } },
      'Photo not found.',
    ],
    [
      'a lost connection shows the fixed sentence',
      'offline' as const,
      'Something went wrong. Try again.',
    ],
  ])('a failed deletion: %s and the photo stays', async (_, reply, message) => {
    await open({ listing: LISTING, generalOnly: false });
    backend.replies['DELETE /customer/listings/42/photos/0'] = reply;
    await tap('delete-photo-0');
    expect(snack(message)).toBeTruthy();
    expect(screen.getByTestId('listing-photo-2')).toBeTruthy();
  });

  // A picked photo exists only in the form until a save, so dropping it needs no request.
  it('drops a new photo without asking the backend', async () => {
    await open({ listing: LISTING, generalOnly: false });
    await pick('n.jpg');
    await tap('drop-new-photo-0');
    expect(screen.queryByTestId('new-photo-0')).toBeNull();
    expect(backend.sent).toEqual([]);
  });
});
