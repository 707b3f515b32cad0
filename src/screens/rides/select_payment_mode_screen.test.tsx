/*
 * Drives the payment chooser as a customer would, on a signed-in navigator over a fake backend.
 * Each test sets the backend's answers, pushes the page, taps or types, then checks the tiles, the
 * value the page popped with and the payment choice stored on the session. The last two are
 * separate outputs, so several tests check both. Answers have to be set before the action that
 * requests them, and the setup before each test gives every case a new backend, navigator and
 * session objects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/preact';
import type { Navigator } from '@zalvo/toolkit';
import { customerJson } from '../../test_support/test_factories';
import type { RootObjects } from '../../root/root_scope';
import { PaymentChoice } from '../../widgets/payment_choice';
import {
  SelectPaymentModeScreen,
  type PaymentModeResult,
  type SelectPaymentModeProps,
} from './select_payment_mode_screen';
import {
  mountSignedIn,
  pushPage,
  settle,
  setUpPaymentTest,
  tearDownPaymentTest,
  type FakeBackend,
} from './select_payment_mode_test_setup';

// The wallet page has its own tests; here it only shows it was opened.
vi.mock('../../routes/screens', async (original) => ({
  ...(await original<object>()),
  ...(await (() => ({ WalletScreen: () => <h1>WalletScreen</h1> }))()),
}));

/**
 * The query carries the operation, so this path matches only while the page opens with the "trip"
 * of BASE.
 */
const METHODS = '/customer/payment-methods?operation=trip';
const PAWAPAY = {
  code: 'pawapay',
  name: 'MTN MoMo or Orange Money',
  kind: 'mobile_money',
  needs_phone: true,
  providers: [
    { code: 'MTN_MOMO_CMR', name: 'MTN Mobile Money', brand: 'mtn' },
    { code: 'ORANGE_CMR', name: 'Orange Money', brand: 'orange' },
  ],
};
/**
 * Order matters: cash comes first, so it is what the selection falls back to when the opened
 * method is not on this list.
 */
const SERVER_LIST = {
  methods: [
    { code: 'cash', name: 'Cash to the driver', kind: 'cash' },
    { code: 'wallet', name: 'Zalvo Wallet', kind: 'wallet' },
    PAWAPAY,
  ],
};

/**
 * With no estimate the low-balance warning can't show, so the wallet tests pass one of their own.
 */
const BASE: SelectPaymentModeProps = {
  method: 'cash',
  promoCode: null,
  walletBalance: null,
  currency: 'XAF',
  showPromo: true,
  estimate: null,
  operation: 'trip',
};

let backend: FakeBackend;
let navigator: Navigator;
let objects: RootObjects;

beforeEach(async () => {
  backend = setUpPaymentTest(customerJson({ wallet: { balance: 5000, currency: 'XAF' } }));
  // The methods answer is in place before any page opens, because the page requests its list as
  // soon as it is shown.
  backend.answer(METHODS, SERVER_LIST);
  ({ navigator, objects } = await mountSignedIn(backend));
});
afterEach(tearDownPaymentTest);

/**
 * Awaiting this gives an object holding `result`, a promise that stays pending until the page
 * pops. Tests keep it and await it only after Continue or Back.
 */
function open(props: Partial<SelectPaymentModeProps> = {}) {
  return pushPage<PaymentModeResult>(navigator, () => (
    <SelectPaymentModeScreen {...BASE} {...props} />
  ));
}

/**
 * Looked up at each call, because `objects` is reassigned before every test. It reads the same
 * session choice that the page writes.
 */
const choice = () => PaymentChoice.of(objects.session);
/**
 * Gives the test ids of all checked tiles as a list, so both "none selected" and "two selected"
 * would show up in a comparison.
 */
const selected = () =>
  screen
    .queryAllByRole('radio')
    .filter((r) => r.getAttribute('aria-checked') === 'true')
    .map((r) => r.closest('[data-testid^="pay-"]')!.getAttribute('data-testid'));

async function tap(testId: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
  });
  // A tap can start requests or route changes that outlast the click, so pending work is settled
  // before the test looks at the page.
  await settle();
}

async function type(testId: string, text: string) {
  await act(async () => {
    fireEvent.input(screen.getByTestId(testId), { target: { value: text } });
  });
}

/** Presses Continue and gives what the page popped with (undefined while it stays). */
async function submit(result: Promise<PaymentModeResult | undefined>) {
  // Starts as 'open', so a page that refused Continue can be told from one that popped without a
  // value. The callback overwrites it during the settling inside `tap`.
  let popped: PaymentModeResult | undefined | 'open' = 'open';
  void result.then((value) => (popped = value));
  await tap('continue');
  return popped;
}

