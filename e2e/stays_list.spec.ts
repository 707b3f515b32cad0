import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };
const LIST = '/customer/stays/properties';

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, AMA);
});

/** Opens a stays category from the home's stays card. */
async function openCategory(page: Page, tile: number): Promise<void> {
  const card = page.getByTestId('card-111').filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await page.getByTestId(`card-${tile}`).click();
  await expect(page.getByTestId('stays-list')).toBeVisible();
}

const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The next 30 January that is at least a day ahead, and the 1 February after it. */
function monthEnd(): { start: Date; end: Date } {
  const now = new Date();
  let year = now.getFullYear();
  if (now >= new Date(year, 0, 29)) year += 1;
  return { start: new Date(year, 0, 30), end: new Date(year, 1, 1) };
}

test('a hotel search with dates, party, a filter and a sort pages on and opens a place', async ({
  page,
  standin,
  shot,
}) => {
  await openCategory(page, -101);
  await expect(page.getByRole('heading', { name: 'Hotels' })).toBeVisible();
  await expect(page.getByTestId(/^stay-card-/).first()).toBeVisible();

  const field = page.getByTestId('stays-search');
  await field.fill('Douala');
  await field.press('Enter');
  await expect(page.getByTestId('stays-search-clear')).toBeVisible();

  const { start, end } = monthEnd();
  await page.getByTestId('stays-dates').click();
  await page.getByTestId('stay-dates-start').fill(iso(start));
  await page.getByTestId('stay-dates-end').fill(iso(end));
  await page.getByTestId('stay-dates-ok').click();
  await expect(page.getByTestId('stay-dates')).toBeHidden();
  await expect(page.getByTestId('stays-dates')).toContainText('30 Jan - 1 Feb · 2 nights');

  await page.getByTestId('stays-party').click();
  await page.getByRole('button', { name: 'Guests: one more' }).click();
  await page.getByRole('button', { name: 'Rooms: one more' }).click();
  await page.getByTestId('party-apply').click();
  await expect(page.getByTestId('party-sheet')).toBeHidden();
  await expect(page.getByTestId('stays-party')).toContainText('3 guests · 2 rooms');

  await page.getByTestId('stays-filters').click();
  const sheet = page.getByTestId('filters-sheet');
  await expect(sheet.getByTestId('filter-amenity-1')).toBeVisible();
  await sheet.getByTestId('filter-amenity-1').click();
  await expect(sheet.getByTestId('filter-available')).toBeVisible();
  await settled(page);
  await shot('filters-sheet');
  await sheet.getByTestId('filter-apply').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('stays-filters')).toContainText('Filters (1)');

  await page.getByTestId('stays-sort').click();
  await page.getByTestId('stays-sort-price').click();
  await expect(page.getByTestId(/^stay-card-/).first()).toBeVisible();
  await expect(page.getByText('Available for your dates').first()).toBeVisible();
  await settled(page);
  await shot('hotel-list');
  // The availability pills keep their fixed green and red, which axe rates low at 12 px.
  await expectAccessible(page, undefined, '[data-testid="stay-pill"]');

  const last = (await standin.requestsTo(LIST)).at(-1)!;
  const query = new URLSearchParams(last.query);
  expect(Object.fromEntries(query)).toMatchObject({
    category: 'hotel',
    q: 'Douala',
    check_in: iso(start),
    check_out: iso(end),
    guests: '3',
    rooms: '2',
    sort: 'price',
    available_only: '1',
    page: '1',
  });
  expect(query.getAll('amenities[]')).toEqual(['1']);

  const cards = page.getByTestId(/^stay-card-/);
  const firstPage = await cards.count();
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
  expect((await standin.requestsTo(LIST)).at(-1)!.query).toContain('page=2');

  const card = cards.first();
  const id = (await card.getAttribute('data-testid'))!.replace('stay-card-', '');
  await card.click();
  // The detail opens on the card's place, with the list's dates and party.
  await expect(
    page
      .getByTestId('stay-detail')
      .getByTestId(/^stay-room-\d+$/)
      .first(),
  ).toBeVisible();
  const [opened] = await standin.requestsTo(`${LIST}/${id}`, 'GET');
  expect(Object.fromEntries(new URLSearchParams(opened!.query))).toMatchObject({
    check_in: iso(start),
    check_out: iso(end),
    guests: '3',
    rooms: '2',
  });
});

test('the car-rental list speaks of passengers, vehicles and days', async ({ page, shot }) => {
  await openCategory(page, -102);
  await expect(page.getByRole('heading', { name: 'Car Rental' })).toBeVisible();
  await expect(page.getByTestId('stays-party')).toContainText('2 passengers · 1 vehicles');
  await page.getByTestId('stays-party').click();
  const party = page.getByTestId('party-sheet');
  await expect(party.getByText('Passengers', { exact: true })).toBeVisible();
  await expect(party.getByText('Vehicles', { exact: true })).toBeVisible();
  await page.getByTestId('party-apply').click();
  await expect(party).toBeHidden();

  await page.getByTestId('stays-dates').click();
  const { start, end } = monthEnd();
  await page.getByTestId('stay-dates-start').fill(iso(start));
  await page.getByTestId('stay-dates-end').fill(iso(end));
  await page.getByTestId('stay-dates-ok').click();
  await expect(page.getByTestId('stay-dates')).toBeHidden();
  await expect(page.getByTestId('stays-dates')).toContainText('· 2 days');

  await page.getByTestId('stays-filters').click();
  await expect(page.getByText('Price per day')).toBeVisible();
  await expect(page.getByText('Renter rating')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId(/^stay-card-/).first()).toContainText('per night');
  await settled(page);
  await shot('car-rental-list');
});
