import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  guardIdle,
  settled,
  type StandinControl,
  topPage,
} from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

// The stand-in's marketplace orders name the demo customer (id 1) as buyer or seller.
const AWA = { id: 1, first_name: 'Awa', last_name: 'Mbarga' };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

async function openMarketOrders(page: Page, standin: StandinControl): Promise<void> {
  await openSignedInHome(page, standin, AWA);
  await page.getByRole('button', { name: 'Bookings' }).click();
  await topPage(page).getByTestId('bookings-market-orders').click();
  await expect(page.getByRole('heading', { name: 'My orders' })).toBeVisible();
  // Waits until the newly opened page takes taps, so that a caller can press a tab straight away.
  await guardIdle(page);
}

// The status chips keep the order kit's fixed colours, which read below the contrast
// threshold on their pale grounds; the rest of the page is checked.
const checkAccessible = (page: Page) =>
  expectAccessible(
    page,
    '[data-testid="market-orders-screen"]',
    '[data-testid="market-orders-screen"] span[title]',
  );

/**
 * Builds a lazy locator: the top page is looked up again at each use, so the result stays usable
 * after another page has opened and closed.
 */
const screenOf = (page: Page) => topPage(page).getByTestId('market-orders-screen');
/**
 * Counts the loads logged so far in the test, so it is useful as a difference between two moments
 * rather than as an absolute number.
 */
const listLoads = async (standin: StandinControl) =>
  (await standin.requestsTo('/customer/marketplace/orders', 'GET')).length;
/**
 * Keeps the bodies in a list, so comparing with toEqual checks how many posts were sent as well as
 * what they held.
 */
const postsTo = async (standin: StandinControl, path: string) =>
  (await standin.requestsTo(path, 'POST')).map((r) => r.body);

