/*
 * Checks the home search box from the first letters typed to the page a result opens. Local
 * matches appear without the backend, a typed term is sent after a pause of 350 ms, and a
 * submitted or picked term is sent with save. The tests read what was sent through searches, whose
 * list grows during a test, so expected lengths are running totals. The first group runs on a
 * clock installed before the home opens, and the last one runs in real time.
 */
import {
  test,
  expect,
  expectAccessible,
  type StandinControl,
  settled,
  tapIdle,
  topPage,
} from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

// A phone that has let the app use location and has seen the introduction slides.
test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

/**
 * Turns the logged GET requests into their query parameters. Tests compare the list by position,
 * so it relies on the log keeping the order in which requests came in.
 */
async function searches(standin: StandinControl): Promise<URLSearchParams[]> {
  return (await standin.requestsTo('/customer/search', 'GET')).map(
    (r) => new URLSearchParams(r.query),
  );
}

test.describe('home search', () => {
  test.beforeEach(async ({ page, standin }) => {
    // The clock has to be installed before the app loads, so that the timers the app sets are
    // under its control. Time still runs normally until a test pauses it.
    await page.clock.install();
    await openSignedInHome(page, standin, AMA);
  });

  test('"ta" lists the local matches at once and searches the backend once after 350 ms', async ({
    page,
    standin,
    shot,
  }) => {
    const now = await page.evaluate(() => Date.now());
    // Time goes on while these two calls travel to the page, and the clock cannot be paused at a
    // moment already past. The 1000 ms ahead leave room for that.
    await page.clock.pauseAt(now + 1000);
    const box = topPage(page).getByTestId('home-search');
    await box.pressSequentially('ta');

    const results = topPage(page).getByTestId('home-search-results');
    // The four are the three Taxi services and Restaurants, which has "ta" in the middle of its
    // name, so a match need not be at the start.
    await expect(results.getByTestId('search-count')).toHaveText('4 results');
    await expect(results.getByTestId('search-match-11')).toContainText('Taxi');
    await expect(results.getByTestId('search-match-12')).toContainText('Taxi Bidding');
    await expect(results.getByTestId('search-match-13')).toContainText('Taxi Rental');
    await expect(results.getByTestId('search-match-21')).toContainText('Restaurants');
    await expect(topPage(page).getByTestId('home-sections')).toHaveCount(0);
    expect(await searches(standin)).toHaveLength(0);

    // With the clock held, 349 ms pass without a request and one more millisecond completes the
    // 350. The clock is then resumed so that the answer and the page's transitions can play out,
    // and the request is polled for because it takes real time to arrive.
    await page.clock.runFor(349);
    expect(await searches(standin)).toHaveLength(0);
    await page.clock.runFor(1);
    await page.clock.resume();
    await expect.poll(async () => (await searches(standin)).length).toBe(1);
    const sent = (await searches(standin))[0]!;
    expect(sent.get('q')).toBe('ta');
    expect(sent.get('types')).toBe('stores,products,listings');
    expect(sent.get('limit')).toBe('5');
    // Query values are text, so this fixes the number of decimals sent as well as the position.
    expect(sent.get('lat')).toBe('4.05112');
    expect(sent.has('save')).toBe(false);

    await expect(page.getByRole('heading', { name: 'Stores' })).toBeVisible();
    await expect(topPage(page).getByTestId('store-301')).toContainText('Restaurant · 1.2 km');
    await expect(topPage(page).getByTestId('store-302')).toContainText('Bakery · 2.8 km · Closed');
    await expect(topPage(page).getByTestId('product-401')).toContainText(
      'XAF 1,500 · Tante Marie Kitchen',
    );
    await expect(topPage(page).getByTestId('listing-501')).toContainText('Toyota Corolla 2015');
    await expect(topPage(page).getByTestId('nothing-found')).toHaveCount(0);
    await settled(page);
    await expectAccessible(page, '[data-testid="home-search-results"]');
    await shot('results');

    await topPage(page).getByTestId('listing-502').scrollIntoViewIfNeeded();
    await settled(page);
    await shot('results-lower');

    // Still one request: nothing more went out while the answer was shown.
    expect(await searches(standin)).toHaveLength(1);
    await topPage(page).getByTestId('listing-501').click();
    // The listing page opens on the hit it was given, and asks for the whole listing.
    const detail = topPage(page).getByTestId('listing-detail');
    await expect(detail.getByRole('heading', { name: 'Toyota Corolla 2015' })).toBeVisible();
    await expect
      .poll(async () => (await standin.requestsTo('/customer/listings/501')).length)
      .toBe(1);
  });

  test('submitting searches at once with save; the focused empty box shows the recent terms', async ({
    page,
    standin,
    shot,
  }) => {
    const box = topPage(page).getByTestId('home-search');
    await box.fill('table');
    // Waiting for a result proves that the search for the typed text has gone out. Pressing Enter
    // earlier could come before the 350 ms are over, and the first entry below, the one without
    // save, might be missing.
    await expect(topPage(page).getByTestId('listing-502')).toBeVisible();
    await box.press('Enter');
    // A parameter that is absent reads as null: the typed search carries no save, the submitted
    // one carries '1'.
    await expect
      .poll(async () => (await searches(standin)).map((p) => p.get('save')))
      .toEqual([null, '1']);

    // Clearing brings the sections back, and the recent terms appear only after the click that
    // puts the focus in the empty box.
    await topPage(page).getByTestId('home-search-clear').click();
    await expect(topPage(page).getByTestId('home-sections')).toBeVisible();
    await box.click();
    const recent = topPage(page).getByTestId('recent-searches');
    await expect(recent.getByRole('heading', { name: 'Recent searches' })).toBeVisible();
    // The submitted term comes first.
    await expect(recent.locator('[data-testid^="recent-"]').first()).toHaveText('table');
    await expect(recent.getByTestId('recent-12')).toHaveText('pharmacy');
    await settled(page);
    await expectAccessible(page, '[data-testid="recent-searches"]');
    await shot('recent');

    await recent.getByTestId('recent-12').click();
    await expect(box).toHaveValue('pharmacy');
    // No service is named so; the backend finds the store by its kind.
    await expect(topPage(page).getByTestId('store-303')).toContainText('Pharmacy');
    await expect(topPage(page).getByTestId('search-count')).toHaveCount(0);
    // Picking a recent term sends a single request, already with save. Filling the box with
    // "pharmacy" must not add an unsaved search as typing does, or a fourth entry would appear.
    await expect
      .poll(async () => (await searches(standin)).map((p) => [p.get('q'), p.get('save')]))
      .toEqual([
        ['table', null],
        ['table', '1'],
        ['pharmacy', '1'],
      ]);
    await shot('picked');
  });

  test('a term removed from the recent list leaves it at once', async ({ page, standin }) => {
    await tapIdle(topPage(page).getByTestId('home-search'));
    const recent = topPage(page).getByTestId('recent-searches');
    await expect(recent.getByTestId('recent-11')).toBeVisible();
    // The list grows in; tap once it stands still.
    await settled(page);
    await tapIdle(recent.getByRole('button', { name: 'Remove' }).first());
    await expect(recent.getByTestId('recent-11')).toHaveCount(0);
    // The row is expected to go without waiting for the backend, so the DELETE is polled for
    // separately afterwards.
    await expect
      .poll(async () =>
        (await standin.requests()).some(
          (r) => r.method === 'DELETE' && r.path === '/customer/search/recent/11',
        ),
      )
      .toBe(true);
    await tapIdle(recent.getByTestId('clear-recent'));
    await expect(recent.getByRole('heading', { name: 'Recent searches' })).toHaveCount(0);
  });

  test('a refused search shows the message with "Retry", which searches again', async ({
    page,
    standin,
    shot,
  }) => {
    // Only one refusal is queued. The first search meets it, and the one sent by "Retry" gets the
    // ordinary answer, which is empty for "zz".
    await standin.queue(
      '/customer/search',
      [{ status: 429, body: { message: 'Too many searches. Wait a moment.' } }],
      'GET',
    );
    await topPage(page).getByTestId('home-search').fill('zz');
    const error = topPage(page).getByTestId('search-error');
    await expect(error).toContainText('Too many searches. Wait a moment.');
    await expect(topPage(page).getByTestId('nothing-found')).toHaveCount(0);
    await shot('error');
    await error.getByRole('button', { name: 'Retry' }).click();
    await expect(topPage(page).getByTestId('nothing-found')).toHaveText(
      'Nothing found for \u201czz\u201d.',
    );
    await expect(error).toHaveCount(0);
    // One refused search and one from the button: a third would mean that the app had also tried
    // again by itself.
    expect(await searches(standin)).toHaveLength(2);
  });
});

test.describe('home search for the home cards\u2019 services', () => {
  test('"Cleaning" finds the on-demand service the home shows, which opens its request', async ({
    page,
    standin,
    shot,
  }) => {
    // This group has no setup of its own to open the home and no installed clock, so the delay
    // after typing passes in real time and the expectation below waits it out.
    await openSignedInHome(page, standin, AMA);
    await topPage(page).getByTestId('home-search').fill('Cleaning');
    const match = topPage(page).getByTestId('search-match-54');
    await expect(match).toContainText('Home Cleaning');
    await expect(match).toContainText('On-demand services');
    await shot('cleaning');
    await match.click();
    // Its request page is headed by the service's name.
    await expect(page.getByRole('heading', { name: 'Home Cleaning' })).toBeVisible();
  });
});
