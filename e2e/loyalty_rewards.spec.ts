import type { Page } from '@playwright/test';
import { test, expect, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

// `permissions` comes after the spread and replaces any list found there, so geolocation is named
// again. The clipboard is needed for copying the referral code.
test.use({ ...locatedPhone, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, {
    id: 1,
    first_name: 'Awa',
    wallet: { balance: 25000, promo_balance: 1500, currency: 'XAF' },
  } as Parameters<typeof openSignedInHome>[2]);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
});

async function openRow(page: Page, title: string) {
  await topPage(page).getByTestId('profile-tab').getByText(title, { exact: true }).click();
}

test('coins: the page, a too-small redemption, then a real one', async ({
  page,
  standin,
  shot,
}) => {
  await openRow(page, 'My Rewards');
  await expect(topPage(page).getByTestId('coins-balance')).toHaveText('2,450');
  await expect(topPage(page).getByTestId('coins-progress-text')).toHaveText('3 of 5 rides');
  await settled(page);
  await shot('coins');

  await topPage(page).getByTestId('redeem-coins-open').click();
  const field = topPage(page).getByTestId('redeem-coins-field');
  // The field starts at the largest multiple of 500 that the balance covers: 2,450 holds four, so
  // 4 × 500 = 2000. The same figure is the upper limit in the message below.
  await expect(field).toHaveValue('2000');
  // A multiple of 500, but under the minimum of 1,000, so it is the lower limit that refuses it.
  await field.fill('500');
  await topPage(page).getByTestId('redeem-coins-confirm').click();
  await expect(topPage(page).getByTestId('redeem-coins-problem')).toHaveText(
    'Enter a multiple of 500 between 1,000 and 2,000.',
  );
  await field.fill('1000');
  await expect(topPage(page).getByTestId('redeem-coins-value')).toHaveText(
    'You get XAF 1000 booking credit',
  );
  await settled(page);
  await shot('coins-dialog');
  await topPage(page).getByTestId('redeem-coins-confirm').click();
  await expect(
    topPage(page).getByText('XAF 1000 booking credit added to your wallet.'),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('coins-balance')).toHaveText('1,450');
  // The promo balance of 1500 given at sign-in plus the 1000 just redeemed.
  await expect(topPage(page).getByTestId('coins-wallet-credit')).toContainText('XAF 2500');
  // The first recorded request already carries 1000, so the refused 500 never left the page.
  expect((await standin.requestsTo('/customer/loyalty/redeem', 'POST'))[0]!.body).toEqual({
    coins: 1000,
  });
  await shot('coins-redeemed');
});

test('rewards: buy a gift card, redeem a code, the referral', async ({ page, standin, shot }) => {
  await openRow(page, 'Rewards & gifts');
  // Points and coins are one balance.
  await expect(topPage(page).getByTestId('points')).toHaveText('2450');
  await settled(page);
  await shot('rewards');

  await topPage(page).getByTestId('gift-buy').click();
  await topPage(page).getByTestId('card-amount').fill('0.5');
  await topPage(page).getByTestId('card-buy').click();
  await expect(topPage(page).getByTestId('card-problem')).toHaveText(
    'Enter an amount of at least 1.',
  );
  await topPage(page).getByTestId('card-amount').fill('5000');
  await topPage(page).getByTestId('card-buy').click();
  const code = topPage(page).getByTestId('new-card-code');
  // The rest of the code is not known beforehand, so the prefix alone is checked.
  await expect(code).toHaveText(/^GC-/);
  await settled(page);
  await shot('gift-ready');
  // Read while the dialog still shows it, to find the same code again in the list of cards
  // afterwards.
  const bought = (await code.textContent()) ?? '';
  await topPage(page).getByTestId('new-card-done').click();
  await expect(topPage(page).getByTestId('card-3')).toContainText(bought);

  // Typed with spaces around it and in lower case; the request below must carry it trimmed and in
  // capitals.
  await topPage(page).getByTestId('gift-code').fill('  gc-gift2024xy ');
  await topPage(page).getByTestId('gift-redeem').click();
  await expect(topPage(page).getByText('XAF 3,000 added to your wallet.')).toBeVisible();
  expect((await standin.requestsTo('/customer/gift-cards/redeem', 'POST'))[0]!.body).toEqual({
    code: 'GC-GIFT2024XY',
  });
  await expect(topPage(page).getByTestId('gift-code')).toHaveValue('');

  await expect(topPage(page).getByTestId('referral-code')).toHaveText('AWA7Q2');
  await expect(topPage(page).getByTestId('referral-stats')).toHaveText(
    '1 friend joined · XAF 1,000 earned',
  );
  await topPage(page).getByTestId('share-code').click();
  await expect(topPage(page).getByText('Code "AWA7Q2" copied.')).toBeVisible();
  await topPage(page).getByTestId('campaign-7').scrollIntoViewIfNeeded();
  await shot('rewards-after');

  await topPage(page).getByTestId('coins-entry').scrollIntoViewIfNeeded();
  await topPage(page).getByTestId('coins-entry').click();
  // The gift card's XAF 3,000 went to the wallet, so the coins are unchanged.
  await expect(topPage(page).getByTestId('coins-balance')).toHaveText('2,450');
});

test('rewards: a bought card whose answer cannot be read is a failure, and buying again sends the same key', async ({
  page,
  standin,
  shot,
}) => {
  await standin.queue(
    '/customer/gift-cards/purchase',
    [{ status: 201, body: { ok: true } }],
    'POST',
  );
  await openRow(page, 'Rewards & gifts');
  await expect(topPage(page).getByTestId('points')).toHaveText('2450');

  await topPage(page).getByTestId('gift-buy').click();
  await topPage(page).getByTestId('card-amount').fill('5000');
  await topPage(page).getByTestId('card-buy').click();
  await expect(
    topPage(page).getByText('Could not complete that. Check your connection and try again.'),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('new-card-code')).toHaveCount(0);
  await settled(page);
  await shot('gift-unreadable');

  // The dialog is opened again and filled with the same amount, so the key has to outlive the
  // first attempt.
  await topPage(page).getByTestId('gift-buy').click();
  await topPage(page).getByTestId('card-amount').fill('5000');
  await topPage(page).getByTestId('card-buy').click();
  await expect(topPage(page).getByTestId('new-card-code')).toHaveText(/^GC-/);
  const keys = (await standin.requestsTo('/customer/gift-cards/purchase', 'POST')).map(
    (r) => r.headers['idempotency-key'],
  );
  expect(keys).toHaveLength(2);
  // Two missing headers would also be equal, so the key must first be shown to exist.
  expect(keys[0]).toBeTruthy();
  // A repeated key lets a server recognise the second request as the same purchase and not charge
  // for it twice.
  expect(keys[1]).toBe(keys[0]);
});
