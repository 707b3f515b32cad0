import type { Page } from '@playwright/test';
import { test, expect, settled, tapIdle } from './fixtures';
import { locatedPhone, openDemoHome, skipIntroduction } from './session';

// The demo as a customer meets it: the stand-in's own data, nothing queued,
// nothing edited. A dress found from the home's marketplace tiles, put in the
// cart, checked out and paid from the wallet, held until it is received.

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  // Asked for only so that the flow starts from the seed data, as a fresh demo does.
  void standin;
  await skipIntroduction(page);
});

/** The page on top: a covered page keeps its texts in the document. */
const top = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true }).last();

test.describe('demo tour of the marketplace', () => {
  test('buys a dress through the cart and confirms it arrived', async ({ page, shot }) => {
    test.setTimeout(120_000);
    await page.clock.install();
    await openDemoHome(page);
    await expect(page.getByTestId('home-wallet-text')).toHaveText('XAF 25,000');

    // The home's marketplace tiles: general items.
    const section = page.getByTestId('section-marketplace');
    await section.scrollIntoViewIfNeeded();
    await settled(page);
    await shot('home');
    await tapIdle(section.getByTestId('market-general'));
    const list = top(page, 'listing-list');
    const dress = list.getByTestId('listing-card-607');
    await expect(dress).toContainText('Kaba dress, hand-sewn');
    await expect(dress).toContainText('XAF 12,000');
    await dress.scrollIntoViewIfNeeded();
    await settled(page);
    await shot('listings');

    // The dress in size M, into the cart.
    await tapIdle(dress);
    const detail = top(page, 'listing-detail');
    await expect(page.getByRole('heading', { name: 'Kaba dress, hand-sewn' })).toBeVisible();
    await expect(detail.getByTestId('seller-profile-link')).toContainText('Amina Ndiaye');
    await tapIdle(detail.getByTestId('variant-72'));
    await expect(detail.getByTestId('listing-price')).toContainText('XAF 13,000');
    await expect(detail.getByTestId('stock-line')).toHaveText('3 in stock');
    await settled(page);
    await shot('listing');
    await tapIdle(detail.getByTestId('add-to-cart'));
    await expect(page.getByText('Added to your cart.')).toBeVisible();
    await tapIdle(page.getByRole('button', { name: 'Open cart' }));

    // The cart: one seller, collected in person.
    const cart = top(page, 'cart-screen');
    const amina = cart.getByTestId('group-seller-88');
    await expect(amina).toContainText('Amina Ndiaye');
    await expect(amina).toContainText('Size M');
    await page.clock.runFor(500);
    await expect(cart.getByTestId('cart-total')).toHaveText('XAF 13,000');
    await settled(page);
    await shot('cart');
    await tapIdle(cart.getByTestId('checkout'));

    // The checkout, paid from the wallet and held.
    const checkout = top(page, 'checkout-screen');
    await expect(page.getByRole('heading', { name: 'CK-701' })).toBeVisible();
    const order = checkout.getByTestId('checkout-order-9001');
    await expect(order).toContainText('Amina Ndiaye · MK-9001');
    await expect(order).toContainText('You collect it');
    await expect(order).toContainText('Waiting for payment');
    const summary = checkout.getByTestId('checkout-summary');
    await expect(summary).toContainText('To pay nowXAF 13,300');
    await expect(summary).toContainText('In your walletXAF 25,000');
    await settled(page);
    await shot('checkout');
    await tapIdle(checkout.getByTestId('pay-all'));
    const ask = page.getByRole('dialog', { name: 'Pay now?' });
    await expect(ask).toContainText(
      'XAF 13,300 is taken from your wallet and held until you confirm you received each order.',
    );
    await tapIdle(ask.getByTestId('ask-yes'));
    const paid = page.getByText('Paid. The money is held until you confirm receipt.');
    await expect(paid).toBeVisible();
    await expect(order).toContainText('Paid, money held');
    await expect(checkout.getByTestId('pay-all')).toHaveCount(0);
    await page.clock.runFor(6000);
    await expect(paid).toBeHidden();
    await settled(page);
    await shot('checkout-paid');

    // The order: its money held until the dress is in hand.
    await tapIdle(order);
    const orderPage = top(page, 'market-order');
    await expect(page.getByRole('heading', { name: 'MK-9001' })).toBeVisible();
    await expect(orderPage.getByTestId('order-what')).toHaveText('1 × Kaba dress, hand-sewn');
    await expect(orderPage.getByTestId('held-payment-label')).toHaveText('Payment held safely');
    await settled(page);
    await shot('order');
    await tapIdle(orderPage.getByTestId('held-confirm'));
    const confirm = page.getByRole('dialog', { name: 'Confirm receipt?' });
    await tapIdle(confirm.getByTestId('ask-yes'));
    await expect(page.getByText('Thank you. The seller has been paid.')).toBeVisible();
    await expect(orderPage.getByTestId('held-payment-label')).toHaveText('Payment released');
    await expect(orderPage).toContainText('Completed');
    await page.clock.runFor(6000);
    await settled(page);
    await shot('order-received');
  });
});
