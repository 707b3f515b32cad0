/*
 * Runs the coins page against a faked backend with fake timers, and checks both what the customer
 * sees and which requests go out. The answers sit in one shared map that is rebuilt before each
 * test; a test changes entries before show() opens the page, or between presses to make the next
 * request end differently. The helpers fire an event and then let the page settle, so an
 * expectation after them sees the finished state. The recorded requests are compared with their
 * order, which pins what is reloaded after a redemption.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import type { JsonObject } from '../../services/json_object';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { coinMoney, LoyaltyCoinsScreen } from './loyalty_coins_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Keyed by path, including the query of a later page, with "POST " in front for the redemption.
 * Tests change entries rather than assign a new object, because show() hands this very map to the
 * backend.
 */
let answers: Record<string, Answer>;

/**
 * By default 2,450 coins in blocks of 500 with a minimum of 1,000, so 2,000 can be redeemed. The
 * first argument changes single terms inside redeem; the second is spread last at the top level,
 * so a redeem key in it would replace the whole block of terms.
 */
const summary = (redeem: JsonObject = {}, extra: JsonObject = {}): Answer => ({
  status: 200,
  json: {
    currency: 'XAF',
    balance: 2450,
    credit_equivalent: 2000,
    campaign: null,
    redeem: {
      enabled: true,
      can_redeem: true,
      block: 500,
      value_per_block: 500,
      min_coins: 1000,
      ...redeem,
    },
    ...extra,
  },
});
/**
 * The default label contains the amount, yet getByText('-500') still finds one element: a string
 * must match the whole text, and "Line -500" does not.
 */
const line = (coins: number, label = `Line ${coins}`) => ({ label, coins, balance_after: 100 });
/**
 * Without lastPage the answer has no meta at all, which lets a test send a page that does not say
 * how many there are.
 */
const page = (data: unknown[], lastPage?: number): Answer => ({
  status: 200,
  json: lastPage === undefined ? { data } : { data, meta: { last_page: lastPage } },
});

/**
 * Some of the failure cases pass a longer time than this default before they look for the message.
 */
const settle = (ms = 2_000) => sharedSettle({ ms });

async function show() {
  const backend = fakeBackend(answers);
  const opened = openPage(backend.client, () => <LoyaltyCoinsScreen />);
  await settle();
  await settle();
  return { ...opened, sent: backend.sent };
}
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
/**
 * Sets the field's whole value in one input event, so each call replaces the earlier text instead
 * of adding to it.
 */
const type = async (id: string, text: string) => {
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
  await settle();
};
const textOf = (id: string) => screen.getByTestId(id).textContent;
/**
 * Leaves out the page's own reads, so an empty result means that no redemption was sent.
 */
const posts = (sent: Array<{ method: string; path: string; body: unknown }>) =>
  sent.filter((s) => s.method === 'POST');

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  // A new map each time, so an answer changed by one test does not reach the next.
  answers = { '/customer/loyalty': summary(), '/customer/loyalty/history': page([]) };
});

