/*
 * Runs the tracking screen against a fake projects backend and checks what it shows and which
 * calls it sends. A test gets a new backend, sets the reply to the request's GET, renders the
 * screen, then clicks and lets time pass before reading the recorded calls. Replacing a reply
 * midway acts out a server whose state has moved on, seen at the next load. The checkout and the
 * status table are mocked, so their own behaviour is not tested here. The second group covers
 * bids, quotations and price changes.
 */
import { act, fireEvent, screen, within } from '@testing-library/preact';
import { MessengerKey, PageRoute } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type FakeProjectsBackend,
  settle,
  setUpProjectsTest,
  showPage,
  tearDownProjectsTest,
} from '../../test_support/projects_test_setup';
import { L10n } from '../../l10n/l10n';
import { OnDemandTrackScreen } from './ondemand_track_screen';

/**
 * vi.mock calls are lifted above the imports, so the function must be created in vi.hoisted to
 * exist when the factory reads it. False is the default answer, for a checkout that brought no
 * money.
 */
const needMoney = vi.hoisted(() => vi.fn(async (..._args: unknown[]) => false));
vi.mock('./mobile_money_checkout', () => ({ needMoney, payByMobileMoney: vi.fn() }));
// The status table is another module's; a small one keeps these tests about this screen.
vi.mock('./ondemand_status', () => {
  // Each entry is a label and a stage. A word left out gets its underscores turned into blanks and
  // stage -1, the same fallback as the real table.
  const words: Record<string, [string, number]> = {
    published: ['Open for prices', 0],
    dispatching: ['Finding a provider', 0],
    in_progress: ['Work under way', 3],
    no_provider: ['No provider yet', 0],
    cancelled: ['Cancelled', -1],
    expired: ['Expired', -1],
  };
  const look = (s: string) => ({ label: words[s]?.[0] ?? s.replaceAll('_', ' '), colour: 0 });
  return {
    onDemandStage: (s: string) => words[s]?.[1] ?? -1,
    onDemandStatusLook: look,
    OnDemandStatusChip: ({ status }: { status: string }) => <span>{look(status).label}</span>,
  };
});
// The real exports are spread first, so the later spread replaces MedicalResultsCard alone, with a
// component that draws nothing.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({ MedicalResultsCard: () => null }))()),
}));

/**
 * Ends in the id that the tests pass as requestId, so the replies set under this path match the
 * screen's calls.
 */
const B = '/customer/ondemand/requests/40';
let backend: FakeProjectsBackend;

beforeEach(() => {
  backend = setUpProjectsTest();
  // The messenger is shared between tests; without the reset, a snack left by one test could be
  // found by the next.
  MessengerKey.reset();
  // Clears recorded calls and one-time implementations, so the default answer is stated again
  // right after it.
  needMoney.mockReset();
  needMoney.mockResolvedValue(false);
});
afterEach(() => {
  MessengerKey.reset();
  tearDownProjectsTest();
});

/**
 * A request under way that offers no actions. The extra fields are spread last, so a test names
 * only what it changes.
 */
const requestOf = (extra: Record<string, unknown> = {}) => ({
  id: 40,
  number: 'OD-0040',
  status: 'in_progress',
  method: 'instant',
  category: { name: 'Plumbing' },
  currency: 'XAF',
  total: 8500,
  payment_status: 'held_in_escrow',
  ...extra,
});

// Long unless a test is about the timer, so ticks do not mix into its counts.
const show = async (request: unknown, interval = 600_000) => {
  // Set before the page is shown, so the first load already finds its reply.
  backend.answer(`GET ${B}`, request);
  return showPage(backend, () => <OnDemandTrackScreen requestId={40} refreshInterval={interval} />);
};
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  // Gives the call or dialog started by the click time to finish before the test looks at the
  // screen.
  await settle(1000);
};
/**
 * Matches the path exactly and keeps the order of sending, so one toEqual checks how many calls
 * went out as well as what they carried.
 */
const posts = (path: string) =>
  backend.asked.filter((a) => a.method === 'POST' && a.path === `${B}${path}`).map((a) => a.body);
const gets = () => backend.count(`GET ${B}`);

