/*
 * Walks one journey through the property search demo page: a paged list, a search by
 * neighbourhood, the same rentals as pills on a map, and the detail opened from a pill. What the
 * page shows is checked beside the requests that standin received, so the number of fetches and
 * the page size are covered too. The session is seeded before the page opens, and the steps run in
 * a fixed order, because each starts from the list, map or search text left by the one before.
 */
import { test, expect, guardIdle, tapIdle, topPage } from './fixtures';
import { seedSession } from './session';

test.use({ permissions: [] });

test('Douala rentals are found by place, paged, and opened from their pills on the map', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, { id: 1, first_name: 'Demo' });
  await page.goto('/demo/property_search.html');
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: 'Search Douala rentals' }).click();

  // The first page of the eight rentals, then the next one near the end.
  await expect(topPage(page).getByTestId('result-count')).toHaveText('8 properties');
  await expect(topPage(page).getByTestId('property-8004')).toBeVisible();
  await topPage(page).getByTestId('property-8004').scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 2000);
  await expect(topPage(page).getByTestId('property-8013')).toBeAttached();
  await expect(topPage(page).getByTestId(/^property-80/)).toHaveCount(8);
  // One fetch for the first page and one for the page that scrolling brought in; a third would
  // mean a page was asked for twice or past the end.
  expect(await standin.requestsTo('/customer/properties', 'GET')).toHaveLength(2);

  const field = topPage(page).getByTestId('property-search-field');
  await field.click();
  await field.pressSequentially('Bon');
  await expect(page.getByRole('button', { name: 'Bonapriso, Douala', exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: 'Bonamoussadi, Douala', exact: true }),
  ).toBeVisible();
  // Adds to the "Bon" already in the field, so Enter submits the whole word "Bonapriso" without a
  // suggestion being chosen.
  await field.pressSequentially('apriso');
  await field.press('Enter');
  await expect(topPage(page).getByTestId('result-count')).toHaveText('2 properties');
  await expect(topPage(page).getByTestId('property-8001')).toContainText('XAF 350,000 per month');
  await expect(topPage(page).getByTestId('property-8005')).toBeVisible();
  await shot('list');

  // On the map the two Bonapriso flats stand apart; across the city they share a pill.
  await tapIdle(topPage(page).getByTestId('toggle-map'));
  await expect(page.getByRole('button', { name: 'XAF 350,000 per month' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'XAF 280,000 per month' })).toBeVisible();
  // The latest request is the one that counts here: the map asks for up to 50 rentals at once,
  // since it has no list to scroll for more.
  expect((await standin.requestsTo('/customer/properties', 'GET')).at(-1)?.query).toContain(
    'per_page=50',
  );
  await field.fill('');
  await field.press('Enter');
  // The camera frames the whole city once the pills are placed.
  await expect(page.getByRole('button', { name: 'XAF 250,000 per month' })).toBeInViewport();
  // Two separate pills carry this same label, so the steps below need first() to settle on one of
  // them.
  await expect(page.getByRole('button', { name: '2 properties' })).toHaveCount(2);
  await expect(page.getByRole('button', { name: '2 properties' }).first()).toBeInViewport();
  await shot('map');

  await tapIdle(page.getByRole('button', { name: '2 properties' }).first());
  const sheet = topPage(page).getByTestId('property-group-sheet');
  await expect(sheet.getByTestId(/^property-80/)).toHaveCount(2);
  await guardIdle(page);
  await shot('group-sheet');
  await tapIdle(sheet.getByTestId(/^property-80/).first());
  await expect(topPage(page).getByTestId('property-detail')).toBeVisible();
  await page.goBack();
  await guardIdle(page);

  await tapIdle(page.getByRole('button', { name: 'XAF 250,000 per month' }));
  // The detail closed before stays in the page while it slides away.
  const detail = topPage(page).getByTestId('property-detail').last();
  // The pill's name and the detail's price are the same text, which ties the tapped pill to the
  // property that opened.
  await expect(detail.getByTestId('property-price')).toHaveText('XAF 250,000 per month');
  await expect(detail.getByText('4-bedroom family house in Makepe').first()).toBeVisible();
});
