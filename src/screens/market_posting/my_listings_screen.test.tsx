/*
 * Runs the whole screen against a fake backend keyed by method and path, and judges it by what is
 * on the page, which requests went out and which notices appeared. Each test sets its answers
 * first, since loading starts when the screen is shown, then taps and lets things settle. The
 * number of GET requests for the customer's listings tells whether an action loaded the list
 * again.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ListingDetailScreen, ListingInventoryScreen, ListingPlansScreen } from './market_screens';
import type { FakeBackend } from './mine_test_setup';
import { setUp, settle, show, snacks, tearDown } from './mine_test_setup';
import { MyListingsScreen } from './my_listings_screen';

const MINE = 'GET /customer/listings/mine';
const FAVOURITES = 'GET /customer/listings/favourites';
const PLANS = 'GET /customer/listing-plans';
const RED = '#D92D20';

/**
 * Has no attributes, which counts as goods sold by the piece, so this row gets the stock button.
 */
const draft = {
  id: 11,
  title: 'Kids bicycle',
  status: 'draft',
  listing_type: 'sale',
  price: 25000,
  currency: 'XAF',
};
/**
 * A rental with a property type: its sold button reads "Mark rented" and it has no stock button.
 */
const published = {
  id: 12,
  title: 'Studio flat',
  status: 'published',
  listing_type: 'rent',
  price: 150000,
  currency: 'XAF',
  price_period: 'month',
  attributes: { property_type: 'flat' },
};
const rejected = {
  id: 13,
  title: 'Basket',
  status: 'rejected',
  listing_type: 'sale',
  price: 6000,
  currency: 'XAF',
  moderation_note: 'Blurry photos.',
};

// Preloads the pages that the taps open, so that a test need not wait for them. The hook gets
// 30,000 ms for it.
beforeAll(
  () =>
    Promise.all([
      ListingDetailScreen.preload(),
      ListingInventoryScreen.preload(),
      ListingPlansScreen.preload(),
    ]),
  30_000,
);

let backend: FakeBackend;
beforeEach(() => {
  backend = setUp();
  // The favourites are loaded along with the posted rows even though their tab is not selected, so
  // every test needs an answer for them. Tests about favourites replace this one.
  backend.answers[FAVOURITES] = { data: [] };
});
afterEach(() => {
  cleanup();
  tearDown();
});

/**
 * The answer has to be in place before the screen is shown, because the first load starts then.
 */
const open = async (rows: unknown[] = [draft, published, rejected]) => {
  backend.answers[MINE] = { data: rows };
  await show(backend, () => <MyListingsScreen categories={[]} />);
};
/**
 * Limits a search to one card, since labels such as "Archive" stand on several cards at once.
 */
const card = (id: number) => within(screen.getByTestId(`my-listing-${id}`));
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await settle();
};
const posts = (path: string) => backend.requests('POST', path);

