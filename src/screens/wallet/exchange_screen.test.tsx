/*
 * Drives the whole exchange form through its rendered page, with a fake backend answering each
 * route and a clock the tests move forward by hand. A test registers its answers, opens the
 * screen, types or clicks, then lets time pass with run() before it reads the page or the bodies
 * that were sent. That order matters, because quotes wait for a pause in typing and replies are
 * drawn only after the clock moves. The groups cover the form and its quotes, starting an
 * exchange, and loading the options.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/preact';
import { PageRoute } from '@zalvo/toolkit';
import { FakeStatusBar } from '../../platform/status_bar/fake_status_bar';
import { setStatusBar } from '../../platform/status_bar/status_bar';
import { ExchangeScreen } from './exchange_screen';
import {
  openSignedIn,
  run,
  setUpExchangeTest,
  tearDownExchangeTest,
  type ExchangeBackend,
} from './exchange_test_setup';

/**
 * The form opens in the first direction listed, so tests that don't swap expect 'mtn_to_orange'.
 */
const OPTIONS = {
  available: true,
  directions: [
    { code: 'mtn_to_orange', from: 'MTN Mobile Money', to: 'Orange Money' },
    { code: 'orange_to_mtn', from: 'Orange Money', to: 'MTN Mobile Money' },
  ],
  min_amount: 500,
  max_amount: 500000,
};

/** A quote as the backend words it: 2% added on top. */
const quoteOf = (body: unknown) => {
  // An amount of 25000 gives a fee of 500, so 25500 is collected and 25000 paid out.
  const { amount } = body as { amount: number };
  const fee = Math.round(amount * 0.02);
  return { amount, fee, fee_mode: 'added', collect: amount + fee, payout: amount };
};

let backend: ExchangeBackend;

// These are the answers for the ordinary case. A test that registers the same route again gets its
// own answer from then on.
beforeEach(() => {
  backend = setUpExchangeTest();
  backend.on('GET /customer/exchange/options', OPTIONS);
  backend.on('POST /customer/exchange/quote', quoteOf);
});
afterEach(tearDownExchangeTest);

/**
 * The options are requested when the screen opens, so a test needing different ones must register
 * them before this call.
 */
const open = () => openSignedIn(backend, () => <ExchangeScreen />);
const byKey = (key: string) => screen.getByTestId(key);
const quotes = () => backend.bodies('POST /customer/exchange/quote');

/**
 * Replaces the field's whole text in one input event and lets no time pass, so a quote set off by
 * it is still waiting when this returns.
 */
function type(key: string, text: string) {
  const input = byKey(key) as HTMLInputElement;
  input.value = text;
  fireEvent.input(input);
}

/**
 * The default numbers have nine digits, enough to get past the form's check for at least 8
 * characters.
 */
async function fillNumbers(sender = '670111222', receiver = '690333444') {
  type('exchange-sender', sender);
  type('exchange-receiver', receiver);
  await run();
}

