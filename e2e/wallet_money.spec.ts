/*
 * Runs the wallet's money flows: setting a PIN, saving a payout account, withdrawing, and sending
 * money to another customer. Every test starts from a fresh load with a seeded session and sets
 * its own PIN, since withdrawals and transfers ask for it. Checks work on two levels: the text on
 * the page, and the requests the standin recorded, which show how typed values were cleaned and
 * how often something was sent. The last test loses an answer on purpose and relies on the
 * repeated send carrying the same key.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { seedSession } from './session';

const PAGE = '/demo/wallet_money.html';
const KOFI = {
  id: 61,
  first_name: 'Kofi',
  phone: '+237650000061',
  wallet: { balance: 30000, promo_balance: 0, currency: 'XAF' },
};

// Granted up front, so that clipboard use by the page does not stop at a permission prompt.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, standin }) => {
  await seedSession(page, standin, KOFI);
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
});

test('sets a PIN, adds a payout account, withdraws with the PIN and finds it in the history', async ({
  page,
  standin,
  shot,
}) => {
  await page.getByRole('button', { name: 'Transaction PIN' }).click();
  const pinSheet = topPage(page).getByTestId('pin-sheet');
  await expect(pinSheet.getByText('Set a transaction PIN')).toBeVisible();
  // Five characters but only three digits: the spaces must not help the value reach the minimum of
  // four.
  await topPage(page).getByTestId('pin-new').fill(' 123 ');
  await topPage(page).getByTestId('pin-save').click();
  await expect(topPage(page).getByText('The PIN needs at least 4 digits.')).toBeVisible();
  await topPage(page).getByTestId('pin-new').fill('2468');
  await settled(page);
  await shot('wallet-pin-sheet');
  await topPage(page).getByTestId('pin-save').click();
  await expect(pinSheet).toHaveCount(0);
  await expect(topPage(page).getByTestId('result')).toHaveText('PIN: true');
  await expect(topPage(page).getByText('Transaction PIN saved.')).toBeVisible();
  const pins = await standin.requestsTo('/customer/wallet/pin', 'POST');
  // A single entry: the short PIN was refused on the page and never posted.
  expect(pins.map((r) => r.body)).toEqual([{ pin: '2468' }]);

  // No payout account yet: the backend sends the customer to add one.
  await page.getByRole('button', { name: 'Withdraw earnings' }).click();
  // The limit is the earned money, not the balance: 18,500 here although the wallet holds 30,000.
  await expect(topPage(page).getByTestId('withdrawable')).toHaveText(
    'You can withdraw up to XAF 18,500: the money you earned from selling.',
  );
  await topPage(page).getByTestId('withdraw-amount').fill('5000');
  await topPage(page).getByTestId('withdraw-pin').fill('2468');
  await settled(page);
  await shot('wallet-withdraw-sheet');
  await topPage(page).getByTestId('withdraw-send').click();
  // Sending without a payout account closes the sheet and leads to the payout form, so the
  // withdrawal has to be started again further down.
  await expect(topPage(page).getByTestId('withdraw-sheet')).toHaveCount(0);
  await expect(topPage(page).getByTestId('payout-missing')).toBeVisible();

  await topPage(page).getByTestId('payout-holder').fill('Kofi Test');
  // Only five digits, so the form answers with its own error and sends nothing.
  await topPage(page).getByTestId('payout-phone').fill('6 70 00');
  await topPage(page).getByTestId('payout-save').click();
  await expect(topPage(page).getByTestId('payout-error')).toHaveText(
    'Enter a valid mobile number: 9 digits starting with 6, for example 6 70 00 00 00.',
  );
  await topPage(page).getByTestId('payout-phone').fill('+237 6 70 12 34 56');
  await settled(page);
  await shot('wallet-payout-form');
  await expectAccessible(page);
  await topPage(page).getByTestId('payout-save').click();
  await expect(
    topPage(page).getByText('Saved. An administrator will check these details.'),
  ).toBeVisible();
  const saves = await standin.requestsTo('/customer/bank-detail', 'PUT');
  // The country code and the spaces are gone: "+237 6 70 12 34 56" is saved as the nine digits
  // 670123456, with the country in its own field. One PUT in all, so the incomplete number was not
  // sent.
  expect(saves.map((r) => r.body)).toEqual([
    { method: 'mtn_momo', account_holder_name: 'Kofi Test', phone: '670123456', country: 'CM' },
  ]);

  await page.getByRole('button', { name: 'Open payout details' }).click();
  // Only the last three digits of 670123456 stay readable.
  await expect(topPage(page).getByTestId('payout-masked')).toHaveText('•••• 456');
  await expect(topPage(page).getByTestId('payout-pending')).toBeVisible();
  await settled(page);
  await shot('wallet-payout-saved');
  await page.getByRole('button', { name: 'Back' }).click();
  // The demo page prints what the opened screen handed back. Leaving with Back hands back nothing,
  // while the PIN sheet gave true after saving.
  await expect(topPage(page).getByTestId('result')).toHaveText('Payout: no result');

  await page.getByRole('button', { name: 'Withdraw earnings' }).click();
  await expect(topPage(page).getByLabel('Transaction PIN')).toBeVisible();
  await topPage(page).getByTestId('withdraw-amount').fill('5000');
  await topPage(page).getByTestId('withdraw-pin').fill('1111');
  await topPage(page).getByTestId('withdraw-send').click();
  await expect(topPage(page).getByText('That PIN is not right.')).toBeVisible();
  // Only the PIN is typed again; the sheet stays open after the wrong one and keeps the amount of
  // 5000, which the history card shows later.
  await topPage(page).getByTestId('withdraw-pin').fill('2468');
  await topPage(page).getByTestId('withdraw-send').click();
  await expect(topPage(page).getByTestId('result')).toHaveText('Withdraw: true');
  await expect(
    topPage(page).getByText('Withdrawal requested. The amount is held until it is approved.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Open payout history' }).click();
  await expect(page.getByRole('heading', { name: 'Payout history' })).toBeVisible();
  // The new request has the id 3, and its reference is the same number padded to five digits.
  const card = topPage(page).getByTestId('withdrawal-3');
  await expect(card).toContainText('XAF 5,000');
  await expect(card).toContainText('WD-00003');
  await expect(card.getByTestId('withdrawal-status')).toHaveText('pending');
  await settled(page);
  await shot('wallet-payout-history');
  await expectAccessible(page);
});

/** Sets the transaction PIN 2468 from the wallet page. */
async function setPin(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Transaction PIN' }).click();
  await topPage(page).getByTestId('pin-new').fill('2468');
  await topPage(page).getByTestId('pin-save').click();
  // Waiting for the result means the sheet has handed back its value before the caller presses the
  // next button.
  await expect(topPage(page).getByTestId('result')).toHaveText('PIN: true');
}