afterEach(() => {
  // The page is unmounted first, while the navigator and the fake timers it ran with are still in
  // place.
  cleanup();
  NavigatorKey.reset();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoyaltyCoinsScreen redemption', () => {
  it('offers whole blocks up to the balance and sends only an accepted amount', async () => {
    // The credited amount is sent as text on purpose; the message at the end of the test still has
    // to show it as money.
    answers['POST /customer/loyalty/redeem'] = {
      status: 200,
      json: { credited: '1500', currency: 'XAF' },
    };
    const { sent } = await show();
    expect(textOf('coins-balance')).toBe('2,450');
    expect(screen.queryByTestId('coins-redeem-why')).toBeNull();
    await tap('redeem-coins-open');
    const field = screen.getByTestId('redeem-coins-field') as HTMLInputElement;
    // 2,450 coins hold four whole blocks of 500; the remaining 450 are not offered.
    expect(field.value).toBe('2000');
    expect(screen.getByText('Coins (up to 2,000)')).toBeTruthy();

    // The preview counts the two whole blocks in 1250 even though the amount itself is refused
    // below.
    await type('redeem-coins-field', '1250');
    expect(textOf('redeem-coins-value')).toBe('You get XAF 1000 booking credit');
    // Each value breaks a different rule: no whole number of blocks, above 2,000, below the
    // minimum of 1,000, and not a number. Typing clears the previous problem, so the message has
    // to come from the new press.
    for (const refused of ['1250', '2500', '500', 'abc']) {
      await type('redeem-coins-field', refused);
      await tap('redeem-coins-confirm');
      expect(textOf('redeem-coins-problem')).toBe(
        'Enter a multiple of 500 between 1,000 and 2,000.',
      );
    }
    expect(posts(sent)).toEqual([]);

    // Spaces around the number are accepted, and the problem disappears on typing alone, before
    // any press.
    await type('redeem-coins-field', ' 1500 ');
    expect(screen.queryByTestId('redeem-coins-problem')).toBeNull();
    await tap('redeem-coins-confirm');
    // The body carries a number, not the typed text.
    expect(posts(sent).map((s) => s.body)).toEqual([{ coins: 1500 }]);
    expect(screen.getByText('XAF 1500 booking credit added to your wallet.')).toBeTruthy();
    // Reloaded, then the customer refreshed so the wallet elsewhere follows.
    const after = sent.slice(sent.findIndex((s) => s.method === 'POST') + 1).map((s) => s.path);
    expect(after).toEqual(['/customer/loyalty', '/customer/loyalty/history', '/customer/me']);
  });

  // Columns: the case's name, top-level summary fields, redeem terms, and the sentence expected
  // under the button, where null means none is shown.
  it.each([
    [
      'too few coins',
      { balance: 900 },
      {},
      'You need at least 1,000 coins to redeem. You have 900.',
    ],
    ['switched off', {}, { enabled: false }, 'Redeeming coins is not available right now.'],
    ['not allowed now', {}, { can_redeem: false }, null],
  ])('keeps the button disabled: %s', async (_, extra, redeem, why) => {
    // The helper takes the terms first, the reverse of the table's column order.
    answers['/customer/loyalty'] = summary(redeem, extra);
    await show();
    expect((screen.getByTestId('redeem-coins-open') as HTMLButtonElement).disabled).toBe(true);
    if (why === null) expect(screen.queryByTestId('coins-redeem-why')).toBeNull();
    else expect(textOf('coins-redeem-why')).toBe(why);
  });

  it('caps a redemption at the per-redemption maximum', async () => {
    // The balance would allow 5,000, so the 1,500 in the field can only come from the maximum.
    answers['/customer/loyalty'] = summary({ max_coins_per_redemption: 1500 }, { balance: 5000 });
    await show();
    expect(screen.getByText('Up to 1,500 coins at a time.')).toBeTruthy();
    await tap('redeem-coins-open');
    expect((screen.getByTestId('redeem-coins-field') as HTMLInputElement).value).toBe('1500');
  });

  it('refuses zero coins when there is no minimum: a redemption is at least one block', async () => {
    // Zero is a multiple of 500 and not below a minimum of 0; only the lower limit of one block
    // refuses it, which is why the message starts at 500.
    answers['/customer/loyalty'] = summary({ min_coins: 0 });
    const { sent } = await show();
    await tap('redeem-coins-open');
    await type('redeem-coins-field', '0');
    await tap('redeem-coins-confirm');
    expect(textOf('redeem-coins-problem')).toBe('Enter a multiple of 500 between 500 and 2,000.');
    expect(posts(sent)).toEqual([]);
  });

  it('shows a refusal, reloads and leaves the customer as it was', async () => {
    answers['POST /customer/loyalty/redeem'] = {
      status: 422,
      json: { message: 'Redeeming is paused.' },
    };
    const { sent } = await show();
    await tap('redeem-coins-open');
    await tap('redeem-coins-confirm');
    expect(screen.getByText('Redeeming is paused.')).toBeTruthy();
    const after = sent.slice(sent.findIndex((s) => s.method === 'POST') + 1).map((s) => s.path);
    // /customer/me is absent here, unlike after a success: a clear refusal added no credit to the
    // wallet.
    expect(after).toEqual(['/customer/loyalty', '/customer/loyalty/history']);
    // The button must be usable again, so a failed attempt may not leave the page stuck in its
    // redeeming state.
    expect((screen.getByTestId('redeem-coins-open') as HTMLButtonElement).disabled).toBe(false);
  });

  it('says so when no answer came, and reads the coins and the customer again', async () => {
    answers['POST /customer/loyalty/redeem'] = 'offline';
    const { sent } = await show();
    await tap('redeem-coins-open');
    // Pressed directly because tap would settle for the default time only, and this case waits
    // longer.
    fireEvent.click(screen.getByTestId('redeem-coins-confirm'));
    await settle(3_500);
    expect(
      screen.getByText('Could not complete that. Check your connection and try again.'),
    ).toBeTruthy();
    // Counts from the last POST, so the check also holds if the request was sent more than once.
    const after = sent.slice(sent.map((s) => s.method).lastIndexOf('POST') + 1).map((s) => s.path);
    // Without an answer it is unknown whether the coins were redeemed, so the customer is read
    // again as after a success.
    expect(after).toEqual(['/customer/loyalty', '/customer/loyalty/history', '/customer/me']);
  });

  it('writes a credit without currency as the bare amount with two decimals', () => {
    // An XOF amount is written without decimals, while EUR gets two.
    expect(coinMoney(1500, '')).toBe('1500.00');
    expect(coinMoney(15000, 'XOF')).toBe('XOF 15000');
    expect(coinMoney(12.5, 'EUR')).toBe('EUR 12.50');
  });
});

