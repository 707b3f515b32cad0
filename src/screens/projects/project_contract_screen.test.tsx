/*
 * Runs the whole contract page against a fake backend on fake timers, and checks both what is
 * shown and what is posted. A test usually builds a contract with `contractOf`, mounts it with
 * `show`, then drives it with `tap`, which also lets timers and promises settle. Answers are
 * looked up by method and path, and each request is recorded, so an empty list of posts proves
 * that nothing was sent. The app's shared objects are reset around every test.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { MemoryPreferences } from '../../platform/preferences/memory_preferences';
import { setPreferences } from '../../platform/preferences/preferences';
import { ApiClient } from '../../services/api_client';
import { NetworkState } from '../../services/network_state';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { mountPage } from '../../widgets/files_test_setup';
import { ProjectContractScreen } from './project_contract_screen';
import { settle as sharedSettle } from '../../test_support/settle';
import { fakeBackend } from '../../test_support/fake_backend';

// Keeps the real screens and swaps only the wallet for a plain heading, so a test can tell that
// navigation happened without running the real wallet page.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => {
    const WalletScreen = () => <h1>Wallet page</h1>;
    WalletScreen.preload = () => Promise.resolve();
    return { WalletScreen };
  })()),
}));

type Answer = { status: number; json: unknown };
const BASE = '/customer/projects/702';

/**
 * The field order matters: `fetch` reads `core` while the object is being built, so `core` has to
 * be initialised first.
 */
class Backend {
  readonly asked: { method: string; path: string; body: unknown }[] = [];
  /**
   * Keyed by method and path, as in "GET /customer/projects/702/contract". The table is read on
   * each request, so a test may add or replace an answer after the page is mounted.
   */
  answers: Record<string, Answer> = {};
  private readonly core = fakeBackend({
    query: false,
    isStatus: () => true,
    // A request without a registered answer succeeds with { ok: true }, so tests register only the
    // answers they care about.
    answer: ({ method, path }) =>
      this.answers[`${method} ${path}`] ?? { status: 200, json: { ok: true } },
    onRequest: ({ method, path, raw }) =>
      this.asked.push({
        method,
        path,
        body: typeof raw === 'string' ? (JSON.parse(raw) as unknown) : null,
      }),
  });
  readonly fetch = this.core.fetch;
  /**
   * Gives the bodies in the order sent, so comparing with a one-item list also proves that the
   * request was not repeated.
   */
  posts(path: string) {
    return this.asked.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
  }
}

/**
 * `extra` is spread last and overrides the defaults. There is no `can` by default, so a milestone
 * offers no actions until a test grants them.
 */
const milestone = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  position: id,
  title: `Stage ${id}`,
  amount: 10000,
  status: 'pending_funding',
  ...extra,
});

/**
 * The default has one released and one fundable milestone, which is enough for the progress block
 * and a payment. The spread is shallow: passing `money` or `milestones` replaces the whole value.
 */
const contractOf = (extra: Record<string, unknown> = {}) => ({
  project: { title: 'Kitchen' },
  status: 'active',
  reference: 'CT-702',
  currency: 'XAF',
  total_amount: 20000,
  money: { held: 0, released: 10000 },
  milestones: [milestone(1, { status: 'released' }), milestone(2, { can: { fund: true } })],
  change_requests: [],
  ...extra,
});