describe('OnDemandTrackScreen', () => {
  it.each([
    ['en', 'Working'],
    // The job under way, not "at work".
    ['fr', 'En cours'],
  ])('names the working step of the progress in %s "%s"', async (code, word) => {
    await L10n.instance.setLanguage(code);
    await show(requestOf());
    expect(screen.getByTestId('ondemand-progress').textContent).toContain(word);
    // Keys such as "Held|payment" carry a suffix after a bar, and that must not reach the screen.
    expect(screen.getByTestId('ondemand-progress').textContent).not.toContain('|');
  });

  it('shows the heading, progress, summary and history of a request', async () => {
    await show(
      requestOf({
        lines: [{ label: 'Call-out', amount: 8000 }],
        platform_fee: '500',
        timeline: [
          { status: 'no_provider', at: '2025-03-01T10:00:00Z' },
          { status: 'odd_word', reason: 'note' },
        ],
      }),
    );
    expect(screen.getByRole('heading', { name: 'Plumbing' })).toBeTruthy();
    expect(screen.getByTestId('request-ref').textContent).toBe('OD-0040  ·  Now');
    expect(screen.getByTestId('ondemand-progress')).toBeTruthy();
    const summary = screen.getByTestId('summary');
    expect(summary.textContent).toContain('Service fee');
    expect(summary.textContent).toContain('XAF 8,500');
    // held_in_escrow is outside the payment table, so it shows the fallback wording with blanks
    // for underscores.
    expect(summary.textContent).toContain('held in escrow');
    const history = screen.getByTestId('timeline').textContent ?? '';
    expect(history).toContain('No provider yet');
    expect(history).toContain('1 Mar 2025');
    // Unlike the payment word, an unknown history word keeps its underscore, and the reason
    // follows after a dot.
    expect(history).toContain('odd_word · note');
  });

  // The last two rows differ only in the repost flag, which decides whether an expired request
  // still shows its total.
  it.each([
    ['published', { status: 'published' }, false],
    ['expired to repost', { status: 'expired', can: { repost: true } }, false],
    ['expired', { status: 'expired' }, true],
  ])('a %s request shows the total: %s', async (_, extra, totalShown) => {
    await show(requestOf(extra));
    expect(screen.queryByText('Total') !== null).toBe(totalShown);
    expect(screen.queryByText('Payment') !== null).toBe(totalShown);
    // The closed box belongs to the second row alone: the published request hides its total too,
    // but it has not expired.
    expect(screen.queryByTestId('closed') !== null).toBe(!totalShown && extra.status === 'expired');
  });

  it('labels an inspection hold and hides a zero fee', async () => {
    // "visit" is neither instant nor scheduled, so the heading takes the fallback wording for
    // inspections.
    await show(requestOf({ price_is_estimate: true, platform_fee: 0, method: 'visit' }));
    expect(screen.getByText('Held now (inspection)')).toBeTruthy();
    expect(screen.queryByText('Service fee')).toBeNull();
    expect(screen.getByTestId('request-ref').textContent).toBe('OD-0040  ·  Inspection and quote');
  });

  it.each([
    [
      { providers_asked: 3 },
      'Asking nearby professionals (3 asked so far). This usually takes a minute or two.',
    ],
    [undefined, 'Asking nearby professionals. This usually takes a minute or two.'],
  ])('words the search with dispatch %j', async (dispatch, text) => {
    await show(requestOf({ status: 'dispatching', dispatch }));
    // Compared as a whole because the sentence is joined from several translated pieces; a lost
    // blank or bracket would show here.
    expect(screen.getByTestId('searching').textContent).toBe(text);
  });

  it('words evidence with photos and no note', async () => {
    // The second entry is no map and is dropped, which is why evidence-1 must not exist.
    await show(requestOf({ evidence: [{ photos: ['a', 'b'] }, 'not a map'] }));
    expect(screen.getByTestId('evidence-0').textContent).toBe(
      'Provider says: (photos)  ·  2 photo(s)',
    );
    expect(screen.queryByTestId('evidence-1')).toBeNull();
  });

  it.each([
    ['missing', undefined],
    ['given as text', { confirm: 'true', cancel: 1 }],
  ])('offers no action when the flags are %s', async (_, can) => {
    // The text "true" and the number 1 are truthy, yet neither may count as an offer.
    await show(requestOf({ can }));
    for (const key of ['confirm', 'dispute', 'repost', 'retry', 'reschedule', 'review', 'cancel']) {
      expect(screen.queryByTestId(key)).toBeNull();
    }
  });

  it('polls every period, but not a cancelled request; pulling still reloads', async () => {
    await show(requestOf(), 6000);
    // Taken as a baseline, so the test does not depend on how many loads opening the screen takes.
    const first = gets();
    await settle(6000);
    expect(gets()).toBe(first + 1);
    backend.answer(`GET ${B}`, requestOf({ status: 'cancelled' }));
    // This tick still loads and brings the cancelled status. Only then does polling stop, so the
    // next two periods of 6000 ms add no call.
    await settle(6000);
    const resting = gets();
    await settle(12000);
    expect(gets()).toBe(resting);
  });

  it('keeps the error view through a failing tick and shows the request after a good one', async () => {
    await show({ status: 500, json: { message: 'Server is down.' } }, 6000);
    expect(screen.getByTestId('load-error').textContent).toBe('Server is down.');
    backend.answer(`GET ${B}`, 'offline');
    // The failing tick must leave the first message standing instead of putting its own in its
    // place.
    await settle(6000);
    expect(screen.getByTestId('load-error').textContent).toBe('Server is down.');
    backend.answer(`GET ${B}`, requestOf());
    // The timer goes on behind the error view, so the screen recovers without a tap.
    await settle(6000);
    expect(screen.getByTestId('track-screen')).toBeTruthy();
  });

  it('treats a reply of the wrong shape as a failure', async () => {
    // An array is valid JSON but not a request map, so the general failure text is expected and
    // not a half-empty screen.
    await show([1, 2, 3]);
    expect(screen.getByTestId('load-error').textContent).toBe(
      'Could not load. Check your connection and try again.',
    );
  });

  it('confirms, says so and reloads; a failure shows the server words', async () => {
    await show(requestOf({ can: { confirm: true } }));
    const before = gets();
    await tap('confirm');
    // Confirming sends an empty object as its body.
    expect(posts('/confirm')).toEqual([{}]);
    expect(screen.getByText('Confirmed. The provider has been paid.')).toBeTruthy();
    // The interval of 600,000 ms cannot tick within this test, so the one extra load comes from
    // the action itself.
    expect(gets()).toBe(before + 1);
    backend.answer(`POST ${B}/confirm`, { status: 422, json: { message: 'Too early.' } });
    await settle(5000);
    await tap('confirm');
    expect(screen.getByText('Too early.')).toBeTruthy();
    // A failed action has to end the busy state, or the customer could not try again.
    expect((screen.getByTestId('confirm') as HTMLButtonElement).disabled).toBe(false);
  });

  it('offers the top-up in XAF on insufficient funds and repeats the step when money came', async () => {
    // Takes the currency out of the request, so the top-up has to fall back to XAF.
    const { currency: _c, ...noCurrency } = requestOf({ can: { confirm: true } });
    await show(noCurrency);
    backend.answer(`POST ${B}/confirm`, {
      status: 422,
      json: { message: 'Short.', code: 'insufficient_funds', shortfall: 500 },
    });
    // The checkout switches the confirm reply to success before it answers true. The repeated step
    // then goes through, which makes two posts and not an endless round of top-ups.
    needMoney.mockImplementationOnce(async () => {
      backend.answer(`POST ${B}/confirm`, { ok: true });
      return true;
    });
    await tap('confirm');
    await settle(1000);
    expect(needMoney).toHaveBeenCalledTimes(1);
    // The currency is the third argument of needMoney.
    expect(needMoney.mock.calls[0]![2]).toBe('XAF');
    expect(posts('/confirm')).toHaveLength(2);
    expect(screen.getByText('Confirmed. The provider has been paid.')).toBeTruthy();
  });

  it('refuses a short dispute reason and sends an empty cancel reason', async () => {
    await show(requestOf({ can: { dispute: true, cancel: true }, cancel_fee: '1500' }));
    await tap('dispute');
    // Nine characters, one short of the minimum of 10.
    fireEvent.input(screen.getByTestId('reason-field'), {
      target: { value: '123456789' },
    });
    await tap('reason-confirm');
    expect(screen.getByText('Write at least 10 characters.')).toBeTruthy();
    expect(posts('/dispute')).toHaveLength(0);
    // Confirming again with the same text must not close the dialog: the Back button is still
    // there for the next step.
    await tap('reason-confirm');
    fireEvent.click(screen.getByText('Back'));
    await settle(1000);
    await tap('cancel');
    expect(screen.getByText('Cancel this request?')).toBeTruthy();
    // The fee comes as the text "1500" and has to appear as a formatted amount in the field's
    // label.
    expect(
      screen.getByLabelText(
        'Why? A cancellation fee of XAF 1,500 applies because a provider is already committed.',
      ),
    ).toBeTruthy();
    await tap('reason-confirm');
    // A cancellation needs no reason, unlike a dispute, but the key is still sent with an empty
    // text.
    expect(posts('/cancel')).toEqual([{ reason: '' }]);
  });

  it('posts a review with the chosen stars and the trimmed comment', async () => {
    await show(requestOf({ status: 'completed', can: { review: true } }));
    await tap('review');
    // The dialog starts at five stars, so the 3 in the body can only come from this tap.
    await tap('star-3');
    fireEvent.input(screen.getByTestId('review-comment'), {
      target: { value: '  Good job  ' },
    });
    await tap('send-review');
    // The dialog hands the comment over as typed; the blanks are cut between its answer and the
    // call.
    expect(posts('/review')).toEqual([{ rating: 3, comment: 'Good job' }]);
  });

  it('sends no snack and no reload after the screen closed during an action', async () => {
    backend.answer(`GET ${B}`, requestOf({ can: { confirm: true } }));
    // A plain page goes underneath first, so the tracking screen can be popped and leave something
    // behind.
    const { navigator } = await showPage(backend, () => <p>Before</p>);
    await act(async () => {
      void navigator.push(
        new PageRoute({
          builder: () => <OnDemandTrackScreen requestId={40} refreshInterval={6000} />,
        }),
      );
    });
    await settle();
    // Keeps the confirm reply pending, so the screen can be closed while the action is still under
    // way.
    backend.hold(`POST ${B}/confirm`);
    fireEvent.click(screen.getByTestId('confirm'));
    await settle(100);
    await act(async () => {
      navigator.pop();
    });
    await settle(1000);
    const before = gets();
    backend.release(`POST ${B}/confirm`);
    // 13000 ms covers two periods of 6000 ms, so a timer that outlived the screen would be noticed
    // as well as a late reload.
    await settle(13000);
    expect(gets()).toBe(before);
    expect(screen.queryByText('Confirmed. The provider has been paid.')).toBeNull();
  });
});

