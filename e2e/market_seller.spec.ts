import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

/**
 * The customer who is signed in, Kofi. The seller being visited is another person, Amina Ndiaye,
 * whose listings are asked for with seller_id=88.
 */
const AMINA_BUYER = { id: 1, first_name: 'Kofi' };

type SellerDoc = { fail_listings_once: boolean; fail_dashboard_once: boolean };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test.describe('seller page', () => {
  // The session is seeded before the first page opens. The heading check makes sure listing 607 is
  // the one shown before its seller link is tapped.
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, AMINA_BUYER);
    await page.goto('/');
    await topPage(page).getByTestId('market-general').click();
    await topPage(page).getByTestId('listing-card-607').click();
    const detail = topPage(page).getByTestId('listing-detail');
    await expect(detail.getByRole('heading', { name: 'Kaba dress, hand-sewn' })).toBeVisible();
    await detail.getByTestId('seller-profile-link').click();
  });

  test('shows the facts, pages the listings by scrolling and opens one', async ({
    page,
    standin,
    shot,
  }) => {
    const seller = topPage(page).getByTestId('seller-profile');
    await expect(page.getByRole('heading', { name: 'Amina Ndiaye' })).toBeVisible();
    const header = seller.getByTestId('seller-header');
    await expect(header).toContainText('Member since Mar 2023');
    await expect(header.getByTestId('seller-rating')).toHaveText('4.6 · 12 ratings');
    // The number and its label are separate pieces of text with no space between them, so they
    // read as one string here.
    await expect(header.getByTestId('seller-active')).toHaveText('26Active listings');
    // A count of zero passes at once on a page that is still empty. It means something here
    // because the header's other facts have already been seen.
    await expect(header.getByTestId('seller-dealership-tag')).toHaveCount(0);
    await expect(seller.getByTestId('seller-all')).toHaveAttribute('aria-pressed', 'true');
    await expect(seller.getByTestId('seller-this-category')).toHaveText('Only Fashion');
    // A page holds 10 listings, so the 26 active ones arrive as 10, 10 and 6.
    await expect(seller.locator('[data-testid^="listing-card-"]')).toHaveCount(10);
    await settled(page);
    await shot('seller-page');
    await expectAccessible(page, '[data-testid="seller-profile"]');

    // Scrolling to the end brings the second page, then the third.
    const scroll = seller.getByTestId('seller-scroll');
    // The height is read inside the page at the moment of scrolling. The wait for 20 cards must
    // come before the next scroll, otherwise the list may still have its old height and the third
    // page would not be reached.
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(seller.locator('[data-testid^="listing-card-"]')).toHaveCount(20);
    await scroll.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(seller.locator('[data-testid^="listing-card-"]')).toHaveCount(26);
    // The market's own list may use the same address, so only requests naming this seller are
    // compared. The exact list also shows that no page was fetched twice and that the first one
    // goes without a page number.
    const pages = (await standin.requestsTo('/customer/listings', 'GET')).map((r) => r.query);
    expect(pages.filter((q) => q.includes('seller_id=88'))).toEqual([
      '?seller_id=88',
      '?seller_id=88&page=2',
      '?seller_id=88&page=3',
    ]);

    // Only the category: one short page, nothing more to ask for.
    await seller.getByTestId('seller-this-category').click();
    await expect(seller.locator('[data-testid^="listing-card-"]')).toHaveCount(3);
    await expect(seller.getByTestId('seller-this-category')).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Changing the filter starts a new list: the last request carries the category and no page
    // number, although the full list had reached page 3.
    const last = (await standin.requestsTo('/customer/listings', 'GET')).at(-1);
    expect(last?.query).toBe('?seller_id=88&service_category_id=33');

    await seller.getByTestId('listing-card-608').click();
    await expect(
      topPage(page)
        .getByTestId('listing-detail')
        .getByRole('heading', { name: 'Leather sandals, size 42' }),
    ).toBeVisible();
  });

  test('a failed first page says so and tries again', async ({ page, standin }) => {
    const seller = topPage(page).getByTestId('seller-profile');
    // The opening load has to be finished before the switch is raised, or it could use up the
    // single failure meant for the category's list.
    await expect(seller.locator('[data-testid^="listing-card-"]')).toHaveCount(10);
    await standin.editDoc<SellerDoc>('market_seller', (doc) => {
      doc.fail_listings_once = true;
    });
    await seller.getByTestId('seller-this-category').click();
    const failed = seller.getByTestId('seller-listings-error');
    await expect(failed).toContainText("Could not load this seller's listings.");
    await failed.getByRole('button', { name: 'Try again' }).click();
    // Three cards rather than ten show that the retry kept the chosen category.
    await expect(seller.locator('[data-testid^="listing-card-"]')).toHaveCount(3);
  });
});

