/*
 * Walks the catalogue of services in one pass: its groups, the search, the way down to the
 * professionals and the customer's own requests. The search part takes control of time and of the
 * network, with a paused page clock to measure the typing delay and a held reply to keep the
 * loading state in view. Both are let go before the walk continues. Every branch returns to the
 * catalogue, which is the starting point of the next one.
 */
import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

const home = (page: Page) => topPage(page).getByTestId('ondemand-home');

/**
 * Returns to the catalogue only, as it waits for that heading. The last Back button is taken
 * because a page underneath may have one too. The idle waits on both sides keep the taps clear of
 * the page change.
 */
async function back(page: Page): Promise<void> {
  await guardIdle(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Request a Pro' })).toBeVisible();
  await guardIdle(page);
}

test('the catalogue, a search, a group and its professionals, and my requests', async ({
  page,
  standin,
  shot,
}) => {
  // The clock has to be in place before the app loads, so that the timers it starts can be paused
  // later.
  await page.clock.install();
  await openSignedInHome(page, standin, { id: 71, first_name: 'Nadia' });
  await page
    .getByTestId('home-sections')
    .getByText('Request a Pro', { exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Request a Pro' })).toBeVisible();

  const repairs = home(page).getByTestId('group-61');
  await expect(repairs).toContainText('Home repairs');
  await expect(repairs).toContainText('5 services');
  // This empty group is used again near the end, where it skips the group page.
  await expect(home(page).getByTestId('group-66')).toContainText('0 services');
  await expect(home(page).getByText('Trusted Help, On Demand')).toBeVisible();
  await settled(page);
  await shot('catalogue');

  // The search waits for a pause in the typing, with its ring while it runs.
  let answer = () => {};
  // The promise runs its function at once, so answer already holds the real release before any
  // request can arrive.
  const held = new Promise<void>((go) => (answer = go));
  await page.route('**/customer/ondemand/search*', async (route) => {
    await held;
    await route.continue();
  });
  const now = await page.evaluate(() => Date.now());
  // The clock can only be paused at a moment still ahead, so the page's own time is read and a
  // second added.
  await page.clock.pauseAt(now + 1000);
  const field = topPage(page).getByTestId('od-search');
  await field.pressSequentially('plumb');
  // The delay is 350 ms from the last letter. After 349 nothing may be running, and the one
  // millisecond that follows must start the search.
  await page.clock.runFor(349);
  await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
  await page.clock.runFor(1);
  await expect(page.getByRole('progressbar', { name: 'Searching' })).toBeVisible();
  await guardIdle(page);
  await shot('searching');
  // The reply is released and the clock set going again, since the app may need both to show the
  // results.
  answer();
  await page.clock.resume();
  await expect(home(page).getByTestId('result-611')).toContainText('PlumbingHome repairs');
  await expect(home(page).getByTestId('result-612')).toContainText('Emergency plumbing');
  await expect(page.getByRole('progressbar', { name: 'Searching' })).toHaveCount(0);
  const searches = await standin.requestsTo('/customer/ondemand/search', 'GET');
  // Five letters typed make one request with the whole word, not one for each letter.
  expect(searches.map((r) => r.query)).toEqual(['?q=plumb']);
  await shot('search');

  // A result with subcategories opens its group page.
  await home(page).getByTestId('result-611').click();
  await expect(page.getByRole('heading', { name: 'Plumbing' })).toBeVisible();
  await expect(topPage(page).getByTestId('sub-6112')).toContainText('Licensed professionals only');
  await back(page);

  // Back under two letters: the catalogue again.
  await field.fill('p');
  await expect(repairs).toBeVisible();

  await repairs.click();
  await expect(page.getByRole('heading', { name: 'Home repairs' })).toBeVisible();
  await expect(topPage(page).getByTestId('sub-613')).toContainText('Licensed professionals only');
  // Checked after its neighbour's notice is seen, so the missing text is not just a page that has
  // yet to load.
  await expect(topPage(page).getByTestId('sub-614')).not.toContainText('Licensed');
  await settled(page);
  await shot('group');

  await topPage(page).getByTestId('request-group').click();
  await expect(topPage(page).getByTestId('provider-directory')).toBeVisible();
  await expect(topPage(page).getByText('Home repairs').last()).toBeVisible();
  // The helper cannot be used for this step, because leaving the directory leads to the group's
  // page and not to the catalogue.
  await guardIdle(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Home repairs' })).toBeVisible();
  await guardIdle(page);
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(page.getByRole('heading', { name: 'Request a Pro' })).toBeVisible();
  await expect(repairs).toBeVisible();
  await guardIdle(page);

  // A group without subcategories goes straight to its professionals.
  await home(page).getByTestId('group-66').click();
  await expect(topPage(page).getByTestId('provider-directory')).toBeVisible();
  await back(page);

  await topPage(page).getByTestId('my-requests').click();
  await expect(page.getByRole('heading', { name: 'My requests' })).toBeVisible();
  await expect(topPage(page).getByTestId('od-requests').getByTestId('request-31')).toBeVisible();
});