describe('MyListingsScreen, Posted', () => {
  it('shows each row with its price, status chip, note and buttons', async () => {
    await open();
    expect(card(11).getByText('XAF 25,000')).toBeTruthy();
    expect(card(11).getByTestId('status-11').textContent).toBe('draft');
    expect(card(12).getByText('XAF 150,000 / month')).toBeTruthy();
    expect(card(12).getByRole('button', { name: 'Mark rented' })).toBeTruthy();
    // Card 12 is a rental, which takes no stock, while draft 11 does.
    expect(card(12).queryByText('Stock and options')).toBeNull();
    expect(card(13).getByTestId('note-13').textContent).toBe('Reviewer: Blurry photos.');
    expect(card(11).getByTestId('stock-11')).toBeTruthy();
  });

  it('submits a draft, says so and loads the list again', async () => {
    backend.answers['POST /customer/listings/11/submit'] = {};
    await open();
    await tap(card(11).getByRole('button', { name: 'Submit for review' }));
    expect(posts('/customer/listings/11/submit').map((r) => r.body)).toEqual([{}]);
    // An empty background means the notice was shown without the error colour.
    expect(snacks).toContainEqual({ text: 'Submitted for review.', background: '' });
    // One request is the first load, the second the reload after the action.
    expect(backend.requests('GET', '/customer/listings/mine')).toHaveLength(2);
  });

  // The first row also proves that "Mark rented" sends 'mark-sold'.
  it.each([
    ['mark-sold', 'Mark rented', 12],
    ['archive', 'Archive', 11],
  ])('the %s action answers "Done."', async (action, label, id) => {
    backend.answers[`POST /customer/listings/${id}/${action}`] = {};
    await open();
    await tap(card(id).getByRole('button', { name: label }));
    expect(posts(`/customer/listings/${id}/${action}`)).toHaveLength(1);
    expect(snacks).toContainEqual({ text: 'Done.', background: '' });
  });

  // The backend's own message wins when there is one; without an answer from it, the general text
  // is shown.
  it.each([
    [{ status: 422, json: { message: 'Add a photo first.' } }, 'Add a photo first.'],
    ['offline', 'Something went wrong. Try again.'],
  ])('a failed action (%j) says why in red and loads nothing', async (answer, message) => {
    backend.answers['POST /customer/listings/11/archive'] = answer;
    await open();
    await tap(card(11).getByRole('button', { name: 'Archive' }));
    expect(snacks).toEqual([{ text: message, background: RED }]);
    // Only the first load: a failed action leaves the rows on screen untouched.
    expect(backend.requests('GET', '/customer/listings/mine')).toHaveLength(1);
  });

  it('drops a second action while one runs', async () => {
    backend.answers['POST /customer/listings/11/archive'] = {};
    await open();
    const archive = card(11).getByRole('button', { name: 'Archive' });
    // The two clicks follow each other with no settling in between, so the second comes while the
    // first request is still running.
    fireEvent.click(archive);
    fireEvent.click(card(11).getByRole('button', { name: 'Submit for review' }));
    await settle();
    expect(posts('/customer/listings/11/archive')).toHaveLength(1);
    expect(posts('/customer/listings/11/submit')).toHaveLength(0);
  });

  it('without a plan opens the plans, and after a purchase submits again', async () => {
    // Queued answers are used up in turn: the first submission is refused for want of a plan, the
    // repeat succeeds.
    backend.queue['POST /customer/listings/11/submit'] = [
      { status: 422, json: { message: 'A plan is needed.', code: 'plan_required' } },
      {},
    ];
    backend.answers[PLANS] = {
      plans_required: true,
      free: { remaining: 0, allowance: 3 },
      credits: [],
      plans: [{ id: 1, name: 'Starter', listing_quota: 5, price: 2000, currency: 'XAF' }],
    };
    backend.answers['POST /customer/listing-plans/1/purchase'] = {};
    await open();
    await tap(card(11).getByRole('button', { name: 'Submit for review' }));
    expect(screen.getByTestId('plans-required')).toBeTruthy();
    // The refusal gives no notice of its own, because the plans page takes its place.
    expect(snacks).toEqual([]);
    await tap(screen.getByTestId('buy-plan-1'));
    await tap(screen.getByTestId('plan-pay'));
    // Paying closes the plans page with a result of true, which is what makes _act send the
    // submission again.
    expect(screen.queryByTestId('listing-plans')).toBeNull();
    // The refused submission and its repeat, although the customer tapped the button only once.
    expect(posts('/customer/listings/11/submit')).toHaveLength(2);
    expect(snacks.map((s) => s.text)).toEqual(['Plan purchased.', 'Submitted for review.']);
  });

  it('going back from the plans without one leaves the listing as it was', async () => {
    backend.answers['POST /customer/listings/11/submit'] = {
      status: 422,
      json: { message: 'A plan is needed.', code: 'plan_required' },
    };
    backend.answers[PLANS] = { plans_required: true, plans: [] };
    // Calls show directly because the test needs the navigator, which the open helper does not
    // hand back.
    const { navigator } = await (async () => {
      backend.answers[MINE] = { data: [draft] };
      return show(backend, () => <MyListingsScreen categories={[]} />);
    })();
    await tap(card(11).getByRole('button', { name: 'Submit for review' }));
    expect(screen.getByTestId('listing-plans')).toBeTruthy();
    // Closes the page without a result, so the purchase does not count as made and no second
    // submission follows.
    navigator.pop();
    await settle();
    expect(posts('/customer/listings/11/submit')).toHaveLength(1);
    expect(snacks).toEqual([]);
  });

  it.each([
    [{ status: 403, json: { message: 'Selling is paused.' } }, 'Selling is paused.'],
    ['offline', 'Could not load your listings.'],
    [{ data: 'nope' }, 'Could not load your listings.'],
  ])('a failed load (%j) shows the error in place of the rows', async (answer, message) => {
    // The first load succeeds here. The failure comes with the reload that the archive action sets
    // off, so the error has to replace rows that were already showing. In the last case the answer
    // arrives but holds no list, which counts as a failed load too.
    await open();
    backend.answers[MINE] = answer;
    backend.answers['POST /customer/listings/11/archive'] = {};
    await tap(card(11).getByRole('button', { name: 'Archive' }));
    expect(screen.queryByTestId('my-listing-11')).toBeNull();
    expect(screen.getByText(message)).toBeTruthy();
    backend.answers[MINE] = { data: [draft] };
    // The error view's button runs the same reload as pulling the list down.
    await tap(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByTestId('my-listing-11')).toBeTruthy();
  });

  it('with no rows says how to post', async () => {
    await open([]);
    expect(screen.getByText('You have not posted anything')).toBeTruthy();
    expect(screen.getByText('Tap "Post a listing" to sell or rent something.')).toBeTruthy();
  });

  it('opens the stock screen for the row and loads again when it saved', async () => {
    backend.answers['GET /customer/listings/11'] = {
      id: 11,
      title: 'Kids bicycle',
      takes_stock: true,
      stock: 1,
    };
    backend.answers['PUT /customer/listings/11/inventory'] = {};
    await open();
    await tap(screen.getByTestId('stock-11'));
    // Saving closes the stock page with true, and only that result makes the list load again.
    await tap(screen.getByTestId('save-inventory'));
    expect(screen.queryByTestId('inventory')).toBeNull();
    expect(backend.requests('GET', '/customer/listings/mine')).toHaveLength(2);
  });
});

describe('MyListingsScreen, Favourites', () => {
  it('lists the saved listings and opens one by its id', async () => {
    backend.answers[FAVOURITES] = {
      data: [{ id: 601, title: 'Galaxy A54', price: 145000, currency: 'XAF' }],
    };
    backend.answers['GET /customer/listings/601'] = { id: 601, title: 'Galaxy A54' };
    await open([]);
    // Found without tapping the Favourites tab, as both pages are built at once.
    const row = screen.getByTestId('favourite-601');
    expect(row.textContent).toContain('XAF 145,000');
    await tap(row);
    expect(screen.getByTestId('listing-detail')).toBeTruthy();
  });

  it('with none says how to keep one', async () => {
    await open([]);
    expect(screen.getByText('No favourites yet')).toBeTruthy();
  });

  it('a favourites load that fails says so', async () => {
    backend.answers[FAVOURITES] = 'offline';
    // The posted list answers normally, so the error text can only come from the favourites tab,
    // whose load fails on its own.
    await open([]);
    expect(screen.getByText('Could not load favourites.')).toBeTruthy();
  });
});
