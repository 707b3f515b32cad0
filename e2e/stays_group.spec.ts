import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };
const BEAUTY = '/customer/ondemand/categories/51';

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, AMA);
});

/** Taps a home card, scrolling it into view first. */
async function tapCard(page: Page, id: number): Promise<void> {
  const card = topPage(page).getByTestId(`card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

test('the stays group shows every category with its count and opens its list', async ({
  page,
  shot,
}) => {
  await tapCard(page, 111);
  // The expected lines cover a plural count, a single place and an empty category, plus a tile
  // with no count. "as const" keeps each row a tuple; without it title would widen to string or
  // number, which toContainText doesn't accept.
  for (const [id, title, line] of [
    [-101, 'Hotels', '12 places · Rooms and suites with full service'],
    [-102, 'Car Rental', '1 place · Cars by the day, with or without a driver'],
    [-103, 'Guest Houses', 'None yet · Homely rooms, run by the host'],
    [-104, 'Motels', '3 places · Simple rooms for a night on the road'],
    [-110, 'My stays', 'Your reservations'],
  ] as const) {
    const tile = topPage(page).getByTestId(`card-${id}`);
    await expect(tile).toContainText(title);
    await expect(tile).toContainText(line);
  }
  await settled(page);
  await shot('stays-group');
  await expectAccessible(page);

  await topPage(page).getByTestId('card--101').click();
  await expect(topPage(page).getByTestId('stays-list')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Hotels' })).toBeVisible();
});

test('an on-demand category shows its professionals and recovers from a failed load', async ({
  page,
  standin,
  shot,
}) => {
  // Queued before the cards are tapped, so the error meets the category's first load. One answer
  // is queued, which leaves the retry to succeed.
  await standin.queue(BEAUTY, [{ status: 500 }]);
  await tapCard(page, 110);
  await tapCard(page, 203);
  await expect(topPage(page).getByText('Could not load. Check your connection.')).toBeVisible();
  // The title must show even though the load failed, so the customer still knows which category
  // this is.
  await expect(page.getByRole('heading', { name: 'Hair & beauty' })).toBeVisible();
  await settled(page);
  await shot('category-group-error');

  await page.getByRole('button', { name: 'Try again' }).click();
  for (const [id, title] of [
    [-1, 'All professionals'],
    [511, 'Hair styling'],
    [512, 'Nail art'],
    [513, 'Massage & spa'],
    [514, "Men's grooming"],
  ] as const) {
    await expect(topPage(page).getByTestId(`card-${id}`)).toContainText(title);
  }
  await expect(topPage(page).getByTestId('card-513')).toContainText('Licensed professionals only');
  // One request is the failed load and one the retry. An automatic retry behind the customer's
  // back would make three and fail here.
  const asked = (await standin.requests()).filter((r) => r.path.endsWith(BEAUTY));
  expect(asked).toHaveLength(2);
  await settled(page);
  await shot('category-group');

  await topPage(page).getByTestId('card-512').click();
  await expect(topPage(page).getByTestId('provider-directory')).toBeVisible();
  await expect(topPage(page).getByText('Nail art').first()).toBeVisible();
});
