import type { Locator, Page } from '@playwright/test';
import { test, expect, guardIdle, settled, tapIdle, pullDown } from './fixtures';
import { locatedPhone, openDemoHome, skipIntroduction } from './session';

// The demo as a customer meets it: the stand-in's own data, nothing queued,
// nothing edited. A protected order with a seller, sent, agreed, funded from
// the wallet, and found again on the trade-assurance home and in the wallet.

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  // Asked for only so that the flow starts from the seed data, as a fresh demo does.
  void standin;
  await skipIntroduction(page);
});

/** The one shown among the elements of that key: covered pages stay in the tree. */
const shown = (page: Page, key: string): Locator => page.getByTestId(key).filter({ visible: true });

test.describe('demo tour of trade assurance', () => {
  test('a protected order is agreed, funded from the wallet and opens', async ({ page, shot }) => {
    test.setTimeout(90_000);
    await openDemoHome(page);

    // The home's shortcut opens the trade-assurance home with its overview.
    await tapIdle(page.getByTestId('quick-trade-assurance'));
    const home = shown(page, 'ta-home');
    await expect(home.getByTestId('ta-reserved')).toHaveText(/^XAF \d/);
    const reservedBefore = await home.getByTestId('ta-reserved').innerText();
    await settled(page);
    await shot('home');
    await tapIdle(home.getByTestId('ta-start'));

    // A seller who offers trade assurance, an item from their catalogue.
    const create = shown(page, 'ta-create');
    await tapIdle(create.getByTestId('ta-pick-seller'));
    await expect(page.getByTestId('ta-seller-32')).toContainText('Yaoundé');
    await tapIdle(page.getByTestId('ta-seller-32'));
    await expect(create.getByTestId('ta-seller-name')).toHaveText('Mboa Textiles');
    await create.getByTestId('ta-title').fill('Wax print for the wedding');
    await tapIdle(create.getByTestId('ta-add-from-catalogue'));
    await tapIdle(page.getByTestId('ta-product-601'));
    await expect(create.getByTestId('ta-item-price-0')).toHaveValue('18000');
    await create.getByTestId('ta-address').fill('Rue Joss, Bonanjo, Douala');
    await create.getByTestId('ta-date').click();
    const day = page.locator('input[type="date"]');
    await day.fill(await day.evaluate((input: HTMLInputElement) => input.min));
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(create.getByTestId('ta-date')).not.toContainText('Choose a date');
    await expect(create.getByTestId('ta-terms-form')).toContainText('XAF 18,000');
    await settled(page);
    await shot('terms');

    // The review names the seller and the fee that funding adds.
    await tapIdle(create.getByTestId('ta-send'));
    const review = page.getByTestId('ta-review');
    await expect(review).toContainText('Mboa Textiles');
    await expect(review).toContainText('A platform fee of 1.50% is added when you fund the order.');
    await review.getByTestId('ta-accept-terms').check();
    await settled(page);
    await shot('review');
    await review.getByTestId('ta-confirm-send').click();

    // The seller agreed: the order waits for the customer's money.
    const detail = shown(page, 'ta-detail');
    await expect(detail.getByTestId('ta-status-chip').first()).toHaveText(
      'Waiting for your payment',
    );
    await expect(detail.getByTestId('ta-total')).toHaveText('XAF 18,270');
    await expect(detail.getByTestId('ta-agreed')).toContainText('Wax print, 6 yards × 1');
    await expect(detail).toContainText('Terms agreed');
    const reference = /TA-\d+/.exec(await detail.innerText())![0];
    await settled(page);
    await shot('agreed');

    // Funding reserves the total from the wallet's balance.
    await tapIdle(shown(page, 'ta-act-fund'));
    const fund = page.getByTestId('ta-confirm-fund');
    await expect(fund).toHaveText('Reserve XAF 18,270');
    await expect(page.getByText('Your wallet balance')).toBeVisible();
    await expect(page.getByTestId('ta-shortfall')).toHaveCount(0);
    await settled(page);
    await shot('funding');
    await fund.click();
    await expect(page.getByText('Payment reserved. The seller has been told.')).toBeVisible();
    await expect(detail.getByTestId('ta-status-chip').first()).toHaveText('Money reserved');
    await expect(detail.getByTestId('ta-amounts')).toContainText('Reserved nowXAF 18,270');
    await expect(detail).toContainText('Reserved from your wallet');
    await settled(page);
    await shot('funded');

    // Back on the home, pulled down for the news: the order is active and its
    // money counted as reserved.
    await guardIdle(page);
    await page.goBack();
    await expect(home.getByTestId('ta-reserved')).toBeVisible();
    await guardIdle(page);
    await pullDown(shown(page, 'ta-home-list'));
    await expect(home.getByTestId('ta-reserved')).not.toHaveText(reservedBefore);
    const card = home.locator('[data-testid^="ta-order-"]').filter({ hasText: reference });
    await expect(card).toContainText('Wax print for the wedding');
    await expect(card).toContainText('Money reserved');
    await expect(card).toContainText('Reserved: XAF 18,270');
    await settled(page);
    await shot('home-after');

    // The same order opens again from its card.
    await tapIdle(card);
    await expect(shown(page, 'ta-detail')).toContainText(reference);
    await expect(shown(page, 'ta-detail').getByTestId('ta-total')).toHaveText('XAF 18,270');

    // And the wallet shows the money leaving it for this order.
    await guardIdle(page);
    await page.goBack();
    await guardIdle(page);
    await page.goBack();
    await expect(page.getByTestId('home-heading')).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
    // The tab was built while the home showed; pulled down, it shows the news.
    await expect(page.getByTestId('wallet-balance')).toHaveText(/^XAF \d/);
    await guardIdle(page);
    await pullDown(page.getByTestId('wallet-list'));
    await expect(page.getByTestId('wallet-balance')).toHaveText('XAF 6,730');
    await expect(page.getByText(`Reserved for ${reference}`)).toBeVisible();
    await settled(page);
    await shot('wallet');
  });
});
