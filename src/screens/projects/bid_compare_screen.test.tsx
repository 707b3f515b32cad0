/*
 * Checks the comparison page against prepared server answers: the text of every cell, the marked
 * best values, opening a quote, and recovery from a failed load. Each test sets an answer in the
 * shared backend, renders the page with show and then reads the columns through cells and best.
 * The backend is rebuilt before each test, so answers and recorded requests do not carry over.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BidCompareScreen } from './bid_compare_screen';
import {
  type BidsBackend,
  settle,
  setUpBidsTest,
  showScreen,
  tearDownBidsTest,
} from './bids_test_setup';

// Vitest lifts this call above the imports, so the helper is imported inside the factory, where a
// top-level import could not yet be relied on.
vi.mock('./project_screens', async () => {
  const { fakeScreen } = await import('./bids_test_setup');
  return { BidDetailScreen: fakeScreen('BidDetailScreen') };
});

const PATH = '/customer/projects/701/bids/compare';
/**
 * Part of the key of each prepared answer, and also compared with the query really sent, which
 * pins the order of the ids.
 */
const QUERY = '?ids[]=12&ids[]=15';

/**
 * Mixes number and text amounts, an entry that is no object, and a quote with nothing but an id.
 * Called without an argument, it leaves the highlights key out altogether.
 */
const pair = (highlights?: unknown) => ({
  data: [
    {
      bid: { id: 12, amount: 1600000, currency: 'XAF', duration_days: 30, milestones: [] },
      provider: { name: 'Nkoulou', verified: false, completed_projects: 8, rating: {} },
    },
    'stray',
    {
      bid: {
        id: 15,
        amount: '2100000',
        currency: 'XAF',
        duration_days: 14,
        warranty: '6 months',
        milestones: [{}, {}, {}],
      },
      provider: {
        name: 'Rapid',
        verified: true,
        rating: { average: 4.7, count: 3 },
        ranking: { score: 88 },
        completed_in_category: 3,
        completed_projects: 9,
      },
    },
    { bid: { id: 16 }, provider: null },
  ],
  ...(highlights === undefined ? {} : { highlights }),
});

let backend: BidsBackend;
beforeEach(() => {
  backend = setUpBidsTest();
});
afterEach(tearDownBidsTest);

const show = () =>
  showScreen(backend, () => <BidCompareScreen projectId={701} bidIds={[12, 15]} />);
/**
 * Reads the cells from top to bottom, so each expected list must follow the order of the page's
 * rows.
 */
const cells = (id: number) =>
  [...screen.getByTestId(`compare-col-${id}`).children].map((c) => c.textContent);
const best = (id: number) =>
  [...screen.getByTestId(`compare-col-${id}`).querySelectorAll('[data-best]')].map(
    (c) => c.textContent,
  );

describe('BidCompareScreen', () => {
  it('asks for the quotes in the order given and sets them side by side', async () => {
    // The text '15' must match the numeric id 15, as the marked '14 days' further down confirms.
    backend.answers[`GET ${PATH}${QUERY}`] = pair({
      lowest_price: 12,
      fastest: '15',
      best_rated: 15,
      highest_ranking: 15,
      most_experienced: 12,
    });
    await show();
    expect(backend.asked.map((r) => r.query)).toEqual([QUERY]);
    expect(screen.getByRole('heading', { name: 'Compare quotes' })).toBeTruthy();
    expect(cells(12)).toEqual([
      'Nkoulou',
      'XAF 1,600,000',
      '30 days',
      'No reviews',
      '—',
      '8 projects',
      'None stated',
      'One payment',
    ]);
    // This provider has 3 projects in the category and 9 overall, and the category count wins. The
    // other column has no category count and shows its overall 8.
    expect(cells(15)).toEqual([
      'Rapid ✓',
      'XAF 2,100,000',
      '14 days',
      '4.7 (3)',
      '88',
      '3 projects',
      '6 months',
      '3 milestones',
    ]);
    // With just an id present, every row falls back to its own text for missing data.
    expect(cells(16)).toEqual([
      '',
      '0.00',
      '0 days',
      'No reviews',
      '—',
      '0 projects',
      'None stated',
      'One payment',
    ]);
    expect(best(12)).toEqual(['XAF 1,600,000', '8 projects']);
    expect(best(15)).toEqual(['14 days', '4.7 (3)', '88']);
  });

  it('marks nothing without highlights', async () => {
    backend.answers[`GET ${PATH}${QUERY}`] = pair();
    await show();
    expect(document.querySelectorAll('[data-best]')).toHaveLength(0);
  });

  it('opens a quote from anywhere in its column', async () => {
    backend.answers[`GET ${PATH}${QUERY}`] = pair({});
    await show();
    // The click lands on a warranty cell and bubbles up to the column, which holds the handler.
    fireEvent.click(screen.getByText('6 months'));
    await settle();
    expect(
      screen.getByRole('heading', { name: 'BidDetailScreen projectId=701 bidId=15' }),
    ).toBeTruthy();
    expect(backend.asked).toHaveLength(1);
  });

  it('a failed comparison offers to try again', async () => {
    backend.answers[`GET ${PATH}${QUERY}`] = {
      status: 422,
      json: { message: 'Choose two to four quotes to compare.' },
    };
    await show();
    expect(screen.getByTestId('load-error').textContent).toBe(
      'Choose two to four quotes to compare.',
    );
    // Replaced before the retry is pressed, so that the second load succeeds.
    backend.answers[`GET ${PATH}${QUERY}`] = pair({});
    fireEvent.click(screen.getByTestId('retry'));
    await settle();
    expect(screen.getByTestId('compare-col-15')).toBeTruthy();
  });
});
