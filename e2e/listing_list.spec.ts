import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, type StandinControl, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, seedSession, skipIntroduction } from './session';
import { openMarketplace } from './market_steps';

const AMA = { id: 41, first_name: 'Ama' };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

/** The queries of the listing searches the stand-in received, in order. */
async function listingQueries(standin: StandinControl): Promise<URLSearchParams[]> {
  // Reads a snapshot at the moment of the call, so callers must call it again after each action to
  // see newer searches.
  return (await standin.requestsTo('/customer/listings')).map((r) => new URLSearchParams(r.query));
}

async function scrollGridToEnd(page: Page): Promise<void> {
  // The scrolling box is the grid's parent, so scrolling the grid itself would not do. The browser
  // clamps the full scrollHeight to the furthest possible position.
  await page
    .getByTestId('listing-grid')
    .evaluate((grid) => grid.parentElement!.scrollTo({ top: grid.parentElement!.scrollHeight }));
}

test.describe('listing list', () => {
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await openMarketplace(page);
    await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  });

  test('loads page 1, then page 2 on scrolling; a sort starts again at page 1', async ({
    page,
    standin,
    shot,
  }) => {
    const grid = topPage(page).getByTestId('listing-grid');
    await expect(grid.getByTestId('listing-card-601')).toBeVisible();
    let queries = await listingQueries(standin);
    expect(queries[0]!.get('section')).toBe('general');
    // The first page is asked for by leaving the parameter out, not by sending page=1.
    expect(queries[0]!.has('page')).toBe(false);
    await expect(topPage(page).getByTestId('group-chips')).toBeVisible();
    await expect(topPage(page).getByTestId('section-name')).toHaveText('Goods and vehicles');
    await shot('grid');

    await scrollGridToEnd(page);
    // Cards are added to those already shown, so the count covers both pages.
    await expect(grid.locator('[data-testid^="listing-card-"]')).toHaveCount(20);
    queries = await listingQueries(standin);
    expect(queries.map((q) => q.get('page'))).toContain('2');

    await topPage(page).getByTestId('sort-menu').click();
    await page.getByRole('menuitemradio', { name: 'Price: low to high' }).click();
    await expect(grid.getByTestId('listing-card-611')).toBeVisible();
    queries = await listingQueries(standin);
    const last = queries.at(-1)!;
    expect(last.get('sort')).toBe('price_asc');
    // Page 2 was the last one loaded before the sort; a missing page parameter shows that the new
    // order starts from the beginning instead of carrying on at 2 or 3.
    expect(last.has('page')).toBe(false);
    // The cheapest listing comes first.
    await expect(grid.locator('[data-testid^="listing-card-"]').first()).toContainText('XAF 2,500');
    await expectAccessible(page, '[data-testid="listing-list"]');
  });

  test('the filter sheet narrows the list and shows its count', async ({ page, standin, shot }) => {
    await expect(topPage(page).getByTestId('listing-card-601')).toBeVisible();
    await topPage(page).getByTestId('group-60').click();
    await expect(topPage(page).getByTestId('listing-card-619')).toBeVisible();
    await topPage(page).getByTestId('open-filters').click();
    const sheet = topPage(page).getByTestId('filter-sheet');
    await expect(sheet.getByRole('heading', { name: 'Filters' })).toBeVisible();
    await sheet.getByTestId('filter-make').fill('Toyota');
    await sheet.getByTestId('filter-fuel-petrol').click();
    await sheet.getByTestId('filter-max-price').fill('5000000');
    await shot('filter-sheet');
    await sheet.getByTestId('filter-apply').click();
    await expect(topPage(page).getByTestId('filter-sheet')).toHaveCount(0);
    // Counts make, fuel and maximum price. The group picked from the chips is not counted,
    // although it is sent below as service_category_id.
    await expect(topPage(page).getByTestId('filter-count')).toHaveText('3');
    const cards = topPage(page)
      .getByTestId('listing-grid')
      .locator('[data-testid^="listing-card-"]');
    await expect(cards).toHaveCount(2);
    const last = (await listingQueries(standin)).at(-1)!;
    // Comparing the whole object also proves that untouched filters are left out of the query
    // instead of being sent empty.
    expect(Object.fromEntries(last)).toEqual({
      section: 'general',
      service_category_id: '60',
      max_price: '5000000',
      make: 'Toyota',
      fuel: 'petrol',
    });
    await shot('filtered');
  });

  test('the filter sheet refuses letters in prices and a minimum above the maximum', async ({
    page,
    standin,
    shot,
  }) => {
    await expect(topPage(page).getByTestId('listing-card-601')).toBeVisible();
    // Baseline for later: refused prices must not add a search to this number.
    const searches = (await listingQueries(standin)).length;
    await topPage(page).getByTestId('open-filters').click();
    const sheet = topPage(page).getByTestId('filter-sheet');
    await expect(sheet.getByRole('heading', { name: 'Filters' })).toBeVisible();
    const min = sheet.getByTestId('filter-min-price');
    const max = sheet.getByTestId('filter-max-price');
    // Letters typed among the digits stay, and the price is refused, not read as another.
    await min.pressSequentially('5o00O0');
    await expect(min).toHaveValue('5o00O0');
    // Dropping the letters would have turned this into 5000, and reading them as zeros into
    // 500000; either would search for a price the customer did not clearly type.
    await sheet.getByTestId('filter-apply').click();
    await expect(sheet.getByRole('alert')).toHaveText(
      'Type each price as a number, or leave it empty.',
    );
    // fill replaces the mistyped text, whereas pressSequentially types key by key. The comma is
    // accepted as a thousands separator, so 5,000 is compared with 200 as a number and the range
    // is refused.
    await min.fill('5,000');
    await max.pressSequentially('200');

    await sheet.getByTestId('filter-apply').click();
    await expect(sheet.getByRole('alert')).toHaveText('The minimum price is above the maximum.');
    await settled(page);
    await expectAccessible(page, '[data-testid="filter-sheet"]');
    await shot('filter-range-refused');
    // Two presses of the apply button have been refused by now, and neither sent a search.
    expect(await listingQueries(standin)).toHaveLength(searches);

    await max.fill('20000');
    // Correcting the price removes the message before the button is pressed again.
    await expect(sheet.getByText('The minimum price is above the maximum.')).toHaveCount(0);
    await sheet.getByTestId('filter-apply').click();
    await expect(topPage(page).getByTestId('filter-sheet')).toHaveCount(0);
    // The two price bounds together count as one filter here.
    await expect(topPage(page).getByTestId('filter-count')).toHaveText('1');
    // The sheet can close before the request is recorded, so this waits for it. Exactly one more
    // than the baseline means that one accepted apply makes one search.
    await expect.poll(async () => (await listingQueries(standin)).length).toBe(searches + 1);
    const last = (await listingQueries(standin)).at(-1)!;
    // The price is sent as plain digits: "5,000" was typed, 5000 goes out.
    expect(last.get('min_price')).toBe('5000');
    expect(last.get('max_price')).toBe('20000');
  });

  test('a search with nothing found shows the empty state', async ({ page }) => {
    await expect(topPage(page).getByTestId('listing-card-601')).toBeVisible();
    await topPage(page).getByTestId('listing-search').fill('submarine');
    // The search is submitted with Enter after the text is filled in.
    await topPage(page).getByTestId('listing-search').press('Enter');
    await expect(page.getByRole('heading', { name: 'No listings found' })).toBeVisible();
  });
});