describe('LoyaltyCoinsScreen page', () => {
  it('shows the error view until a summary loads, and retries', async () => {
    answers['/customer/loyalty'] = { status: 503, json: { message: 'Down for upkeep.' } };
    await show();
    await settle(5_000);
    expect(screen.getByText('Down for upkeep.')).toBeTruthy();
    // Swapped before the press, so the retry is the first request to meet the working answer.
    answers['/customer/loyalty'] = summary();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    await settle();
    expect(textOf('coins-balance')).toBe('2,450');
  });

  it('treats a summary of the wrong shape as a failure', async () => {
    // The status is a success and only the shape is wrong, so the text expected is the page's own.
    answers['/customer/loyalty'] = { status: 200, json: [1, 2] };
    await show();
    expect(
      screen.getByText('Could not load your rewards. Check your connection and try again.'),
    ).toBeTruthy();
  });

  it('shows the page with an empty history when only the history fails', async () => {
    answers['/customer/loyalty/history'] = { status: 500, json: {} };
    await show();
    expect(screen.getByTestId('coins-history-empty')).toBeTruthy();
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  it('appends older pages until the last page, and keeps the page after a failure', async () => {
    // Announces three pages, which makes the button for older entries appear; the second page
    // fails at first.
    answers['/customer/loyalty/history'] = page([line(0), line(-500)], 3);
    answers['/customer/loyalty/history?page=2'] = { status: 500, json: {} };
    await show();
    // No plus sign on 0; a spend keeps its minus.
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('-500')).toBeTruthy();
    fireEvent.click(screen.getByTestId('history-more'));
    await settle(3_500);
    expect(screen.getByText('Could not load more. Try again.')).toBeTruthy();
    // The same page is asked for again after the failure. This answer names no last page, yet the
    // button must stay, since the third page is still to come.
    answers['/customer/loyalty/history?page=2'] = page([line(250, 'Second')]);
    // Names a last page lower than the one just loaded; the button has to go then too.
    answers['/customer/loyalty/history?page=3'] = page([line(30, 'Third')], 1);
    await tap('history-more');
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('+250')).toBeTruthy();
    await tap('history-more');
    expect(screen.getByText('Third')).toBeTruthy();
    expect(screen.queryByTestId('history-more')).toBeNull();
  });

  it.each([
    [12, 'marks'],
    [13, 'bar'],
  ])('a campaign of %i rides shows %s', async (rides, look) => {
    // Twelve is the largest milestone drawn as marks and 13 the first drawn as a bar. The rides
    // left are not sent, so 12 - 3 = 9 and 13 - 3 = 10 have to be worked out from the other two
    // figures.
    answers['/customer/loyalty'] = summary(
      {},
      { campaign: { rides_per_milestone: rides, coins_per_milestone: 50, rides_done: 3 } },
    );
    await show();
    expect(screen.queryByTestId('coins-dot-0') !== null).toBe(look === 'marks');
    expect(screen.queryByRole('progressbar') !== null).toBe(look === 'bar');
    expect(textOf('coins-next')).toBe(`Complete ${rides - 3} more rides to earn 50 coins.`);
  });

  it('tells the next ride earns the coins once the rides are done, and lists the rules', async () => {
    // Four rides done against a milestone of one: nothing is left to do, and the single mark must
    // still show as done.
    answers['/customer/loyalty'] = summary(
      {},
      {
        campaign: {
          rides_per_milestone: 1,
          coins_per_milestone: 1000,
          rides_done: 4,
          repeats: false,
          services: ['taxi', 'school_run'],
          min_fare: 1500,
        },
      },
    );
    await show();
    expect(textOf('coins-next')).toBe('Your next completed ride earns 1,000 coins.');
    expect(screen.getByTestId('coins-dot-0').getAttribute('data-done')).toBe('true');
    // textContent may be null by its type, hence the fallback before the text is searched.
    const rules = textOf('coins-rules') ?? '';
    expect(rules).toContain('Every 1 eligible ride earns 1,000 coins (once).');
    expect(rules).toContain('Counts: Taxi rides, school run.');
    expect(rules).toContain('A ride must cost at least XAF 1500 to count.');
  });
});
