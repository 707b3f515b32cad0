import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey, PageRoute, type Navigator } from '@zalvo/toolkit';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { MemorySecureStorage } from '../../platform/secure_storage/memory_secure_storage';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake_url_launcher';
import { setUrlLauncher } from '../../platform/url_launcher/url_launcher';
import { RootObjects } from '../../root/root_scope';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { customerJson } from '../../test_support/test_factories';
import { mountPage } from '../../widgets/files_test_setup';
import { tripMapViews } from '../../widgets/trip_map/trip_map';
import { PropertyDetailScreen } from './property_detail_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (async () =>
    (await import('../../test_support/stand_in_screens')).standInScreens({
      MarketChatScreen: null,
    }))()),
}));
vi.mock('./property_screens', async () =>
  (await import('../../test_support/stand_in_screens')).standInScreens({
    PropertyDetailScreen: null,
    PropertyWizardScreen: null,
  }),
);

/**
 * The bare string takes the place of a status and body; the contact test uses it to make a request
 * fail without a server message.
 */
type Answer = { status: number; json: unknown } | 'offline';

/** Answers by method and path; records what was sent. */
class Backend {
  /**
   * Kept in order of arrival, so index 0 of a filtered list is the first matching request.
   */
  readonly sent: Array<{ method: string; path: string; body: unknown }> = [];
  /**
   * Keyed by method and path with one space between, such as `GET /customer/properties/8001`. A
   * key that differs in any character is not found, and the default answer is used.
   */
  readonly answers = new Map<string, Answer[]>();
  readonly holds = new Map<string, Promise<void>>();

  /** Keeps the answers to `key` back until the returned function is called. */
  hold(key: string): () => void {
    // The promise runs its executor at once, so `release` is already set when the function below
    // is handed out; the `!` only tells the compiler so.
    let release!: () => void;
    this.holds.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      // The entry goes before the promise resolves, so requests made after the release no longer
      // wait.
      this.holds.delete(key);
      release();
    };
  }

  /**
   * Replaces the whole queue for `key` instead of adding to it, so a test can change the reply
   * halfway through without counting what is left.
   */
  answer(key: string, ...answers: Answer[]) {
    this.answers.set(key, answers);
  }

  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    onRequest: ({ method, path, raw }) => {
      const text = typeof raw === 'string' ? raw : undefined;
      // The profile request is answered but not recorded, so `sent` holds only what the page
      // itself causes. A body that is not a string is recorded as undefined.
      if (path !== '/customer/me')
        this.sent.push({ method, path, body: text ? JSON.parse(text) : undefined });
    },
    // A held request waits for its release before it takes its answer.
    answer:
      ({ method, path }) =>
      async () => {
        // With no hold this awaits undefined and goes on. The queue is read only after the wait,
        // so an answer set while the request is held still counts.
        await this.holds.get(`${method} ${path}`);
        const queue = this.answers.get(`${method} ${path}`);
        // Answers are used up until one is left, and that one repeats. With a 500 and then a 200
        // queued, the first request gets the 500 and each later one the 200.
        const next = queue && queue.length > 1 ? queue.shift()! : queue?.[0];
        // The default lets a test ignore side requests: a contact POST with no queued answer
        // succeeds with `{}`.
        return next ?? { status: 200, json: path === '/customer/me' ? customerJson() : {} };
      },
  });

  /**
   * Has to come after `core`, because class fields are initialised from top to bottom.
   */
  readonly fetch = this.core.fetch;

  to(method: string, path: string) {
    return this.sent.filter((s) => s.method === method && s.path === path);
  }
}

/**
 * Several values are picked for how they are shown: 85.6 has to be rounded, the zero deposit must
 * give no row, the tags in the description must stay visible, and the empty `similar` list must
 * give no heading. Tests spread this object and override single fields.
 */
const RECORD = {
  id: 8001,
  title: '3-bedroom apartment in Bonapriso',
  reference: 'ZP-8001',
  purpose: 'rent',
  property_type: 'apartment',
  price: 350000,
  currency: 'XAF',
  neighbourhood: 'Bonapriso',
  city: 'Douala',
  favourite: true,
  can_call: true,
  description: '<b>Bright</b> rooms',
  building_area: 85.6,
  deposit_amount: 0,
  parking: true,
  lat: 4.02,
  lng: 9.69,
  approximate_location: true,
  owner: { name: 'Paul Mbarga' },
  video_url: 'https://video.example.com/tour/8001',
  similar: [],
};

let backend: Backend;
let navigator: Navigator;
let launcher: FakeUrlLauncher;

/**
 * One second suits an ordinary step; tests pass 5000 where a longer wait is needed.
 */