test('sends money to another customer found by phone and shows the receipt', async ({
  page,
  standin,
  shot,
}) => {
  await setPin(page);

  await page.getByRole('button', { name: 'Send money' }).click();
  // The customer's id 61, padded to six digits behind the prefix.
  await expect(topPage(page).getByTestId('my-zalvo-id')).toHaveText('ZV000061');
  await expect(topPage(page).getByTestId('my-username')).toHaveText('No username yet');
  await topPage(page).getByTestId('set-username').click();
  // The surrounding spaces are dropped on saving, and the page puts the @ in front when it shows
  // the name.
  await topPage(page).getByTestId('username-field').fill('  kofi.t ');
  await topPage(page).getByTestId('username-save').click();
  await expect(topPage(page).getByTestId('my-username')).toHaveText('@kofi.t');

  await topPage(page).getByTestId('transfer-to').fill('699999999');
  await topPage(page).getByTestId('transfer-find').click();
  await expect(topPage(page).getByTestId('transfer-none')).toBeVisible();
  await topPage(page).getByTestId('transfer-to').fill('650 000 001');
  // Editing the number must clear the "none found" message before a new search starts, or it would
  // seem to speak of the new number.
  await expect(topPage(page).getByTestId('transfer-none')).toHaveCount(0);
  // Enter has to search just as the find button did above.
  await topPage(page).getByTestId('transfer-to').press('Enter');
  const result = topPage(page).getByTestId('transfer-result-c-1');
  await expect(result).toContainText('Awa');
  await settled(page);
  await shot('wallet-transfer-find');
  await result.click();

  // Above the wallet's most for one transfer: refused by the field, nothing quoted.
  await topPage(page).getByTestId('transfer-amount').fill('600,000');
  await topPage(page).getByTestId('transfer-review').click();
  await expect(
    topPage(page).getByText('The most you can send at once is XAF 500,000.'),
  ).toBeVisible();
  await settled(page);
  await shot('wallet-transfer-over-limit');
  // Read after the message is visible, so the press has been handled and a quote request would
  // have had its chance to go out.
  expect(await standin.requestsTo('/customer/wallet-transfers/quote', 'POST')).toHaveLength(0);

  await topPage(page).getByTestId('transfer-amount').fill('2,500');
  await expect(
    topPage(page).getByText('The most you can send at once is XAF 500,000.'),
  ).toHaveCount(0);
  await topPage(page).getByTestId('transfer-note').fill('Lunch');
  await topPage(page).getByTestId('transfer-review').click();
  await expect(topPage(page).getByTestId('transfer-fee')).toHaveText('XAF 25');
  // The amount plus the fee: 2,500 + 25 = 2,525. The receipt must repeat this total.
  await expect(topPage(page).getByTestId('transfer-total')).toHaveText('XAF 2,525');
  await topPage(page).getByTestId('transfer-pin').fill('2468');
  await settled(page);
  await shot('wallet-transfer-confirm');
  await topPage(page).getByTestId('transfer-send').click();

  await expect(topPage(page).getByText('Money sent')).toBeVisible();
  await expect(topPage(page).getByTestId('receipt-reference')).toHaveText('WT-000001');
  await expect(topPage(page).getByTestId('receipt-party')).toContainText('Awa');
  await expect(topPage(page).getByTestId('receipt-total')).toHaveText('XAF 2,525');
  await settled(page);
  await shot('wallet-transfer-receipt');
  await expectAccessible(page);
  const sends = await standin.requestsTo('/customer/wallet-transfers', 'POST');
  expect(sends).toHaveLength(1);
  // A partial match, because the body also holds a client_key that can't be known beforehand. The
  // "2,500" typed with a comma goes out as the number 2500, and "to" is the id from the chosen
  // search result.
  expect(sends[0]!.body).toMatchObject({ to: 'c-1', amount: 2500, pin: '2468', note: 'Lunch' });
  // The key is checked by shape only: "wt-" and 32 lowercase hex digits.
  expect(String((sends[0]!.body as Record<string, unknown>)['client_key'])).toMatch(
    /^wt-[0-9a-f]{32}$/,
  );

  await topPage(page).getByTestId('transfer-done').click();
  await expect(topPage(page).getByTestId('result')).toHaveText('Transfer: no result');
  await page.getByRole('button', { name: 'Send money' }).click();
  await topPage(page).getByTestId('transfer-history').click();
  const row = topPage(page).getByTestId('transfer-row-WT-000001');
  // The history row shows the amount without the fee; the 25 appears only once the receipt is
  // opened.
  await expect(row).toContainText('-XAF 2,500');
  await row.click();
  await expect(topPage(page).getByTestId('receipt-fee')).toHaveText('XAF 25');
  await settled(page);
  await shot('wallet-transfer-history');
});

