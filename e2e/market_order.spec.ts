/*
 * Checks the marketplace order page from both sides: a buyer who confirms, rates or pays, and a
 * seller who hands over to a delivery agent. The shared hook signs in and loads the app, then
 * openOrder pushes a notification into the running page and returns the order once it is ready for
 * taps. Each test uses its own order id, whose stored state decides the role and the actions on
 * offer. After an action the tests look for the new state and, in most cases, for the old button
 * to be gone, then compare the bodies sent.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, tapIdle, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

// The marketplace order, opened as a tapped "marketplace." notification opens it.

interface ZalvoWindow {
  /**
   * Describes just the part of the page's global object that openOrder calls. It is a type for the
   * compiler and creates nothing in the browser.
   */
  __zalvo: { push(event: 'opened', message: { data: Record<string, string> }): void };
}

/**
 * The balance has to cover the discounted 7,200 that the promo test pays from the wallet.
 */
const AWA = {
  id: 1,
  first_name: 'Awa',
  wallet: { balance: 25000, promo_balance: 0, currency: 'XAF' },
};

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await seedSession(page, standin, AWA);
  await page.goto('/');
  // Waits until the home page is up, because openOrder pushes its event into the running app and
  // needs it to be listening.
  await expect(topPage(page).getByTestId('quick-market')).toBeVisible();
});

/**
 * Brings up an order without going through any list. It returns after the order number is visible
 * and the page has come to rest, so callers can tap straight away. The type is "marketplace.paid"
 * for every order, even 8105, which still waits for payment: the id picks the order, and the state
 * shown is the order's own.
 */
async function openOrder(page: Page, orderId: number) {
  // The function runs inside the browser and cannot see the test's variables, so the id is handed
  // over as an argument. It becomes a string because the message data holds strings only.
  await page.evaluate(
    (id) =>
      (window as unknown as ZalvoWindow).__zalvo.push('opened', {
        data: { type: 'marketplace.paid', order_id: String(id) },
      }),
    orderId,
  );
  const order = topPage(page).getByTestId('market-order');
  // The number is checked as well as the screen, so a different order on display would not pass.
  await expect(order.getByText(`MK-${orderId}`)).toBeVisible();
  await settled(page);
  await guardIdle(page);
  return order;
}

test('the buyer confirms receipt of a paid order and rates the seller', async ({
  page,
  standin,
  shot,
}) => {
  const order = await openOrder(page, 8101);
  await expect(order.getByText('You are buying')).toBeVisible();
  await expect(order.getByTestId('held-payment-label')).toHaveText('Payment held safely');
  await expect(order.getByTestId('order-what')).toHaveText('1 × Kaba dress, hand-sewn');
  await expect(order.getByTestId('order-total')).toHaveText('XAF 13,300');
  await shot('paid');
  // The status chip and the held-payment card keep their fixed colours; the rest must pass.
  await expectAccessible(
    page,
    '[data-testid="market-order"]',
    '[data-testid="held-payment-card"], [data-testid="market-order"] span[title]',
  );

  // Confirming pays the seller, so the app asks first; the request goes out after the yes.
  await tapIdle(order.getByTestId('held-confirm'));
  await expect(page.getByRole('dialog', { name: 'Confirm receipt?' })).toBeVisible();
  await tapIdle(topPage(page).getByTestId('ask-yes'));
  await expect(topPage(page).getByText('Thank you. The seller has been paid.')).toBeVisible();
  await expect(order.getByText('Completed')).toBeVisible();
  // With the button gone, receipt cannot be confirmed a second time from this page.
  await expect(order.getByTestId('held-confirm')).toHaveCount(0);
  expect(await standin.bodiesTo('/customer/marketplace/orders/8101/confirm')).toEqual([{}]);

  await tapIdle(order.getByTestId('rate-seller'));
  const dialog = topPage(page).getByTestId('rating-dialog');
  // A rating needs a star before it can be sent.
  await expect(dialog.getByTestId('send-rating')).toBeDisabled();
  await tapIdle(dialog.getByTestId('star-4'));
  // Typed with spaces around it to show that the comment is trimmed before it is sent.
  await dialog.getByTestId('rating-comment').fill('  Lovely fabric. ');
  await settled(page);
  await shot('rating');
  await tapIdle(dialog.getByTestId('send-rating'));
  await expect(topPage(page).getByText('Thank you for your rating.')).toBeVisible();
  // The button leaves once the rating is accepted, so an order is rated once.
  await expect(order.getByTestId('rate-seller')).toHaveCount(0);
  // The star's number is sent as the rating: star-4 gives 4.
  expect(await standin.bodiesTo('/customer/marketplace/orders/8101/rate')).toEqual([
    { rating: 4, comment: 'Lovely fabric.' },
  ]);
});

