/*
 * Exercises the quote list against a table-driven backend: sorting, empty and failed loads,
 * picking for comparison, and reloading after a quote page closes. Each test fills the answers
 * before showing the screen, then clicks and lets the fake clock run through settle before it
 * looks at the result. The pages the list opens are replaced by fakes whose heading spells out
 * their arguments, so a test reads from the heading which ids were passed on.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProjectBidsScreen } from './project_bids_screen';
import {
  type BidsBackend,
  fakeScreen,
  queue,
  settle,
  setUpBidsTest,
  showScreen,
  tearDownBidsTest,
} from './bids_test_setup';

// Vitest hoists this call above the imports, so the factory loads the fake through its own dynamic
// import instead of relying on the static one.
vi.mock('./project_screens', async () => {
  const { fakeScreen: fake } = await import('./bids_test_setup');
  return { BidDetailScreen: fake('BidDetailScreen'), BidCompareScreen: fake('BidCompareScreen') };
});
// The only use of the static import, as the factory above works with its own alias.
void fakeScreen;

const LIST = '/customer/projects/701/bids';

/**
 * The amount follows the id, so quote 1 reads XAF 1,000. The extra fields are spread last and can
 * override any default of the bid.
 */
const item = (id: number, status = 'submitted', extra: Record<string, unknown> = {}) => ({
  bid: {
    id,
    status,
    amount: 1000 * id,
    currency: 'XAF',
    duration_days: 10,
    earliest_start_date: null,
    ...extra,
  },
  provider: { name: `Provider ${id}`, rating: { average: 4.5, count: 2 } },
});

let backend: BidsBackend;
// A new backend for each test keeps recorded requests and queued answers from leaking into the
// next one.
beforeEach(() => {
  backend = setUpBidsTest();
});
afterEach(tearDownBidsTest);

const show = () => showScreen(backend, () => <ProjectBidsScreen projectId={701} />);
/**
 * Clicks the box, so a second call for the same id takes the pick away again.
 */
const tick = async (id: number) => {
  fireEvent.click(screen.getByTestId(`pick-${id}`));
  await settle(50);
};
const box = (id: number) => screen.getByTestId(`pick-${id}`) as HTMLInputElement;