test.describe('marketplace orders and offers', () => {
  test('the buying and selling tabs list the orders, and a tap opens one', async ({
    page,
    standin,
    shot,
  }) => {
    await openMarketOrders(page, standin);
    const buying = topPage(page).getByTestId('market-orders-buying');
    for (const id of [8105, 8103, 8102, 8101]) {
      await expect(buying.getByTestId(`order-${id}`)).toBeVisible();
    }
    const dress = buying.getByTestId('order-8101');
    await expect(dress).toContainText('Kaba dress, hand-sewn');
    await expect(dress).toContainText('1 × Kaba dress, hand-sewn');
    await expect(dress).toContainText('MK-8101 · XAF 13,300');
    await expect(dress).toContainText('Paid, money held');
    await expect(buying.getByTestId('order-8105')).toContainText('Waiting for payment');
    await expect(buying.getByTestId('order-8103')).toContainText('Completed');
    // Checked after the other rows are visible. A count of 0 would also pass on a list that had
    // not loaded yet, so this line must stay below them.
    await expect(buying.getByTestId('order-8104')).toHaveCount(0);
    await settled(page);
    await shot('buying');
    await checkAccessible(page);

    await topPage(page).getByTestId('market-orders-tab-selling').click();
    const selling = topPage(page).getByTestId('market-orders-selling');
    await expect(selling.getByTestId('order-8104')).toContainText(
      'Wooden dining table, six chairs',
    );
    await expect(selling.getByTestId('order-8101')).toHaveCount(0);
    await settled(page);
    await shot('selling');

    // Taken before the tap, so that the loads made while opening this page and its tabs are left
    // out. With 2 loads logged here, the poll at the end waits for 4; it polls because the reload
    // starts after the page has come back.
    const before = await listLoads(standin);
    await selling.getByTestId('order-8104').click();
    // The order's page covers this one.
    await expect(
      page.locator('[aria-hidden="true"] [data-testid="market-orders-screen"]'),
    ).toHaveCount(1);
    // The order page must be ready before it is left again, otherwise the step back could come too
    // early.
    await guardIdle(page);
    await settled(page);
    await shot('order-opened');
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'My orders' })).toBeVisible();
    // Whatever the order page changed shows once it has closed.
    await expect.poll(() => listLoads(standin)).toBe(before + 2);
  });

  test('the offers tab: accept a counter-offer, counter and decline received ones', async ({
    page,
    standin,
    shot,
  }) => {
    await openMarketOrders(page, standin);
    await topPage(page).getByTestId('market-orders-tab-offers').click();
    const offers = topPage(page).getByTestId('market-orders-offers');
    await expect(offers.getByRole('heading', { name: 'On your listings' })).toBeVisible();
    await expect(offers.getByRole('heading', { name: 'Made by you' })).toBeVisible();
    const paul = offers.getByTestId('offer-7101');
    await expect(paul).toContainText('XAF 7,500 offered, asking XAF 9,000');
    await expect(paul).toContainText('Paul');
    await expect(paul).toContainText('Can I collect it on Saturday?');
    const sofa = offers.getByTestId('offer-7111');
    await expect(sofa).toContainText('XAF 110,000 asked back');
    await expect(sofa).toContainText('Counter-offer made');
    // Waiting for the buyer's answer: nothing for the seller to do.
    await expect(offers.getByTestId('offer-7103').getByRole('button')).toHaveCount(0);
    await settled(page);
    await shot('offers');
    await checkAccessible(page);

    // A counter price of 0 sends nothing.
    await paul.getByTestId('counter-7101').click();
    // Declared once and used for both openings of the dialog, since the locator is resolved again
    // at each action.
    const dialog = page.getByRole('dialog', { name: 'Counter-offer' });
    await dialog.getByTestId('ask-field').fill('0');
    await dialog.getByTestId('ask-yes').click();
    await expect(topPage(page).getByText('Enter an amount.')).toBeVisible();
    // Reads the log once without polling. That is enough because the message above shows the app
    // has already dealt with the amount.
    expect(await postsTo(standin, '/customer/marketplace/offers/7101/respond')).toEqual([]);

    await guardIdle(page);
    await paul.getByTestId('counter-7101').click();
    // The button could be pressed while the field held 0, so finding it disabled shows that the
    // reopened dialog did not keep that 0.
    await expect(dialog.getByTestId('ask-yes')).toBeDisabled();
    await dialog.getByTestId('ask-field').fill('8000');
    await shot('counter-dialog');
    await dialog.getByTestId('ask-yes').click();
    await expect(paul).toContainText('XAF 8,000 asked back');
    await expect(paul).toContainText('Counter-offer made');
    await expect(paul.getByRole('button')).toHaveCount(0);
    // Exactly one body in the list also proves that the earlier attempt with 0 did not go out
    // late. The typed text "8000" is sent as the number 8000.
    expect(await postsTo(standin, '/customer/marketplace/offers/7101/respond')).toEqual([
      { action: 'counter', counter_amount: 8000 },
    ]);

    const nadia = offers.getByTestId('offer-7102');
    // Declining goes through on one tap, with no dialog to answer, unlike the counter-offer above.
    await nadia.getByTestId('decline-7102').click();
    await expect(nadia).toContainText('Declined');
    await expect(nadia.getByRole('button')).toHaveCount(0);
    await settled(page);
    await shot('countered-and-declined');

    // Accepting the seller's counter-offer makes an order, which opens at once.
    await sofa.getByTestId('accept-7111').click();
    await expect(
      page.locator('[aria-hidden="true"] [data-testid="market-orders-screen"]'),
    ).toHaveCount(1);
    expect(await postsTo(standin, '/customer/marketplace/offers/7111/answer')).toEqual([
      { action: 'accept' },
    ]);
    await guardIdle(page);
    await page.goBack();
    // The row was last seen with a counter-offer, so the new text shows that the list caught up
    // with the answer given from it.
    await expect(sofa).toContainText('Accepted');
    await expect(sofa.getByRole('button')).toHaveCount(0);
    // The new order was not among the rows at the start; it exists because the offer was accepted,
    // and it still has to be paid.
    await topPage(page).getByTestId('market-orders-tab-buying').click();
    await expect(
      topPage(page).getByTestId('market-orders-buying').getByTestId('order-9001'),
    ).toContainText('Waiting for payment');
  });

  test('a failed list shows the error in place of every tab, and Try again loads them', async ({
    page,
    standin,
    shot,
  }) => {
    await standin.queue(
      '/customer/marketplace/offers',
      [{ status: 500, body: { message: 'Offers are being tidied up.' } }],
      'GET',
    );
    await openMarketOrders(page, standin);
    await expect(screenOf(page).getByText('Offers are being tidied up.')).toBeVisible();
    // The orders request was not made to fail, yet its rows are hidden too: one failed list
    // replaces the whole page content.
    await expect(screenOf(page).getByTestId('order-8101')).toHaveCount(0);
    await settled(page);
    await shot('load-failed');
    await screenOf(page).getByRole('button', { name: 'Try again' }).click();
    await expect(
      topPage(page).getByTestId('market-orders-buying').getByTestId('order-8101'),
    ).toBeVisible();
  });
});