test('an order waiting for payment takes a promo code and is paid from the wallet', async ({
  page,
  standin,
  shot,
}) => {
  const order = await openOrder(page, 8105);
  await expect(order.getByText('Waiting for payment')).toBeVisible();
  // The full price before any code, from which the discount below is taken.
  await expect(order.getByTestId('pay-wallet')).toHaveText('Pay from wallet · XAF 8,000');

  await tapIdle(order.getByTestId('add-promo'));
  await topPage(page).getByTestId('ask-field').fill('NOPE');
  // The dialog drops taps while it opens, and the order while it closes.
  await tapIdle(topPage(page).getByTestId('ask-yes'));
  await expect(topPage(page).getByText('This promo code is not valid.')).toBeVisible();
  // A refused code leaves the order as it was, and the next attempt starts from this same button.
  await expect(order.getByTestId('add-promo')).toBeEnabled();

  await tapIdle(order.getByTestId('add-promo'));
  await topPage(page).getByTestId('ask-field').fill('WELCOME10');
  await tapIdle(topPage(page).getByTestId('ask-yes'));
  // Label and amount are separate pieces with no space between them in the page text, hence the
  // joined wording.
  await expect(order.getByTestId('discount-line')).toHaveText('Discount (WELCOME10)- XAF 800');
  await expect(order.getByTestId('remove-promo')).toBeVisible();
  // 8,000 less the discount of 800 leaves 7,200, and the button must show the amount that will be
  // taken.
  await expect(order.getByTestId('pay-wallet')).toHaveText('Pay from wallet · XAF 7,200');
  await shot('awaiting-payment');

  // The first try meets a busy backend; the order is read again and the button is free.
  await standin.queue(
    '/customer/marketplace/orders/8105/pay',
    [{ status: 422, body: { message: 'Your wallet is being updated. Try again in a moment.' } }],
    'POST',
  );
  await tapIdle(order.getByTestId('pay-wallet'));
  await expect(
    topPage(page).getByText('Your wallet is being updated. Try again in a moment.'),
  ).toBeVisible();
  // A refused payment must not leave the button locked, or the second try below could not be made.
  await expect(order.getByTestId('pay-wallet')).toBeEnabled();

  await tapIdle(order.getByTestId('pay-wallet'));
  await expect(order.getByText('Paid, money held')).toBeVisible();
  await expect(order.getByTestId('held-payment-card')).toBeVisible();
  await expect(order.getByTestId('pay-wallet')).toHaveCount(0);
  // Both tries are recorded, the refused one and the one that went through. Neither sends an
  // amount or the promo code.
  expect(await standin.bodiesTo('/customer/marketplace/orders/8105/pay')).toEqual([{}, {}]);
});

test('the seller sends a paid order with his own delivery agent', async ({
  page,
  standin,
  shot,
}) => {
  const order = await openOrder(page, 8104);
  await expect(order.getByText('You are selling')).toBeVisible();
  await expect(order.getByTestId('held-payment-label')).toHaveText('Payment held for you');
  // Receipt is for the buyer to confirm, so the seller sees the held payment without that button.
  await expect(order.getByTestId('held-confirm')).toHaveCount(0);
  await expect(order.getByTestId('cancel-order')).toHaveText('Cancel and refund the buyer');

  await tapIdle(order.getByTestId('request-delivery'));
  // The spaces around the number must be gone both in the agent line and in the body sent.
  await topPage(page).getByTestId('own-agent').fill(' 677001122 ');
  await settled(page);
  await shot('agent-dialog');
  await tapIdle(topPage(page).getByTestId('send-own-agent'));
  await expect(topPage(page).getByText('Your agent has been asked.')).toBeVisible();
  await expect(order.getByTestId('delivery-status')).toHaveText('Delivery status: Agent asked');
  await expect(order.getByTestId('delivery-agent')).toHaveText('Agent: 677001122');
  // The code that proves receipt is the buyer's alone.
  await expect(order.getByTestId('delivery-code')).toHaveCount(0);
  // Once an agent has been asked, the order no longer offers to request a delivery.
  await expect(order.getByTestId('request-delivery')).toHaveCount(0);
  await shot('seller-delivery');
  expect(await standin.bodiesTo('/customer/marketplace/orders/8104/request-delivery')).toEqual([
    { agent: '677001122' },
  ]);
});

test("the buyer's delivered order shows its agent and code", async ({ page, shot }) => {
  const order = await openOrder(page, 8102);
  await expect(order.getByTestId('delivery-status')).toHaveText('Delivery status: On the way');
  // The buyer's view has the code that is absent from the seller's order in the test above.
  await expect(order.getByTestId('delivery-code')).toContainText('7305');
  // Brings the hand-over part into view so that the picture taken next includes it.
  await order.getByTestId('hand-over').scrollIntoViewIfNeeded();
  await shot('delivery');
});
