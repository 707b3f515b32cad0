/*
 * Drives the page of a finished trip in a browser and compares what it shows with the requests the
 * standin recorded. The first test is one long walk in which later steps build on earlier ones:
 * the greeting is closed before the summary is read, and a refused rating is sent again before the
 * given stars are checked. The second test edits the stored trip before the page loads, to see
 * what the screen shows when fields are null. Both seed the session, load the page and then open
 * the trip, in that order.
 */
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession } from './session';

const PAGE = '/demo/trip_summary.html';
const AMA = { id: 41, first_name: 'Ama', phone: '+237650000141' };

/**
 * Waits for the signed-in text first, so the trip is never opened without a session. The first
 * test calls this again after Done, when the same button opens the trip a second time.
 */
async function openTrip(page: Page) {
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: 'Open the trip' }).click();
}

test('a finished trip greets once, shows what was paid, takes a rating and leads on', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await openTrip(page);

  // The completion greeting comes first.
  const dialog = topPage(page).getByTestId('trip-completed-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Your current trip has successfully completed. Visit again.');
  await settled(page);
  await shot('completed-dialog');
  await dialog.getByRole('button', { name: 'Ok Thanks' }).click();
  // A count of zero waits until the dialog has left the DOM, so the steps below don't run under
  // it.
  await expect(dialog).toHaveCount(0);

  // The summary: amount, ride number and date, route, fare lines with the toll, payment.
  await expect(topPage(page).getByTestId('summary-amount')).toHaveText('XAF 1,000');
  await expect(topPage(page).getByText('Ride #T-007')).toBeVisible();
  // A pattern is matched against the raw text, and \s accepts both a plain space and the narrow
  // no-break space that date formatting can put before PM.
  await expect(topPage(page).getByTestId('summary-date')).toHaveText(
    /^5 Mar, 2025 \(Wed\) at 3:32\sPM$/,
  );
  await expect(topPage(page).getByText('Bonapriso, Douala')).toBeVisible();
  await expect(topPage(page).getByText('Zalvo Comfort')).toBeVisible();
  const charges = page.getByRole('region', { name: 'Charges' });
  await expect(charges.locator('li[data-kind="toll"]')).toContainText('XAF 100');
  // The list form checks number and order too, so a sixth line or a swapped pair fails. The five
  // lines add up to the amount above: 500 + 320 + 60 + 20 + 100 = 1,000.
  await expect(charges.locator('li')).toHaveText([
    /Base fare\s*XAF 500/,
    /Distance \(3\.2 km\)\s*XAF 320/,
    /Time \(12 min\)\s*XAF 60/,
    /Surcharge\s*XAF 20/,
    /Road toll\s*XAF 100/,
  ]);
  await expect(topPage(page).getByTestId('summary-method')).toContainText('Cash Payment');
  await settled(page);
  await shot('summary-top');
  await expectAccessible(page);

  // The route on a map, in a sheet.
  await topPage(page).getByTestId('summary-route').click();
  const sheet = topPage(page).getByTestId('summary-route-sheet');
  await expect(sheet).toBeVisible();
  const pins = sheet.locator('.leaflet-marker-icon');
  await expect(pins).toHaveCount(2);
  // The camera frames both ends once the sheet is up.
  await expect
    .poll(async () => {
      // boundingBox reads the position once and does not retry, so the whole measurement sits
      // inside the poll and is taken afresh on each try.
      const area = (await sheet.boundingBox())!;
      const boxes = await Promise.all([pins.nth(0).boundingBox(), pins.nth(1).boundingBox()]);
      // A pin without a box counts as outside, which keeps the poll going. Touching the edge
      // counts as inside. In a sheet from x 0 to 400, a pin at 380 that is 25 wide ends at 405 and
      // fails.
      return boxes.every(
        (b) =>
          b !== null &&
          b.x >= area.x &&
          b.x + b.width <= area.x + area.width &&
          b.y >= area.y &&
          b.y + b.height <= area.y + area.height,
      );
    })
    .toBe(true);
  await settled(page);
  await shot('route-sheet');
  await page.keyboard.press('Escape');
  await expect(topPage(page).getByTestId('summary-route-sheet')).toHaveCount(0);
  await guardIdle(page);

  // The favourite switch: on, then a refused change turns it back.
  const favourite = page.getByRole('switch', { name: 'Favourite Driver?' });
  await favourite.scrollIntoViewIfNeeded();
  await favourite.check();
  // The switch can look checked before its request is recorded, hence the poll. Exactly one POST
  // is expected for one change.
  await expect
    .poll(async () => (await standin.requestsTo('/customer/drivers/21/favourite', 'POST')).length)
    .toBe(1);
  await expect(favourite).toBeEnabled();
  // Queued for DELETE only, so just the switching off is refused; the POST above has already been
  // answered.
  await standin.queue(
    '/customer/drivers/21/favourite',
    [{ status: 422, body: { message: 'Favourites are full.' } }],
    'DELETE',
  );
  // A plain click, because uncheck() throws when the box does not end up unchecked, and here the
  // refusal turns it on again.
  await favourite.click();
  await expect(topPage(page).getByText('Favourites are full.')).toBeVisible();
  await expect(favourite).toBeChecked();

  // A refused rating keeps the stars and the comment.
  const submit = topPage(page).getByTestId('rating-submit');
  await expect(submit).toBeDisabled();
  await page.getByRole('button', { name: '4 out of 5 stars' }).click();
  // The spaces at both ends matter: the field must keep them after the refusal, while the request
  // bodies checked below carry the trimmed text.
  await topPage(page).getByLabel('Comment').fill('  Smooth ride, thank you  ');
  // One queued answer serves one request, so the first send is refused and the second gets the
  // standin's usual answer.
  await standin.queue('/customer/trips/7/rate', [
    { status: 422, body: { message: 'Rating is closed for a moment.' } },
  ]);
  await submit.click();
  await expect(topPage(page).getByText('Rating is closed for a moment.')).toBeVisible();
  await expect(page.getByRole('button', { name: '4 out of 5 stars' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(topPage(page).getByLabel('Comment')).toHaveValue('  Smooth ride, thank you  ');
  await settled(page);
  await shot('rating-form');

  // Sent again: the trip reloads rated and shows the given stars.
  await submit.click();
  await expect(topPage(page).getByTestId('rating-given')).toContainText('You rated this trip');
  await expect(topPage(page).getByTestId('rating-given')).toContainText('"Smooth ride, thank you"');
  const rates = await standin.requestsTo('/customer/trips/7/rate', 'POST');
  // Two equal bodies, the refused send and the accepted one, show that the refusal lost neither
  // the stars nor the comment.
  expect(rates.map((r) => r.body)).toEqual([
    { rating: 4, comment: 'Smooth ride, thank you' },
    { rating: 4, comment: 'Smooth ride, thank you' },
  ]);
  await expect(topPage(page).getByTestId('trip-tip')).toBeVisible();
  await topPage(page).getByTestId('rating-given').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('rated');

  // The support pages get the trip and its label.
  await topPage(page).getByTestId('trip-lost').click();
  const lost = topPage(page).getByTestId('report-lost-item-screen');
  await expect(lost.getByTestId('lost-trip')).toContainText('About trip T-007');
  await expect(lost.getByTestId('lost-phone')).toHaveValue('+237650000141');
  await page.goBack();
  // Gone before the next page opens: two pages in their exit and entry would both match.
  await expect(lost).toHaveCount(0);
  await guardIdle(page);
  await topPage(page).getByTestId('trip-dispute').click();
  const dispute = topPage(page).getByTestId('new-dispute-screen');
  await expect(dispute.getByTestId('dispute-about')).toContainText('trip T-007');
  await page.goBack();
  await expect(dispute).toHaveCount(0);
  await guardIdle(page);
  await topPage(page).getByTestId('trip-help').click();
  const help = topPage(page).getByTestId('new-support-request-screen');
  await expect(help.getByTestId('related-label')).toContainText('trip T-007');
  await settled(page);
  await shot('help-page');
  await page.goBack();
  await guardIdle(page);

  // The receipt opens on a page of its own, from the button and from the payment card.
  await topPage(page).getByTestId('trip-receipt').click();
  // toBeHidden also passes when nothing matches, so this holds once the page on top has no Done
  // button, which is how leaving the summary is noticed.
  await expect(topPage(page).getByTestId('summary-done')).toBeHidden();
  await page.goBack();
  await guardIdle(page);
  await topPage(page).getByTestId('summary-method').click();
  await expect(topPage(page).getByTestId('summary-done')).toBeHidden();
  await page.goBack();
  await guardIdle(page);

  // Done closes the trip's page; opened again in this run, it greets no more.
  await topPage(page).getByTestId('summary-done').click();
  await expect(page.getByRole('heading', { name: 'Trip summary' })).toBeVisible();
  await openTrip(page);
  // Once the closed page has gone, the new one shows the given stars.
  await expect(topPage(page).getByTestId('rating-given')).toHaveCount(1);
  await expect(topPage(page).getByTestId('rating-given')).toBeVisible();
  // Checked last on purpose: a count of zero would pass at once on a page still loading, but the
  // given stars are already visible here.
  await expect(topPage(page).getByTestId('trip-completed-dialog')).toHaveCount(0);
});

test('a company ride without a driver or a drop-off point', async ({ page, standin, shot }) => {
  // The edit comes before the page loads, so the trip is read with these values from the start.
  await standin.editDoc<{ trips: Record<string, Record<string, unknown>> }>(
    'trip_summary',
    (doc) => {
      const trip = doc.trips['7']!;
      // Each change has its check below: the method gives the company wording, no driver removes
      // the favourite switch and the tip, no drop-off gives "Not set", and no final fare changes
      // the amount.
      trip['payment_method'] = 'corporate_credit';
      trip['driver_id'] = null;
      trip['dropoff_address'] = null;
      trip['dropoff_lat'] = null;
      trip['dropoff_lng'] = null;
      trip['fare_final'] = null;
    },
  );
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await openTrip(page);
  await page.getByRole('button', { name: 'Ok Thanks' }).click();

  // With fare_final null the page still shows an amount, 950 instead of the 1,000 in the first
  // test.
  await expect(topPage(page).getByTestId('summary-amount')).toHaveText('XAF 950');
  await expect(topPage(page).getByText('Not set')).toBeVisible();
  await expect(topPage(page).getByTestId('summary-method')).toContainText('Company Payment');
  await expect(topPage(page).getByTestId('summary-method')).toContainText(
    'Your company pays for this ride.',
  );
  // The amount is already on screen by now, so a missing switch means it was left out, not that
  // the trip is still loading.
  await expect(page.getByRole('switch', { name: 'Favourite Driver?' })).toHaveCount(0);
  await expect(topPage(page).getByTestId('trip-tip')).toHaveCount(0);
  await topPage(page).getByTestId('trip-receipt').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('company-ride');
});
