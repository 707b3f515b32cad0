import { fireEvent, screen } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeClient } from '../../services/api_test_setup';
import { NetworkState } from '../../services/network_state';
import { mountPage } from '../../widgets/files_test_setup';
import { MyPropertiesScreen } from './my_properties_screen';
import { ok, PropertyBackend, run, type Reply } from './property_test_setup';

// The helper is imported inside the factory because vi.mock is hoisted above the imports, where an
// ordinary import would not be ready yet.
vi.mock('./property_screens', async (original) =>
  (await import('../../test_support/stand_in_screens')).standInScreens(await original()),
);
// The real screens are spread first, so only the inbox is replaced.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({
    MarketInboxScreen: () => <h1>Market inbox</h1>,
  }))()),
}));

/**
 * The page loads all three lists on opening, whichever tab is in front, so each test has to
 * register a reply for each path.
 */
const MINE = '/customer/properties/mine';
const LEADS = '/customer/properties/leads';
const SAVED = '/customer/listings/favourites';

/**
 * The given fields are spread last, so passing null or undefined replaces a default instead of
 * keeping it; the test of missing counts relies on both.
 */
const mineJson = (fields: Record<string, unknown> = {}) => ({
  id: 8013,
  title: 'Duplex with garden',
  price: 450000,
  currency: 'XAF',
  purpose: 'rent',
  status: 'published',
  views: 42,
  leads: 1,
  ...fields,
});
const leadJson = (fields: Record<string, unknown> = {}) => ({
  id: 301,
  from: 'Nadine Ekwalla',
  source_label: 'Viewing request',
  listing: 'Duplex with garden',
  message: 'Is Saturday morning possible?',
  status: 'new',
  ...fields,
});
/**
 * The property type inside the attributes is what sets this entry apart from the bicycle and the
 * phone in the Saved test.
 */
const savedJson = (fields: Record<string, unknown> = {}) => ({
  id: 8001,
  title: '3-bedroom apartment',
  price: 350000,
  currency: 'XAF',
  listing_type: 'rent',
  price_period: 'month',
  attributes: { property_type: 'apartment' },
  ...fields,
});

let backend: PropertyBackend;

beforeEach(() => {
  makeClient();
  backend = new PropertyBackend();
});

// The keys and the network state are shared beyond a single mounted page, so they are reset to
// keep one test from reaching into the next.
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function answer(mine: Reply, leads: Reply, saved: Reply) {
  backend.on('GET', MINE, mine);
  backend.on('GET', LEADS, leads);
  backend.on('GET', SAVED, saved);
}

/**
 * Steps 3000 ms so that the first answers are on screen; tests of slower failures wait longer
 * themselves.
 */
async function open() {
  const page = mountPage(backend.client(), () => <MyPropertiesScreen />);
  await run(3000);
  return page;
}

const tab = async (name: 'listed' | 'enquiries' | 'saved') => {
  fireEvent.click(screen.getByTestId(`tab-${name}`));
  await run(0);
};

/** Opens the listed property's detail and comes back, which loads the lists again. */
async function backFromDetail({ navigator }: Awaited<ReturnType<typeof open>>, ms: number) {
  fireEvent.click(screen.getByTestId('property-8013'));
  await run(1000);
  // Coming back is what starts the reload, and ms says how much of it is played before the test
  // looks.
  navigator.pop();
  await run(ms);
}

