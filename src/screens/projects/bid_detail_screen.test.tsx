/*
 * Exercises the quote page from display to decision: its optional lines, shortlisting, declining,
 * awarding, and expiry as the clock moves. Each test prepares answers in the shared backend, taps
 * buttons by test id and checks both the screen and the requests sent. The clock is set before
 * every test because the sample quote's end date decides whether it can be awarded. One test
 * starts from the quote list instead, to cover what lies beneath the page after an award.
 */
import { fireEvent, screen, within } from '@testing-library/preact';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BidDetailScreen } from './bid_detail_screen';
import { ProjectBidsScreen } from './project_bids_screen';
import {
  type BidsBackend,
  queue,
  settle,
  setUpBidsTest,
  showScreen,
  tearDownBidsTest,
} from './bids_test_setup';

// The list opens the real quote page; everything else it reaches is a stand-in.
const real = vi.hoisted(() => ({ detail: null as unknown as typeof BidDetailScreen }));
// This factory is lifted above the imports and may run while they load. It can use the real holder
// because vi.hoisted creates that even earlier.
vi.mock('./project_screens', async () => {
  const { fakeScreen } = await import('./bids_test_setup');
  // Reads real.detail at render time, not when the factory runs, since the holder is still empty
  // then.
  const Detail = (props: { projectId: number; bidId: number }) => <real.detail {...props} />;
  Detail.preload = () => Promise.resolve();
  return {
    BidDetailScreen: Detail,
    BidCompareScreen: fakeScreen('BidCompareScreen'),
    ProjectContractScreen: fakeScreen('ProjectContractScreen'),
    ProjectProviderProfileScreen: fakeScreen('ProjectProviderProfileScreen'),
  };
});
// Has to run before the first render of the mocked screen, which would otherwise try to draw null.
real.detail = BidDetailScreen;

const PATH = '/customer/projects/701/bids/7101';

/**
 * The extra fields are spread last, so a test can override one field and keep the rest. The two
 * milestones add up to the amount: 450,000 + 1,400,000 = 1,850,000.
 */
const quote = (extra: Record<string, unknown> = {}) => ({
  bid: {
    id: 7101,
    status: 'submitted',
    amount: 1850000,
    currency: 'XAF',
    duration_days: 21,
    earliest_start_date: '2025-07-14',
    materials_cost: 950000,
    other_expenses: null,
    warranty: '12 months',
    expires_at: '2025-08-01T10:00:00',
    scope: 'Fit new cabinets.',
    exclusions: 'Appliances.',
    milestones: [
      { title: 'Strip-out', amount: 450000 },
      { title: 'Cabinets', amount: 1400000 },
    ],
    attachments: [{ name: 'quote.pdf' }],
    ...extra,
  },
  provider: { id: 41, name: 'Atelier Mbarga', verified: true },
});

let backend: BidsBackend;
beforeEach(() => {
  backend = setUpBidsTest();
  // Before the sample quote's end, so it is open to the award.
  vi.setSystemTime(new Date('2025-07-01T12:00:00'));
});
afterEach(tearDownBidsTest);

const show = () => showScreen(backend, () => <BidDetailScreen projectId={701} bidId={7101} />);
/**
 * Waits after the click so that the requests and redraws it starts are done before the next check.
 */
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle();
};
/**
 * getByTestId throws when the button is missing, so a result of false also proves that the button
 * is on the page.
 */
const disabled = (key: string) => (screen.getByTestId(key) as HTMLButtonElement).disabled;

