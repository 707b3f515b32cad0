import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AMA = { id: 1, first_name: 'Ama' };
/**
 * Read once when the file loads and shared by the photo tests, so the pictures sent differ in name
 * but not in content. The path is relative to the directory the tests start from.
 */
const PICTURE = readFileSync('standin/storage/banner_market.jpg');

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

/** Picks a picture through the phone's gallery, as a person would. */
async function pickPhoto(page: Page, name: string) {
  // The listener has to exist before the tap that opens the chooser, so the promise is stored here
  // and awaited afterwards.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('add-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/jpeg', buffer: PICTURE });
}

test('a listing\'s reviews open from its rating row and page on with "Show more"', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto('/');
  await topPage(page).getByTestId('quick-market').click();
  await topPage(page).getByTestId('listing-card-607').click();
  const detail = topPage(page).getByTestId('listing-detail');
  await expect(detail.getByRole('heading', { name: 'Kaba dress, hand-sewn' })).toBeVisible();
  await detail.getByTestId('listing-reviews').click();

  const reviews = topPage(page).getByTestId('listing-reviews-screen');
  await expect(reviews.getByTestId('reviews-summary')).toHaveText('4.5 out of 5 · 4 reviews');
  // The anchored pattern matches review rows such as review-3002 but not reviews-summary or
  // reviews-more, which would spoil the count.
  await expect(reviews.getByTestId(/^review-\d+$/)).toHaveCount(2);
  await expect(reviews.getByTestId('review-3002')).toContainText('Seller: Thank you, Brice!');
  await reviews.getByTestId('reviews-more').click();
  await expect(reviews.getByTestId(/^review-\d+$/)).toHaveCount(4);
  // All 4 reviews named in the summary are now listed, so there is no further page to offer.
  await expect(reviews.getByTestId('reviews-more')).toHaveCount(0);
  await expect(reviews.getByTestId('review-3004')).toContainText('Hidden by a moderator');
  await settled(page);
  await shot('reviews');
  await expectAccessible(page, '[data-testid="listing-reviews-screen"]');

  // The photo of a review opens enlarged.
  await reviews.getByTestId('review-3004').getByTestId('photo-thumb-0').click();
  await expect(topPage(page).getByTestId('photo-enlarged')).toBeVisible();
  await topPage(page).getByTestId('photo-close').click();
  await expect(topPage(page).getByTestId('photo-enlarged')).toHaveCount(0);
  // One request for the first two reviews and one for the next two. Opening and closing the photo
  // must not load the list again. The log is filtered by the start of the path, so anything below
  // it would be counted as well.
  expect(
    (await standin.requests()).filter((r) => r.path.startsWith('/customer/listings/607/reviews')),
  ).toHaveLength(2);
});

test('a review with its photos is sent, one photo failing', async ({ page, standin, shot }) => {
  await seedSession(page, standin, AMA);
  await page.goto('/demo/market_forms.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Review an item' }).click();

  const form = topPage(page).getByTestId('write-review');
  await expect(form.getByRole('heading', { name: 'Samsung Galaxy A54, 128 GB' })).toBeVisible();
  // No star has been given yet, and without a rating the review cannot be sent.
  await expect(form.getByTestId('send-review')).toBeDisabled();
  await form.getByTestId('star-4').click();
  await form.getByTestId('delivery-star-5').click();
  // The outer spaces are deliberate input: the body checked below must hold the comment trimmed.
  await form.getByTestId('review-comment').fill('  Works well, fast delivery.  ');
  await pickPhoto(page, 'phone.jpg');
  // Both photos share the same bytes, so the name is what sets the failing one apart.
  await pickPhoto(page, 'fail-box.jpg');
  await expect(form.getByTestId(/^drop-photo-/)).toHaveCount(2);
  await settled(page);
  await shot('review-form');
  await expectAccessible(page, '[data-testid="write-review"]');

  await form.getByTestId('send-review').click();
  await expect(
    topPage(page).getByText('Review saved, but some photos did not upload.'),
  ).toBeVisible();
  // The form closes with true although a photo failed, because the review itself was saved; the
  // photos come after it and cannot undo it.
  await expect(topPage(page).getByTestId('result')).toHaveText('Closed with true');
  expect(await standin.bodiesTo('/customer/marketplace/orders/8103/reviews')).toEqual([
    { listing_id: 601, rating: 4, comment: 'Works well, fast delivery.', delivery_rating: 5 },
  ]);
  // The failed upload is counted too: two photos, two attempts, with no automatic retry.
  expect(
    await standin.requestsTo('/customer/marketplace/reviews/4001/photos', 'POST'),
  ).toHaveLength(2);
});

test('a return is requested with a reason, details and a photo', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto('/demo/market_forms.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await page.getByRole('button', { name: 'Return an item' }).click();

  const form = topPage(page).getByTestId('return-request');
  await expect(
    form.getByText('Your money stays held while the return is open.', { exact: false }),
  ).toBeVisible();
  await form.getByTestId('reason-damaged').click();
  // Four characters are too few. A reason is already chosen at this point, so the button staying
  // disabled is down to the details alone.
  await form.getByTestId('return-details').fill('abcd');
  await expect(form.getByTestId('send-return')).toBeDisabled();
  await form.getByTestId('return-details').fill('The screen is cracked in one corner.');
  await pickPhoto(page, 'crack.jpg');
  // Enabled again after the longer text, which confirms that the length was what held it back.
  await expect(form.getByTestId('send-return')).toBeEnabled();
  await settled(page);
  await shot('return-form');
  await expectAccessible(page, '[data-testid="return-request"]');

  await form.getByTestId('send-return').click();
  await expect(topPage(page).getByText('Return requested. Your money stays held.')).toBeVisible();
  await expect(topPage(page).getByTestId('result')).toHaveText('Closed with true');
  expect(await standin.bodiesTo('/customer/marketplace/orders/8101/return')).toEqual([
    { reason: 'damaged', details: 'The screen is cracked in one corner.' },
  ]);
  // The photo goes to return 501, which the request before it created, so the return has to be
  // sent first.
  expect(await standin.requestsTo('/customer/marketplace/returns/501/photos', 'POST')).toHaveLength(
    1,
  );
});

test('the return card shows each status to each side', async ({ page, standin, shot }) => {
  await seedSession(page, standin, AMA);
  await page.goto('/demo/market_forms.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  // The page shows many cards at once, one for each pairing of status and side under test.
  // card('requested', 'seller') finds card-requested-seller.
  const card = (status: string, side: string) =>
    topPage(page).getByTestId(`card-${status}-${side}`);
  await expect(card('requested', 'seller')).toContainText('The buyer wants to return this');
  await card('requested', 'seller').getByTestId('return-accept').click();
  // The page echoes the card's status with the action pressed, so a button wired to the wrong card
  // or action would show here.
  await expect(topPage(page).getByTestId('pressed')).toHaveText('requested: accept');
  await card('declined', 'buyer').getByTestId('return-withdraw').click();
  await expect(topPage(page).getByTestId('pressed')).toHaveText('declined: withdraw');
  await expect(card('declined', 'buyer')).toContainText('Seller: It left here whole.');
  await expect(card('refunded', 'buyer').getByRole('button')).toHaveCount(1); // the photo only
  await card('requested', 'buyer').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('return-cards');
});
