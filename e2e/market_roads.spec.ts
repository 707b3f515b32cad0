import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, topPage } from './fixtures';
import { cartOfTwoSellers, listingCategories, openMarketplace } from './market_steps';
import { locatedPhone, seedSession, skipIntroduction } from './session';

// The marketplace's roads as a person walks them, from the home screen,
// across the screens that open one another.

const AWA = {
  id: 1,
  first_name: 'Awa',
  last_name: 'Mbarga',
  wallet: { balance: 200000, promo_balance: 0, currency: 'XAF' },
};
/**
 * Loaded once for all the photos picked through the gallery, which differ in name alone. The path
 * depends on the directory the tests are started from.
 */
const PICTURE = readFileSync('standin/storage/banner_market.jpg');
/**
 * Kept in this order because the second upload is refused once and the names are later compared in
 * sequence.
 */
const PHOTOS = ['mkt_general', 'mkt_parts', 'mkt_farm'].map(
  (n) => `public/assets/home/ui/${n}.png`,
);

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

/** Picks a picture through the phone's gallery, as a person would. */
async function pickPhoto(page: Page, name: string) {
  // Stored before the tap and awaited after it, so that the chooser's event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('add-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PICTURE });
}

async function startInMarketplace(page: Page) {
  await page.goto('/');
  await openMarketplace(page);
  await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  await guardIdle(page);
}

/** Goes back one page and waits until the page below takes taps again. */
async function back(page: Page) {
  // Waits before leaving as well, because callers often come here right after a page has opened or
  // a dialog has closed.
  await guardIdle(page);
  await page.goBack();
  await guardIdle(page);
}

