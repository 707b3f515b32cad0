/*
 * Follows a customer's service bookings through their states: a completed one with its receipt,
 * one cancelled, one confirmed and then rated, and one whose rating is refused and then left
 * unanswered. Each test seeds the session before its first page load, reaches a booking by way of
 * a list, acts on it, and reads the result from the summary's status and a short message. The
 * requests recorded by standin then show what was sent. Most lookups go through topPage, so they
 * concern the page in front and not those beneath it.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { tapHomeCard } from './ondemand_steps';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

// The market's "My bookings", from the home's on-demand group.
async function openList(page: Page) {
  await page.goto('/');
  await tapHomeCard(page, 110);
  await tapHomeCard(page, 201);
  await guardIdle(page);
  await topPage(page).getByTestId('my-service-bookings').click();
  await expect(topPage(page).getByTestId('service-booking-43')).toBeVisible();
  await guardIdle(page);
}

// The list alone, on its test page.
async function openListPage(page: Page) {
  await page.goto('/demo/service_bookings.html');
  await expect(topPage(page).getByTestId('service-booking-43')).toBeVisible();
}

/**
 * Narrowed to the summary, so that a booking-status shown elsewhere on the same page cannot be
 * matched.
 */
const status = (page: Page) =>
  topPage(page).getByTestId('booking-summary').getByTestId('booking-status');
/**
 * Looks for the text anywhere on the top page, not in a particular element. It must match one
 * element only: Playwright's visibility check fails on several.
 */
const snack = (page: Page, text: string) => expect(topPage(page).getByText(text)).toBeVisible();

test('from the activity list, a completed booking with its receipt', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto('/');
  await page.getByRole('button', { name: 'Bookings' }).click();
  await topPage(page).getByTestId('bookings-tab-activity').click();
  const entry = topPage(page).getByTestId('activity-list').getByTestId('activity-service-47');
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(status(page)).toHaveText('Completed');
  await expect(topPage(page).getByTestId('booking-summary')).toContainText('Home cleaning');
  await expect(topPage(page).getByTestId('service-rated')).toHaveText('You rated this 4/5');
  // A booking is rated once: where the given rating is shown, the form for giving one must be
  // absent.
  await expect(topPage(page).getByTestId('rate-section')).toHaveCount(0);

  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // download; awaited here, it would block the click that causes it.
  const download = page.waitForEvent('download');
  await topPage(page).getByTestId('service-receipt').getByTestId('report-download').click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  const [asked] = await standin.requestsTo('/customer/service-bookings/47/receipt', 'GET');
  // The whole query is compared, so an extra parameter fails the test just as a wrong language
  // does.
  expect(asked!.query).toBe('?lang=en');
  await settled(page);
  await shot('service-booking-rated');
});

test('the list, and cancelling a booking with its question', async ({ page, standin, shot }) => {
  await seedSession(page, standin, AMA);
  await openList(page);
  const card = topPage(page).getByTestId('service-booking-43');
  await expect(card).toContainText('Plumbing repair');
  await expect(card).toContainText('Paul Mbarga');
  await expect(card).toContainText('Waiting for the provider');
  await expect(topPage(page).getByTestId('service-booking-41')).toContainText('Home cleaning × 3');
  await settled(page);
  await expectAccessible(page, '[data-testid="service-bookings"]');
  await shot('service-bookings-list');

  await card.getByRole('button', { name: 'SB-0043' }).click();
  await expect(status(page)).toHaveText('Waiting for the provider');
  await expect(topPage(page).getByTestId('booking-address')).toHaveText(
    'Avenue de Gaulle, Bonanjo, Douala',
  );
  await settled(page);
  await shot('service-booking-detail');

  // "Keep it" sends nothing.
  await topPage(page).getByTestId('cancel-booking').click();
  // A locator is looked up afresh at each use, so this one serves both times the dialog opens.
  const dialog = topPage(page).getByTestId('cancel-booking-dialog');
  await expect(dialog).toContainText('Your payment is released back to your wallet');
  await dialog.getByRole('button', { name: 'Keep it' }).click();
  await expect(dialog).toHaveCount(0);
  // Read before the second attempt, while the list must still be empty; afterwards a request sent
  // by "Keep it" could not be told from the confirmed one.
  expect(await standin.bodiesTo('/customer/service-bookings/43/cancel')).toEqual([]);

  await topPage(page).getByTestId('cancel-booking').click();
  await dialog.getByRole('button', { name: 'Cancel booking' }).click();
  await snack(page, 'Booking cancelled.');
  await expect(status(page)).toHaveText('Cancelled');
  // Cancelling changes what the page offers as well as its status: the cancel button goes and the
  // receipt appears.
  await expect(topPage(page).getByTestId('cancel-booking')).toHaveCount(0);
  await expect(topPage(page).getByTestId('service-receipt')).toBeVisible();
  // One entry proves that the two openings of the dialog led to a single request, and {} that it
  // carried no fields.
  expect(await standin.bodiesTo('/customer/service-bookings/43/cancel')).toEqual([{}]);

  // Back on the list, the card has the new status.
  await guardIdle(page);
  // This search covers the whole document, where pages under the top one may have a Back button
  // too, so the last match is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(topPage(page).getByTestId('service-booking-43')).toContainText('Cancelled');
});