describe('ProjectBidsScreen', () => {
  it('lists the quotes of the chosen sort and loads again for another', async () => {
    // The stray text among the items must be skipped without upsetting the two real quotes around
    // it.
    backend.answers[`GET ${LIST}?sort=ranking`] = {
      data: [
        item(1, 'submitted', { earliest_start_date: '2025-07-14' }),
        'stray',
        item(2, 'accepted'),
      ],
    };
    backend.answers[`GET ${LIST}?sort=price_low`] = { data: [item(2, 'accepted')] };
    await show();
    expect(screen.getByRole('heading', { name: 'Quotes received' })).toBeTruthy();
    expect(
      ['ranking', 'price_low', 'fastest', 'rating'].map(
        (k) => screen.getByTestId(`sort-${k}`).textContent,
      ),
    ).toEqual(['Best ranked', 'Lowest price', 'Fastest', 'Best rated']);
    expect(screen.getByTestId('sort-ranking').getAttribute('aria-pressed')).toBe('true');
    const first = screen.getByTestId('bid-1');
    expect(within(first).getByText('XAF 1,000')).toBeTruthy();
    expect(within(first).getByText('Sent')).toBeTruthy();
    // The screen puts two spaces on each side of the dot; getByText collapses runs of whitespace,
    // hence single ones here.
    expect(within(first).getByText('10 days · can start 14 Jul 2025')).toBeTruthy();
    expect(within(first).getByText('Provider 1')).toBeTruthy();
    expect(within(screen.getByTestId('bid-2')).getByText('10 days')).toBeTruthy();
    // Only a quote still open to a decision can be picked.
    expect(screen.queryByTestId('pick-1')).toBeTruthy();
    expect(screen.queryByTestId('pick-2')).toBeNull();

    fireEvent.click(screen.getByTestId('sort-price_low'));
    await settle();
    // Exactly one request for each sort, in the order they were chosen.
    expect(backend.asked.map((r) => r.query)).toEqual(['?sort=ranking', '?sort=price_low']);
    // The new answer holds only quote 2, so quote 1 must go: lists are replaced, not merged.
    expect(screen.queryByTestId('bid-1')).toBeNull();
    expect(screen.getByTestId('sort-price_low').getAttribute('aria-pressed')).toBe('true');
  });

  it.each([
    ['an empty list', { data: [] }, 'No quotes yet'],
    ['a reply without a list', { data: 'none' }, 'Try again'],
    [
      'a server refusal',
      { status: 403, json: { message: 'Not your project.' } },
      'Not your project.',
    ],
  ])('shows %s for what it is', async (_, answer, text) => {
    backend.answers[`GET ${LIST}?sort=ranking`] = answer;
    await show();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('offers comparison from two picks, keeps at most four, in the order ticked', async () => {
    backend.answers[`GET ${LIST}?sort=ranking`] = {
      data: [item(1), item(2, 'shortlisted'), item(3), item(4), item(5)],
    };
    await show();
    // Ticking 3, 1, 5 and 2 fills the four places, so 4 is refused. Unticking 5 leaves 3, 1, 2,
    // and 4 then joins at the end, which gives 3,1,2,4.
    await tick(3);
    expect(screen.queryByTestId('compare')).toBeNull();
    await tick(1);
    expect(screen.getByTestId('compare').textContent).toBe('Compare 2 quotes');
    await tick(5);
    await tick(2);
    await tick(4);
    expect(box(4).checked).toBe(false);
    expect(screen.getByTestId('compare').textContent).toBe('Compare 4 quotes');
    await tick(5);
    expect(screen.getByTestId('compare').textContent).toBe('Compare 3 quotes');
    await tick(4);
    fireEvent.click(screen.getByTestId('compare'));
    await settle();
    expect(
      screen.getByRole('heading', { name: 'BidCompareScreen projectId=701 bidIds=3,1,2,4' }),
    ).toBeTruthy();
  });

  it('keeps a pick whose quote closed meanwhile, without its box, and sorts keep the picks', async () => {
    // The first load gets both quotes open. The reload gets quote 1 withdrawn, and that last
    // answer would serve further loads too.
    backend.answers[`GET ${LIST}?sort=ranking`] = queue(
      { data: [item(1), item(2)] },
      { data: [item(1, 'withdrawn'), item(2)] },
    );
    backend.answers[`GET ${LIST}?sort=fastest`] = { data: [item(2), item(1, 'withdrawn')] };
    await show();
    await tick(1);
    await tick(2);
    // The quote page closing reloads the list.
    fireEvent.click(screen.getByTestId('bid-2'));
    await settle();
    expect(
      screen.getByRole('heading', { name: 'BidDetailScreen projectId=701 bidId=2' }),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'leave BidDetailScreen' }));
    await settle();
    // One load on opening and one after the quote page closed.
    expect(backend.calls('GET', LIST)).toHaveLength(2);
    expect(screen.queryByTestId('pick-1')).toBeNull();
    expect(box(2).checked).toBe(true);
    // Still two, because picks are kept as ids and do not depend on a visible box.
    expect(screen.getByTestId('compare').textContent).toBe('Compare 2 quotes');

    fireEvent.click(screen.getByTestId('sort-fastest'));
    await settle();
    expect(box(2).checked).toBe(true);
    fireEvent.click(screen.getByTestId('compare'));
    await settle();
    expect(
      screen.getByRole('heading', { name: 'BidCompareScreen projectId=701 bidIds=1,2' }),
    ).toBeTruthy();
  });

  it('asks nothing for a project id that is no id', async () => {
    // A negative id must be turned down before any request leaves, so the backend table stays
    // empty.
    await showScreen(backend, () => <ProjectBidsScreen projectId={-3} />);
    expect(backend.asked).toHaveLength(0);
    expect(screen.getByTestId('load-error').textContent).toBe('This page could not be opened.');
  });
});
