/*
 * Drives the rewards page against a fake backend on a fake clock and checks what it shows, what it
 * sends and in which order. `show` mounts the page with the replies in `answers`, so a test
 * changes those first. The array it returns keeps filling while the page works, which lets a test
 * look at requests made after a tap. Input is followed by `settle`, since replies and dialogs need
 * time to pass on the fake clock. `sheet` records what the page hands to the clipboard and the
 * share sheet.
 */
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { NavigatorKey } from '@zalvo/toolkit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { L10n } from '../../l10n/l10n';
import { FakeShare } from '../../platform/share/fake_share';
import { setShare } from '../../platform/share/share';
import type { JsonObject } from '../../services/json_object';
import { requestKeysOnFakeClock } from '../../test_support/request_keys_on_fake_clock';
import { type Answer, fakeBackend, openPage } from '../../test_support/account/account_test_setup';
import { _campaignTerms, RewardsScreen } from './rewards_screen';
import { settle as sharedSettle } from '../../test_support/settle';

/**
 * Replies by path; a key starting with "POST " answers that method. Filled afresh before each
 * test, so a change made by one test does not reach the next.
 */
let answers: Record<string, Answer>;
let sheet: FakeShare;

/**
 * The default customer holds 250 points at 100 points a block, so 200 can be redeemed. `extra` is
 * spread last and replaces whole top-level fields: a given `redeem_rate` is not merged with the
 * default one.
 */
const rewards = (extra: JsonObject = {}): Answer => ({
  status: 200,
  json: {
    points: 250,
    redeem_rate: { points: 100, value: 500 },
    referral_code: 'AWA7Q2',
    referrals: 1,
    currency: 'XAF',
    ...extra,
  },
});

const settle = (ms = 2_000) => sharedSettle({ ms });
async function show() {
  const backend = fakeBackend(answers);
  openPage(backend.client, () => <RewardsScreen />);
  await settle();
  await settle();
  return backend.sent;
}
const tap = async (id: string) => {
  fireEvent.click(screen.getByTestId(id));
  await settle();
};
const type = async (id: string, text: string) => {
  fireEvent.input(screen.getByTestId(id), { target: { value: text } });
  await settle();
};
const textOf = (id: string) => screen.getByTestId(id).textContent;
/**
 * Keeps the bodies of the POST requests alone, so comparing with a one-element list also proves
 * that refused input sent nothing.
 */
const posts = (sent: Array<{ method: string; body: unknown }>) =>
  sent.filter((s) => s.method === 'POST').map((s) => s.body);

beforeEach(() => {
  requestKeysOnFakeClock();
  vi.useFakeTimers();
  L10n.reset();
  sheet = new FakeShare();
  setShare(sheet);
  answers = {
    '/customer/rewards': rewards(),
    '/customer/rewards/campaigns': { status: 200, json: { data: [] } },
    '/customer/gift-cards': { status: 200, json: { data: [] } },
  };
});

