/*
 * Renders the Trade Assurance home screen against a scripted backend and checks what appears, what
 * is requested and when it is requested again. A test sets its answers by request line, opens the
 * screen, then clicks or pops a page, settling in between so that pending loads finish before the
 * assertions. The backend variable is shared by the tests and replaced before each one. Request
 * counts prove a reload where the same answer would look no different on screen.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  popPage,
  settle,
  setUpTaTest,
  showPage,
  tearDownTaTest,
  type FakeTaBackend,
} from './ta_home_test_setup';
import { TradeAssuranceHomeScreen } from './trade_assurance_home_screen';

// The screens the home opens have their own tests; here they show what they were given.
vi.mock('./ta_screens', () => {
  // `vi.mock` is hoisted above the imports, so the helper is made inside the factory and not at
  // module level. A stub renders its name followed by its props as JSON, which lets tests find a
  // screen by the start of its heading and compare the props as text.
  const stub = (name: string) => {
    const View = (props: Record<string, unknown>) => <h1>{`${name} ${JSON.stringify(props)}`}</h1>;
    View.preload = () => Promise.resolve();
    return View;
  };
  return {
    TradeAssuranceCreateScreen: stub('TradeAssuranceCreateScreen'),
    TradeAssuranceDetailScreen: stub('TradeAssuranceDetailScreen'),
  };
});

/**
 * The tab word is part of the key, so each tab has its own answer and its own request count.
 */
const OVERVIEW = 'GET /customer/trade-assurance';
const ACTIVE = 'GET /customer/trade-assurance/orders?tab=active';
const DRAFTS = 'GET /customer/trade-assurance/orders?tab=drafts';

/**
 * `extra` is spread last, so a test can replace any top-level field, even with undefined. Nested
 * maps are replaced whole and not merged: passing `counts` with one entry leaves the others
 * missing.
 */
const overview = (extra: Record<string, unknown> = {}) => ({
  enabled: true,
  counts: { active: 1, completed: 0, disputed: 0, needs_attention: 0 },
  reserved_total: '150000.00',
  currency: 'XAF',
  rules: { types: ['product'], inspection_days: 3, buyer_fee_percent: '1.5' },
  terms: 'The terms.',
  policy: 'The policy.',
  faq: [{ q: 'When is the seller paid?', a: 'When you confirm.' }],
  ...extra,
});

/**
 * Has both optional parts of a card, the attention mark and a reserved amount above zero. Tests
 * that need a card without them spread this order and override those fields.
 */
const ORDER = {
  id: 9501,
  title: 'Office chairs',
  status: 'funded',
  reference: 'TA-9501',
  counterparty: { name: 'Douala Furniture' },
  amount: '250000.00',
  currency: 'XAF',
  needs_attention: true,
  reserved: '250000.00',
};

let backend: FakeTaBackend;

beforeEach(() => {
  backend = setUpTaTest();
});
afterEach(tearDownTaTest);

/**
 * Answers must be set before this is called, because mounting already sends the overview request.
 * A test that passes another tab has to answer that tab's list too.
 */
async function open(tab = 'active', startPending = false) {
  await showPage(backend, () => <TradeAssuranceHomeScreen tab={tab} startPending={startPending} />);
  // The orders follow the overview.
  await settle();
}
/**
 * Throws when the button is absent, so tests that expect no button query the test id themselves.
 */
const startButton = () => screen.getByTestId('ta-start') as HTMLButtonElement;
const createShown = () => screen.queryByText(/^TradeAssuranceCreateScreen/);

