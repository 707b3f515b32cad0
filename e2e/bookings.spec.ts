import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

// A phone that has let the app use location and has seen the introduction slides.
test.use(locatedPhone);

// The call's result is returned so that the runner waits for it before a test opens the app.
test.beforeEach(({ page }) => skipIntroduction(page));

/** The trip cards shown, by title. */
const cardTitles = (page: Page) =>
  topPage(page).getByTestId('trips-tab').getByTestId('booking-card').locator('h3');

/**
 * The filter button is found by the choice it shows at the moment, so current must be the filter
 * in force: after going from "All" to "Completed", the next call has to pass "Completed" as
 * current.
 */
async function chooseFilter(page: Page, current: string, option: string): Promise<void> {
  await topPage(page)
    .getByTestId('booking-filter-bar')
    .getByRole('button', { name: current })
    .click();
  await page.getByRole('menuitemradio', { name: option }).click();
}

test.describe('bookings tab, unreadable answers', () => {
  test('a wrong-shaped list and a 500 with an object message show the error with Try again', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMA);
    // The shell builds every tab at start, so the answers wait before the app opens.
    await standin.queue(
      '/customer/trips',
      [
        { status: 200, body: [1, 2, 3] },
        { status: 500, body: { message: { sql: 'select * from trips', trace: ['a', 'b'] } } },
      ],
      'GET',
    );
    await page.goto('/');
    await page.getByRole('button', { name: 'Bookings' }).click();
    const tab = topPage(page).getByTestId('trips-tab');
    const sentence = 'Could not load your bookings. Check your connection and try again.';
    // Not "No bookings yet": a reply the tab cannot read is a failure.
    await expect(tab.getByText(sentence)).toBeVisible();
    await expect(tab.getByText('No bookings yet')).toHaveCount(0);
    await settled(page);
    await shot('trips-unreadable');

    // This retry takes the second queued answer, the 500 whose message is an object and not a
    // text. The tab must fall back to its own sentence and show nothing of the object.
    await tab.getByRole('button', { name: 'Try again' }).click();
    await expect(tab.getByText(sentence)).toBeVisible();
    await expect(tab.getByText('select * from trips', { exact: false })).toHaveCount(0);
    // The sentence is the same after both failures and cannot tell them apart, so the requests are
    // counted: one for the first load and one for the retry.
    await expect.poll(async () => (await standin.requestsTo('/customer/trips')).length).toBe(2);

    await tab.getByRole('button', { name: 'Try again' }).click();
    await expect(cardTitles(page)).toHaveText([
      'Booking #ZLV-501',
      'Booking #ZLV-502',
      'Booking #ZLV-503',
    ]);
  });
});