test.describe('listing list of a marketplace tile', () => {
  test('is locked to its kind and narrows parts to the vehicle they fit', async ({
    page,
    standin,
    shot,
  }) => {
    // This block has no shared hook, since it enters the list from a tile on the home page and not
    // through the general marketplace.
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await topPage(page).getByTestId('market-car_parts').click();
    await expect(page.getByRole('heading', { name: 'Car Parts' })).toBeVisible();
    const grid = topPage(page).getByTestId('listing-grid');
    await expect(grid.getByTestId('listing-card-614')).toBeVisible();
    // With the category fixed by the tile, there are no chips to switch to another group, and the
    // section name stays blank.
    await expect(topPage(page).getByTestId('group-chips')).toHaveCount(0);
    await expect(topPage(page).getByTestId('section-name')).toHaveText('');
    await expect(topPage(page).getByTestId('listing-search')).toHaveAttribute(
      'placeholder',
      'Search car parts…',
    );
    // The category is in the query from the start, although no filter has been chosen.
    expect(Object.fromEntries((await listingQueries(standin)).at(-1)!)).toEqual({
      section: 'general',
      service_category_id: '50',
    });

    await topPage(page).getByTestId('fits-my-vehicle').click();
    const sheet = topPage(page).getByTestId('fit-sheet');
    await expect(sheet.getByRole('heading', { name: 'Parts that fit my vehicle' })).toBeVisible();
    // The spaces around the make are deliberate: both the label and the query below must show it
    // trimmed.
    await sheet.getByTestId('fit-make').fill(' Nissan ');
    await sheet.getByTestId('fit-year').fill('2015');
    await shot('fit-sheet');
    await sheet.getByTestId('fit-apply').click();
    await expect(topPage(page).getByTestId('fits-my-vehicle')).toHaveText(/Fits: Nissan 2015/);
    // Parts that name no makes fit any vehicle; the Toyota-only alternator is gone.
    await expect(grid.getByTestId('listing-card-614')).toHaveCount(0);
    // The alternator's absence alone would also hold for an empty grid, so the four remaining
    // cards are counted too.
    await expect(grid.locator('[data-testid^="listing-card-"]')).toHaveCount(4);
    // The fit is added to the locked category and does not replace it.
    expect(Object.fromEntries((await listingQueries(standin)).at(-1)!)).toEqual({
      section: 'general',
      service_category_id: '50',
      fits_make: 'Nissan',
      fits_year: '2015',
    });
    await shot('fitted');
  });
});

test.describe('listing list when the session is lost', () => {
  test('a 401 on the marketplace list clears the stack back to the signed-out root', async ({
    page,
    standin,
    shot,
  }) => {
    await openSignedInHome(page, standin, AMA);
    // Waits until a location has been stored. Without this, the later check that it is gone could
    // pass because it was never written.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('last_location_v1')))
      .not.toBeNull();

    // Queued before the tap, so the list's GET meets the 401 instead of a normal answer.
    await standin.queue(
      '/customer/listings',
      [{ status: 401, body: { message: 'Unauthenticated.' } }],
      'GET',
    );
    await topPage(page).getByTestId('quick-market').click();
    // Either of two headings is accepted as the signed-out root.
    await expect(
      page.getByRole('heading', { name: /^(PhoneEntryScreen|Enter your mobile number)$/ }),
    ).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Marketplace' })).toHaveCount(0);
    // The lost session must not look like an ordinary loading failure: neither the server's
    // message nor a retry button may appear.
    await expect(topPage(page).getByText('Unauthenticated.')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    // The stored location belongs to the customer who was signed in, so it has to be cleared along
    // with the session. Polled because clearing may finish after the heading appears.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('last_location_v1')))
      .toBeNull();
    await shot('session-lost');

    // The back button has no page of the lost customer to go back to.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Marketplace' })).toHaveCount(0);
  });
});
