/*
 * Drives the top-up sheet through the screen against a fake backend, from loading the options to
 * the value the sheet closes with. Each test sets the backend's answers first, then calls open,
 * because the sheet asks for its options as soon as it shows. Typing and tapping go by test id,
 * and the checks read the screen, the requests the backend recorded and the shared `opened`
 * record. The backend and `opened` are set up and torn down around each test, so answers from one
 * do not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/preact';
import { showPremiumSheet } from '@zalvo/design';
import { TopUpFlowSheet, type TopUpFlowSheetProps } from './top_up_flow_sheet';
import { TopUpWaitMemo } from './top_up_wait_memo';
import type { FakeBackend } from './top_up_test_setup';
import {
  Opener,
  opened,
  settle,
  setUpTopUpTest,
  showPage,
  tapOpen,
  tearDownTopUpTest,
} from './top_up_test_setup';

/**
 * The fake backend looks its answers up by method and path, written like this.
 */
const OPTIONS = 'GET /customer/wallet/topup/options';
const MTN = { code: 'MTN_MOMO_CMR', name: 'MTN' };
const ORANGE = { code: 'ORANGE_CMR', name: 'Orange' };
/**
 * Networks appear at both levels on purpose: the country's own list is used when it has one, and
 * the option's list serves the test that removes the countries.
 */
const PAWAPAY = {
  code: 'pawapay',
  kind: 'mobile_money',
  default: true,
  providers: [MTN, ORANGE],
  countries: [
    { code: 'CMR', iso2: 'CM', name: 'Cameroon', dial: '237', providers: [MTN, ORANGE] },
    {
      code: 'SEN',
      iso2: 'SN',
      name: 'Senegal',
      dial: '221',
      providers: [{ code: 'OR_SN', name: 'Orange' }],
    },
  ],
};
const MANUAL = { code: 'manual', kind: 'manual', name: 'Manual' };

let backend: FakeBackend;
/**
 * Expected when the backend accepts a start but its reply gives no reference to follow.
 */
const MAY_HAVE_STARTED =
  'The payment may have started. Check your phone for the prompt: trying again will not charge you twice.';

// The inner parentheses are needed: a statement that begins with a brace would be read as a block,
// not as a destructuring assignment.
beforeEach(() => {
  ({ backend } = setUpTopUpTest());
});
afterEach(tearDownTopUpTest);

/**
 * Opens the sheet through a button on a real page, so that its closing value comes back through
 * the navigator and can be read from `opened`. The options answer must be in place before the tap;
 * the props given here override the defaults.
 */
async function open(options: unknown, props: Partial<TopUpFlowSheetProps> = {}) {
  backend.answers[OPTIONS] = options;
  await showPage(backend, () => (
    <Opener
      open={(navigator) =>
        showPremiumSheet<boolean>(
          () => <TopUpFlowSheet currency="XAF" role="customer" {...props} />,
          navigator,
          { isScrollControlled: true },
        )
      }
    />
  ));
  await tapOpen();
}

const input = (key: string) => screen.getByTestId(key) as HTMLInputElement;
/**
 * Replaces the whole text with a single input event, rather than adding to what is there.
 */
const type = (key: string, text: string) =>
  fireEvent.input(input(key), { target: { value: text } });
/**
 * Settles after the click, so the requests and renders it causes are done before the next check. A
 * test that needs two clicks in a row fires them directly instead.
 */
const tap = async (key: string) => {
  fireEvent.click(screen.getByTestId(key));
  await settle();
};
/**
 * The start requests sent so far for one gateway; an empty list proves that the sheet refused the
 * input by itself.
 */
const starts = (code = 'pawapay') => backend.requests('POST', `/customer/wallet/topup/${code}`);