test.describe('bookings tab', () => {
  test.beforeEach(async ({ page, standin }) => {
    await openSignedInHome(page, standin, AMA);
    await page.getByRole('button', { name: 'Bookings' }).click();
    await expect(page.getByRole('heading', { name: 'Bookings' })).toBeVisible();
  });

  test('Trips lists the ride trips with their labels and actions, and filters them', async ({
    page,
    shot,
  }) => {
    // Comparing with an array fixes the number and the order of the cards, which the lookups by
    // position below depend on.
    await expect(cardTitles(page)).toHaveText([
      'Booking #ZLV-501',
      'Booking #ZLV-502',
      'Booking #ZLV-503',
    ]);
    const cards = topPage(page).getByTestId('trips-tab').getByTestId('booking-card');
    const scheduled = cards.nth(0);
    await expect(scheduled.getByTestId('booking-status')).toHaveText('Scheduled');
    await expect(scheduled.getByRole('button', { name: 'View request' })).toBeVisible();
    await expect(scheduled.getByText('Comfort')).toBeVisible();
    const completed = cards.nth(1);
    await expect(completed.getByTestId('booking-status')).toHaveText('Completed');
    await expect(completed.getByRole('button', { name: 'Rate this ride' })).toBeVisible();
    await expect(completed.getByText('XAF 4,200')).toBeVisible();
    await expect(completed.getByText('Total fare')).toBeVisible();
    const cancelled = cards.nth(2);
    await expect(cancelled.getByTestId('booking-status')).toHaveText('Cancelled');
    // The count covers the whole card: a cancelled trip keeps a single button, whatever its label.
    await expect(cancelled.getByRole('button')).toHaveCount(1);
    await expect(cancelled.getByText('Destination not set yet')).toBeVisible();
    await expect(cancelled.getByText('Shared ride')).toBeVisible();
    // The parcel trip belongs to the Delivery sub-tab.
    await expect(topPage(page).getByText('Booking #ZLV-504')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, '[data-testid="bookings-screen"]');
    await shot('trips');

    await chooseFilter(page, 'All', 'Completed');
    await expect(cardTitles(page)).toHaveText(['Booking #ZLV-502']);
    // The button now reads "Completed", so that is the name to look for when changing the filter a
    // second time.
    await chooseFilter(page, 'Completed', 'Upcoming');
    await expect(cardTitles(page)).toHaveText(['Booking #ZLV-501']);
    await settled(page);
    await shot('trips-upcoming');

    // The locator is evaluated again at each use: under the "Upcoming" filter the first card is
    // the only one left, trip 501.
    await cards.nth(0).getByRole('button', { name: 'View request' }).click();
    // The trip's live page, for the trip of the card.
    await expect(page.getByRole('heading', { name: 'REQUESTING' })).toBeVisible();
    await expect(topPage(page).getByTestId('route-card')).toContainText(
      'Douala International Airport',
    );
  });

  test('Activity shows every kind but the failing orders, and reloads once on return', async ({
    page,
    standin,
    shot,
  }) => {
    // Queued before the sub-tab is opened, because the list's first load has to meet this failure.
    // There is one entry only, so the next load gets the usual orders.
    await standin.queue(
      '/customer/orders',
      [{ status: 500, body: { message: 'Orders are down.' } }],
      'GET',
    );
    await topPage(page).getByTestId('bookings-tab-activity').click();
    const list = topPage(page).getByTestId('activity-list');
    for (const key of [
      'activity-trip-501',
      'activity-stay-21',
      'activity-request-31',
      'activity-service-41',
      'activity-project-51',
      'activity-bus-61',
    ]) {
      await expect(list.getByTestId(key)).toBeVisible();
    }
    // Checked after the six rows above have appeared, so that a list still empty from loading
    // cannot pass for a missing order.
    await expect(list.getByTestId('activity-order-7')).toHaveCount(0);
    // A service booking without its provider service is not listed.
    await expect(list.getByTestId('activity-service-42')).toHaveCount(0);
    // One failing source costs only its own rows: the error for the whole list must not appear
    // while the others have answered.
    await expect(list.getByText('Could not load your activity', { exact: false })).toHaveCount(0);
    await expect(list.getByTestId('activity-bus-61')).toContainText('Bus · Douala → Yaoundé');
    await expect(list.getByTestId('activity-bus-61')).toContainText('Completed');
    await expect(list.getByTestId('activity-project-51')).toContainText('Submitted for review');
    await settled(page);
    await expectAccessible(page, '[data-testid="activity-list"]');
    await shot('activity');

    // The project requests stand for the loads of the list: one when it opens, one more for each
    // reload.
    const asked = async () => (await standin.requestsTo('/customer/projects')).length;
    expect(await asked()).toBe(1);
    await list.getByTestId('activity-project-51').click();
    await expect(page.getByRole('heading', { name: 'Shop renovation' })).toBeVisible();
    await expect(topPage(page).getByText('PRJ-0051', { exact: false })).toBeVisible();
    await guardIdle(page);
    await page.goBack();
    // The order was missing before and the failing answer is used up, so its row shows that the
    // list really was loaded again.
    await expect(list.getByTestId('activity-order-7')).toBeVisible();
    await expect.poll(asked).toBe(2);
    await settled(page);
    // The poll stops as soon as it sees two requests. Reading once more after the page has settled
    // catches a third that came late.
    expect(await asked()).toBe(2);
    await shot('activity-after-return');
  });
});
