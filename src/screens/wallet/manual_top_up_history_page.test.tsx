/*
 * Exercises the manual payment history page against a fake backend whose answers are keyed by
 * method and path. Each test sets the list answer, opens the page through `open`, and then reads
 * the rows by their reference. The cases cover the look of each status, cancelling with success
 * and with failure, and loads that yield no payments.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/preact';
import { ManualTopUpHistoryPage } from './manual_top_up_history_page';
import type { FakeBackend } from './top_up_test_setup';
import { settle, setUpTopUpTest, showPage, tearDownTopUpTest } from './top_up_test_setup';

const LIST = 'GET /customer/wallet/topup/manual';
/**
 * The slash in the reference MAN/1 must arrive as %2F, otherwise it would split the path into an
 * extra segment and this answer would not match.
 */
const CANCEL = 'POST /customer/wallet/topup/manual/MAN%2F1/cancel';
/**
 * The base payment; tests spread it and override `status` to get the other states.
 */
const WAITING = {
  amount: 5000,
  currency: 'XAF',
  status: 'pending_verification',
  method: { name: 'Bank' },
  reference: 'MAN/1',
};

let backend: FakeBackend;

// A new backend for each test keeps answers and recorded requests from leaking into the next one.
beforeEach(() => {
  ({ backend } = setUpTopUpTest());
});
afterEach(tearDownTopUpTest);

/**
 * The answer has to be in place before the page is shown, because the page loads its list on
 * opening.
 */
async function open(answer: unknown) {
  backend.answers[LIST] = answer;
  await showPage(backend, () => <ManualTopUpHistoryPage role="customer" />);
}

/**
 * Rows are found by the raw reference, slash included; only the request path is encoded.
 */
const row = (ref: string) => screen.getByTestId(`manual-payment-${ref}`);

describe('ManualTopUpHistoryPage', () => {
  // The last column says whether the cancel button is present: only a payment waiting for
  // verification offers it.
  it.each([
    ['pending_verification', 'Waiting for verification', '#E08A00', true],
    ['approved', 'Approved', '#12A150', false],
    ['rejected', 'Rejected', '#D92D20', false],
    ['cancelled', 'Cancelled', '#5F6894', false],
    ['expired', 'Expired', '#5F6894', false],
  ])('shows %s as %j in its colour', async (status, label, colour, cancellable) => {
    await open({ data: [{ ...WAITING, status }] });
    const shown = within(row('MAN/1')).getByTestId('manual-payment-status');
    expect(shown.textContent).toBe(label);
    expect(shown.style.color).toBe(colour);
    expect(
      within(row('MAN/1')).queryByRole('button', { name: 'Cancel this request' }) !== null,
    ).toBe(cancellable);
  });

  it('shows a rejection reason, and the separator alone without a method', async () => {
    await open({
      data: [
        {
          amount: '1500',
          currency: 'XAF',
          status: 'rejected',
          reference: 'R2',
          rejection_reason: 'Blurry proof.',
        },
      ],
    });
    // The amount came as the string '1500' here and as a number in WAITING; the row prints either
    // form.
    expect(row('R2').textContent).toContain('1500 XAF');
    // With no method the name is empty text, so the line starts directly with the separator and
    // its spaces.
    expect(row('R2').querySelector('p')?.textContent).toBe('  ·  R2');
    expect(within(row('R2')).getByText('Blurry proof.')).toBeTruthy();
  });

  it('cancels a waiting payment and shows it cancelled after the reload', async () => {
    backend.answers[CANCEL] = { status: 'cancelled' };
    await open({ data: [WAITING] });
    // Swapped after the first load, so the new status can only appear if the page asks for the
    // list again.
    backend.answers[LIST] = { data: [{ ...WAITING, status: 'cancelled' }] };
    fireEvent.click(screen.getByRole('button', { name: 'Cancel this request' }));
    await settle();
    expect(
      backend.requests('POST', '/customer/wallet/topup/manual/MAN%2F1/cancel')[0]?.body,
    ).toEqual({});
    expect(within(row('MAN/1')).getByTestId('manual-payment-status').textContent).toBe('Cancelled');
  });

  // A refusal with a server message shows that message, while a lost connection shows the page's
  // general text.
  it.each([
    [{ status: 422, json: { message: 'Already checked.' } }, 'Already checked.'],
    ['offline', 'Something went wrong. Check your connection and try again.'],
  ])('a refused cancel says why and keeps the list', async (answer, message) => {
    backend.answers[CANCEL] = answer;
    await open({ data: [WAITING] });
    fireEvent.click(screen.getByRole('button', { name: 'Cancel this request' }));
    await settle(3200);
    expect(screen.getByText(message)).toBeTruthy();
    // Still one list request: a failed cancel does not reload, and the row keeps its old status.
    expect(backend.requests('GET', '/customer/wallet/topup/manual')).toHaveLength(1);
    expect(within(row('MAN/1')).getByTestId('manual-payment-status').textContent).toBe(
      'Waiting for verification',
    );
  });

  // An empty list is a normal state with its own title, whereas a null `data` counts as a failed
  // load, just like being offline.
  it.each([
    [{ data: [] }, 'No manual payments yet'],
    [{ data: null }, 'Could not load your payments. Check your connection and try again.'],
    ['offline', 'Could not load your payments. Check your connection and try again.'],
  ])('shows the state of a load without payments', async (answer, text) => {
    await open(answer);
    await settle(4000);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