describe('TopUpFlowSheet', () => {
  // The card gateway is dropped in both rows. In the second the due amount drops the manual option
  // too, so the filtered list is empty although the backend sent two options.
  it.each([
    ['only a card gateway', [{ code: 'stripe', name: 'Card' }], undefined],
    ['with a due amount, only card and manual', [{ code: 'stripe' }, MANUAL], 5000],
  ])('offers nothing for %s', async (_, options, dueAmount) => {
    await open({ options }, { dueAmount });
    expect(
      screen.getByText('Adding money is not available right now. Please try again later.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('topup-continue')).toBeNull();
  });

  // With no default the first in the backend's order wins, here the manual one, which needs no
  // phone field. The history link depends on a manual option being offered, not on its being
  // selected.
  it('selects the first option when none is the default, and links to the manual payments', async () => {
    await open({ options: [MANUAL, { ...PAWAPAY, default: false }] });
    expect(screen.getByTestId('gateway-manual').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByText('Manual payment')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'My manual payments' })).toBeTruthy();
    expect(screen.queryByTestId('topup-phone')).toBeNull();
  });

  // The larger of the due amount and the minimum is shown: 500 against "1000" gives "1000", while
  // 2500 against "1000" stays "2500". The minimum may come as text, as a number or not at all.
  it.each([
    ['a due amount below the minimum', 500, '1000', '1000'],
    ['a due amount above it', 2500, '1000', '2500'],
    ['a fractional due amount', 2500.5, 100, '2500.5'],
    ['a whole due amount with no minimum', 3000, undefined, '3000'],
  ])('fills in %s, read-only', async (_, dueAmount, min, shown) => {
    await open({ options: [{ ...PAWAPAY, min_amount: min }, MANUAL] }, { dueAmount });
    expect(screen.getByText('Pay with Mobile Money')).toBeTruthy();
    expect(input('topup-amount').value).toBe(shown);
    expect(input('topup-amount').readOnly).toBe(true);
    // The manual option was in the answer, so its absence shows that the due amount filtered it
    // out.
    expect(screen.queryByTestId('gateway-manual')).toBeNull();
  });

  // "1,5" and "1.5" fail because XAF has no fraction. "2000" is a good amount, so that row gets
  // past the first check and stops at the empty phone field, which also fixes the order of the two
  // messages.
  it.each([
    ['', 'Enter an amount.'],
    ['0', 'Enter an amount.'],
    ['-5', 'Enter an amount.'],
    ['abc', 'Enter an amount.'],
    ['1,5', 'Enter an amount.'],
    ['1.5', 'Enter an amount.'],
    ['2000', 'Enter the mobile money number, e.g. 237670000000.'],
  ])(
    'refuses the amount %j (or a missing number) before asking the backend',
    async (amount, message) => {
      await open({ options: [PAWAPAY] });
      type('topup-amount', amount);
      await tap('topup-continue');
      expect(screen.getByText(message)).toBeTruthy();
      expect(starts()).toHaveLength(0);
    },
  );

  // With a balance of 800000 and a ceiling of 1000000 there is room for 200000. 300000 is inside
  // the daily 500000 but past that room, so it gets the balance message; 600000 breaks both limits
  // and gets the daily one.
  it.each([
    ['over the day', '600000', 'The most you can add in a day is XAF 500,000.'],
    [
      'past what the wallet holds',
      '300000',
      'Your wallet can hold at most XAF 1,000,000: you can add up to XAF 200,000.',
    ],
  ])(
    'refuses an amount %s beside the field, by the wallet limits, and keeps it',
    async (_, amount, message) => {
      backend.answers['GET /customer/wallet/limits'] = {
        limits: { daily_topup: '500000', max_balance: '1000000' },
      };
      backend.answers['GET /customer/wallet'] = { balance: 800000 };
      await open({ options: [PAWAPAY] });
      type('topup-amount', amount);
      type('topup-phone', '670000000');
      await tap('topup-continue');
      expect(screen.getByText(message)).toBeTruthy();
      expect(input('topup-amount').value).toBe(amount);
      expect(starts()).toHaveLength(0);
      // The edit alone removes the message; nothing is submitted again.
      type('topup-amount', '150000');
      expect(screen.queryByText(message)).toBeNull();
    },
  );

  // 500000 a day less the 400000 already added leaves 100000, so 150,000 is refused although it is
  // below the daily limit itself. The zero balance and the absent ceiling keep the other limit out
  // of the result.
  it('counts what was added today against the day, starting nothing past it', async () => {
    backend.answers['GET /customer/wallet/limits'] = { limits: { daily_topup: '500000' } };
    backend.answers['GET /customer/wallet'] = { balance: 0 };
    await open({ options: [PAWAPAY] }, { addedToday: 400000 });
    type('topup-amount', '150,000');
    type('topup-phone', '670000000');
    await tap('topup-continue');
    const message =
      'The most you can add in a day is XAF 500,000: you can add up to XAF 100,000 more today.';
    expect(screen.getByText(message)).toBeTruthy();
    expect(starts()).toHaveLength(0);
    type('topup-amount', '100,000');
    expect(screen.queryByText(message)).toBeNull();
  });

  // The second click comes before anything is awaited, while the first start is still running.
  // Using `tap` here would settle in between and no longer test the double tap.
  it('sends one start request for two taps in one task', async () => {
    backend.answers['POST /customer/wallet/topup/campay'] = { payment_reference: 'TOP-1' };
    backend.answers['GET /customer/wallet/topups/TOP-1'] = { status: 'pending' };
    await open({ options: [{ code: 'campay', kind: 'mobile_money' }] });
    type('topup-amount', '5000');
    type('topup-phone', '670000000');
    const button = screen.getByTestId('topup-continue');
    fireEvent.click(button);
    fireEvent.click(button);
    await settle();
    expect(starts('campay')).toHaveLength(1);
  });

  // The reply's summary carries a count of further errors, which must not reach the screen, while
  // each field's own message must. The amount text is looked up with getAllByText because it may
  // show in more than one place.
  it('shows the field messages of a 422 beside their fields', async () => {
    backend.answers['POST /customer/wallet/topup/campay'] = {
      status: 422,
      json: {
        message: 'The amount must be at least 100. (and 1 more error)',
        errors: { amount: ['The amount must be at least 100.'], phone: ['Use a Cameroon number.'] },
      },
    };
    await open({ options: [{ code: 'campay', kind: 'mobile_money' }] });
    type('topup-amount', '50');
    type('topup-phone', '670000000');
    await tap('topup-continue');
    expect(screen.getByText('Use a Cameroon number.')).toBeTruthy();
    expect(screen.getAllByText('The amount must be at least 100.').length).toBeGreaterThan(0);
    expect(screen.queryByText(/more error/)).toBeNull();
    // Editing the phone clears the message under it without a new request.
    type('topup-phone', '670000001');
    await settle();
    expect(screen.queryByText('Use a Cameroon number.')).toBeNull();
  });

  // A comma before three digits and a space both group thousands, so "1,500" is sent as 1500. The
  // exact body also shows that a gateway without countries or networks sends neither field.
  it.each([
    ['1,500', 1500],
    ['25 000', 25000],
  ])('reads the amount %j as %s', async (typed, sent) => {
    backend.answers['POST /customer/wallet/topup/campay'] = { payment_reference: '' };
    await open({ options: [{ code: 'campay', kind: 'mobile_money' }] });
    type('topup-amount', typed);
    type('topup-phone', '670000000');
    await tap('topup-continue');
    expect(starts('campay')[0]?.body).toEqual({ amount: sent, phone: '670000000' });
  });

  // Brackets, spaces and hyphens are removed and the leading plus is kept. Six digits pass and
  // five do not; sixteen are too many.
  it.each([
    ['(+237) 670-00 00 00', '+237670000000', true],
    ['123456', '123456', true],
    ['12345', null, false],
    ['1234567890123456', null, false],
  ])('cleans the number %j', async (typed, sent, passes) => {
    backend.answers['POST /customer/wallet/topup/campay'] = { payment_reference: '' };
    await open({ options: [{ code: 'campay', kind: 'mobile_money' }] });
    type('topup-amount', '1,500');
    type('topup-phone', typed);
    await tap('topup-continue');
    if (passes) {
      // Read as every money input reads it: a comma before three digits groups thousands.
      expect(starts('campay')[0]?.body).toEqual({ amount: 1500, phone: sent });
    } else {
      expect(screen.getByText('Enter the mobile money number, e.g. 237670000000.')).toBeTruthy();
      expect(starts('campay')).toHaveLength(0);
    }
  });

  // The empty network list leaves nothing to preselect. Amount and phone are filled in with good
  // values so that the missing network is the check that stops the start.
  it('without networks for the country shows no chips and asks for one', async () => {
    await open({ options: [{ ...PAWAPAY, countries: undefined, providers: [] }] });
    // No countries of its own: Cameroon stands in.
    expect(screen.getByTestId('country-picker').textContent).toContain('Cameroon+237');
    expect(screen.queryByTestId('provider-MTN_MOMO_CMR')).toBeNull();
    type('topup-amount', '1000');
    type('topup-phone', '670000000');
    await tap('topup-continue');
    expect(screen.getByText('Choose MTN or Orange.')).toBeTruthy();
    expect(starts()).toHaveLength(0);
  });

  // The reference holds a space and a slash, so its status path works only when encoded, while the
  // screen shows it as received. Queued answers are used before the standing one: two pending
  // replies with an offline one between them, then completed. A failed ask therefore must not end
  // the wait.
  it('starts the payment, follows it until completed and closes with true', async () => {
    backend.answers['POST /customer/wallet/topup/pawapay'] = { payment_reference: 'TX 1/2' };
    const status = 'GET /customer/wallet/topups/TX%201%2F2';
    backend.queue[status] = [{ status: 'pending' }, 'offline', { status: 'pending' }];
    backend.answers[status] = { status: 'completed' };
    await open({ options: [PAWAPAY, MANUAL] });
    type('topup-amount', '2500');
    await tap('provider-ORANGE_CMR');
    type('topup-phone', '670 00 00 00');
    await tap('topup-continue');
    // The phone goes out without its spaces and without the calling code shown in front of the
    // field; the country travels separately.
    expect(starts()[0]?.body).toEqual({
      amount: 2500,
      phone: '670000000',
      provider: 'ORANGE_CMR',
      country: 'CMR',
    });
    expect(screen.getByText('Waiting for approval')).toBeTruthy();
    expect(screen.getByText('Ref TX 1/2')).toBeTruthy();
    // Enough time for the three queued replies and the final one.
    await settle(12000);
    expect(screen.getByText('Top-up complete')).toBeTruthy();
    // Counted once the final answer is in, then compared after another 20 seconds.
    const asked = backend.requests('GET', '/customer/wallet/topups/TX%201%2F2').length;
    await settle(20000);
    // Polling stops at the final answer.
    expect(backend.requests('GET', '/customer/wallet/topups/TX%201%2F2')).toHaveLength(asked);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(opened).toEqual({ result: true, closed: true });
  });

  // The mocked store returns a promise the test resolves by hand, which holds the sheet between
  // the accepted start and the wait dialog. Showing the dialog before that promise resolves would
  // fail the check in the middle.
  it('keeps the wait before it shows it, so a reload the moment it shows still finds it', async () => {
    backend.answers['POST /customer/wallet/topup/pawapay'] = { payment_reference: 'R5' };
    backend.answers['GET /customer/wallet/topups/R5'] = { status: 'pending' };
    // The `!` is needed because the compiler cannot see that the Promise constructor runs its
    // callback at once.
    let stored!: () => void;
    const kept = new Promise<void>((resolve) => (stored = resolve));
    const remember = vi.spyOn(TopUpWaitMemo, 'remember').mockReturnValue(kept);
    await open({ options: [PAWAPAY] });
    type('topup-amount', '1000');
    type('topup-phone', '670000000');
    await tap('topup-continue');
    expect(remember).toHaveBeenCalledWith(expect.anything(), 'R5');
    expect(screen.queryByText('Waiting for approval')).toBeNull();
    stored();
    await settle();
    expect(screen.getByText('Waiting for approval')).toBeTruthy();
  });

  // The payment is still pending at the end in both rows. A plain top-up counts as sent and gives
  // true; a due amount needs a completed payment, so it gives false.
  it.each([
    [undefined, true],
    [4000, false],
  ])(
    'a wait that runs out stops after 45 asks; with due amount %j the sheet gives %j',
    async (dueAmount, result) => {
      backend.answers['POST /customer/wallet/topup/pawapay'] = { payment_reference: 'R9' };
      backend.answers['GET /customer/wallet/topups/R9'] = { status: 'pending' };
      await open({ options: [PAWAPAY] }, { dueAmount });
      // With a due amount the field is read-only and already filled.
      if (dueAmount === undefined) type('topup-amount', '1000');
      type('topup-phone', '670000000');
      await tap('topup-continue');
      // Longer than the 45 asks take, so the exact count proves that the asking stopped.
      await settle(200_000);
      expect(backend.requests('GET', '/customer/wallet/topups/R9')).toHaveLength(45);
      expect(screen.getByTestId('topup-status-message').textContent).toMatch(/^Still waiting\./);
      fireEvent.click(screen.getByRole('button', { name: 'Close' }));
      await settle();
      expect(opened).toEqual({ result, closed: true });
    },
  );

  // The first start answers 201 with an empty object and the second gives a reference. The message
  // promises no second charge, which rests on the repeat carrying the same key as the first
  // request.
  it('reads a start without a payment reference as unreadable: no wait, the same key again', async () => {
    backend.queue['POST /customer/wallet/topup/pawapay'] = [{ status: 201, json: {} }];
    backend.answers['POST /customer/wallet/topup/pawapay'] = { payment_reference: 'R5' };
    backend.answers['GET /customer/wallet/topups/R5'] = { status: 'pending' };
    await open({ options: [PAWAPAY] });
    type('topup-amount', '1000');
    type('topup-phone', '670000000');
    await tap('topup-continue');
    expect(screen.getByText(MAY_HAVE_STARTED)).toBeTruthy();
    // Time enough for a wrongly started wait to show itself.
    await settle(20000);
    expect(screen.queryByTestId('topup-status-message')).toBeNull();
    await tap('topup-continue');
    const sent = starts();
    expect(sent).toHaveLength(2);
    expect(sent[1]!.key).toBe(sent[0]!.key);
  });

  // Without a failure reason the text is built from the status; with one, the reason replaces it.
  // The payment did not complete, so the due-amount sheet closes with false.
  it.each([
    [{ status: 'failed' }, 'The payment was failed.'],
    [{ status: 'rejected', failure_reason: 'Not enough funds.' }, 'Not enough funds.'],
  ])('a final answer %j reads %j and Done gives false with a due amount', async (answer, text) => {
    backend.answers['POST /customer/wallet/topup/pawapay'] = { payment_reference: 'R1' };
    backend.answers['GET /customer/wallet/topups/R1'] = answer;
    await open({ options: [PAWAPAY] }, { dueAmount: 1000 });
    type('topup-phone', '670000000');
    await tap('topup-continue');
    expect(screen.getByText('Top-up not completed')).toBeTruthy();
    expect(screen.getByTestId('topup-status-message').textContent).toBe(text);
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(opened).toEqual({ result: false, closed: true });
  });

  // The backend's own message is shown when there is one; a broken network has none and gets the
  // general text. Either way the sheet stays open with its inputs and the button works again.
  it.each([
    [{ status: 422, json: { message: 'Limit reached.' } }, 'Limit reached.'],
    ['offline', 'Could not start the payment. Check your connection and try again.'],
  ])('a failed start keeps the sheet with its inputs', async (answer, message) => {
    backend.answers['POST /customer/wallet/topup/pawapay'] = answer;
    await open({ options: [PAWAPAY] });
    type('topup-amount', '1000');
    type('topup-phone', '670000000');
    await tap('topup-continue');
    // Past the client's retries of a broken network, 1 s and 2 s.
    await settle(1200);
    expect(screen.getByText(message)).toBeTruthy();
    expect(input('topup-phone').value).toBe('670000000');
    expect((screen.getByTestId('topup-continue') as HTMLButtonElement).disabled).toBe(false);
    expect(opened.closed).toBe(false);
  });

  // The bare list is a successful reply of the wrong shape and must read as a failed load, not as
  // an empty one.
  it.each([
    [{ status: 500, json: { message: 'Gateway down.' } }, 'Gateway down.'],
    ['offline', 'Could not load the payment methods. Check your connection and try again.'],
    [[1, 2], 'Could not load the payment methods. Check your connection and try again.'],
  ])('a failed load shows its text and tries again', async (answer, message) => {
    await open(answer);
    await settle(5000);
    expect(screen.getByText(message)).toBeTruthy();
    // The answer is changed before the retry, so the new tile can come only from a second request.
    backend.answers[OPTIONS] = { options: [PAWAPAY] };
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByTestId('gateway-pawapay')).toBeTruthy();
  });

  // "+221" matches Senegal's calling code once the plus is dropped, "zz" matches nothing, and
  // "sen" matches both name and code. Choosing Senegal must also replace the Cameroon network,
  // whose code is not in its list.
  it('picks another country by its calling code and takes its first network', async () => {
    backend.answers['POST /customer/wallet/topup/pawapay'] = { payment_reference: 'R2' };
    backend.answers['GET /customer/wallet/topups/R2'] = { status: 'completed' };
    await open({ options: [PAWAPAY] });
    await tap('country-picker');
    fireEvent.input(screen.getByTestId('country-search'), { target: { value: '+221' } });
    await settle();
    expect(screen.queryByTestId('country-CMR')).toBeNull();
    fireEvent.input(screen.getByTestId('country-search'), { target: { value: 'zz' } });
    await settle();
    expect(screen.getByText('No country found.')).toBeTruthy();
    fireEvent.input(screen.getByTestId('country-search'), { target: { value: 'sen' } });
    await settle();
    await tap('country-SEN');
    expect(screen.getByTestId('country-picker').textContent).toContain('Senegal+221');
    expect(screen.getByTestId('provider-OR_SN').getAttribute('aria-pressed')).toBe('true');
    type('topup-amount', '1000');
    type('topup-phone', '770000000');
    await tap('topup-continue');
    expect(starts()[0]?.body).toMatchObject({ provider: 'OR_SN', country: 'SEN' });
  });
});
