/*
 * Drives the posting plans page from opening to purchase against a fake backend. Each test places
 * replies under "METHOD /path", opens the page through a real navigator push, and judges the
 * outcome by the drawn text, the recorded requests, the snack bars and the value the page closed
 * with. Time is faked, so every step that sends a request or redraws has to be followed by
 * `settle` before its result is read.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { PageRoute, useNavigator } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ListingPlansScreen } from './listing_plans_screen';
import { setUp, settle, show, snacks, tearDown, type FakeBackend } from './mine_test_setup';

const PLANS = 'GET /customer/listing-plans';
/**
 * The 2 in the path is the id of `PRO`, so this reply serves only taps on `buy-plan-2`.
 */
const BUY = 'POST /customer/listing-plans/2/purchase';
const STARTER = {
  id: 1,
  name: 'Starter',
  listing_quota: 5,
  duration_days: 30,
  price: 2000,
  currency: 'XAF',
  description: 'Five listings.',
};
/**
 * `PRO` has no duration or description but is featured, the reverse of `STARTER`, so the two cover
 * both shapes of a plan card.
 */
const PRO = { id: 2, name: 'Pro', featured: true, listing_quota: 25, price: 7500, currency: 'XAF' };
/**
 * One credit lacks `expires_at` and the other has it, which exercises both "No expiry" and the
 * dated line.
 */
const DATA = {
  plans_required: true,
  free: { remaining: 1, allowance: 3 },
  credits: [
    { plan: 'Welcome', remaining: 2 },
    { plan: 'Starter', remaining: 4, expires_at: '2025-05-03T10:00:00' },
  ],
  plans: [STARTER, PRO],
};

let backend: FakeBackend;
beforeEach(() => {
  backend = setUp();
});
// Views are unmounted first, while the fake clock and the shared messenger and navigator they use
// are still in place.
afterEach(() => {
  cleanup();
  tearDown();
});

const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle();
};
const text = (key: string) => screen.getByTestId(key).textContent;

/** Opens the plans from a page and keeps what they closed with. */
function Opener({ required, seen }: { required: boolean; seen: { result?: unknown } }) {
  // `seen.result` is written only when the pushed page closes, so undefined in a test that expects
  // an open page means nothing has been returned yet.
  const navigator = useNavigator();
  return (
    <button
      type="button"
      onClick={() =>
        void navigator
          .push(new PageRoute({ builder: () => <ListingPlansScreen required={required} /> }))
          .then((result) => (seen.result = result))
      }
    >
      open
    </button>
  );
}

async function open(required = false, data: unknown = DATA) {
  // Set before the click, because the page asks for the plans as soon as it opens. The returned
  // object is filled later, so tests must read it after their last step.
  backend.answers[PLANS] = data;
  const seen: { result?: unknown } = {};
  await show(backend, () => <Opener required={required} seen={seen} />);
  fireEvent.click(screen.getByRole('button', { name: 'open' }));
  await settle();
  return seen;
}