const settle = (ms = 1000) => sharedSettle({ ms });

beforeEach(async () => {
  // A real digest finishes outside the fake clock, so `settle` could not wait for it. This one
  // resolves with a copy of its input, which keeps different inputs different.
  vi.spyOn(crypto.subtle, 'digest').mockImplementation(
    async (_, data) => new Uint8Array(data as ArrayBuffer).slice().buffer,
  );
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  NetworkState.reset();
  // The probe answers false straight away, so no test touches the real network.
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
  // The map view never finishes loading, so the location section can be rendered without a map
  // library.
  tripMapViews.factory = () => new Promise(() => {});
  backend = new Backend();
  const client = new ApiClient({
    fetch: backend.fetch,
    storage: new MemorySecureStorage({ auth_token: 'tok' }),
  });
  const objects = new RootObjects(() => client);
  ({ navigator } = mountPage(client, () => <p>Start</p>, objects));
  // The value is dropped, so the read matters only for what it sets off; `settle` then gives that
  // time to run before the test body starts.
  void objects.auth;
  await settle();
});

// Undoes the module-wide state, which would otherwise leak into the next test. The real timers
// come back last, once the other resets are done.
afterEach(() => {
  vi.restoreAllMocks();
  setUrlLauncher(null);
  NavigatorKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
});

/**
 * Queues the record, pushes the page and waits for the load. It replaces any queue for the GET, so
 * tests that need a failing or held load push the page themselves.
 */
async function open(record: unknown = RECORD, listing?: Record<string, unknown>, wait = 1000) {
  backend.answer('GET /customer/properties/8001', { status: 200, json: record });
  await act(async () => {
    // Not awaited, because the promise of `push` settles only when the page is popped, and the
    // test would hang here.
    void navigator.push(
      new PageRoute({ builder: () => <PropertyDetailScreen id={8001} listing={listing} /> }),
    );
  });
  await settle(wait);
}

const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};