test.describe('marketplace roads', () => {
  test('buying: the cart of two sellers, paying, receipt, a review, a return and an offer', async ({
    page,
    standin,
    shot,
  }) => {
    await cartOfTwoSellers(standin);
    await seedSession(page, standin, AWA);
    await startInMarketplace(page);
    await topPage(page).getByTestId('market-cart').click();

    const cart = topPage(page).getByTestId('cart-screen');
    // Each seller has a group of its own, so the checks on one cannot be satisfied by the other's
    // items.
    const amina = cart.getByTestId('group-seller-88');
    const garage = cart.getByTestId('group-seller-92');
    await expect(amina).toContainText('Kaba dress, hand-sewn');
    await expect(garage).toContainText('Garage Mbida Pièces');
    await cart.getByTestId('more-2').click();
    // Read here and again after the undo. The same 113,500 both times shows that taking an item
    // out and putting it back leaves the sum untouched.
    await expect(cart.getByTestId('cart-total')).toHaveText('XAF 113,500');
    await garage.getByTestId('remove-4').click();
    await expect(garage).not.toContainText('Brake pads');
    // Looked up on the whole page, since the undo offer does not belong to a seller's group.
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(garage).toContainText('Brake pads');
    await expect(cart.getByTestId('cart-total')).toHaveText('XAF 113,500');
    await settled(page);
    await shot('cart');

    // Both sellers' parts are collected: nothing asks where to deliver.
    await cart.getByTestId('checkout').click();
    const checkout = topPage(page).getByTestId('checkout-screen');
    await expect(checkout.getByRole('heading', { name: 'CK-701' })).toBeVisible();
    await checkout.getByTestId('pay-all').click();
    // The dialog is also searched for on the page rather than inside the checkout, and paying
    // starts once it is confirmed.
    await page.getByRole('dialog', { name: 'Pay now?' }).getByTestId('ask-yes').click();
    await expect(
      topPage(page).getByText('Paid. The money is held until you confirm receipt.'),
    ).toBeVisible();
    // One payment with an empty body settles the checkout for both sellers. The amount is not sent
    // by the app.
    expect(await standin.bodiesTo('/customer/marketplace/checkouts/701/pay')).toEqual([{}]);

    // Cart, then the listing list, whose orders button lists the two new orders.
    await back(page);
    // Paying has turned the cart into orders, so the page underneath must have been refreshed and
    // not show the old items.
    await expect(cart.getByText('Your cart is empty')).toBeVisible();
    await back(page);
    await topPage(page).getByTestId('market-orders').click();
    const buying = topPage(page).getByTestId('market-orders-buying');
    // The one checkout became two orders, one for each seller, and both are paid by the same
    // payment.
    await expect(buying.getByTestId('order-9001')).toContainText('Paid, money held');
    await expect(buying.getByTestId('order-9002')).toContainText('Paid, money held');
    await guardIdle(page);

    // The first order: held, then completed once receipt is confirmed.
    await buying.getByTestId('order-9001').click();
    // Refers to whichever order page is on top, not to order 9001 in particular. It is used again
    // for the second order, which is why the number is checked on arrival.
    const order = topPage(page).getByTestId('market-order');
    await expect(order.getByText('MK-9001')).toBeVisible();
    await expect(order.getByTestId('held-payment-label')).toHaveText('Payment held safely');
    await settled(page);
    await shot('order-paid');
    // Confirming receipt is what releases the money to the seller, so it asks first; the order
    // reads "Completed" afterwards.
    await order.getByTestId('held-confirm').click();
    await page.getByRole('dialog', { name: 'Confirm receipt?' }).getByTestId('ask-yes').click();
    await expect(topPage(page).getByText('Thank you. The seller has been paid.')).toBeVisible();
    await expect(order.getByText('Completed')).toBeVisible();

    // A review of the dress, with a photo, written from the order.
    await guardIdle(page);
    // The review button is looked for after receipt was confirmed, when the order is complete. Its
    // id ends in the listing's number, 607, not the order's.
    await order.getByTestId('write-review-607').click();
    const review = topPage(page).getByTestId('write-review');
    await expect(review.getByRole('heading', { name: 'Kaba dress, hand-sewn' })).toBeVisible();
    await review.getByTestId('star-5').click();
    await review.getByTestId('review-comment').fill('Beautiful stitching.');
    await pickPhoto(page, 'dress.jpg');
    await review.getByTestId('send-review').click();
    await expect(topPage(page).getByText('Thank you for your review.')).toBeVisible();
    // Waits for the form to close, so that the checks that follow look at the order page again.
    await expect(review).toHaveCount(0);
    // The order, read again, shows the review in place of its button.
    await expect(order.getByTestId('review-607')).toContainText('Beautiful stitching.');
    await expect(order.getByTestId('write-review-607')).toHaveCount(0);
    // The log returns untyped bodies, so the cast gives the first one a shape that can be
    // compared. Only the listing and the rating are compared; the comment was already seen on the
    // order.
    const [sentReview] = (await standin.bodiesTo(
      '/customer/marketplace/orders/9001/reviews',
    )) as Record<string, unknown>[];
    expect(sentReview).toMatchObject({ listing_id: 607, rating: 5 });
    await settled(page);
    await shot('order-completed');

    // The garage's order, its money still held: a return with a reason and photos.
    await back(page);
    await buying.getByTestId('order-9002').click();
    // The number proves that the second order is on screen. Without it the next tap could land on
    // a page that is still changing.
    await expect(order.getByText('MK-9002')).toBeVisible();
    await guardIdle(page);
    // This order was left unconfirmed on purpose: its money is still held, and the message after
    // sending says it stays so.
    await order.getByTestId('return-item').click();
    const form = topPage(page).getByTestId('return-request');
    await form.getByTestId('reason-wrong_item').click();
    await form.getByTestId('return-details').fill('These pads do not fit my car.');
    await pickPhoto(page, 'pads.jpg');
    await pickPhoto(page, 'box.jpg');
    await form.getByTestId('send-return').click();
    await expect(topPage(page).getByText('Return requested. Your money stays held.')).toBeVisible();
    await expect(form).toHaveCount(0);
    // With a return open, the order must not offer to start another.
    await expect(order.getByTestId('return-item')).toHaveCount(0);
    expect(await standin.bodiesTo('/customer/marketplace/orders/9002/return')).toEqual([
      { reason: 'wrong_item', details: 'These pads do not fit my car.' },
    ]);
    // Two pictures were picked, and they are sent one by one to the return that was just created.
    expect(
      await standin.requestsTo('/customer/marketplace/returns/501/photos', 'POST'),
    ).toHaveLength(2);

    // The offers tab: the seller's counter-offer is accepted and opens its order.
    await back(page);
    await topPage(page).getByTestId('market-orders-tab-offers').click();
    // Found through the offers tab on top, and reused after coming back from the order that
    // accepting it opens.
    const sofa = topPage(page).getByTestId('market-orders-offers').getByTestId('offer-7111');
    await expect(sofa).toContainText('XAF 110,000 asked back');
    await sofa.getByTestId('accept-7111').click();
    await expect(topPage(page).getByTestId('market-order')).toBeVisible();
    expect(await standin.bodiesTo('/customer/marketplace/offers/7111/answer')).toEqual([
      { action: 'accept' },
    ]);
    await back(page);
    // The page was covered while the offer was accepted, so this shows that the row no longer
    // carries the old counter-offer.
    await expect(sofa).toContainText('Accepted');
  });

  test('selling: a listing with photos and a location, a plan bought, then My listings', async ({
    page,
    standin,
    shot,
  }) => {
    // Must precede the first page load, because the form's sub-categories are picked from this
    // data.
    await listingCategories(standin);
    await seedSession(page, standin, AWA);
    await startInMarketplace(page);
    await page.getByRole('button', { name: 'Post a listing' }).first().click();
    const form = topPage(page).getByTestId('post-listing-form');
    await form.getByTestId('sub-category').selectOption({ label: 'Phones' });
    await form.getByTestId('field-title').fill('Tecno Camon 20');
    await form.getByTestId('field-description').fill('Six months old, no scratches.');
    await form.getByTestId('field-price').fill('85000');
    await form.getByTestId('field-condition').selectOption('like_new');
    await form.getByTestId('use-my-location').click();
    await expect(form.getByTestId('use-my-location')).toHaveText('Location set (4.051, 9.768)');
    // Same order as in the photo helper above, but with another button and several files in one
    // go.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('add-listing-photos').click();
    await (await chooser).setFiles(PHOTOS);
    // Previews count from 0, so the third being visible means that the three files have been taken
    // in.
    await expect(form.getByTestId('new-photo-2')).toBeVisible();
    await settled(page);
    await shot('form');

    // The second photo is refused once; the next save sends it alone.
    await form.getByTestId('submit-listing').click();
    await expect(
      topPage(page).getByText('The photo could not be stored. Try again.'),
    ).toBeVisible();
    // The first photo was stored and left the form. The two that remain are now numbered 0 and 1.
    await expect(form.getByTestId('new-photo-1')).toBeVisible();
    await expect(form.getByTestId('new-photo-2')).toHaveCount(0);
    // The failed save must be over and the form ready for taps before the button is pressed a
    // second time.
    await guardIdle(page);
    await form.getByTestId('submit-listing').click();

    // No posting slot left: the plans, one bought, and the submit goes again.
    const plans = topPage(page).getByTestId('listing-plans');
    await expect(plans.getByTestId('plans-required')).toBeVisible();
    await guardIdle(page);
    // Choosing a plan opens a dialog, and the purchase is made there. The waiting listing is then
    // submitted without another press on the form.
    await plans.getByTestId('buy-plan-1').click();
    await topPage(page).getByTestId('plan-purchase-dialog').getByTestId('plan-pay').click();
    // The submit sent again after a plan says it more briefly than a first-time submit.
    await expect(topPage(page).getByText('Submitted for review.', { exact: true })).toBeVisible();
    // Buying closes both the plans and the form, which leaves the marketplace on top for the step
    // to My listings.
    await expect(form).toHaveCount(0);
    await expect(plans).toHaveCount(0);

    // Two presses and a purchase, yet one listing: later attempts reuse 9501 instead of creating a
    // new one.
    expect(await standin.requestsTo('/customer/listings', 'POST')).toHaveLength(1);
    const uploads = await standin.requestsTo('/customer/listings/9501/photos', 'POST');
    const names = uploads.map((u) => /filename="([^"]+)"/.exec(String(u.body))?.[1]);
    // First save: mkt_general stored, mkt_parts refused. Second save: mkt_parts and mkt_farm. That
    // makes four uploads for three photos.
    expect(names).toEqual(['mkt_general.png', 'mkt_parts.png', 'mkt_parts.png', 'mkt_farm.png']);
    // The first save stopped at the photo and did not get this far. The second was turned away for
    // want of a plan, and the submit after the purchase went through, which makes 2.
    expect(await standin.requestsTo('/customer/listings/9501/submit', 'POST')).toHaveLength(2);

    // My listings: the new listing, waiting for its review.
    await guardIdle(page);
    await topPage(page).getByTestId('market-mine').click();
    const row = topPage(page).getByTestId('my-listing-9501');
    await expect(row).toContainText('Tecno Camon 20');
    await expect(row.getByTestId('status-9501')).toHaveText('in review');
    // An array of one text also means exactly one button: while in review, the listing offers
    // nothing besides its stock.
    await expect(row.getByRole('button')).toHaveText(['Stock and options']);
    await row.scrollIntoViewIfNeeded();
    await settled(page);
    await shot('my-listings');
  });

  test('seller tools: the dashboard, stock and options, the seller page and the inbox', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AWA);
    await startInMarketplace(page);
    await topPage(page).getByTestId('market-mine').click();
    await expect(topPage(page).getByTestId('my-listing-9403')).toBeVisible();
    await guardIdle(page);

    // The dashboard: thirty days first, then a week.
    await page.getByRole('button', { name: 'Selling' }).click();
    // Takes the last match because Playwright would reject the locator if the id occurred more
    // than once on the page.
    const board = topPage(page).getByTestId('seller-dashboard').last();
    await expect(page.getByRole('heading', { name: 'Selling' })).toBeVisible();
    await expect(board.getByTestId('days-30')).toHaveAttribute('aria-pressed', 'true');
    await expect(board.getByTestId('figure-sales')).toContainText('XAF 171,000');
    // Matches by prefix because the ids differ from day to day. The same locator is counted again
    // after the period changes, giving 30 bars and then 7.
    const bars = board.getByTestId('sales-chart').locator('[data-testid^="day-bar-"]');
    await expect(bars).toHaveCount(30);
    await settled(page);
    await shot('dashboard');
    await board.getByTestId('days-7').click();
    await expect(board.getByTestId('days-7')).toHaveAttribute('aria-pressed', 'true');
    await expect(board.getByTestId('figure-sales')).toContainText('XAF 45,000');
    await expect(bars).toHaveCount(7);
    // Compares the queries in order: one load on opening with the preset 30 days, one for the tap
    // on 7. A repeated load would add an entry and fail.
    expect(
      (await standin.requestsTo('/customer/marketplace/seller/dashboard', 'GET')).map(
        (r) => r.query,
      ),
    ).toEqual(['?days=30', '?days=7']);
    await back(page);

    // Stock and options of a phone: one more option, saved.
    await topPage(page).getByTestId('stock-9403').click();
    const form = topPage(page).getByTestId('inventory');
    await expect(form.getByTestId('option-label-0')).toHaveValue('128GB / Black');
    await expect(form.getByTestId('option-stock-0')).toHaveValue('3');
    // The phone already has options 0 and 1, so the new row gets index 2, which the next three
    // fields use.
    await form.getByTestId('add-option').click();
    await form.getByTestId('option-label-2').fill('512GB / White');
    await form.getByTestId('option-price-2').fill('125000');
    await form.getByTestId('option-stock-2').fill('2');
    await form.getByTestId('save-inventory').click();
    await expect(topPage(page).getByText('Stock saved.')).toBeVisible();
    await expect(form).toHaveCount(0);
    // Saving sends the whole list and not just the addition: two existing options plus the new one
    // make 3.
    const [put] = await standin.requestsTo('/customer/listings/9403/inventory', 'PUT');
    expect((put?.body as { variants: unknown[] }).variants).toHaveLength(3);
    // Saving closed the stock form by itself, so this single step back leaves My listings for the
    // marketplace.
    await back(page);

    // The seller page from a listing's seller link: its chips and its pages.
    await topPage(page).getByTestId('listing-card-607').click();
    const detail = topPage(page).getByTestId('listing-detail');
    await expect(detail.getByRole('heading', { name: 'Kaba dress, hand-sewn' })).toBeVisible();
    await guardIdle(page);
    await detail.getByTestId('seller-profile-link').click();
    const seller = topPage(page).getByTestId('seller-profile');
    await expect(page.getByRole('heading', { name: 'Amina Ndiaye' })).toBeVisible();
    // Limited to the seller's page, since the marketplace underneath uses the same card ids and
    // would add to the count.
    const cards = seller.locator('[data-testid^="listing-card-"]');
    await expect(cards).toHaveCount(10);
    const scroll = seller.getByTestId('seller-scroll');
    // Scrolls the page's own scroll area, not the window. Reaching its end is what loads the next
    // 10 cards, taking the count from 10 to 20.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards).toHaveCount(20);
    await seller.getByTestId('seller-this-category').click();
    await expect(seller.getByTestId('seller-this-category')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The chip narrows the list to the category of the listing the visitor came from, leaving 3
    // cards.
    await expect(cards).toHaveCount(3);
    await seller.getByTestId('seller-all').click();
    // Back to 10 and not 20: lifting the filter starts again from the first page instead of
    // restoring what had been scrolled in.
    await expect(cards).toHaveCount(10);
    // Two steps, because the seller's page was opened from the listing, which was opened from the
    // marketplace.
    await back(page);
    await back(page);

    // The inbox: an unread thread, whose chat warns before it goes on.
    await topPage(page).getByTestId('market-inbox').click();
    // The button just pressed and the inbox screen share one test id. They are told apart by which
    // page is on top when the locator is resolved.
    const inbox = topPage(page).getByTestId('market-inbox');
    const flagged = inbox.getByTestId('thread-2001');
    await expect(flagged.getByTestId('thread-unread')).toHaveText('2');
    await guardIdle(page);
    await flagged.click();
    // The warning comes before the conversation, so it has to be answered before the chat is
    // checked.
    const warning = topPage(page).getByTestId('chat-safety-warning');
    await expect(warning).toContainText('Stay Safe! Protect Your Money.');
    await warning.getByTestId('safety-continue').click();
    await expect(warning).toHaveCount(0);
    const chat = topPage(page).getByTestId('market-chat');
    await expect(chat.getByRole('heading', { name: 'Samsung Galaxy A54, 128 GB' })).toBeVisible();
    // Continuing dismisses the warning, but a safety banner stays in the chat itself.
    await expect(chat.getByTestId('chat-safety-banner')).toBeVisible();
    await back(page);
    // The thread showed 2 unread messages before. Opening it marks them as read, and the inbox
    // must reflect that on return.
    await expect(flagged.getByTestId('thread-unread')).toHaveCount(0);
  });
});