describe('MyPropertiesScreen', () => {
  it('shows the three empty views', async () => {
    // The saved reply has no data key at all and still counts as an empty list, not as a failed
    // load.
    answer(ok({ data: [] }), ok({ data: [] }), ok({}));
    await open();
    expect(screen.getByText('You have not listed a property yet')).toBeTruthy();
    await tab('enquiries');
    expect(screen.getByText('No one has asked yet')).toBeTruthy();
    await tab('saved');
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
  });

  it('opens on Listed with the status and counts, 0 for counts that did not come', async () => {
    // Listing 8014 has null for its views and undefined for its enquiries; both are printed as 0.
    answer(
      ok({
        data: [mineJson(), mineJson({ id: 8014, status: 'draft', views: null, leads: undefined })],
      }),
      ok({ data: [leadJson()] }),
      ok({ data: [] }),
    );
    await open();
    expect(screen.getByTestId('tab-listed').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('listed-line-8013').textContent).toBe(
      'Status: published · 42 views · 1 enquiries',
    );
    expect(screen.getByTestId('listed-line-8014').textContent).toBe(
      'Status: draft · 0 views · 0 enquiries',
    );
  });

  it('keeps only property listings in Saved, with the rental period', async () => {
    // The bicycle has attributes but no property type, and the phone has null attributes, so the
    // filter must cope with both.
    answer(
      ok({ data: [] }),
      ok({ data: [] }),
      ok({
        data: [
          savedJson(),
          { id: 55, title: 'Used bicycle', price: 30000, attributes: { colour: 'red' } },
          { id: 56, title: 'Phone', price: 90000, attributes: null },
          savedJson({ id: 8007, title: 'Villa', listing_type: 'sale', price_period: null }),
        ],
      }),
    );
    await open();
    await tab('saved');
    expect(screen.getByTestId('saved-8001').textContent).toContain('per month');
    // A null period adds no wording at all to the price of the sale.
    expect(screen.getByTestId('saved-8007').textContent).not.toContain('per');
    expect(screen.queryByTestId('saved-55')).toBeNull();
    expect(screen.queryByTestId('saved-56')).toBeNull();
  });

  // The first pair picks the status the lead already has, which still sends a request.
  it.each([
    ['new', 'new'],
    ['new', 'negotiating'],
  ])('a lead on %j sends %j and moves its chip', async (from, to) => {
    answer(ok({ data: [] }), ok({ data: [leadJson({ status: from })] }), ok({ data: [] }));
    backend.on('PUT', `${LEADS}/301`, ok({ data: leadJson({ status: to }) }));
    await open();
    await tab('enquiries');
    const lead = screen.getByTestId('lead-301');
    expect(lead.textContent).toContain('Nadine Ekwalla · Viewing request');
    expect(lead.textContent).toContain('Is Saturday morning possible?');
    fireEvent.click(screen.getByTestId(`lead-301-status-${to}`));
    await run(3000);
    expect(backend.bodies('PUT', `${LEADS}/301`)).toEqual([{ status: to }]);
    expect(screen.getByTestId(`lead-301-status-${to}`).getAttribute('aria-pressed')).toBe('true');
    // Nothing is loaded again.
    expect(backend.paths().filter((p) => p === LEADS)).toHaveLength(1);
  });

  // JavaScript would convert each of these texts to a number, "1e3" to 1000 for example, so a
  // numeric conversion alone would not refuse them.
  it.each(['1e3', '12.0', '+7', '-3'])(
    'sends nothing for a lead whose id is %j, which is no id',
    async (id) => {
      answer(ok({ data: [] }), ok({ data: [leadJson({ id })] }), ok({ data: [] }));
      await open();
      await tab('enquiries');
      // The lead is still drawn under its odd id and its chip can be pressed; only the request is
      // held back.
      fireEvent.click(screen.getByTestId(`lead-${id}-status-closed`));
      await run(3000);
      expect(backend.paths('PUT')).toEqual([]);
    },
  );

  it('a refused status change says why and keeps the chip', async () => {
    answer(ok({ data: [] }), ok({ data: [leadJson()] }), ok({ data: [] }));
    backend.on('PUT', `${LEADS}/301`, {
      status: 422,
      json: { message: 'Choose a valid enquiry status.' },
    });
    await open();
    await tab('enquiries');
    fireEvent.click(screen.getByTestId('lead-301-status-closed'));
    await run(3000);
    expect(screen.getByText('Choose a valid enquiry status.')).toBeTruthy();
    // Both chips are checked, so one that moved on the click and was not moved back after the
    // refusal would fail here.
    expect(screen.getByTestId('lead-301-status-new').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('lead-301-status-closed').getAttribute('aria-pressed')).toBe('false');
  });

  it('reloads all three lists when a detail closes; an unsaved listing leaves Saved', async () => {
    backend.on('GET', MINE, ok({ data: [mineJson()] }));
    backend.on('GET', LEADS, ok({ data: [] }));
    // The first reply serves the opening and the second the reload, where the listing is no longer
    // saved.
    backend.on('GET', SAVED, ok({ data: [savedJson()] }), ok({ data: [] }));
    const { navigator } = await open();
    await tab('saved');
    fireEvent.click(screen.getByTestId('saved-8001'));
    await run(1000);
    const shown = screen.getByTestId('placeholder').textContent ?? '';
    expect(shown).toContain('PropertyDetailScreen');
    expect(shown).toContain('id 8001');
    // From Saved only the id is handed on, whereas a card under Listed passes its listing along
    // too.
    expect(shown).toContain('listing null');
    navigator.pop();
    await run(3000);
    for (const path of [MINE, LEADS, SAVED]) {
      // One load on opening and one on return, for the lists behind the other tabs as well.
      expect(backend.paths().filter((p) => p === path)).toHaveLength(2);
    }
    expect(screen.queryByTestId('saved-8001')).toBeNull();
    expect(screen.getByText('Nothing saved yet')).toBeTruthy();
  });

  it('a listed card opens its detail with the listing', async () => {
    answer(ok({ data: [mineJson()] }), ok({ data: [] }), ok({ data: [] }));
    await open();
    fireEvent.click(screen.getByTestId('property-8013'));
    await run(1000);
    const shown = screen.getByTestId('placeholder').textContent ?? '';
    expect(shown).toContain('id 8013');
    expect(shown).toContain('Duplex with garden');
  });

  it('opens the marketplace inbox', async () => {
    answer(ok({ data: [] }), ok({ data: [] }), ok({ data: [] }));
    await open();
    fireEvent.click(screen.getByTestId('property-inbox'));
    await run(1000);
    expect(screen.getByText('Market inbox')).toBeTruthy();
  });

  // The last case is a successful reply whose data is an object where a list belongs; it gives the
  // same text as being offline.
  it.each([
    [{ status: 503, json: { message: 'Listings are resting.' } }, 'Listings are resting.'],
    ['offline' as const, 'Could not load properties. Check your connection.'],
    [ok({ data: { nope: true } }), 'Could not load properties. Check your connection.'],
  ])('a failed load replaces the tabs and retries', async (reply, message) => {
    answer(ok({ data: [mineJson()] }), reply, ok({ data: [] }));
    await open();
    // Much longer than the wait in open, so that an error shown only after repeated attempts has
    // appeared too.
    await run(30000);
    expect(screen.getByText(message)).toBeTruthy();
    // Only the enquiries failed, yet the listed property is hidden as well: one failing list fails
    // the whole page.
    expect(screen.queryByTestId('property-8013')).toBeNull();
    backend.on('GET', LEADS, ok({ data: [] }));
    fireEvent.click(screen.getByText('Try again'));
    await run(3000);
    expect(screen.getByTestId('property-8013')).toBeTruthy();
  });

  it('a failed reload after the detail replaces the shown tabs with the error', async () => {
    backend.on('GET', MINE, ok({ data: [mineJson()] }), {
      status: 500,
      json: { message: 'Down.' },
    });
    backend.on('GET', LEADS, ok({ data: [] }));
    backend.on('GET', SAVED, ok({ data: [] }));
    await backFromDetail(await open(), 30000);
    expect(screen.getByText('Down.')).toBeTruthy();
    // The listing from the first load is not left on screen beside the error.
    expect(screen.queryByTestId('property-8013')).toBeNull();
  });

  it('a retry over shown tabs drops the error at once and keeps the tabs until its answer', async () => {
    // Three replies in turn: the first load, the refused reload, and a retry whose answer takes
    // 2000 ms.
    backend.on(
      'GET',
      MINE,
      ok({ data: [mineJson()] }),
      { status: 422, json: { message: 'Down.' } },
      ok({ data: [mineJson({ id: 8014 })] }, 2000),
    );
    backend.on('GET', LEADS, ok({ data: [] }));
    backend.on('GET', SAVED, ok({ data: [] }));
    await backFromDetail(await open(), 1000);
    expect(screen.getByText('Down.')).toBeTruthy();

    fireEvent.click(screen.getByText('Try again'));
    // The answer is still 1900 ms away, so the checks below see the waiting state: the old card is
    // back, with neither the error nor a loading indicator.
    await run(100);
    expect(screen.queryByText('Down.')).toBeNull();
    expect(screen.getByTestId('property-8013')).toBeTruthy();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // Brings the wait to 2100 ms, past the delay of 2000, and the new list then replaces the old
    // one.
    await run(2000);
    expect(screen.queryByTestId('property-8013')).toBeNull();
    expect(screen.getByTestId('property-8014')).toBeTruthy();
  });
});