// Unmounts the page before the share fake and the fake timers are taken away, so no mounted page
// is left to use them.
afterEach(() => {
  cleanup();
  NavigatorKey.reset();
  setShare(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RewardsScreen points', () => {
  // With 250 points and a block of 100 the dialog offers trunc(250 / 100) * 100 = 200. 150 is
  // refused as no multiple of 100, and 300 as more than 200 although it is a multiple.
  it('redeems only whole blocks up to the points held', async () => {
    answers['POST /customer/rewards/redeem'] = { status: 200, json: { credited: 1000 } };
    const sent = await show();
    expect(textOf('redeem-open')).toBe('Redeem points (100 = XAF 500)');
    await tap('redeem-open');
    expect((screen.getByTestId('redeem-points') as HTMLInputElement).value).toBe('200');
    expect(screen.getByText('Points (up to 200)')).toBeTruthy();
    for (const refused of ['150', '300']) {
      await type('redeem-points', refused);
      await tap('redeem-confirm');
      expect(textOf('redeem-problem')).toBe('Enter a multiple of 100, up to 200.');
    }
    await type('redeem-points', '200');
    await tap('redeem-confirm');
    expect(posts(sent)).toEqual([{ points: 200 }]);
    expect(screen.getByText('XAF 1,000 added as promo credit.')).toBeTruthy();
    // The customer is read after the page's own reload, so this request comes last.
    expect(sent.at(-1)?.path).toBe('/customer/me');
  });

  // All three rows hold 80 points. "50.5" and 0 are no usable block and count as 100, which 80
  // does not reach. Were "50.5" cut to 50, one block would fit and the dialog would open.
  it.each([
    ['80 points', { points: 80 }, 'You need at least 100 points to redeem.'],
    [
      'an odd block',
      { points: 80, redeem_rate: { points: '50.5', value: 1 } },
      'You need at least 100 points to redeem.',
    ],
    [
      'a block of 0',
      { points: 80, redeem_rate: { points: 0, value: 1 } },
      'You need at least 100 points to redeem.',
    ],
  ])('refuses before any dialog with %s', async (_, extra, message) => {
    answers['/customer/rewards'] = rewards(extra);
    await show();
    await tap('redeem-open');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('redeem-points')).toBeNull();
  });

  it('has no button without a rate', async () => {
    answers['/customer/rewards'] = rewards({ redeem_rate: null });
    await show();
    expect(screen.queryByTestId('redeem-open')).toBeNull();
    expect(screen.getByTestId('redeem-off')).toBeTruthy();
  });
});

describe('RewardsScreen gift cards', () => {
  it('refuses amounts below 1, then buys, refreshes and shows the code', async () => {
    answers['POST /customer/gift-cards/purchase'] = {
      status: 201,
      json: { code: 'GC-NEW1', initial_balance: 5000, currency: 'XAF' },
    };
    const sent = await show();
    await tap('gift-buy');
    for (const refused of ['0.5', 'ten', '']) {
      await type('card-amount', refused);
      await tap('card-buy');
      expect(textOf('card-problem')).toBe('Enter an amount of at least 1.');
    }
    await type('card-amount', '1');
    await tap('card-buy');
    expect(posts(sent)).toEqual([{ amount: 1 }]);
    expect(textOf('new-card-code')).toBe('GC-NEW1');
    // Takes the requests after the purchase: the three page reads in the order the loader awaits
    // them, then the customer.
    const after = sent.slice(sent.findIndex((s) => s.method === 'POST') + 1).map((s) => s.path);
    expect(after).toEqual([
      '/customer/rewards',
      '/customer/rewards/campaigns',
      '/customer/gift-cards',
      '/customer/me',
    ]);
    // The page stays busy until the dialog with the new code is closed, so redeeming is disabled
    // here and enabled again after "Done".
    expect((screen.getByTestId('gift-redeem') as HTMLButtonElement).disabled).toBe(true);
    await tap('new-card-copy');
    expect(sheet.handedOver).toEqual([{ kind: 'clipboard', text: 'GC-NEW1' }]);
    await tap('new-card-done');
    expect((screen.getByTestId('gift-redeem') as HTMLButtonElement).disabled).toBe(false);
  });

  it('reads the page and customer again when a purchase got no answer', async () => {
    answers['POST /customer/gift-cards/purchase'] = 'offline';
    const sent = await show();
    await tap('gift-buy');
    await type('card-amount', '2000');
    // Clicked directly instead of through `tap`, which would wait the default 2,000 ms and takes
    // no other time.
    fireEvent.click(screen.getByTestId('card-buy'));
    await settle(3_500);
    expect(
      screen.getByText('Could not complete that. Check your connection and try again.'),
    ).toBeTruthy();
    // No answer leaves it open whether money moved, so the page reloads and ends with the
    // customer, just as after a success.
    expect(sent.at(-1)?.path).toBe('/customer/me');
    expect(screen.queryByTestId('new-card-code')).toBeNull();
  });

  it('sends a code trimmed and in capitals; an empty one sends nothing', async () => {
    answers['POST /customer/gift-cards/redeem'] = {
      status: 200,
      json: { initial_balance: 3000, currency: 'XAF' },
    };
    const sent = await show();
    await tap('gift-redeem');
    // The first tap finds an empty field and shows this hint; the single POST expected below shows
    // that nothing was sent for it.
    expect(screen.getByText('Type the gift card code.')).toBeTruthy();
    await type('gift-code', '  gc-abc123 ');
    await tap('gift-redeem');
    expect(posts(sent)).toEqual([{ code: 'GC-ABC123' }]);
    expect(screen.getByText('XAF 3,000 added to your wallet.')).toBeTruthy();
    expect((screen.getByTestId('gift-code') as HTMLInputElement).value).toBe('');
  });

  it('keeps a refused code in the field and reloads nothing', async () => {
    answers['POST /customer/gift-cards/redeem'] = {
      status: 422,
      json: { message: 'Used already.' },
    };
    const sent = await show();
    await type('gift-code', 'GC-OLD');
    await tap('gift-redeem');
    expect(screen.getByText('Used already.')).toBeTruthy();
    expect((screen.getByTestId('gift-code') as HTMLInputElement).value).toBe('GC-OLD');
    // The last request is still the refused POST, so neither the page nor the customer was read
    // again.
    expect(sent.at(-1)?.method).toBe('POST');
  });

  // "frozen" stands for a status the tile has no special case for: it reads as unused but offers
  // no copy button.
  it.each([
    ['redeemed', 'Used', false],
    ['active', 'Not used yet', true],
    ['frozen', 'Not used yet', false],
  ])('a %s card reads %s', async (status, label, copy) => {
    answers['/customer/gift-cards'] = {
      status: 200,
      json: { data: [{ id: 4, code: 'GC-4', initial_balance: 100, currency: 'XAF', status }] },
    };
    await show();
    expect(textOf('card-4')).toContain(label);
    expect(screen.queryByTestId('card-copy-4') !== null).toBe(copy);
  });
});