describe('SelectPaymentModeScreen loading', () => {
  it('shows the built-in tiles until the list comes, then the selection falls back to its first method', async () => {
    // Holding the answer before opening keeps the page in its loading state, where the three
    // built-in tiles show.
    backend.hold(METHODS);
    await open({ method: 'card' });
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual([
      expect.stringContaining('Cash'),
      expect.stringContaining('Card'),
      expect.stringContaining('Wallet'),
    ]);
    expect(selected()).toEqual(['pay-card']);
    backend.release(METHODS);
    await settle();
    expect(screen.queryByTestId('pay-card')).toBeNull();
    // The server's list has no "card", so the selection moves to the first entry, cash.
    expect(selected()).toEqual(['pay-cash']);
  });

  it('marks no tile for a code the built-in list lacks, and keeps it once the server offers it', async () => {
    backend.hold(METHODS);
    await open({ method: 'pawapay' });
    // While loading, the picked code is kept even though no built-in tile matches it. That is why
    // it can be selected again once the server's list names it.
    expect(selected()).toEqual([]);
    backend.release(METHODS);
    await settle();
    expect(selected()).toEqual(['pay-pawapay']);
    expect(screen.getByTestId('momo-form')).toBeTruthy();
  });

  it.each([
    ['fails', { status: 500, json: { message: 'Down' } }],
    ['offers nothing', { methods: [] }],
  ])('keeps the built-in list when the server %s', async (_, answer) => {
    backend.answer(METHODS, answer);
    await open({ method: 'pawapay' });
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    // Cash being selected shows that the built-in list counts as the loaded one here. Were the
    // page still loading, "pawapay" would be kept and no tile marked.
    expect(selected()).toEqual(['pay-cash']);
  });
});