test('sends money once when the page is reloaded while the transfer is on its way', async ({
  page,
  standin,
  shot,
}) => {
  await setPin(page);

  // Used before and after the reload with the same recipient, amount and PIN, so that the second
  // run is the same transfer tried again and not a new one.
  const sendOnce = async () => {
    await page.getByRole('button', { name: 'Send money' }).click();
    await topPage(page).getByTestId('transfer-to').fill('650 000 001');
    await topPage(page).getByTestId('transfer-find').click();
    await topPage(page).getByTestId('transfer-result-c-1').click();
    await topPage(page).getByTestId('transfer-amount').fill('2,500');
    await topPage(page).getByTestId('transfer-review').click();
    await expect(topPage(page).getByTestId('transfer-total')).toHaveText('XAF 2,525');
    await topPage(page).getByTestId('transfer-pin').fill('2468');
    await topPage(page).getByTestId('transfer-send').click();
  };

  // The backend takes the first send, but its answer never reaches the page.
  let reached = () => {};
  // Promise runs its callback at once, so "reached" is already the real resolver before the route
  // below can call it.
  const taken = new Promise<void>((go) => (reached = go));
  // The $ keeps the quote requests, whose path goes on after wallet-transfers, out of this route.
  // With times set to 1 the second send is not caught and gets its answer normally.
  await page.route(
    /\/api\/v1\/customer\/wallet-transfers$/,
    async (route) => {
      // fetch passes the request on and waits for the backend's answer. As the route is never
      // fulfilled, the page keeps waiting, and "reached" is called only once the backend has dealt
      // with the transfer.
      await route.fetch();
      reached();
    },
    { times: 1 },
  );
  await sendOnce();
  // Reloading any earlier could cut the request off before the backend had it, and the second send
  // would then be the first one to arrive.
  await taken;
  await page.reload();
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');

  await sendOnce();
  // Still the first reference number: the repeat was answered with the transfer already made.
  await expect(topPage(page).getByTestId('receipt-reference')).toHaveText('WT-000001');
  await settled(page);
  await shot('wallet-transfer-after-reload');
  const sends = await standin.requestsTo('/customer/wallet-transfers', 'POST');
  expect(sends).toHaveLength(2);
  const keyOf = (n: number) => (sends[n]!.body as Record<string, unknown>)['client_key'];
  // The reload wiped the page's memory, so the key has to come from something that outlives it. A
  // new key here would make the repeat look like a second transfer.
  expect(keyOf(1)).toBe(keyOf(0));
  expect(sends[1]!.headers['idempotency-key']).toBe(sends[0]!.headers['idempotency-key']);
  // One quote for each run: the fee is asked for again after the reload, although the transfer
  // itself keeps its key.
  expect(await standin.requestsTo('/customer/wallet-transfers/quote', 'POST')).toHaveLength(2);
});