describe('RewardsScreen referral and offers', () => {
  // An undefined count overrides the default 1 and is read as 0. The singular is used for exactly
  // 1.
  it.each([
    [1, '1 friend joined'],
    [0, '0 friends joined'],
    [undefined, '0 friends joined'],
  ])('counts %s referrals', async (referrals, text) => {
    answers['/customer/rewards'] = rewards({ referrals });
    await show();
    expect(textOf('referral-stats')).toContain(text);
  });

  it('copies the code, then opens the share sheet; an empty code does nothing', async () => {
    await show();
    await tap('share-code');
    expect(screen.getByText('Code "AWA7Q2" copied.')).toBeTruthy();
    expect(sheet.handedOver).toEqual([
      { kind: 'clipboard', text: 'AWA7Q2' },
      {
        kind: 'text',
        text: 'Join me on Zalvo. Use my code AWA7Q2 when you sign up.',
        subject: 'Join me on Zalvo',
      },
    ]);
    // The first page is unmounted so that test ids stay unique, and the record is emptied in place
    // because the same `sheet` serves both halves of the test.
    cleanup();
    sheet.handedOver.length = 0;
    answers['/customer/rewards'] = rewards({ referral_code: '' });
    await show();
    await tap('share-code');
    expect(sheet.handedOver).toEqual([]);
  });

  it('writes the offer terms in order', () => {
    const money = (amount: unknown) => `XAF ${Number(amount).toLocaleString('en')}`;
    // Months count from 0, so this is 30 June at local noon. Noon keeps the same calendar day in
    // UTC for zones less than twelve hours away.
    const ends = new Date(2031, 5, 30, 12).toISOString();
    expect(
      _campaignTerms(
        { percent: 12.5, min_spend: 5000, new_customers_only: true, ends_at: ends },
        money,
      ),
    ).toBe('13% back · spend XAF 5,000+ · new customers · until 30/06');
  });

  // The page awaits the offers in the same loader as the rewards, where a rejection would fail
  // everything. The test therefore holds the API to answering a failed offers request without
  // throwing.
  it('shows the page without offers when only the offers fail', async () => {
    answers['/customer/rewards/campaigns'] = { status: 500, json: {} };
    await show();
    expect(screen.getByTestId('points').textContent).toBe('250');
    expect(screen.queryByText('Offers on now')).toBeNull();
  });
});