describe('ExchangeScreen form', () => {
  it('asks nothing for an empty or zero amount and keeps Continue dimmed', async () => {
    await open();
    type('exchange-amount', '000');
    // Far longer than the 450 ms pause before a quote, so an empty list means none was sent and
    // not that one is still waiting.
    await run(1000);
    expect(quotes()).toEqual([]);
    // textContent joins the label and value spans with nothing between them, hence "Amount"
    // directly followed by the dash.
    expect(byKey('exchange-breakdown').textContent).toContain('Amount–');
    expect(byKey('exchange-fee').textContent).toBe('–');
    expect(byKey('exchange-breakdown').textContent).toContain('Service fee');
    expect(byKey('exchange-payout').textContent).toBe('–');
    expect(byKey('exchange-continue').getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop a click, so this checks that the handler itself opens no dialog.
    fireEvent.click(byKey('exchange-continue'));
    await run(500);
    expect(screen.queryByTestId('exchange-confirm')).toBeNull();
  });

  // Dropping the stray characters would turn these into 1, 19 and 15, amounts the customer never
  // typed. The text must therefore stay as it is and be refused.
  it.each(['-1', '1e9', '1,5'])(
    'keeps %j as typed, says why by the field and asks no quote',
    async (text) => {
      await open();
      type('exchange-amount', text);
      await run(1000);
      expect((byKey('exchange-amount') as HTMLInputElement).value).toBe(text);
      expect(byKey('exchange-amount-error').textContent).toBe(
        'Type the amount in whole FCFA, with digits only.',
      );
      expect(quotes()).toEqual([]);
      expect(byKey('exchange-continue').getAttribute('aria-disabled')).toBe('true');
      // Commas in the right places are accepted, and the error goes away with the edit itself,
      // before any time passes.
      type('exchange-amount', '1,500');
      expect(screen.queryByTestId('exchange-amount-error')).toBeNull();
    },
  );

  it('groups the typed digits and sends one quote 450 ms after the last change', async () => {
    await open();
    type('exchange-amount', '1');
    await run(200);
    type('exchange-amount', '12');
    await run(200);
    type('exchange-amount', '1234567');
    expect((byKey('exchange-amount') as HTMLInputElement).value).toBe('1,234,567');
    // Each change starts the wait afresh. By now 849 ms have passed since the first digit but only
    // 449 since the last, so nothing may have been sent; one more millisecond sends a single
    // quote.
    await run(449);
    expect(quotes()).toEqual([]);
    await run(1);
    expect(quotes()).toEqual([{ amount: 1234567, direction: 'mtn_to_orange' }]);
    await run();
    // 2% of 1,234,567 is 24,691.34, rounded to 24,691; added to the amount this gives 1,259,258 to
    // collect.
    expect(byKey('exchange-fee').textContent).toBe('24,691 FCFA');
    expect(screen.getByText('Service fee (added on top)')).toBeTruthy();
    expect(byKey('exchange-collect').textContent).toBe('1,259,258 FCFA');
    expect(byKey('exchange-payout').textContent).toBe('1,234,567 FCFA');
    expect(byKey('exchange-continue').getAttribute('aria-disabled')).toBeNull();
  });

  it('never shows the reply of an earlier quote that arrives after a later one was sent', async () => {
    // Assigned only once the first quote reaches the backend, which is why the type needs the
    // exclamation mark. The first reply is held until it is called, while the second request is
    // answered by quoteOf straight away.
    let releaseFirst!: () => void;
    backend.on(
      'POST /customer/exchange/quote',
      (body: unknown) =>
        new Promise((go) => {
          releaseFirst = () => go(quoteOf(body));
        }),
      quoteOf,
    );
    await open();
    type('exchange-amount', '1000');
    await run(450);
    type('exchange-amount', '20000');
    await run(450);
    await run();
    expect(byKey('exchange-payout').textContent).toBe('20,000 FCFA');
    // The reply for 1,000 arrives only now, after the one for 20,000 is on screen, and must be
    // dropped.
    releaseFirst();
    await run();
    expect(byKey('exchange-payout').textContent).toBe('20,000 FCFA');
  });

  it('takes a fee from the amount without a "You pay" row, and words quote failures', async () => {
    // Three answers, used one per quote in this order. In the first the fee is text and comes out
    // of the amount: 5000 less 100 leaves 4900, and collect equals the amount, so no separate row
    // for it is shown.
    backend.on(
      'POST /customer/exchange/quote',
      { amount: 5000, fee: '100', fee_mode: 'deducted', collect: 5000, payout: 4900 },
      { status: 422, json: { message: 'The smallest exchange is 500 FCFA.' } },
      'offline',
    );
    await open();
    type('exchange-amount', '5000');
    await run(450);
    await run();
    expect(screen.getByText('Service fee (taken from the amount)')).toBeTruthy();
    expect(screen.queryByTestId('exchange-collect')).toBeNull();
    type('exchange-amount', '50');
    await run(450);
    await run();
    expect(byKey('exchange-quote-error').textContent).toBe('The smallest exchange is 500 FCFA.');
    expect(byKey('exchange-continue').getAttribute('aria-disabled')).toBe('true');
    type('exchange-amount', '500');
    // The old error belongs to the old amount, so it disappears on typing, before the new quote is
    // even asked for.
    expect(screen.queryByTestId('exchange-quote-error')).toBeNull();
    await run(450);
    await run(5000);
    expect(byKey('exchange-quote-error').textContent).toBe(
      'Could not work out the fee. Check your connection.',
    );
  });

  it('swaps the networks, keeps both numbers and asks again for the new direction', async () => {
    await open();
    await fillNumbers();
    type('exchange-amount', '3000');
    await run(450);
    await run();
    expect(screen.getAllByTestId('logo-mtn')).toHaveLength(2);
    fireEvent.click(byKey('exchange-swap'));
    await run();
    // The earlier quote was for the other direction, so its payout is cleared at once; the new
    // quote goes out only after the usual 450 ms.
    expect(byKey('exchange-payout').textContent).toBe('–');
    expect(screen.getAllByTestId('logo-orange')).toHaveLength(2);
    expect((byKey('exchange-sender') as HTMLInputElement).value).toBe('670111222');
    expect((byKey('exchange-receiver') as HTMLInputElement).value).toBe('690333444');
    expect(byKey('exchange-sender').parentElement!.textContent).toContain('Orange Money');
    await run(450);
    expect(quotes().at(-1)).toEqual({ amount: 3000, direction: 'orange_to_mtn' });
  });

  it('changes the direction from a picker row, and a closed picker changes nothing', async () => {
    await open();
    fireEvent.click(byKey('exchange-pick-to'));
    await run(500);
    // A row stands for a whole direction and not a single network, so choosing one in the
    // receiving picker changes the sending side as well.
    expect(byKey('exchange-dir-mtn_to_orange').textContent).toContain('Orange Money');
    expect(byKey('exchange-dir-mtn_to_orange').querySelector('[aria-label="Chosen"]')).toBeTruthy();
    fireEvent.click(byKey('exchange-dir-orange_to_mtn'));
    await run(500);
    expect(screen.queryByTestId('exchange-picker')).toBeNull();
    expect(byKey('exchange-sender').parentElement!.textContent).toContain('Orange Money');
  });
});

describe('ExchangeScreen start', () => {
  // Leaves the form with a quote on screen but both numbers empty, the starting point for the
  // tests below.
  async function quoted(amount = '25000') {
    await open();
    type('exchange-amount', amount);
    await run(450);
    await run();
  }

  // With their blanks these texts have 8 and 11 characters, without them 7. Both being refused
  // shows that the length is counted after trimming.
  it.each([
    ['1234567 ', '690333444'],
    ['670111222', '  1234567  '],
  ])('asks for both numbers when one has fewer than 8 characters (%j, %j)', async (a, b) => {
    await quoted();
    await fillNumbers(a, b);
    fireEvent.click(byKey('exchange-continue'));
    await run(500);
    expect(byKey('exchange-error').textContent).toBe('Enter both mobile money numbers.');
    expect(screen.queryByTestId('exchange-confirm')).toBeNull();
  });

  it('sends nothing when the dialog is cancelled', async () => {
    await quoted();
    await fillNumbers();
    fireEvent.click(byKey('exchange-continue'));
    await run(500);
    expect(byKey('exchange-dialog-breakdown').textContent).toContain(
      'MTN 670111222 → Orange 690333444',
    );
    fireEvent.click(screen.getByText('Cancel'));
    await run(500);
    expect(backend.bodies('POST /customer/exchange')).toEqual([]);
    expect(byKey('exchange-payout').textContent).toBe('25,000 FCFA');
  });

  it('starts the exchange with the payout shown and puts the status in its place', async () => {
    // The slash and blank in the reference have to be encoded in the status path, as EX%2F7%201;
    // left raw, the slash would split it into two path segments.
    backend.on('POST /customer/exchange', { reference: 'EX/7 1' });
    backend.on('GET /customer/exchange/EX%2F7%201', { status: 'pending', reference: 'EX/7 1' });
    const navigator = await open();
    type('exchange-amount', '25000');
    await run(450);
    await run();
    // The blanks around the sender's number must be gone from the body checked below.
    await fillNumbers(' 670111222 ', '690333444');
    fireEvent.click(byKey('exchange-continue'));
    await run(500);
    expect(byKey('exchange-dialog-breakdown').textContent).toContain('Service fee (added on top)');
    fireEvent.click(byKey('exchange-confirm'));
    await run(1000);
    const sent = backend.bodies('POST /customer/exchange');
    expect(sent).toEqual([
      {
        direction: 'mtn_to_orange',
        amount: 25000,
        sender_phone: '670111222',
        receiver_phone: '690333444',
        confirm_payout: 25000,
      },
    ]);
    // toEqual ignores the order of keys, so the order is compared on its own here.
    expect(Object.keys(sent[0] as object)).toEqual([
      'direction',
      'amount',
      'sender_phone',
      'receiver_phone',
      'confirm_payout',
    ]);
    // The status page's code loads off the fake clock.
    await screen.findByTestId('exchange-status', {}, { timeout: 5000 });
    await run(1000);
    expect(byKey('exchange-status-title').textContent).toBe('Approve the payment');
    expect(navigator.routes).toHaveLength(2);
  });

  it('shows a changed-quote refusal and asks for a fresh quote at once', async () => {
    backend.on('POST /customer/exchange', {
      status: 409,
      json: { message: 'The fee has changed.', code: 'exchange_quote_changed' },
    });
    await quoted();
    await fillNumbers();
    // Registered after quoted() has finished, so the first quote still pays out 25,000 and only
    // the one asked after the refusal pays 24,000.
    backend.on('POST /customer/exchange/quote', (body: unknown) => ({
      ...quoteOf(body),
      payout: 24000,
    }));
    fireEvent.click(byKey('exchange-continue'));
    await run(500);
    fireEvent.click(byKey('exchange-confirm'));
    await run(10);
    expect(byKey('exchange-error').textContent).toBe('The fee has changed.');
    // Only 110 ms have passed since the confirm, well under 450, so the second quote cannot have
    // come through the typing delay.
    await run(100);
    expect(quotes()).toHaveLength(2);
    expect(byKey('exchange-payout').textContent).toBe('24,000 FCFA');
    expect(byKey('exchange-continue').getAttribute('aria-disabled')).toBeNull();
  });

  // The second case is a successful reply without a reference. The status page can't be opened
  // without one, so it is treated like a failed start.
  it.each([
    ['offline', 'Could not start the exchange. Check your connection and try again.'],
    [
      { status: 201, json: { status: 'pending' } },
      'Could not start the exchange. Check your connection and try again.',
    ],
  ])('keeps the form when the start fails (%j)', async (answer, message) => {
    backend.on('POST /customer/exchange', answer);
    await quoted();
    await fillNumbers();
    fireEvent.click(byKey('exchange-continue'));
    await run(500);
    fireEvent.click(byKey('exchange-confirm'));
    await run(5000);
    expect(byKey('exchange-error').textContent).toBe(message);
    expect(byKey('exchange-payout').textContent).toBe('25,000 FCFA');
    expect(screen.getByText('Continue to payment')).toBeTruthy();
  });
});

describe('ExchangeScreen options', () => {
  it('has light status-bar icons over its navy header only while it is on top', async () => {
    // Installed before the screen opens, because the header asks for light icons as soon as it is
    // shown.
    const bar = new FakeStatusBar();
    setStatusBar(bar);
    try {
      const navigator = await open();
      expect(bar.requests).toEqual(['light']);
      await act(async () => void navigator.push(new PageRoute({ builder: () => <p>History</p> })));
      await run();
      expect(bar.requests).toEqual(['light', 'default']);
      await act(async () => navigator.pop());
      await run();
      expect(bar.icons).toBe('light');
    } finally {
      // Runs even when an expectation above fails, so the fake does not carry over into the next
      // test.
      setStatusBar(null);
    }
  });

  it('says so when exchange is not available, with the history button disabled', async () => {
    // The text 'yes' does not count as available; the next test shows that true does, even with no
    // directions given.
    backend.on('GET /customer/exchange/options', { available: 'yes', directions: [] });
    await open();
    expect(byKey('exchange-off').textContent).toBe('Money exchange is not available right now.');
    expect((byKey('exchange-history') as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows the default names and an empty picker without direction entries', async () => {
    backend.on('GET /customer/exchange/options', { available: true });
    await open();
    // Missing limits are shown as 0 and do not keep the form from opening.
    expect(screen.getByText('Min. 0 FCFA • Max. 0 FCFA')).toBeTruthy();
    expect(byKey('exchange-sender').parentElement!.textContent).toContain('MTN Mobile Money');
    expect(byKey('exchange-receiver').parentElement!.textContent).toContain('Orange Money');
    fireEvent.click(byKey('exchange-pick-from'));
    await run(500);
    expect(byKey('exchange-picker').children).toHaveLength(0);
  });

  // The first answer carries its own message, which is shown as it is. The second is a successful
  // reply, but a list and not an object, so the screen falls back on its own wording.
  it.each([
    [{ status: 503, json: { message: 'Exchange is paused.' } }, 'Exchange is paused.'],
    [[1, 2], 'Could not load money exchange. Check your connection.'],
  ])('shows why the options could not be loaded (%j)', async (answer, message) => {
    backend.on('GET /customer/exchange/options', answer);
    await open();
    await run(5000);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('exchange-amount')).toBeNull();
  });
});
