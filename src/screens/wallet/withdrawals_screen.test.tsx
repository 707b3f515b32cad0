/*
 * Runs the payout history screen against a fake backend whose answer each test swaps. The table
 * covers how the shape of a reply leads to the empty page or the failure text. The longer test
 * walks through list, pull, failure, retry and new list, holding replies back so that the skeleton
 * can be seen in between.
 */
import { fireEvent, screen } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Answer,
  type AnswerBackend,
  settle,
  setUpAnswerTest,
  showScreen,
  tearDownAnswerTest,
} from '../../test_support/answer_backend';
import { WithdrawalsScreen } from './withdrawals_screen';
import { pullDown } from '../../test_support/pull_down';

const LOAD_FAILED = 'Could not load your withdrawals. Check your connection and try again.';

let backend: AnswerBackend;
beforeEach(() => {
  backend = setUpAnswerTest();
});
afterEach(tearDownAnswerTest);

describe('WithdrawalsScreen', () => {
  // A reply without "data" counts as no withdrawals, whereas a "data" that is there but is not a
  // list counts as a failed load.
  it.each([
    ['no "data"', {}, 'No withdrawals yet'],
    ['an empty list', { data: [] }, 'No withdrawals yet'],
    ['"data" null', { data: null }, LOAD_FAILED],
    ['"data" a number', { data: 3 }, LOAD_FAILED],
    ['"data" an object', { data: { rows: [] } }, LOAD_FAILED],
  ])('reads a reply with %s', async (_, reply, text) => {
    backend.answer = () => reply;
    await showScreen(backend, () => <WithdrawalsScreen />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the skeleton while a pull loads again, and a failed pull in place of the list', async () => {
    const row = (id: number, reference_no: string) => ({
      id,
      amount: 5000,
      status: 'pending',
      reference_no,
    });
    backend.answer = () => ({ data: [row(1, 'WD-1')] });
    await showScreen(backend, () => <WithdrawalsScreen />);
    expect(screen.getByText(/WD-1/)).toBeTruthy();

    // Holds the resolver of the pending reply. It starts as a no-op and is replaced once the
    // backend is asked, so a test must let the request start before calling it.
    let release: (answer: Answer) => void = () => {};
    backend.answer = () => new Promise<Answer>((go) => (release = go));
    await pull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText(/WD-1/)).toBeNull();
    release({ status: 422, json: { message: 'Payouts are resting.' } });
    await settle();
    // The message sent with the 422 is expected here, not the general LOAD_FAILED text.
    expect(screen.getByText('Payouts are resting.')).toBeTruthy();

    backend.answer = () => new Promise<Answer>((go) => (release = go));
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle(100);
    expect(screen.queryByText('Payouts are resting.')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    release({ data: [row(2, 'WD-2')] });
    await settle();
    expect(screen.getByText(/WD-2/)).toBeTruthy();
  });
});

async function pull() {
  // The app bar comes first in the page, so the last child is the pull area.
  const list = screen.getByTestId('withdrawals-screen').lastElementChild!;
  pullDown(list);
  await settle(100);
}
