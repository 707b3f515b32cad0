import type { Locator, Page } from '@playwright/test';
import { test, expect, guardIdle, settled, tapIdle } from './fixtures';
import { locatedPhone, openDemoHome, skipIntroduction } from './session';

// The demo as a customer meets it: the stand-in's own data, nothing queued,
// nothing edited. Earnings withdrawn to the saved payout account once a PIN
// is set, then money sent to another customer, each found again afterwards.

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  // Asked for only so that the flow starts from the seed data, as a fresh demo does.
  void standin;
  await skipIntroduction(page);
});

/** The one shown among the elements of that key: covered pages stay in the tree. */
const shown = (page: Page, key: string): Locator => page.getByTestId(key).filter({ visible: true });

/** The system back button, once the page or sheet on top has settled. */
async function back(page: Page): Promise<void> {
  await guardIdle(page);
  await page.goBack();
  await guardIdle(page);
}

test.describe('demo tour of the wallet', () => {
  test('earnings go to the payout account and money goes to another customer', async ({
    page,
    shot,
  }) => {
    test.setTimeout(90_000);
    await openDemoHome(page);
    await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
    const wallet = page.getByTestId('wallet-screen');
    const tile = (label: string) =>
      wallet.getByTestId('wallet-tiles').getByRole('button', { name: label });
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('XAF 25,000');
    await settled(page);
    await shot('wallet');

    // The withdrawal asks for a PIN that is not set yet, and pays the saved account.
    await tapIdle(tile('Withdraw'));
    const sheet = page.getByTestId('withdraw-sheet');
    await expect(sheet.getByTestId('withdrawable')).toContainText(/XAF 18,?500/);
    await expect(sheet.getByLabel('Transaction PIN (not set)')).toBeVisible();
    await settled(page);
    await shot('withdraw-no-pin');
    await tapIdle(sheet.getByTestId('payout-details-link'));
    const payout = shown(page, 'payout-account-screen');
    await expect(payout.getByTestId('payout-saved')).toContainText('MTN Mobile Money');
    await expect(payout.getByTestId('payout-masked')).toHaveText('•••• 001');
    await expect(payout.getByTestId('payout-saved')).toContainText('Awa Mbarga');
    await expect(payout.getByTestId('payout-verified')).toBeVisible();
    await settled(page);
    await shot('payout-account');
    await back(page);
    await expect(sheet).toBeVisible();
    await back(page);
    await expect(sheet).toHaveCount(0);

    // The PIN first, from the wallet's PIN button.
    await tapIdle(wallet.getByRole('button', { name: 'Transaction PIN' }));
    const pin = page.getByTestId('pin-sheet');
    await expect(pin).toContainText('Set a transaction PIN');
    await pin.getByTestId('pin-new').fill('2580');
    await pin.getByTestId('pin-save').click();
    await expect(pin).toHaveCount(0);
    await expect(page.getByText('Transaction PIN saved.')).toBeVisible();

    // Then the withdrawal, with it.
    await tapIdle(tile('Withdraw'));
    await expect(sheet.getByLabel('Transaction PIN', { exact: true })).toBeVisible();
    await sheet.getByTestId('withdraw-amount').fill('10000');
    await sheet.getByTestId('withdraw-pin').fill('2580');
    await settled(page);
    await shot('withdraw');
    await sheet.getByTestId('withdraw-send').click();
    await expect(sheet).toHaveCount(0);
    await expect(
      page.getByText('Withdrawal requested. The amount is held until it is approved.'),
    ).toBeVisible();
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('XAF 15,000');
    await expect(wallet.getByTestId('wallet-tx').first()).toContainText('Withdrawal request');

    // The request waits in the payouts list above the ones paid before.
    await tapIdle(tile('Payouts'));
    const payouts = shown(page, 'withdrawals-screen');
    const request = payouts.getByTestId('withdrawal-3');
    await expect(request).toContainText('XAF 10,000');
    await expect(request).toContainText('WD-00003');
    await expect(request.getByTestId('withdrawal-status')).toHaveText('pending');
    await expect(payouts.getByTestId('withdrawal-2').getByTestId('withdrawal-status')).toHaveText(
      'paid',
    );
    await settled(page);
    await shot('payouts');
    await back(page);

    // What is left to withdraw went down by as much.
    await tapIdle(tile('Withdraw'));
    await expect(sheet.getByTestId('withdrawable')).toContainText(/XAF 8,?500/);
    await back(page);
    await expect(sheet).toHaveCount(0);

    // Money to another customer of the demo, found by their username.
    await tapIdle(tile('Send money'));
    const transfer = shown(page, 'transfer-screen');
    await expect(transfer.getByTestId('my-zalvo-id')).toHaveText('ZV000001');
    await transfer.getByTestId('transfer-to').fill('@estelle.ngo');
    await transfer.getByTestId('transfer-find').click();
    const found = transfer.getByTestId('transfer-result-c-2');
    await expect(found).toContainText('Estelle Ngo Bayiha');
    await expect(found).toContainText('ZV000002');
    await settled(page);
    await shot('transfer-find');
    await found.click();
    await transfer.getByTestId('transfer-amount').fill('5,000');
    await transfer.getByTestId('transfer-note').fill('Tontine share');
    await transfer.getByTestId('transfer-review').click();
    await expect(transfer.getByTestId('transfer-fee')).toHaveText('XAF 50');
    await expect(transfer.getByTestId('transfer-total')).toHaveText('XAF 5,050');
    await transfer.getByTestId('transfer-pin').fill('2580');
    await settled(page);
    await shot('transfer-confirm');
    await transfer.getByTestId('transfer-send').click();
    await expect(transfer.getByText('Money sent')).toBeVisible();
    const receipt = transfer.getByTestId('transfer-receipt');
    await expect(receipt.getByTestId('receipt-reference')).toHaveText('WT-000001');
    await expect(receipt.getByTestId('receipt-party')).toContainText('Estelle Ngo Bayiha');
    await expect(receipt.getByTestId('receipt-total')).toHaveText('XAF 5,050');
    await expect(receipt).toContainText('Tontine share');
    await settled(page);
    await shot('transfer-receipt');

    // Done: the wallet has moved by the total taken, and lists the transfer.
    await tapIdle(transfer.getByTestId('transfer-done'));
    await expect(wallet.getByTestId('wallet-balance')).toHaveText('XAF 9,950');
    const latest = wallet.getByTestId('wallet-tx').first();
    await expect(latest).toContainText('Sent to Estelle Ngo Bayiha');
    await expect(latest).toContainText('-5,050');
    await settled(page);
    await shot('wallet-after');

    // The home and the profile show the new balance too, with no pull.
    const nav = page.getByRole('navigation');
    await nav.getByRole('button', { name: 'Home' }).click();
    await expect(page.getByTestId('home-wallet-text')).toHaveText('XAF 9,950');
    await nav.getByRole('button', { name: 'Profile' }).click();
    await expect(page.getByTestId('profile-wallet')).toContainText('XAF 9,950');
    await nav.getByRole('button', { name: 'Wallet' }).click();

    // And the past transfers open the same receipt.
    await tapIdle(tile('Send money'));
    await tapIdle(shown(page, 'transfer-screen').getByTestId('transfer-history'));
    const row = shown(page, 'transfer-history-screen').getByTestId('transfer-row-WT-000001');
    await expect(row).toContainText('Estelle Ngo Bayiha');
    await expect(row).toContainText('-XAF 5,000');
    await tapIdle(row);
    await expect(shown(page, 'transfer-receipt').getByTestId('receipt-fee')).toHaveText('XAF 50');
    await settled(page);
    await shot('transfer-history');
  });
});