test('confirming the work, then rating it', async ({ page, standin, shot }) => {
  await seedSession(page, standin, AMA);
  await openList(page);
  await topPage(page)
    .getByTestId('service-booking-45')
    .getByRole('button', { name: 'SB-0045' })
    .click();
  // The work can be confirmed from this status; the rating controls used below are reached once it
  // has become "Completed".
  await expect(status(page)).toHaveText('Please confirm the work');
  await topPage(page).getByTestId('confirm-work').click();
  await snack(page, 'Thank you. The provider has been paid.');
  await expect(status(page)).toHaveText('Completed');

  await topPage(page).getByTestId('star-4').click();
  // The spaces around the text are deliberate: "  Like new. " must be sent as "Like new.", as the
  // body check at the end shows.
  await topPage(page).getByLabel('Review (optional)').fill('  Like new. ');
  await settled(page);
  await shot('service-booking-rate');
  await topPage(page).getByTestId('send-rating').click();
  await snack(page, 'Thanks for rating.');
  await expect(topPage(page).getByTestId('service-rated')).toHaveText('You rated this 4/5');
  expect(await standin.bodiesTo('/customer/service-bookings/45/rate')).toEqual([
    { rating: 4, review: 'Like new.' },
  ]);
});

test('a refused step keeps the booking and says why; no answer says so and reloads', async ({
  page,
  standin,
}) => {
  await seedSession(page, standin, AMA);
  await openListPage(page);
  await topPage(page)
    .getByTestId('service-booking-46')
    .getByRole('button', { name: 'SB-0046' })
    .click();
  await expect(topPage(page).getByTestId('rate-section')).toBeVisible();
  // Replies are used up in order: the first send takes the 422, and the tries of the second meet
  // the dropped ones.
  await standin.queue(
    '/customer/service-bookings/46/rate',
    [
      { status: 422, body: { message: 'Ratings are closed for this booking.' } },
      // The client tries three times, and the browser may resend each try on a
      // closed connection, more than once on a busy machine: enough dropped
      // answers that none of them reaches the route.
      ...Array.from({ length: 20 }, () => ({ drop: true })),
    ],
    'POST',
  );
  // No star is tapped in this test, yet the rating is sent: the refusal shown next is the text
  // queued above.
  await topPage(page).getByTestId('send-rating').click();
  await snack(page, 'Ratings are closed for this booking.');
  await expect(status(page)).toHaveText('Completed');
  // The button must be usable again after a refusal, because the second half of the test sends
  // with it once more.
  await expect(topPage(page).getByTestId('send-rating')).toBeEnabled();

  // Counted just before the second send, so that earlier loads of this booking do not matter: if
  // there were 2 by now, the poll below waits for 3.
  const before = (await standin.requestsTo('/customer/service-bookings/46', 'GET')).length;
  await topPage(page).getByTestId('send-rating').click();
  await snack(page, 'Could not complete that. Check your connection and try again.');
  // Polled because the message and the reload are not bound to finish together.
  await expect
    .poll(async () => (await standin.requestsTo('/customer/service-bookings/46', 'GET')).length)
    .toBe(before + 1);
  await expect(topPage(page).getByTestId('rate-section')).toBeVisible();
});