describe('BidDetailScreen', () => {
  it('shows the quote in full, each optional line only when sent', async () => {
    backend.answers[`GET ${PATH}`] = quote();
    await show();
    expect(screen.getByRole('heading', { name: 'Quotation' })).toBeTruthy();
    expect(screen.getByTestId('bid-amount').textContent).toBe('XAF 1,850,000');
    const facts = screen.getByTestId('bid-facts').textContent;
    // The text content joins labels and values without separators, so this one comparison fixes
    // the order of the lines and shows that the null other_expenses adds none.
    expect(facts).toBe(
      'Time needed21 daysCan start14 Jul 2025Materials (included)XAF 950,000' +
        'Warranty12 monthsQuote valid until1 Aug 2025',
    );
    expect(screen.getByText('Fit new cabinets.')).toBeTruthy();
    // The sample has exclusions but no assumptions, so one heading is present and the other must
    // be absent.
    expect(screen.getByText('Not included')).toBeTruthy();
    expect(screen.queryByText('Assumptions')).toBeNull();
    expect(screen.getByTestId('bid-milestones').textContent).toBe(
      'Payment milestones1Strip-outXAF 450,0002CabinetsXAF 1,400,000',
    );
    expect(screen.getByText('quote.pdf')).toBeTruthy();
    expect(screen.getByTestId('shortlist').textContent).toBe('Shortlist');
  });

  // A first revision is treated like a missing one; the line appears from the sample value 2.
  it.each([
    [undefined, false],
    [null, false],
    [1, false],
    [2, true],
  ])('a revision of %s shows its line: %s', async (revision, shown) => {
    backend.answers[`GET ${PATH}`] = quote({ revision });
    await show();
    expect(screen.queryByText('Revision') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('bid-facts').textContent).toContain('Revision2');
  });

  // None of these statuses leaves anything to decide, so all three buttons must be gone, not
  // merely disabled.
  it.each(['rejected', 'accepted', 'withdrawn', 'expired'])(
    'a %s quote offers no decision',
    async (status) => {
      backend.answers[`GET ${PATH}`] = quote({ status });
      await show();
      expect(screen.queryByTestId('award')).toBeNull();
      expect(screen.queryByTestId('shortlist')).toBeNull();
      expect(screen.queryByTestId('reject')).toBeNull();
    },
  );

  it('shortlists and takes it back, every button held until the quote has reloaded', async () => {
    let release!: (value: unknown) => void;
    // Three loads are expected: the first display, the reload after shortlisting, and the reload
    // after taking it back. The second is held by an unresolved promise so the test can look at
    // the page while it is still out. The promise executor runs at once, so release is set before
    // it is used.
    backend.answers[`GET ${PATH}`] = queue(
      quote(),
      { held: new Promise((resolve) => (release = resolve)) },
      quote({ status: 'submitted' }),
    );
    backend.answers[`POST ${PATH}/shortlist`] = { ok: true };
    await show();
    await tap('shortlist');
    expect(backend.calls('POST', `${PATH}/shortlist`).map((r) => r.body)).toEqual([{ on: true }]);
    // Sent, and the reload still out: nothing may be pressed yet.
    expect(['award', 'shortlist', 'reject'].map(disabled)).toEqual([true, true, true]);
    // Completes the held reload with the new status, which enables the buttons again and changes
    // the shortlist label.
    release(quote({ status: 'shortlisted' }));
    await settle();
    expect(['award', 'shortlist', 'reject'].map(disabled)).toEqual([false, false, false]);
    expect(screen.getByTestId('shortlist').textContent).toBe('Remove from shortlist');
    expect(screen.queryByRole('status')?.textContent ?? '').not.toContain('Quote declined.');
    await tap('shortlist');
    // The request carries the wanted state instead of a bare toggle: on for the first press, off
    // for the second.
    expect(backend.calls('POST', `${PATH}/shortlist`).map((r) => r.body)).toEqual([
      { on: true },
      { on: false },
    ]);
  });

  it('declines with an empty note, and sends nothing when the dialog is left', async () => {
    // The second answer belongs to the reload after declining. Leaving the dialog must not reload,
    // or the rejected quote would arrive early and the second tap would find no button.
    backend.answers[`GET ${PATH}`] = queue(quote(), quote({ status: 'rejected' }));
    backend.answers[`POST ${PATH}/reject`] = { ok: true };
    await show();
    await tap('reject');
    expect(screen.getByText('Decline this quote?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(backend.calls('POST', `${PATH}/reject`)).toHaveLength(0);

    await tap('reject');
    await tap('reason-confirm');
    // An untouched note is sent as an empty string and not left out of the body.
    expect(backend.calls('POST', `${PATH}/reject`).map((r) => r.body)).toEqual([{ note: '' }]);
    expect(screen.getByText('Quote declined.')).toBeTruthy();
    expect(screen.queryByTestId('reject')).toBeNull();
  });

  // One case is an answer with a status and a message, the other a connection failure with no
  // server text, so the page has to supply its own sentence.
  it.each([
    [
      'the server message',
      { status: 409, json: { message: 'This quote is no longer open.' } },
      'This quote is no longer open.',
    ],
    [
      'the fixed sentence offline',
      'offline',
      'Could not complete that. Check your connection and try again.',
    ],
  ])('a refused award shows %s and stays', async (_, answer, text) => {
    backend.answers[`GET ${PATH}`] = quote();
    backend.answers[`POST ${PATH}/award`] = answer;
    await show();
    await tap('award');
    await tap('confirm-award');
    await settle(2500);
    expect(screen.getByText(text)).toBeTruthy();
    // The award button must be usable again after the failure, and the contract page must not have
    // opened.
    expect(disabled('award')).toBe(false);
    expect(screen.queryByText(/ProjectContractScreen/)).toBeNull();
  });

  it('asks before the award; going back sends nothing', async () => {
    backend.answers[`GET ${PATH}`] = quote();
    await show();
    await tap('award');
    expect(screen.getByTestId('award-dialog').textContent).toContain(
      'You agree to XAF 1,850,000 for the work in this quote. Other quotes are closed. Nothing is charged yet',
    );
    // The search is limited to the dialog so that a Back button elsewhere on the page cannot be
    // picked by mistake.
    fireEvent.click(
      within(screen.getByTestId('award-dialog')).getByRole('button', { name: 'Back' }),
    );
    await settle();
    expect(backend.calls('POST', `${PATH}/award`)).toHaveLength(0);
  });

  it('after the award the contract takes the quote page’s place, and the list beneath has reloaded', async () => {
    const list = '/customer/projects/701/bids';
    const row = (status: string) => ({
      bid: { id: 7101, status, amount: 1850000, currency: 'XAF' },
    });
    // The accepted row is the second answer, so it can show up just if the list loads again after
    // the award.
    backend.answers[`GET ${list}?sort=ranking`] = queue(
      { data: [row('submitted')] },
      { data: [row('accepted')] },
    );
    backend.answers[`GET ${PATH}`] = quote();
    backend.answers[`POST ${PATH}/award`] = { message: 'Provider chosen.' };
    await showScreen(backend, () => <ProjectBidsScreen projectId={701} />);
    await tap('bid-7101');
    await tap('award');
    await tap('confirm-award');
    // The award sends an empty object as its body; the quote is named by the path alone.
    expect(backend.calls('POST', `${PATH}/award`).map((r) => r.body)).toEqual([{}]);
    expect(
      screen.getByRole('heading', { name: 'ProjectContractScreen projectId=701' }),
    ).toBeTruthy();
    // Leaving the contract must land on the list. Had the contract been pushed on top of the quote
    // page, bid-detail would still be found here.
    fireEvent.click(screen.getByRole('button', { name: 'leave ProjectContractScreen' }));
    await settle();
    expect(screen.queryByTestId('bid-detail')).toBeNull();
    expect(within(screen.getByTestId('bid-7101')).getByText('Accepted')).toBeTruthy();
  });

  // The clock stands at noon on 1 July. The first end is one minute earlier, and the second is a
  // whole day that finished at midnight.
  it.each([
    ['a time', '2025-07-01T11:59:00', 'This quote ran out on'],
    ['a date alone, the day before', '2025-06-30', 'This quote ran out on'],
  ])('a quote whose end (%s) has passed cannot be awarded, and says why', async (_, end, why) => {
    backend.answers[`GET ${PATH}`] = quote({ expires_at: end });
    await show();
    expect(screen.queryByTestId('award')).toBeNull();
    expect(screen.getByTestId('award-expired').textContent).toContain(why);
    // Shortlisting and declining stay open.
    expect(disabled('shortlist')).toBe(false);
    expect(disabled('reject')).toBe(false);
  });

  // The quote ends at 12:05, and the clock moves from 12:00 to 12:06 between opening the dialog
  // and confirming. The end must therefore be checked again after the answer, not just when the
  // button is drawn.
  it('a quote that runs out while its dialog is open is not awarded', async () => {
    backend.answers[`GET ${PATH}`] = quote({ expires_at: '2025-07-01T12:05:00' });
    await show();
    expect(screen.queryByTestId('award-expired')).toBeNull();
    await tap('award');
    vi.setSystemTime(new Date('2025-07-01T12:06:00'));
    await tap('confirm-award');
    expect(backend.calls('POST', `${PATH}/award`)).toHaveLength(0);
    expect(screen.queryByTestId('award')).toBeNull();
    expect(screen.getByTestId('award-expired')).toBeTruthy();
  });

  // At noon on the same day the quote is still open. Reading the bare date as the start of that
  // day would already count it as expired.
  it('a date alone holds to the end of its day', async () => {
    backend.answers[`GET ${PATH}`] = quote({ expires_at: '2025-07-01' });
    await show();
    expect(screen.queryByTestId('award-expired')).toBeNull();
    expect(disabled('award')).toBe(false);
  });

  // The provider id 41 comes from the loaded quote, since the page itself receives just the
  // project and bid ids.
  it('opens the provider from its card', async () => {
    backend.answers[`GET ${PATH}`] = quote();
    await show();
    fireEvent.click(screen.getByText('Atelier Mbarga'));
    await settle();
    expect(
      screen.getByRole('heading', { name: 'ProjectProviderProfileScreen providerId=41' }),
    ).toBeTruthy();
  });
});
