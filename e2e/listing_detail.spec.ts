import { test, expect, expectAccessible, tapIdle, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

/**
 * The balance of 50000 is well above the 7,000 that the buying test spends.
 */
const AMA = {
  id: 41,
  first_name: 'Ama',
  wallet: { balance: 50000, promo_balance: 0, currency: 'XAF' },
};

test.use(locatedPhone);
// Runs ahead of the hook inside the describe block, so the introduction is dealt with before that
// hook opens the home page.
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('listing detail', () => {
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
    await tapIdle(topPage(page).getByTestId('quick-market'));
    await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  });

  test('an option and a quantity go into the cart', async ({ page, standin, shot }) => {
    await topPage(page).getByTestId('listing-card-607').click();
    const detail = topPage(page).getByTestId('listing-detail');
    await expect(detail.getByRole('heading', { name: 'Kaba dress, hand-sewn' })).toBeVisible();
    await expect(detail.getByTestId('listing-reviews')).toContainText('4.5 out of 5 · 4 reviews');
    // No offers on a listing with options, and no quantity before one is chosen.
    await expect(detail.getByTestId('make-offer')).toHaveCount(0);
    await expect(detail.getByTestId('qty')).toHaveCount(0);
    // Option 73 is shown but cannot be picked, so the test goes on with 72.
    await expect(detail.getByTestId('variant-73')).toBeDisabled();

    await detail.getByTestId('variant-72').click();
    await expect(detail.getByTestId('listing-price')).toContainText('XAF 13,000');
    await expect(detail.getByTestId('stock-line')).toHaveText('3 in stock');
    await detail.getByTestId('qty-more').click();
    // Playwright rejects a text check on a locator that matches several elements; last() settles
    // on one if more than one carries this id.
    await expect(detail.getByTestId('qty').last()).toHaveText('2');
    // Two of the chosen option: 2 × 13,000 = 26,000.
    await expect(detail.getByTestId('qty-total')).toHaveText('XAF 26,000');
    await shot('detail-with-option');
    await expectAccessible(page, '[data-testid="listing-detail"]');

    await detail.getByTestId('add-to-cart').click();
    await expect(topPage(page).getByText('Added to your cart.')).toBeVisible();
    // Comparing the whole list also proves that one tap sent one request, with the option and
    // quantity chosen above.
    expect(await standin.bodiesTo('/customer/marketplace/cart')).toEqual([
      { listing_id: 607, variant_id: 72, quantity: 2 },
    ]);
  });

  test('an offer, a viewing and the chat with the seller', async ({ page, standin, shot }) => {
    await tapIdle(topPage(page).getByTestId('group-40'));
    await tapIdle(topPage(page).getByTestId('listing-card-609'));
    const detail = topPage(page).getByTestId('listing-detail');
    await expect(detail.getByTestId('listing-price')).toContainText('XAF 3,500 / bunch');
    await expect(detail.getByTestId('bulk-tier')).toHaveText('10+ bunch: XAF 2,200 / bunch');
    await expect(detail.getByText('Minimum order 2 bunch')).toBeVisible();
    // The quantity opens at the minimum order of 2, not at 1, without any tap.
    await expect(detail.getByTestId('qty')).toHaveText('2');
    await shot('detail');

    await tapIdle(detail.getByTestId('make-offer'));
    const sheet = topPage(page).getByTestId('offer-sheet');
    await expect(sheet.getByText('Asking XAF 3,500')).toBeVisible();
    // An amount of 0 is refused in the sheet, with the message kept.
    await sheet.getByTestId('offer-amount').fill('0');
    await sheet.getByTestId('offer-message').fill('Two bunches today?');
    await tapIdle(sheet.getByTestId('send-offer'));
    await expect(sheet.getByText('Enter an amount.')).toBeVisible();
    await expect(sheet.getByTestId('offer-message')).toHaveValue('Two bunches today?');
    await shot('offer-sheet-refused');
    await sheet.getByTestId('offer-amount').fill('3000');
    // Typing a new amount clears the refusal at once, before the offer is sent again.
    await expect(sheet.getByText('Enter an amount.')).toBeHidden();
    await shot('offer-sheet');
    await tapIdle(sheet.getByTestId('send-offer'));
    await expect(
      topPage(page).getByText('Offer sent. The seller can accept, decline or counter it.'),
    ).toBeVisible();
    // A single body here also shows that the refused amount of 0 never reached the server. The
    // amount goes out as a number, though it was typed as text.
    expect(await standin.bodiesTo('/customer/listings/609/offers')).toEqual([
      { amount: 3000, message: 'Two bunches today?' },
    ]);

    await tapIdle(detail.getByTestId('book-viewing'));
    // The day, then the time: each dialog drops taps while it opens.
    await expect(topPage(page).locator('input[type="date"]')).toBeVisible();
    // Nothing is picked in either dialog, so OK accepts the day and time they open with; the
    // confirmation below expects that time to be 10:00.
    await tapIdle(page.getByRole('button', { name: 'OK' }));
    await expect(topPage(page).locator('input[type="time"]')).toBeVisible();
    await tapIdle(page.getByRole('button', { name: 'OK' }));
    await expect(
      topPage(page).getByText(/^Viewing requested for .+, 10:00\. The seller will confirm\.$/),
    ).toBeVisible();
    // With no booking received, visit would be undefined and the reads below would throw, failing
    // the test.
    const [visit] = (await standin.bodiesTo('/customer/listings/609/appointments')) as {
      scheduled_at: string;
      kind: string;
    }[];
    expect(visit!.kind).toBe('viewing');
    // 10:00 in Douala is 09:00 UTC.
    expect(visit!.scheduled_at).toMatch(/T09:00:00\.000Z$/);

    await tapIdle(detail.getByTestId('message'));
    await expect(topPage(page).getByTestId('market-chat')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Fresh plantains' })).toBeVisible();
  });

  test('buying from the wallet opens the order', async ({ page, standin, shot }) => {
    await tapIdle(topPage(page).getByTestId('group-40'));
    await tapIdle(topPage(page).getByTestId('listing-card-609'));
    const detail = topPage(page).getByTestId('listing-detail');
    await expect(detail.getByTestId('qty')).toHaveText('2');
    await detail.getByTestId('buy-now').click();
    const dialog = topPage(page).getByTestId('buy-dialog');
    await expect(dialog.getByRole('heading', { name: 'Buy this now?' })).toBeVisible();
    // The total is 2 × 3,500 = 7,000: two bunches are below the 10 needed for the 2,200 bulk
    // price.
    await expect(dialog.getByTestId('buy-text')).toHaveText(
      'XAF 7,000 will be paid from your wallet and held safely until you confirm you received it. This is a platform-held balance, not a bank escrow.',
    );
    await shot('buy-dialog');
    await dialog.getByTestId('confirm-buy').click();
    await expect(
      topPage(page).getByText(
        'Paid. Arrange the hand-over with the seller, then confirm receipt on the order.',
      ),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'MK-9001' })).toBeVisible();
    await shot('order');
    // Buying takes two requests: this one places the order with the quantity, and the next pays
    // for order 9001 with an empty body.
    expect(await standin.bodiesTo('/customer/listings/609/buy')).toEqual([
      { fulfilment: 'pickup', quantity: 2 },
    ]);
    expect(await standin.bodiesTo('/customer/marketplace/orders/9001/pay')).toEqual([{}]);
    // No promo code was entered, so the promo endpoint must not be called at all.
    expect(await standin.requestsTo('/customer/marketplace/orders/9001/promo')).toEqual([]);
  });
});
