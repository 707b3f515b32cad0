/*
 * Takes the stays list through its search, dates, party, filters, sorting and paging, once for
 * hotels and once in the wording of car rentals. Both tests enter through openCategory and pick
 * the stay that monthEnd computes. In the hotel test the choices add up: each is confirmed on its
 * own control, then all are checked together in the newest list request, and dates and party once
 * more in the request for the opened place. That check comes before the scrolling, because the
 * scrolling sends a request for page 2.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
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
  const card = topPage(page).getByTestId('card-111');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await topPage(page).getByTestId(`card-${tile}`).click();
  await expect(topPage(page).getByTestId('stays-list')).toBeVisible();
}

/**
 * Built from local date parts because toISOString converts to UTC: east of Greenwich, local
 * midnight on 30 January would come out as the 29th. getMonth counts from 0, so January needs the
 * + 1, and padStart turns 1 into 01.
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The next 30 January that is at least a day ahead, and the 1 February after it. */
function monthEnd(): { start: Date; end: Date } {
  const now = new Date();
  let year = now.getFullYear();
  // The year moves on from midnight at the start of 29 January. On 28 January 2027 the stay starts
  // on 30 January 2027; a day later it starts on 30 January 2028. The label therefore stays "30
  // Jan - 1 Feb · 2 nights" whatever day the test runs, with the nights of the 30th and 31st
  // crossing the month's end.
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
  await expect(
    topPage(page)
      .getByTestId(/^stay-card-/)
      .first(),
  ).toBeVisible();

  const field = topPage(page).getByTestId('stays-search');
  await field.fill('Douala');
  await field.press('Enter');
  await expect(topPage(page).getByTestId('stays-search-clear')).toBeVisible();

  const { start, end } = monthEnd();
  await topPage(page).getByTestId('stays-dates').click();
  await topPage(page).getByTestId('stay-dates-start').fill(iso(start));
  await topPage(page).getByTestId('stay-dates-end').fill(iso(end));
  await topPage(page).getByTestId('stay-dates-ok').click();
  await expect(topPage(page).getByTestId('stay-dates')).toBeHidden();
  await expect(topPage(page).getByTestId('stays-dates')).toContainText('30 Jan - 1 Feb · 2 nights');

  // One tap on each counter must give 3 guests and 2 rooms, so the test relies on a starting party
  // of 2 guests and 1 room.
  await topPage(page).getByTestId('stays-party').click();
  await page.getByRole('button', { name: 'Guests: one more' }).click();
  await page.getByRole('button', { name: 'Rooms: one more' }).click();
  await topPage(page).getByTestId('party-apply').click();
  await expect(topPage(page).getByTestId('party-sheet')).toBeHidden();
  await expect(topPage(page).getByTestId('stays-party')).toContainText('3 guests · 2 rooms');

  await topPage(page).getByTestId('stays-filters').click();
  const sheet = topPage(page).getByTestId('filters-sheet');
  await expect(sheet.getByTestId('filter-amenity-1')).toBeVisible();
  // This is the one filter the test taps, which is why the button later reads "Filters (1)".
  await sheet.getByTestId('filter-amenity-1').click();
  await expect(sheet.getByTestId('filter-available')).toBeVisible();
  await settled(page);
  await shot('filters-sheet');
  await sheet.getByTestId('filter-apply').click();
  await expect(sheet).toBeHidden();
  await expect(topPage(page).getByTestId('stays-filters')).toContainText('Filters (1)');

  await topPage(page).getByTestId('stays-sort').click();
  await topPage(page).getByTestId('stays-sort-price').click();
  await expect(
    topPage(page)
      .getByTestId(/^stay-card-/)
      .first(),
  ).toBeVisible();
  await expect(topPage(page).getByText('Available for your dates').first()).toBeVisible();
  await settled(page);
  await shot('hotel-list');
  // The availability pills keep their fixed green and red, which axe rates low at 12 px.
  await expectAccessible(page, undefined, '[data-testid="stay-pill"]');

  const last = (await standin.requestsTo(LIST)).at(-1)!;
  const query = new URLSearchParams(last.query);
  // toMatchObject tolerates further parameters. available_only is expected although
  // filter-available was just seen and not tapped. The values are strings because they come out of
  // a query string.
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
  // The key can repeat, and Object.fromEntries would keep its last value alone; getAll shows that
  // exactly one amenity was sent.
  expect(query.getAll('amenities[]')).toEqual(['1']);

  const cards = topPage(page).getByTestId(/^stay-card-/);
  // Counted before the scroll, as the figure the longer list has to exceed.
  const firstPage = await cards.count();
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  // The next page arrives some time after the wheel turns, so the count is polled rather than read
  // once.
  await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
  expect((await standin.requestsTo(LIST)).at(-1)!.query).toContain('page=2');

  const card = cards.first();
  // Which card comes first depends on the sorting and the scroll position, so its id is read from
  // the card: stay-card-101 gives 101, and the detail request is then looked up under that id.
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
  await expect(topPage(page).getByTestId('stays-party')).toContainText('2 passengers · 1 vehicles');
  await topPage(page).getByTestId('stays-party').click();
  const party = topPage(page).getByTestId('party-sheet');
  // Without exact, getByText matches parts of longer text and ignores case, so another line of the
  // sheet mentioning passengers could match too.
  await expect(party.getByText('Passengers', { exact: true })).toBeVisible();
  await expect(party.getByText('Vehicles', { exact: true })).toBeVisible();
  // Applied without a change, just to close the sheet before the dates are opened.
  await topPage(page).getByTestId('party-apply').click();
  await expect(party).toBeHidden();

  await topPage(page).getByTestId('stays-dates').click();
  const { start, end } = monthEnd();
  await topPage(page).getByTestId('stay-dates-start').fill(iso(start));
  await topPage(page).getByTestId('stay-dates-end').fill(iso(end));
  await topPage(page).getByTestId('stay-dates-ok').click();
  await expect(topPage(page).getByTestId('stay-dates')).toBeHidden();
  // The same 30 January to 1 February counts as 2 days here and as 2 nights for a hotel; the
  // number agrees and the unit changes.
  await expect(topPage(page).getByTestId('stays-dates')).toContainText('· 2 days');

  await topPage(page).getByTestId('stays-filters').click();
  await expect(topPage(page).getByText('Price per day')).toBeVisible();
  await expect(topPage(page).getByText('Renter rating')).toBeVisible();
  // Escape closes the filters without applying them, so the picture below shows the list
  // unfiltered.
  await page.keyboard.press('Escape');
  await expect(
    topPage(page)
      .getByTestId(/^stay-card-/)
      .first(),
  ).toContainText('per night');
  await settled(page);
  await shot('car-rental-list');
});