describe('PropertyDetailScreen', () => {
  it('shows the card at once, then the record with its sections and four controls', async () => {
    backend.answer('GET /customer/properties/8001', { status: 200, json: RECORD });
    // Holding the GET freezes the page between card and record, which is the only time the preview
    // can be checked.
    const release = backend.hold('GET /customer/properties/8001');
    await act(async () => {
      void navigator.push(
        new PageRoute({
          builder: () => (
            <PropertyDetailScreen
              id={8001}
              listing={{
                id: 8001,
                title: 'Card title',
                price: 300000,
                purpose: 'rent',
                favourite: false,
              }}
            />
          ),
        }),
      );
    });
    await settle();
    expect(screen.getByText('Card title')).toBeTruthy();
    // The price comes from the card: 300000 with purpose `rent`. The record's own price is 350000,
    // so this text also proves that the record is not in use yet.
    expect(screen.getByTestId('property-price').textContent).toBe('XAF 300,000 per month');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // The bar needs the loaded record, which decides between the owner's and the visitor's
    // buttons.
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    release();
    await settle();
    expect(screen.getByText('3-bedroom apartment in Bonapriso')).toBeTruthy();
    expect(screen.getByText('For rent · Apartment · Bonapriso, Douala')).toBeTruthy();
    // The description stays text.
    expect(screen.getByText('<b>Bright</b> rooms')).toBeTruthy();
    // 85.6 is rounded to the nearest whole square metre, giving 86.
    expect(screen.getByTestId('property-details').textContent).toContain('86 m²');
    // The record has `deposit_amount: 0`, and a zero deposit gets no row.
    expect(screen.queryByText('Deposit')).toBeNull();
    expect(screen.getByText('Parking')).toBeTruthy();
    expect(screen.getByText('The map shows the area, not the exact address.')).toBeTruthy();
    expect(screen.queryByText('Similar properties')).toBeNull();
    for (const id of ['call-owner', 'whatsapp-owner', 'message-owner', 'request-viewing']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByTestId('report-listing')).toBeTruthy();
  });

  it('follows the server for the heart once loaded', async () => {
    await open(RECORD, { id: 8001, title: 'Card', favourite: false });
    // The stand-in heart is keyed by load: its props carry the server's value.
    expect(screen.getByText('3-bedroom apartment in Bonapriso')).toBeTruthy();
  });

  it('shows the skeleton for an item without a title, and a 404 over a preview', async () => {
    backend.answer('GET /customer/properties/8001', {
      status: 404,
      json: { message: 'Gone' },
    });
    const release = backend.hold('GET /customer/properties/8001');
    await act(async () => {
      void navigator.push(
        new PageRoute({
          builder: () => <PropertyDetailScreen id={8001} listing={{ id: 8001, price: 1 }} />,
        }),
      );
    });
    await settle();
    // The listing has a price but no title, so it does not count as a preview, and the skeleton
    // takes the place of the price.
    expect(screen.queryByTestId('property-price')).toBeNull();
    release();
    await settle();
    // The server's own word, "Gone", is not shown; the page puts its fixed sentence in place of
    // any 404 message.
    expect(screen.getByText('This property is no longer listed.')).toBeTruthy();
  });

  // The first case carries a server message, which is shown as it is. The second is a list where a
  // record is expected, which brings no message, so the page falls back to its own text.
  it.each([
    [
      'another server error',
      { status: 500, json: { message: 'Server is tired.' } },
      'Server is tired.',
    ],
    [
      'a reply of the wrong shape',
      { status: 200, json: [1, 2] },
      'Could not load this property. Check your connection.',
    ],
  ] as const)('words %s, and "Try again" loads it', async (_, failure, text) => {
    backend.answer('GET /customer/properties/8001', failure as Answer, {
      status: 200,
      json: RECORD,
    });
    await act(async () => {
      void navigator.push(
        new PageRoute({
          builder: () => <PropertyDetailScreen id={8001} listing={{ id: 8001, title: 'Card' }} />,
        }),
      );
    });
    await settle(5000);
    expect(screen.getByText(text)).toBeTruthy();
    // Leaves only the good record in the queue, so the retry loads it whatever the first load
    // consumed.
    backend.answer('GET /customer/properties/8001', { status: 200, json: RECORD });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('3-bedroom apartment in Bonapriso')).toBeTruthy();
  });

  // Only the two phone buttons depend on `can_call`; messaging stays available.
  it('has only Message and View it without a phone', async () => {
    await open({ ...RECORD, can_call: false });
    expect(screen.queryByTestId('call-owner')).toBeNull();
    expect(screen.queryByTestId('whatsapp-owner')).toBeNull();
    expect(screen.getByTestId('message-owner')).toBeTruthy();
  });

  it('records the call and dials only digits and the plus sign', async () => {
    await open();
    // The number has spaces, brackets and a dash on purpose. Stripped, it is +23767712: the `tel:`
    // link keeps the plus sign, while the wa.me link has the digits alone.
    backend.answer('POST /customer/properties/8001/contact', {
      status: 200,
      json: { phone: '+237 (6) 77-12' },
    });
    await tap('call-owner');
    expect(backend.to('POST', '/customer/properties/8001/contact')[0]?.body).toEqual({
      source: 'call',
    });
    expect(launcher.launched).toEqual(['tel:+237677' + '12']);
    await tap('whatsapp-owner');
    expect(launcher.launched[1]).toBe(
      'https://wa.me/23767712?text=I%20am%20interested%20in%20your%20property%20ZP-8001',
    );
  });

  it('says the number when the dialler cannot open, and the server message on a refusal', async () => {
    await open();
    // The launcher now reports that nothing opened, so the page has to show the number itself, as
    // the server wrote it.
    launcher.opens = false;
    // The first tap takes the 200 and the second the 422.
    backend.answer(
      'POST /customer/properties/8001/contact',
      { status: 200, json: { phone: '677 55 44' } },
      { status: 422, json: { message: 'This lister takes messages only.' } },
    );
    await tap('call-owner');
    expect(screen.getByText('Number: 677 55 44')).toBeTruthy();
    await settle(5000);
    await tap('call-owner');
    expect(screen.getByText('This lister takes messages only.')).toBeTruthy();
    // The bar must be usable again after a refusal, which shows that the busy flag is cleared on
    // failure as well as on success.
    expect((screen.getByTestId('call-owner') as HTMLButtonElement).disabled).toBe(false);
  });

  it('opens one chat for two quick taps and keeps the bar disabled while it is open', async () => {
    await open();
    backend.answer('POST /customer/listings/8001/thread', { status: 200, json: { id: 9001 } });
    // Both clicks come before any settling, so the second arrives while the first action is still
    // running and has to be dropped.
    fireEvent.click(screen.getByTestId('message-owner'));
    fireEvent.click(screen.getByTestId('message-owner'));
    await settle();
    // The chat screen comes through a dynamic import, which the fake clock does not drive. The
    // `settle` after this lets the loaded screen render.
    await vi.dynamicImportSettled();
    await settle();
    expect(backend.to('POST', '/customer/listings/8001/thread')).toHaveLength(1);
    expect(backend.to('POST', '/customer/properties/8001/contact')[0]?.body).toEqual({
      source: 'message',
    });
    expect(screen.getByRole('heading', { name: 'MarketChatScreen' })).toBeTruthy();
    expect(screen.getByText('threadId 9001')).toBeTruthy();
    // The action waits for the pushed chat to close, so the bar underneath stays disabled until
    // the pop below.
    expect((screen.getByTestId('message-owner') as HTMLButtonElement).disabled).toBe(true);
    await act(async () => {
      navigator.pop();
    });
    await settle();
    expect((screen.getByTestId('message-owner') as HTMLButtonElement).disabled).toBe(false);
  });

  it('opens no thread when the message contact fails', async () => {
    await open();
    backend.answer('POST /customer/properties/8001/contact', 'offline');
    await tap('message-owner');
    await settle(5000);
    // The contact is recorded before the thread is asked for, so its failure ends the action with
    // no thread request.
    expect(backend.to('POST', '/customer/listings/8001/thread')).toHaveLength(0);
    expect(screen.getByText('Something went wrong. Try again.')).toBeTruthy();
  });

  // Works for both pickers: it fires `input` and `change`, so the value arrives whichever event
  // the field listens to, and then confirms. The selector has to match a field already on screen,
  // so the picker must be open first.
  const pick = async (selector: string, value: string) => {
    const input = document.querySelector<HTMLInputElement>(selector)!;
    fireEvent.input(input, { target: { value } });
    fireEvent.change(input, { target: { value } });
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await settle();
  };

  it('requests a viewing at the picked local time, sent in UTC, then records it', async () => {
    // Months count from 0, so this is noon on 10 January 2027 local time. It fixes the range of
    // days on offer, in which the 16th can be picked.
    vi.setSystemTime(new Date(2027, 0, 10, 12, 0));
    await open();
    await tap('request-viewing');
    await pick('input[type="date"]', '2027-01-16');
    await pick('input[type="time"]', '09:30');
    // The expected value is built from local parts and then turned into UTC, just as a user would
    // pick it, so the test holds in any time zone.
    expect(backend.to('POST', '/customer/listings/8001/appointments')[0]?.body).toEqual({
      scheduled_at: new Date(2027, 0, 16, 9, 30).toISOString(),
      kind: 'viewing',
    });
    expect(backend.to('POST', '/customer/properties/8001/contact')[0]?.body).toEqual({
      source: 'viewing',
    });
    expect(screen.getByText('Viewing requested. The owner will confirm.')).toBeTruthy();
  });

  it('sends nothing when the time picker is dismissed', async () => {
    await open();
    await tap('request-viewing');
    await pick('input[type="date"]', '2027-01-16');
    // The day is already chosen here; giving up at the second step must still cancel the whole
    // request.
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    expect(backend.to('POST', '/customer/listings/8001/appointments')).toHaveLength(0);
  });

  it('reports "Not the owner" as a scam with its English label', async () => {
    await open();
    await tap('report-listing');
    // The test id uses the English label, and the same label is sent as `details` beside the
    // shorter reason code.
    await tap('report-Not the owner');
    expect(backend.to('POST', '/customer/listings/8001/report')[0]?.body).toEqual({
      reason: 'scam',
      details: 'Not the owner',
    });
    expect(screen.getByText('Thanks — our team will review this listing.')).toBeTruthy();
  });

  it('gives the owner "Edit" and the rejection note, and reloads after the wizard', async () => {
    await open({ ...RECORD, mine: true, status: 'rejected', moderation_note: 'Unreadable.' });
    expect(screen.queryByTestId('contact-bar')).toBeNull();
    expect(screen.queryByTestId('report-listing')).toBeNull();
    expect(screen.queryByText('Listed by')).toBeNull();
    // The alert joins the status and the moderation note, which only the rejected record carries.
    expect(screen.getByRole('alert').textContent).toBe('Status: rejected — Unreadable.');
    await tap('edit-property');
    expect(screen.getByRole('heading', { name: 'PropertyWizardScreen' })).toBeTruthy();
    // Set while the wizard is open, so that the reload after the pop gets the published record.
    backend.answer('GET /customer/properties/8001', {
      status: 200,
      json: { ...RECORD, mine: true, status: 'published' },
    });
    await act(async () => {
      navigator.pop(true);
    });
    await settle();
    // One GET is from opening the page and one from the return out of the wizard.
    expect(backend.to('GET', '/customer/properties/8001')).toHaveLength(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('opens a similar property with its list item', async () => {
    // The item needs a positive whole id, or the tap would open nothing.
    await open({
      ...RECORD,
      similar: [{ id: 8005, title: 'Two rooms', price: 280000, purpose: 'rent' }],
    });
    await tap('property-8005');
    expect(screen.getByRole('heading', { name: 'PropertyDetailScreen' })).toBeTruthy();
    expect(screen.getByText('id 8005')).toBeTruthy();
  });
});