describe('SelectPaymentModeScreen tiles', () => {
  it('names the built-in methods itself and the others by the server, with their subtitles', async () => {
    backend.answer(METHODS, {
      methods: [
        ...SERVER_LIST.methods,
        { code: 'card', name: 'Visa', kind: 'card' },
        { code: 'campay', name: '', kind: 'mobile_money' },
      ],
    });
    // The names sent for cash and card, "Cash to the driver" and "Visa", must not appear. An empty
    // name, as for campay, is replaced by a built-in label.
    await open();
    const tile = (code: string) => screen.getByTestId(`pay-${code}`);
    expect(tile('cash').textContent).toBe('CashPay your driver at the end of the ride');
    expect(tile('card').textContent).toBe('CardPay securely online when you request');
    // The balance line takes the subtitle's place.
    expect(within(tile('wallet')).getByTestId('pay-wallet-balance').textContent).toBe('XAF 5,000');
    expect(tile('pawapay').textContent).toContain('MTN MoMo or Orange Money');
    expect(tile('pawapay').textContent).toContain('Pay with MTN Mobile Money or Orange Money');
    // A mobile-money method without brands shows both marks.
    expect(within(tile('campay')).getByTestId('brand-mtn')).toBeTruthy();
    expect(within(tile('campay')).getByTestId('brand-orange')).toBeTruthy();
    expect(tile('campay').textContent).toContain('Mobile Money (CamPay)');
  });

  it('shows the balance given by the caller when the customer has no wallet', async () => {
    backend.answer('/customer/me', customerJson({ wallet: null, currency: 'XOF' }));
    // The refresh has to finish before the page opens, so that it sees a customer without a
    // wallet. The balance then comes from the caller, while the currency is the customer's XOF and
    // not the XAF of BASE.
    await objects.auth.refreshCustomer();
    await open({ walletBalance: 1500 });
    expect(screen.getByTestId('pay-wallet-balance').textContent).toBe('XOF 1,500');
  });

  // The boundary is strict: an estimate equal to the balance can be paid, and one unit more brings
  // the warning.
  it.each([
    [5000, false],
    [5001, true],
  ])(
    'warns for a wallet payment of %d against a balance of 5,000: %s',
    async (estimate, warned) => {
      await open({ method: 'wallet', estimate });
      const warning = screen.queryByTestId('wallet-low');
      expect(warning !== null).toBe(warned);
      if (warned) {
        expect(warning!.textContent).toBe(
          'Your wallet balance (XAF 5,000) is below the estimated total of XAF 5,001. Add money, or choose another way to pay.',
        );
      }
    },
  );

  it('adds money on the wallet page without choosing the wallet, then shows the refreshed balance', async () => {
    await open({ method: 'wallet', estimate: 8000 });
    expect(screen.getByTestId('wallet-low')).toBeTruthy();
    // Changed while the wallet page is still to be opened, so only the refresh that follows its
    // closing can bring in the 9,000.
    backend.answer('/customer/me', customerJson({ wallet: { balance: 9000, currency: 'XAF' } }));
    await tap('wallet-add');
    expect(screen.getByText('WalletScreen')).toBeTruthy();
    // Opening the wallet page requests nothing: the one request counted so far was made before the
    // tap. The second comes only after the page is popped.
    expect(backend.count('/customer/me')).toBe(1);
    await act(async () => navigator.pop());
    await settle();
    expect(backend.count('/customer/me')).toBe(2);
    expect(screen.getByTestId('pay-wallet-balance').textContent).toBe('XAF 9,000');
    // 9,000 covers the estimate of 8,000, so the warning goes without the page being reopened.
    expect(screen.queryByTestId('wallet-low')).toBeNull();
    // Add from an unselected wallet tile leaves the selection alone.
    await tap('pay-cash');
    await tap('wallet-add');
    await act(async () => navigator.pop());
    await settle();
    expect(selected()).toEqual(['pay-cash']);
  });

  it('keeps the balance shown when the refresh after the wallet page fails', async () => {
    await open();
    // From here the customer request fails, so the 5,000 still shown can only come from the
    // customer loaded at sign-in.
    backend.answer('/customer/me', 'offline');
    await tap('wallet-add');
    await act(async () => navigator.pop());
    await settle(10_000);
    expect(screen.getByTestId('pay-wallet-balance').textContent).toBe('XAF 5,000');
  });

  it('selects the company account only when the company choice goes through', async () => {
    backend.answer(METHODS, {
      methods: [
        ...SERVER_LIST.methods,
        { code: 'corporate_credit', name: 'Company account', company: { id: 31 } },
      ],
    });
    // Two companies that can pay make the tap ask which one. The selection waits for that answer.
    backend.answer('/customer/corporate/profile', {
      memberships: [
        { company_id: 31, company: 'Douala Logistics', can_pay: true },
        { company_id: 47, company: 'Akwa Pharma', can_pay: true },
      ],
    });
    await open();
    await tap('pay-corporate_credit');
    expect(screen.getByText('Which company pays?')).toBeTruthy();
    // Dismissed: the selection stays.
    await act(async () => navigator.pop());
    await settle();
    expect(selected()).toEqual(['pay-cash']);
    await tap('pay-corporate_credit');
    await tap('pay-company-47');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    });
    await settle();
    expect(selected()).toEqual(['pay-corporate_credit']);
    // The company picked is kept on the session and is not part of what the page pops with.
    expect(objects.session.company.accountId).toBe(47);
  });
});