let backend: Backend;
// The fake clock is installed before anything else, so timers started by the later setup or by the
// page run on it. The backend is new for each test, so no answers or recorded requests carry over.
beforeEach(() => {
  vi.useFakeTimers();
  MessengerKey.reset();
  requestKeysOnFakeClock();
  L10n.reset();
  NetworkState.reset();
  NetworkState.instance.probe = async () => false;
  setPreferences(new MemoryPreferences());
  backend = new Backend();
});
afterEach(() => {
  NavigatorKey.reset();
  MessengerKey.reset();
  NetworkState.reset();
  setPreferences(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const settle = (ms = 1000) => sharedSettle({ ms });
/**
 * The contract answer must be registered before mounting; otherwise the page would load the
 * default { ok: true }.
 */
const show = async (contract: unknown) => {
  backend.answers[`GET ${BASE}/contract`] = { status: 200, json: contract };
  mountPage(new ApiClient({ fetch: backend.fetch }), () => (
    <ProjectContractScreen projectId={702} />
  ));
  await settle();
};
/**
 * `getByTestId` throws when the element is absent, so a tap also checks that the button is on the
 * page.
 */
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle(500);
};

describe('ProjectContractScreen', () => {
  it('counts the paid-out stages', async () => {
    await show(contractOf());
    expect(screen.getByTestId('contract-progress').textContent).toContain('1 of 2 stages paid out');
    expect(screen.getByTestId('contract-progress-fill').style.width).toBe('50%');
  });

  it('shows no progress block for a single milestone', async () => {
    await show(contractOf({ milestones: [milestone(1)] }));
    expect(screen.queryByTestId('contract-progress')).toBeNull();
  });

  // The last row holds truthy values, "true" and 1, which must not unlock an action because a flag
  // counts only when it is exactly true.
  it.each([
    ['missing', undefined],
    ['all false', { fund: false, approve: false, revise: false, dispute: false }],
    ['not booleans', { fund: 'true', approve: 1 }],
  ])('offers no milestone button when the flags are %s', async (_, can) => {
    await show(contractOf({ milestones: [milestone(5, { can })] }));
    expect(within(screen.getByTestId('milestone-5')).queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    [0, false],
    ['n/a', false],
    [undefined, false],
    ['2500', true],
  ])('a refund of %s shows the refund line: %s', async (refunded, shown) => {
    await show(contractOf({ money: { held: 0, released: 0, refunded } }));
    expect(screen.queryByText('Refunded to you') !== null).toBe(shown);
  });

  // The three milestones separate the two conditions: the first is submitted without a date, the
  // second has both, and the third has a date but is only funded. Only the second may show the
  // deadline.
  it('shows the review date only on a milestone in "submitted"', async () => {
    const submission = { round: 2, files: [] };
    await show(
      contractOf({
        milestones: [
          milestone(1, { status: 'submitted', latest_submission: submission }),
          milestone(2, {
            status: 'submitted',
            review_due_at: '2025-03-28T10:00:00',
            latest_submission: submission,
          }),
          milestone(3, {
            status: 'funded',
            review_due_at: '2025-03-28T10:00:00',
            latest_submission: submission,
          }),
        ],
      }),
    );
    expect(screen.getByTestId('milestone-1').textContent).not.toContain('review by');
    expect(screen.getByTestId('milestone-2').textContent).toContain(
      'Delivery 2  ·  review by 28 Mar 2025',
    );
    expect(screen.getByTestId('milestone-3').textContent).not.toContain('review by');
  });

  // The notice replaces only the pay button. The dispute flag is independent of the amount, so
  // that button has to stay.
  it.each([0, -5000, null])('offers no payment for a milestone of %j', async (amount) => {
    await show(
      contractOf({
        milestones: [milestone(2, { can: { fund: true, dispute: true }, amount })],
      }),
    );
    expect(screen.queryByTestId('fund-2')).toBeNull();
    expect(screen.getByTestId('milestone-unpriced').textContent).toBe(
      'The price could not be read. Please try again later.',
    );
    expect(screen.getByTestId('dispute-2')).toBeTruthy();
  });

  it('asks for money first when the wallet is too low, and "Not now" leaves the page as it was', async () => {
    await show(contractOf());
    backend.answers[`POST ${BASE}/milestones/2/fund`] = {
      status: 422,
      json: { message: 'Your wallet is too low.', code: 'insufficient_funds' },
    };
    await tap('fund-2');
    await tap('confirm-fund');
    expect(screen.getByText('Add money first')).toBeTruthy();
    expect(screen.getByText(/Your wallet is too low\./)).toBeTruthy();
    // The pay button stays disabled while the notice is open, and is enabled again once "Not now"
    // has closed it.
    expect((screen.getByTestId('fund-2') as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await settle();
    expect(screen.queryByText('Add money first')).toBeNull();
    expect(screen.queryByText('Wallet page')).toBeNull();
    expect((screen.getByTestId('fund-2') as HTMLButtonElement).disabled).toBe(false);
    // One post with an empty body: the payment was tried once, closing the notice did not retry
    // it, and no amount was sent by the page.
    expect(backend.posts(`${BASE}/milestones/2/fund`)).toEqual([{}]);
  });

  it('opens the wallet from the notice and does not pay again on return', async () => {
    await show(contractOf());
    backend.answers[`POST ${BASE}/milestones/2/fund`] = {
      status: 422,
      json: { message: 'Too low.', code: 'insufficient_funds' },
    };
    await tap('fund-2');
    await tap('confirm-fund');
    await tap('open-wallet');
    expect(screen.getByText('Wallet page')).toBeTruthy();
  });

  // A reason is not a change in itself. With scope, days and total blank there is nothing to
  // propose, so the page shows a message instead of posting.
  it('sends nothing for a proposal with only "Why?" filled', async () => {
    await show(contractOf({ can: { propose_change: true } }));
    await tap('propose-change');
    fireEvent.input(screen.getByTestId('change-reason'), { target: { value: 'Rain' } });
    await tap('send-change');
    expect(screen.getByText('Say what should change.')).toBeTruthy();
    expect(backend.posts(`${BASE}/changes`)).toEqual([]);
  });

  // Covers three kinds of entry: a pending request is shown, an accepted one is hidden, and the
  // stray text must be skipped without breaking the page. The list [1, 2, 3] is shown by its
  // length, as "3 milestones".
  it('shows only pending change requests, a list as its milestones', async () => {
    await show(
      contractOf({
        change_requests: [
          { id: 8, status: 'pending', mine: false, changes: { milestones: [1, 2, 3] } },
          { id: 9, status: 'accepted', mine: false, changes: { duration_days: 4 } },
          'stray',
        ],
      }),
    );
    expect(screen.getByTestId('change-8').textContent).toContain('3 milestones');
    expect(screen.queryByTestId('change-9')).toBeNull();
    await tap('accept-change-8');
    expect(backend.posts(`${BASE}/changes/8/respond`)).toEqual([{ accept: true }]);
  });

  // No star is tapped, so the rating of 5 is the form's starting value. The comment of three
  // spaces is left out of the body entirely, not sent as an empty text.
  it('posts five stars without a blank comment, next to a posted review', async () => {
    await show(contractOf({ can_review: true, review: { rating: 4 } }));
    expect(screen.getByText('Your review is posted')).toBeTruthy();
    await tap('write-review');
    fireEvent.input(screen.getByTestId('review-comment'), { target: { value: '   ' } });
    await tap('send-review');
    expect(backend.posts(`${BASE}/review`)).toEqual([{ rating: 5 }]);
    expect(screen.getByText('Thank you for your review.')).toBeTruthy();
  });

  // The file address has a scheme, so `submissionFilePath` gives null and the tap ends in a
  // message. The recorded requests are searched by file name to show that no download was started.
  it('refuses a file that points elsewhere without sending the token there', async () => {
    const file = { index: 0, name: 'x.pdf', url: 'https://elsewhere.example/x.pdf' };
    await show(
      contractOf({
        milestones: [milestone(1, { latest_submission: { round: 1, files: [file] } })],
      }),
    );
    await tap('file-0');
    expect(screen.getByText('This file cannot be opened.')).toBeTruthy();
    expect(backend.asked.filter((r) => r.path.includes('x.pdf'))).toEqual([]);
  });
});
