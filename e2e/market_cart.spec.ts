import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { cartOfTwoSellers, openMarketplace } from './market_steps';
import { locatedPhone, seedSession, skipIntroduction } from './session';

/**
 * The balance must cover the XAF 115,600 paid in the first test; the second test overrides it with
 * a lower one.
 */
const AWA = {
  id: 1,
  first_name: 'Awa',
  wallet: { balance: 200000, promo_balance: 0, currency: 'XAF' },
};

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('marketplace cart', () => {
  test('two sellers, edits, delivery, checkout and paying from the wallet', async ({
    page,
    standin,
    shot,
  }) => {
    await cartOfTwoSellers(standin);
    await seedSession(page, standin, AWA);
    await page.goto('/');
    await openMarketplace(page);
    await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
    await topPage(page).getByTestId('market-cart').click();

    // Locators are looked up again at each use, so this one still serves after the checkout page
    // has covered the cart and gone.
    const cart = topPage(page).getByTestId('cart-screen');
    await expect(cart.getByRole('heading', { name: 'Cart' })).toBeVisible();
    const amina = cart.getByTestId('group-seller-88');
    const garage = cart.getByTestId('group-seller-92');
    await expect(amina).toContainText('Amina Ndiaye');
    await expect(amina).toContainText('Kaba dress, hand-sewn');
    await expect(garage).toContainText('Garage Mbida Pièces');
    await expect(cart.getByTestId('cart-total')).toHaveText('XAF 110,000');

    // More plantains.
    await cart.getByTestId('more-2').click();
    // One more unit adds 3,500 to 110,000. Waiting for the new total also gives the request time
    // to arrive before it is read below.
    await expect(cart.getByTestId('cart-total')).toHaveText('XAF 113,500');
    // The body holds the resulting quantity, not the step of one, and the line's id 2 is in the
    // path.
    expect(await standin.bodiesTo('/customer/marketplace/cart/2', 'PUT')).toEqual([
      { quantity: 5 },
    ]);

    // The brake pads go, then come back.
    await garage.getByTestId('remove-4').click();
    await expect(topPage(page).getByText('Removed from your cart.')).toBeVisible();
    await expect(garage).not.toContainText('Brake pads');
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(garage).toContainText('Brake pads');
    // The same total as before the removal shows that Undo restored the line at its full amount.
    await expect(cart.getByTestId('cart-total')).toHaveText('XAF 113,500');

    // Amina delivers; the garage's part is collected.
    await expect(garage.getByTestId('deliver-seller-92')).toHaveCount(0);
    await amina.getByTestId('deliver-seller-88').check();
    await expect(cart.getByTestId('delivery-address')).toContainText('Choose where to deliver');
    await settled(page);
    await shot('cart');
    await expectAccessible(page, '[data-testid="cart-screen"]');

    // With a delivery ticked and no address chosen, this tap asks for the place first. Confirming
    // it carries the checkout on without a second tap.
    await cart.getByTestId('checkout').click();
    await expect(topPage(page).getByText('Where should it be delivered?')).toBeVisible();
    const confirm = page.getByRole('button', { name: 'Confirm location' });
    await expect(confirm).toBeEnabled();
    await confirm.click();

    const checkout = topPage(page).getByTestId('checkout-screen');
    await expect(checkout.getByRole('heading', { name: 'CK-701' })).toBeVisible();
    // The recorded bodies are cast to plain records so that single fields can be read. The first
    // one is taken, as this test checks out once.
    const [sent] = (await standin.bodiesTo('/customer/marketplace/cart/checkout')) as Record<
      string,
      unknown
    >[];
    expect(sent!['deliver']).toEqual(['seller-88']);
    // Address and latitude are checked by type alone, since their values depend on the place the
    // picker settled on.
    expect(typeof sent!['delivery_address']).toBe('string');
    expect(typeof sent!['delivery_lat']).toBe('number');

    // One checkout, CK-701, holds an order for each seller: 9001 is delivered and 9002 is
    // collected.
    const first = checkout.getByTestId('checkout-order-9001');
    await expect(first).toContainText('Amina Ndiaye · MK-9001');
    await expect(first).toContainText('Waiting for payment');
    await expect(first).toContainText('Delivery');
    await expect(checkout.getByTestId('checkout-order-9002')).toContainText('You collect it');
    await expect(checkout.getByTestId('pay-all')).toBeVisible();
    await settled(page);
    await shot('checkout');
    // The status chip's amber is the order kit's fixed colour, checked where the kit is.
    await expectAccessible(
      page,
      '[data-testid="checkout-screen"]',
      '[data-testid^="checkout-order-"] span[title]',
    );

    await checkout.getByTestId('pay-all').click();
    const dialog = page.getByRole('dialog', { name: 'Pay now?' });
    // The sum is 2,100 above the cart's last checked total of 113,500, so it cannot be compared
    // with the cart figure directly.
    await expect(dialog).toContainText(
      'XAF 115,600 is taken from your wallet and held until you confirm you received each order.',
    );
    await shot('pay-dialog');
    await dialog.getByTestId('ask-yes').click();
    await expect(
      topPage(page).getByText('Paid. The money is held until you confirm receipt.'),
    ).toBeVisible();
    await expect(first).toContainText('Paid, money held');
    await expect(checkout.getByTestId('pay-all')).toHaveCount(0);
    // A single request with an empty body pays the whole checkout; the id 701 in the path says
    // what is paid.
    expect(await standin.bodiesTo('/customer/marketplace/checkouts/701/pay')).toEqual([{}]);

    // Back in the cart, now empty.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(cart.getByText('Your cart is empty')).toBeVisible();
  });

  test('a wallet too low shows the way to the wallet', async ({ page, standin, shot }) => {
    await cartOfTwoSellers(standin);
    // The inner spread keeps the currency and promo balance. Replacing the wallet with a bare
    // balance would drop both.
    await seedSession(page, standin, { ...AWA, wallet: { ...AWA.wallet, balance: 2000 } });
    await page.goto('/');
    await topPage(page).getByTestId('quick-market').click();
    await topPage(page).getByTestId('listing-card-607').click();
    const detail = topPage(page).getByTestId('listing-detail');
    await detail.getByTestId('variant-71').click();
    await detail.getByTestId('add-to-cart').click();
    await page.getByRole('button', { name: 'Open cart' }).click();

    const cart = topPage(page).getByTestId('cart-screen');
    // The small size joined the medium one already in the cart.
    await expect(cart.getByTestId('group-seller-88')).toContainText('Size S');
    // No delivery is ticked in this test, so the checkout screen opens without the location step.
    await cart.getByTestId('checkout').click();

    const checkout = topPage(page).getByTestId('checkout-screen');
    await expect(checkout.getByTestId('top-up')).toBeVisible();
    // Checked after the top-up button is visible. On a page still loading, the absence of a pay
    // button would prove nothing.
    await expect(checkout.getByTestId('pay-all')).toHaveCount(0);
    await expect(
      checkout.getByText(
        'Your wallet does not have enough. Top it up, then pay here or from My orders.',
      ),
    ).toBeVisible();
    await shot('wallet-too-low');
    await checkout.getByTestId('top-up').click();
    // Topping up leaves the checkout, so the front page must be the wallet and no longer this
    // screen.
    await expect(topPage(page).getByTestId('checkout-screen')).toHaveCount(0);
    await expect(topPage(page).getByTestId('wallet-add')).toBeVisible();
  });
});