describe('SelectPaymentModeScreen mobile money', () => {
  // Only digits count towards the minimum of 8: "+65 012-34" has 7 and is refused, "+65 012-345"
  // has 8 and passes. What is stored is the typed text with its outer spaces trimmed, so the plus,
  // space and dash inside stay. No network is tapped, so the method's first one is used.
  it.each([
    ['7 digits, however written', ' +65 012-34 ', null],
    ['8 digits with a plus, spaces and dashes', ' +65 012-345 ', '+65 012-345'],
  ])('with %s', async (_, typed, stored) => {
    const { result } = await open({ method: 'pawapay' });
    await type('momo-phone', typed);
    const popped = await submit(result);
    if (stored === null) {
      expect(popped).toBe('open');
      expect(screen.getByText('Enter the mobile money number you will pay from.')).toBeTruthy();
      // A refused number must leave the session's choice untouched as well as keep the page open.
      expect(choice().mobileMoney).toBeNull();
    } else {
      expect(popped).toEqual({
        method: 'pawapay',
        promoCode: null,
        mobileMoney: { provider: 'MTN_MOMO_CMR', phone: stored },
      });
      expect(choice().mobileMoney).toEqual({ provider: 'MTN_MOMO_CMR', phone: stored });
    }
  });

  it('clears the number error on typing and on another tile, and stores the network tapped', async () => {
    // The same `result` serves all three submits, because the first two are refused and leave the
    // page open.
    const { result } = await open({ method: 'pawapay' });
    const error = 'Enter the mobile money number you will pay from.';
    await submit(result);
    expect(screen.getByText(error)).toBeTruthy();
    await type('momo-phone', '6');
    expect(screen.queryByText(error)).toBeNull();
    // One digit is still too short, so the error is back before the tile changes. Its absence
    // afterwards is therefore due to choosing another tile.
    await submit(result);
    await tap('pay-wallet');
    await tap('pay-pawapay');
    expect(screen.queryByText(error)).toBeNull();
    await tap('momo-network-ORANGE_CMR');
    await type('momo-phone', '699 00 11 22');
    expect((await submit(result)) as unknown).toMatchObject({
      mobileMoney: { provider: 'ORANGE_CMR', phone: '699 00 11 22' },
    });
    // `extra` gives the stored choice in the shape sent with a booking, under the snake-case key
    // `mobile_money`.
    expect(choice().extra('pawapay')).toEqual({
      mobile_money: { provider: 'ORANGE_CMR', phone: '699 00 11 22' },
    });
  });

  it('takes the first network of a method whose own list lacks the one tapped under another', async () => {
    backend.answer(METHODS, {
      methods: [
        PAWAPAY,
        {
          code: 'campay',
          name: 'CamPay',
          kind: 'mobile_money',
          needs_phone: true,
          providers: [{ code: 'CAMPAY_MTN', name: 'MTN', brand: 'mtn' }],
        },
      ],
    });
    const { result } = await open({ method: 'pawapay' });
    // The tapped network outlives the change of method. "campay" offers only CAMPAY_MTN, so
    // ORANGE_CMR no longer counts and the first network is sent instead.
    await tap('momo-network-ORANGE_CMR');
    await tap('pay-campay');
    await type('momo-phone', '650123456');
    expect((await submit(result)) as unknown).toMatchObject({
      method: 'campay',
      mobileMoney: { provider: 'CAMPAY_MTN' },
    });
  });

  it('forgets a stored choice when a method without a phone is chosen', async () => {
    // Stored before the page opens, as if left by an earlier booking. Continuing with cash must
    // clear it, or its number could go along with a later request.
    choice().setMobileMoney('MTN_MOMO_CMR', '650123456');
    const { result } = await open({ method: 'pawapay' });
    await tap('pay-cash');
    expect(screen.queryByTestId('momo-form')).toBeNull();
    expect(await submit(result)).toEqual({ method: 'cash', promoCode: null });
    expect(choice().mobileMoney).toBeNull();
    expect(choice().extra('pawapay')).toEqual({});
  });

  it('returns nothing on back and keeps the stored choice', async () => {
    choice().setMobileMoney('MTN_MOMO_CMR', '650123456');
    const { result } = await open({ method: 'pawapay' });
    // Selecting cash alone must not clear the stored number. The choice is written on Continue, so
    // leaving by Back keeps it.
    await tap('pay-cash');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    });
    await settle();
    expect(await result).toBeUndefined();
    expect(choice().mobileMoney).toEqual({ provider: 'MTN_MOMO_CMR', phone: '650123456' });
  });
});

describe('SelectPaymentModeScreen promo code', () => {
  it('opens with a promo passed in and still returns what was typed once the row is closed', async () => {
    const { result } = await open({ promoCode: 'WELCOME' });
    expect((screen.getByTestId('promo-field') as HTMLInputElement).value).toBe('WELCOME');
    await type('promo-field', '  SAVE10 ');
    // Closing the row removes the field from the page but not its text, which the page itself
    // holds. Continue therefore still returns SAVE10, trimmed.
    await tap('promo-toggle');
    expect(screen.queryByTestId('promo-field')).toBeNull();
    expect(await submit(result)).toEqual({ method: 'cash', promoCode: 'SAVE10' });
  });

  it('returns null for a promo of spaces', async () => {
    const { result } = await open();
    expect(screen.queryByTestId('promo-field')).toBeNull();
    await tap('promo-toggle');
    await type('promo-field', '   ');
    // Spaces trim to an empty string, which is returned as null so that the opener sees no promo
    // at all.
    expect(await submit(result)).toEqual({ method: 'cash', promoCode: null });
  });

  it('hides row and field when no promo is offered, but returns the one passed in, trimmed', async () => {
    const { result } = await open({ showPromo: false, promoCode: ' AIRPORT ' });
    expect(screen.queryByTestId('promo-toggle')).toBeNull();
    expect(screen.queryByTestId('promo-field')).toBeNull();
    // A promo passed in survives even where the customer can neither see nor edit it.
    expect(await submit(result)).toEqual({ method: 'cash', promoCode: 'AIRPORT' });
  });
});