describe('TradeAssuranceHomeScreen', () => {
  it('shows the reserved money, the counts, the orders of the tab and the explanatory cards', async () => {
    backend.answer(OVERVIEW, overview());
    backend.answer(ACTIVE, { data: [ORDER] });
    await open();

    // Only part of the amount is checked here; the next test pins the exact format.
    expect(screen.getByTestId('ta-reserved').textContent).toContain('150');
    expect(startButton().disabled).toBe(false);
    const card = screen.getByTestId('ta-order-9501');
    expect(card.textContent).toContain('Office chairs');
    expect(card.textContent).toContain('TA-9501 · Douala Furniture');
    expect(within(card).getByText('Needs you')).toBeTruthy();
    expect(within(card).getByTestId('ta-order-reserved').textContent).toMatch(/^Reserved: /);
    for (const title of ['How it works', 'Protection policy', 'Frequently asked questions']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Terms and conditions')).toBeTruthy();
    // Exactly one list request shows that first display does not load the tab twice.
    expect(backend.count(ACTIVE)).toBe(1);
  });

  it('counts a missing currency as XAF', async () => {
    backend.answer(OVERVIEW, overview({ currency: undefined }));
    // The currency is missing in the overview and empty in the order, and both forms must end as
    // XAF. The amounts also pin the format: '250000.00' is shown as 250,000, grouped and without
    // decimals.
    backend.answer(ACTIVE, { data: [{ ...ORDER, currency: '' }] });
    await open();

    expect(screen.getByTestId('ta-reserved').textContent).toBe('XAF 150,000');
    const card = screen.getByTestId('ta-order-9501');
    expect(card.textContent).toContain('XAF 250,000');
    expect(within(card).getByTestId('ta-order-reserved').textContent).toBe('Reserved: XAF 250,000');
  });

  it('says the service is closed and leaves out the orders when nothing is counted', async () => {
    // The service must be closed and the counts zero for the orders to go; the next test shows
    // that one count above zero keeps them. No list answer is set, since none may be asked for.
    backend.answer(
      OVERVIEW,
      overview({ enabled: false, counts: { active: 0, completed: 0, disputed: 0 }, faq: [] }),
    );
    await open();

    expect(screen.getByTestId('ta-unavailable').textContent).toBe(
      'Trade Assurance is not available right now.',
    );
    expect(screen.queryByTestId('ta-start')).toBeNull();
    expect(screen.queryByTestId('ta-count-active')).toBeNull();
    expect(screen.queryByText('Your protected orders')).toBeNull();
    expect(screen.queryByTestId('ta-faq')).toBeNull();
    expect(screen.getByText('Protection policy')).toBeTruthy();
    // Matches on the start of the path, so a request for any tab would fail the test, not just one
    // for the active tab.
    expect(backend.asked.some((a) => a.path.startsWith('/customer/trade-assurance/orders'))).toBe(
      false,
    );
  });

  it('keeps the orders of a closed service that has some, without a start button', async () => {
    // The other counts are missing altogether, so the two completed orders alone have to keep the
    // list on screen.
    backend.answer(OVERVIEW, overview({ enabled: false, counts: { completed: 2 } }));
    backend.answer('GET /customer/trade-assurance/orders?tab=completed', { data: [] });
    await open('completed');

    expect(screen.queryByTestId('ta-start')).toBeNull();
    expect(screen.getByTestId('ta-count-completed').textContent).toContain('2');
    expect(screen.getByTestId('ta-tab-completed').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  // The numeric string '3' is read as 3, while the word 'many', the fraction 1.5 and missing
  // entries all become 0. The attention count is lit in the second case, where it is 1, and not in
  // the first, where it is 0.
  it.each([
    [
      { active: '3', completed: 'many', disputed: 1.5, needs_attention: 0 },
      ['3', '0', '0', '0'],
      'false',
    ],
    [{ active: 1, needs_attention: '1' }, ['1', '0', '0', '1'], 'true'],
  ])('reads the counts %j as whole numbers', async (counts, shown, lit) => {
    backend.answer(OVERVIEW, overview({ counts }));
    backend.answer(ACTIVE, { data: [] });
    await open();

    const words = ['active', 'completed', 'disputed', 'needs_attention'];
    // Takes just the first character of each tile, so the number has to come before the label and
    // the expected counts must be single digits.
    expect(words.map((w) => screen.getByTestId(`ta-count-${w}`).textContent?.[0])).toEqual(shown);
    expect(screen.getByTestId('ta-count-needs_attention').dataset['lit']).toBe(lit);
  });

  // Zero can arrive as text with any of these decimals, as a number, or as null. None of them may
  // produce a "Reserved" line.
  it.each(['0', '0.00', '0.0', 0, null])(
    'leaves out the reserved line for %j and the name of an order without a seller',
    async (reserved) => {
      backend.answer(OVERVIEW, overview());
      backend.answer(ACTIVE, {
        data: [{ ...ORDER, reserved, counterparty: undefined, needs_attention: false }],
      });
      await open();

      const card = screen.getByTestId('ta-order-9501');
      expect(within(card).queryByTestId('ta-order-reserved')).toBeNull();
      expect(within(card).queryByText('Needs you')).toBeNull();
      // `getByText` compares the whole text of an element, so a separator left over from the
      // missing seller name would fail here.
      expect(within(card).getByText('TA-9501')).toBeTruthy();
    },
  );

  // The start flag is passed as true on purpose: an eligibility problem has to win over it.
  it('shows an eligibility problem under a disabled start and ignores the start flag', async () => {
    backend.answer(OVERVIEW, overview({ eligibility: { problem: 'Verify your phone first.' } }));
    backend.answer(ACTIVE, { data: [] });
    await open('active', true);

    expect(startButton().disabled).toBe(true);
    expect(screen.getByTestId('ta-problem').textContent).toBe('Verify your phone first.');
    expect(createShown()).toBeNull();
  });

  it('opens the create screen once for the start flag and reloads after a save', async () => {
    backend.answer(OVERVIEW, overview());
    backend.answer(ACTIVE, { data: [] });
    await open('active', true);

    // The props are compared as JSON text, so the order in which the screen passes them matters as
    // well as their values.
    expect(createShown()?.textContent).toContain(
      JSON.stringify({
        currency: 'XAF',
        rules: { types: ['product'], inspection_days: 3, buyer_fee_percent: '1.5' },
        termsText: 'The terms.',
      }),
    );
    // The new answer is set before the page is popped, so the order can appear only if the list is
    // really requested again.
    backend.answer(ACTIVE, { data: [ORDER] });
    // True is the result that reports a save; the screen reloads after the create screen for no
    // other value.
    await popPage(true);
    await settle();

    // The reload builds the content a second time, and the start flag must be used up by then or
    // the create screen would open again.
    expect(createShown()).toBeNull();
    expect(backend.count(OVERVIEW)).toBe(2);
    expect(screen.getByTestId('ta-order-9501')).toBeTruthy();
  });

  it('opens an order and loads the overview and its tab again on coming back', async () => {
    backend.answer(OVERVIEW, overview());
    backend.answer(ACTIVE, { data: [ORDER] });
    await open();

    fireEvent.click(screen.getByTestId('ta-order-9501'));
    await settle();
    expect(screen.getByText(/^TradeAssuranceDetailScreen/).textContent).toContain(
      '{"orderId":9501}',
    );
    // Popped without a result, yet both requests are expected to repeat: returning from an order
    // reloads whatever the detail screen reports.
    await popPage();
    await settle();

    expect(backend.count(OVERVIEW)).toBe(2);
    expect(backend.count(ACTIVE)).toBe(2);
  });

  it('loads a chosen tab with its word and keeps the tab across a failed list', async () => {
    backend.answer(OVERVIEW, overview());
    backend.answer(ACTIVE, { data: [ORDER] });
    backend.answer(DRAFTS, { status: 500, json: { message: 'The drafts are resting.' } });
    await open();

    fireEvent.click(screen.getByTestId('ta-tab-drafts'));
    await settle();
    expect(screen.getByTestId('load-error').textContent).toBe('The drafts are resting.');
    // A failed list replaces only the orders; the part that comes from the overview stays usable.
    expect(screen.getByTestId('ta-start')).toBeTruthy();

    backend.answer(DRAFTS, { data: [] });
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
    expect(screen.getByText('Protected orders you start will appear here.')).toBeTruthy();
    // One request failed and the retry made the second, both with the drafts word, so the retry
    // did not fall back to the first tab.
    expect(backend.count(DRAFTS)).toBe(2);
  });

  it('treats a list that is not a list as a failure, not as nothing', async () => {
    backend.answer(OVERVIEW, overview());
    // A map where a list belongs must show the failure text, because the empty text would tell the
    // customer that there are no orders.
    backend.answer(ACTIVE, { data: { id: 1 } });
    await open();

    expect(screen.getByTestId('load-error').textContent).toBe(
      'Could not load. Check your connection and try again.',
    );
    expect(screen.queryByText('Nothing here yet')).toBeNull();
  });

  it('shows only the latest tab when an earlier answer comes late', async () => {
    backend.answer(OVERVIEW, overview());
    backend.answer(ACTIVE, { data: [ORDER] });
    // Held before the screen opens, so the first list is still in flight when the drafts tab is
    // chosen.
    backend.hold(ACTIVE);
    await open();

    backend.answer(DRAFTS, { data: [] });
    fireEvent.click(screen.getByTestId('ta-tab-drafts'));
    await settle();
    // The late answer carries an order. It belongs to a request that the drafts have replaced, so
    // it must change nothing.
    backend.release(ACTIVE);
    await settle();

    expect(screen.queryByTestId('ta-order-9501')).toBeNull();
    expect(screen.getByText('Nothing here yet')).toBeTruthy();
  });

  // Without an overview there is no content to show, so the single retry has to load the overview,
  // and the orders follow from it.
  it('offers a retry of the whole screen when the overview fails', async () => {
    backend.answer(OVERVIEW, 'offline');
    await open();

    expect(screen.getByTestId('load-error').textContent).toBe(
      'Could not load. Check your connection and try again.',
    );
    backend.answer(OVERVIEW, overview());
    backend.answer(ACTIVE, { data: [] });
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(screen.getByTestId('ta-start')).toBeTruthy();
  });
});