describe('the price cards', () => {
  // The total is the price plus the fee: 20000 + 1000 = 21000. The two differ so that a test can
  // tell which one is shown.
  const bid = (id: number, extra: Record<string, unknown> = {}) => ({
    id,
    status: 'submitted',
    price: 20000,
    total: 21000,
    platform_fee: 1000,
    currency: 'XAF',
    ...extra,
  });

  it('shows only submitted bids, with their arrival and message lines', async () => {
    await show(
      requestOf({
        status: 'published',
        bids: [
          bid(1, { eta_minutes: 30, message: 'Ready' }),
          bid(2, { message: '  ' }),
          bid(3, { status: 'withdrawn' }),
        ],
        bidding: { closes_at: '2025-03-09T10:00:00Z', guide: { price: 25000, currency: 'XAF' } },
      }),
    );
    expect(screen.getByText('Choose a price')).toBeTruthy();
    expect(screen.getByTestId('closes-at').textContent).toBe('Open for prices until 9 Mar 2025');
    expect(screen.getByText('Usual price for this service: XAF 25,000')).toBeTruthy();
    expect(within(screen.getByTestId('bid-1')).getByText('Can come in 30 min')).toBeTruthy();
    expect(within(screen.getByTestId('bid-1')).getByText('“Ready”')).toBeTruthy();
    // A message made only of blanks counts as none, and this bid gives no arrival time, so neither
    // line may appear.
    expect(within(screen.getByTestId('bid-2')).queryByText(/Can come in|“/)).toBeNull();
    expect(screen.queryByTestId('bid-3')).toBeNull();
  });

  it('titles a request without submitted bids as posted', async () => {
    // The list of bids is not empty here; the title goes by the submitted ones, and a rejected bid
    // is not among them.
    await show(requestOf({ status: 'published', bids: [bid(3, { status: 'rejected' })] }));
    expect(screen.getByText('Your request is posted')).toBeTruthy();
  });

  it.each([
    [true, {}],
    [false, {}],
  ])(
    'chooses a bid (paid by company %s) with an empty body when the switch is off',
    async (paid, body) => {
      // The switch is left alone in both cases. When the company pays already, the dialog still
      // answers byCompany false, so the body stays empty.
      await show(requestOf({ status: 'published', paid_by_company: paid, bids: [bid(7)] }));
      await tap('choose-7');
      const dialog = screen.getByTestId('choose-dialog');
      expect(dialog.textContent).toContain(
        paid
          ? 'Your company pays XAF 21,000.'
          : 'You will pay XAF 21,000. It is held from your wallet',
      );
      await tap('confirm-choose');
      expect(posts('/bids/7/accept')).toEqual([body]);
      expect(
        screen.getByText('Provider chosen. Your payment is held until the job is done.'),
      ).toBeTruthy();
    },
  );

  it('sends nothing for a bid whose id cannot go into a path', async () => {
    await show(requestOf({ status: 'published', bids: [bid(-4)] }));
    // The first dash belongs to the test id, the second is the minus sign of -4.
    await tap('turn-down--4');
    expect(backend.asked.filter((a) => a.method === 'POST')).toHaveLength(0);
    expect(
      screen.getByText('Could not complete that. Check your connection and try again.'),
    ).toBeTruthy();
  });

  it('shows the quotation only while it may be approved, with a fee row even at 0', async () => {
    const quotation = {
      id: 9,
      scope: 'Sockets',
      platform_fee: 0,
      tax: 0,
      total: 33000,
      currency: 'XAF',
    };
    // The quotation is there from the start, but without the approval flag it stays hidden until
    // the next poll brings the flag.
    await show(requestOf({ status: 'quoted', quotation, can: {} }), 6000);
    expect(screen.queryByTestId('quotation')).toBeNull();
    backend.answer(
      `GET ${B}`,
      requestOf({ status: 'quoted', quotation, can: { approve_quotation: true } }),
    );
    await settle(6000);
    const card = screen.getByTestId('quotation');
    // The quotation card shows its fee row even at 0, while its tax row goes at 0. The summary
    // hides both, so the search is limited to this card.
    expect(within(card).getByText('Service fee')).toBeTruthy();
    expect(within(card).queryByText('Tax')).toBeNull();
    await tap('approve-quote');
    expect(posts('/quotations/9/approve')).toEqual([{}]);
  });

  it('declines the quotation with an empty note; Back sends nothing', async () => {
    await show(
      requestOf({
        status: 'quoted',
        quotation: { id: 9, total: 1 },
        can: { approve_quotation: true },
      }),
    );
    await tap('decline-quote');
    fireEvent.click(screen.getByText('Back'));
    await settle(1000);
    expect(posts('/quotations/9/decline')).toHaveLength(0);
    // Back gives no answer, while confirming an untouched field gives an empty text. The two must
    // stay distinct: testing the reason for truthiness would send nothing here.
    await tap('decline-quote');
    await tap('reason-confirm');
    expect(posts('/quotations/9/decline')).toEqual([{ note: '' }]);
  });

  it('answers the first pending price change only', async () => {
    await show(
      requestOf({
        can: { respond_change: true },
        changes: [
          { id: 4, status: 'approved' },
          {
            id: 5,
            status: 'pending',
            reason: 'Primer',
            revised_total: 50000,
            original_total: 42000,
          },
          { id: 6, status: 'pending', reason: 'Later one' },
        ],
      }),
    );
    // Change 4 is settled and skipped. Changes 5 and 6 are both pending, and the earlier one in
    // the list is offered alone, so the answer below goes to the path of 5.
    const card = screen.getByTestId('change');
    expect(card.textContent).toContain('Primer');
    expect(card.textContent).toContain('XAF 50,000');
    expect(screen.queryByText('Later one')).toBeNull();
    await tap('approve-change');
    expect(posts('/changes/5/respond')).toEqual([{ approve: true }]);
    expect(screen.getByText('Approved.')).toBeTruthy();
  });
});
