import { readFileSync } from 'node:fs';
import { test, expect, guardIdle, tapIdle, topPage } from './fixtures';
import { openMarketplace } from './market_steps';
import { locatedPhone, seedSession, skipIntroduction } from './session';

// A long page of listings in one reply: its first listings show while the
// reply is still read, the whole page follows, and a reply whose end cannot
// be read fails the list instead of leaving its first rows on screen.

const SIZE = 1500;
const FIRST_ID = 50_000;
const LAST_ID = FIRST_ID + SIZE - 1;

const seedListing = (
  JSON.parse(readFileSync('standin/data/listings.json', 'utf8')) as {
    listings: Array<Record<string, unknown>>;
  }
).listings[0]!;

/** One page of `SIZE` listings as the backend writes it. */
function longPage(): string {
  const { age_minutes: _age, photo: _photo, ...fields } = seedListing;
  const data = Array.from({ length: SIZE }, (_, i) => ({
    ...fields,
    id: FIRST_ID + i,
    title: `Phone lot ${i + 1}`,
    price: 1000 + i * 10,
    published_at: new Date(Date.parse('2026-12-20T08:00:00Z') - i * 60_000).toISOString(),
  }));
  return JSON.stringify({ current_page: 1, data, last_page: 1, total: SIZE });
}

const AWA = { id: 1, first_name: 'Awa', last_name: 'Mbarga' };
const JSON_TYPE = { 'Content-Type': 'application/json' };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('a long page of listings shows at once and scrolls to its last listing', async ({
  page,
  standin,
  shot,
}) => {
  await standin.queue('/customer/listings', [{ text: longPage(), headers: JSON_TYPE }], 'GET');
  await seedSession(page, standin, AWA);
  await page.goto('/');
  await openMarketplace(page);
  const list = topPage(page).getByTestId('listing-list');
  await expect(list.getByTestId(`listing-card-${FIRST_ID}`)).toBeVisible();
  await expect(list.getByTestId(`listing-card-${FIRST_ID}`)).toContainText('Phone lot 1');
  await guardIdle(page);
  await shot('first-listings');

  // The whole page is there: the last listing is reached by scrolling down.
  const last = list.getByTestId(`listing-card-${LAST_ID}`);
  await list.getByTestId(`listing-card-${FIRST_ID}`).hover();
  await expect(async () => {
    await page.mouse.wheel(0, 40_000);
    await expect(last).toBeVisible({ timeout: 200 });
  }).toPass({ timeout: 30_000 });
  await expect(last).toContainText(`Phone lot ${SIZE}`);
  await shot('last-listing');
});

test('a long page whose end cannot be read fails the list, and a retry loads it', async ({
  page,
  standin,
  shot,
}) => {
  const cut = longPage().slice(0, 300_000);
  await standin.queue('/customer/listings', [{ text: `${cut}}]`, headers: JSON_TYPE }], 'GET');
  await seedSession(page, standin, AWA);
  await page.goto('/');
  await openMarketplace(page);
  const list = topPage(page).getByTestId('listing-list');
  await expect(list.getByText('Could not load listings. Check your connection.')).toBeVisible();
  await expect(list.getByTestId(`listing-card-${FIRST_ID}`)).toHaveCount(0);
  await shot('unreadable-page');

  // The next answer is the stand-in's own page of listings.
  await tapIdle(list.getByRole('button', { name: 'Try again' }));
  await expect(list.getByTestId('listing-card-601')).toBeVisible();
  await shot('after-retry');
});