describe('ListingPlansScreen', () => {
  it('shows the allowance, the credits and the plans on sale', async () => {
    await open();
    expect(screen.queryByTestId('plans-required')).toBeNull();
    expect(text('plans-free')).toContain('1 of 3 free listings left');
    expect(text('plans-free')).toContain('After that, a plan is needed for each listing.');
    // `textContent` joins title and subtitle without a space, hence the two strings glued
    // together.
    expect(text('credit-0')).toBe('Welcome · 2 left' + 'No expiry');
    expect(text('credit-1')).toBe('Starter · 4 left' + 'Use before 3 May 2025');
    expect(text('plan-1')).toContain('5 listing(s) · 30 days each');
    expect(text('plan-1')).toContain('Five listings.');
    expect(text('plan-2')).toContain('Featured');
    expect(text('buy-plan-2')).toBe('XAF 7,500');
  });

  it.each([
    [
      { plans_required: false, free: { remaining: 0, allowance: 3 } },
      'Posting is free right now',
      'No plan is required to post.',
    ],
    [
      { plans_required: true },
      '0 of 0 free listings left',
      'After that, a plan is needed for each listing.',
    ],
  ])('the allowance card of %j', async (data, title, subtitle) => {
    // Neither case has a `plans` list, so the empty notice must appear too. The second also lacks
    // `free`, which reads as 0 of 0.
    await open(false, data);
    expect(text('plans-free')).toBe(title + subtitle);
    expect(screen.getByText('No plans available')).toBeTruthy();
  });

  // The second case clicks the element just before the dialog's parent, which lies outside the
  // dialog itself.
  it.each([
    ['Cancel', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    [
      'a tap outside',
      () => fireEvent.click(screen.getByRole('dialog').parentElement!.previousElementSibling!),
    ],
  ])('%s sends nothing', async (_, leave) => {
    await open();
    await tap('buy-plan-2');
    expect(text('plan-purchase-dialog')).toContain(
      'XAF 7,500 will be paid from your wallet for 25 listing(s).',
    );
    leave();
    await settle();
    expect(backend.requests('POST', '/customer/listing-plans/2/purchase')).toHaveLength(0);
  });

  it('in the normal mode a purchase loads the plans again and stays open', async () => {
    backend.answers[BUY] = {};
    const seen = await open();
    await tap('buy-plan-2');
    await tap('plan-pay');
    // The plan is named by the path alone; the body is an empty object, sent exactly once.
    expect(
      backend.requests('POST', '/customer/listing-plans/2/purchase').map((r) => r.body),
    ).toEqual([{}]);
    expect(snacks).toContainEqual({ text: 'Plan purchased.', background: '' });
    // One request from opening the page and one from the reload after the purchase.
    expect(backend.requests('GET', '/customer/listing-plans')).toHaveLength(2);
    expect(screen.getByTestId('listing-plans')).toBeTruthy();
    expect(seen.result).toBeUndefined();
  });

  it('in the required mode a purchase closes with true', async () => {
    backend.answers[BUY] = {};
    const seen = await open(true);
    expect(
      screen.getByText('You have used your free listings. Choose a plan to publish this one.'),
    ).toBeTruthy();
    await tap('buy-plan-2');
    await tap('plan-pay');
    expect(screen.queryByTestId('listing-plans')).toBeNull();
    expect(seen.result).toBe(true);
  });

  // The refused purchase carries its own message, which is shown as it is; the broken network has
  // none, so the screen's fallback text appears.
  it.each([
    [
      { status: 422, json: { message: 'Your wallet balance is too low for this plan.' } },
      'Your wallet balance is too low for this plan.',
    ],
    ['offline', 'Could not complete the purchase.'],
  ])('a failed purchase (%j) says why and stays open', async (answer, message) => {
    backend.answers[BUY] = answer;
    const seen = await open(true);
    await tap('buy-plan-2');
    await tap('plan-pay');
    // `toEqual` on the whole list also proves that no success message was shown beside the error.
    expect(snacks).toEqual([{ text: message, background: '#D92D20' }]);
    expect(screen.getByTestId('listing-plans')).toBeTruthy();
    expect(seen.result).toBeUndefined();
    // The button works again, so the busy state was released after the failure.
    expect((screen.getByTestId('buy-plan-2') as HTMLButtonElement).disabled).toBe(false);
  });

  // The last case answers successfully but with an array where an object is expected, and that
  // counts as a failed load.
  it.each([
    [{ status: 500, json: { message: 'Plans are down.' } }, 'Plans are down.'],
    ['offline', 'Could not load plans.'],
    [[1, 2], 'Could not load plans.'],
  ])('a failed load (%j) shows the error with a retry', async (answer, message) => {
    await open(false, answer);
    expect(screen.getByText(message)).toBeTruthy();
    // The good reply must be in place before the retry is clicked, or the second load would fail
    // like the first.
    backend.answers[PLANS] = DATA;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('plan-2')).toBeTruthy();
  });
});