test.describe('seller dashboard', () => {
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, AMINA_BUYER);
    await page.goto('/');
    await topPage(page).getByTestId('quick-market').click();
    await topPage(page).getByTestId('market-mine').click();
    await expect(topPage(page).getByTestId('my-listings')).toBeVisible();
    await guardIdle(page);
  });

  // My listings' app bar opens the dashboard.
  const openDashboard = (page: Page) => page.getByRole('button', { name: 'Selling' }).click();

  test('periods, the day chart, the lists and a tap to the orders', async ({
    page,
    standin,
    shot,
  }) => {
    await openDashboard(page);
    // Locators are looked up afresh on each use, so this one still finds the dashboard after the
    // visit to the orders further down.
    const board = topPage(page).getByTestId('seller-dashboard').last();
    await expect(page.getByRole('heading', { name: 'Selling' })).toBeVisible();
    await expect(board.getByTestId('figure-sales')).toContainText('XAF 171,000');
    await expect(board.getByTestId('days-30')).toHaveAttribute('aria-pressed', 'true');
    await expect(board.getByTestId('sales-chart').locator('[data-testid^="day-bar-"]')).toHaveCount(
      30,
    );
    await expect(board.getByTestId('need-deliver')).toContainText('1');
    // With no open disputes the row is left out altogether rather than shown with a zero.
    await expect(board.getByTestId('need-disputes')).toHaveCount(0);
    await expect(board.getByTestId('low-0')).toContainText('Mahogany stool');
    await expect(board.getByTestId('low-0')).toContainText('4 left');
    // Three of My listings' rows are published.
    await expect(board.getByTestId('listings-published')).toContainText('3');
    await expect(board.getByTestId('top-0')).toContainText('15 sold · 212 views');
    await expect(board.getByTestId('rating-average')).toHaveText('4.7 · 3 ratings');
    await expect(board.locator('[data-testid^="review-"]')).toHaveCount(2);
    await settled(page);
    await shot('dashboard');
    await expectAccessible(page, '[data-testid="seller-dashboard"]');

    // Holding a bar tells its day and amount.
    await board.getByTestId('day-bar-29').dispatchEvent('pointerdown');
    await expect(board.getByTestId('chart-tooltip')).toContainText(': XAF 18,000');

    // Each period's own total is awaited before the next tap, which keeps the requests in a known
    // order.
    await board.getByTestId('days-7').click();
    await expect(board.getByTestId('figure-sales')).toContainText('XAF 45,000');
    await expect(board.getByTestId('sales-chart').locator('[data-testid^="day-bar-"]')).toHaveCount(
      7,
    );
    await board.getByTestId('days-0').click();
    await expect(board.getByTestId('figure-sales')).toContainText('XAF 1,260,000');
    const asked = (await standin.requestsTo('/customer/marketplace/seller/dashboard', 'GET')).map(
      (r) => r.query,
    );
    // All time is asked for as an explicit days=0, not by leaving the parameter out.
    expect(asked).toEqual(['?days=30', '?days=7', '?days=0']);
    await shot('dashboard-all-time');

    await board.getByTestId('need-deliver').click();
    const orders = topPage(page).getByTestId('market-orders-screen');
    await expect(topPage(page).getByTestId('market-orders-tab-selling')).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await guardIdle(page);
    await orders.getByRole('button', { name: 'Back' }).click();
    // Back on the dashboard, the figures are asked for again.
    await expect(board.getByTestId('figure-sales')).toBeVisible();
    // Seeing the figure again proves nothing new, as it may still be there from before. The count
    // does: three requests for the periods plus one on return make 4, and polling allows for that
    // last one arriving late.
    await expect
      .poll(async () => (await standin.requestsTo('/customer/marketplace/seller/dashboard')).length)
      .toBe(4);
  });

  test('a failed first load offers a retry', async ({ page, standin }) => {
    // The hook stops at My listings, so the failure is set before the dashboard has made its first
    // request.
    await standin.editDoc<SellerDoc>('market_seller', (doc) => {
      doc.fail_dashboard_once = true;
    });
    await openDashboard(page);
    await expect(topPage(page).getByText('Stand-in failure.')).toBeVisible();
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(topPage(page).getByTestId('figure-sales')).toContainText('XAF 171,000');
  });
});
