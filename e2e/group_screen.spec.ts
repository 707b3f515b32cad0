import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled } from './fixtures';
import { seedSession } from './session';

const AMA = { id: 41, first_name: 'Ama' };

test.use({ permissions: ['geolocation'], geolocation: { latitude: 4.05112, longitude: 9.76791 } });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
});

const tileTitles = (page: Page) =>
  page
    .getByTestId('group-page')
    .getByTestId('group-grid')
    .locator('[data-testid^="card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim() ?? ''));

test.describe('group screen', () => {
  test('"Food & Shops": header, slides, search and sort', async ({ page, standin, shot }) => {
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await page.getByTestId('home-sections').getByText('Food & Shops', { exact: true }).click();
    const group = page.getByTestId('group-page');

    await expect(group.getByTestId('header-back')).toContainText('ZALVO');
    await expect(group.getByTestId('header-city')).toBeVisible();
    await expect(group.getByTestId('header-avatar')).toHaveText('A');
    await expect(page.getByPlaceholder('Search for shops services...')).toBeVisible();
    await expect(group.getByTestId('group-title')).toHaveText('Shops Services');
    await expect(group.getByTestId('group-slider')).toBeVisible();
    await expect(group.getByTestId('group-dot-active')).toBeVisible();
    await expect(group.getByTestId('feature-161')).toContainText('Restaurants');
    await expect(group.getByTestId('feature-162')).toBeAttached();
    const asked = (await standin.requests()).filter((r) => r.path === '/customer/banners');
    expect(asked.some((r) => new URLSearchParams(r.query).get('service_category_id') === '2')).toBe(
      true,
    );
    expect(await tileTitles(page)).toEqual(['🍔Restaurants', '💊Pharmacies']);
    await settled(page);
    await expectAccessible(page, '[data-testid="group-page"]');
    await shot('group-shops');

    await group.getByTestId('group-search').fill('pharm');
    await expect(group.getByTestId('group-slider')).toHaveCount(0);
    expect(await tileTitles(page)).toEqual(['💊Pharmacies']);
    await shot('group-shops-search');
    await group.getByTestId('group-search').fill('');
    await expect(group.getByTestId('group-slider')).toBeVisible();

    await group.getByTestId('group-sort').click();
    await expect(page.getByText('Sort services')).toBeVisible();
    await settled(page);
    await shot('group-sort-sheet');
    await page.getByTestId('sort-name').click();
    await expect(page.getByText('Sort services')).toHaveCount(0);
    expect(await tileTitles(page)).toEqual(['💊Pharmacies', '🍔Restaurants']);

    await group.getByTestId('header-back').click();
    await expect(page.getByTestId('home-sections')).toBeVisible();
  });

  test('a ride group shows ride tiles in threes and the safety promise', async ({
    page,
    standin,
    shot,
  }) => {
    await standin.editDoc<{ home_cards: unknown[] }>('config', (config) => {
      config.home_cards.push({
        id: 120,
        title: 'Rides',
        action: 'group',
        icon: 'taxi',
        category_id: 1,
        children: [
          { id: 121, title: 'Basic', action: 'ride', category_id: 11 },
          { id: 122, title: 'Luxury', action: 'ride', category_id: 11 },
          { id: 123, title: 'Airport', action: 'airport' },
          { id: 124, title: 'Schedule', action: 'ride', icon: 'schedule', category_id: 11 },
        ],
      });
    });
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await page.getByTestId('more-all-services').click();
    await page
      .getByTestId('all-services')
      .getByRole('region', { name: 'Rides' })
      .getByRole('button', { name: 'See all' })
      .click();

    const group = page.getByTestId('group-page');
    await expect(group.getByTestId('group-title')).toHaveText('Rides Services');
    await expect(group.getByTestId('view-all')).toHaveText(/View All Services/);
    await expect(group.getByTestId('safety-title')).toHaveText('Your Safety\nOur Priority');
    expect(await tileTitles(page)).toEqual(['Basic', 'Luxury', 'Airport', 'Schedule']);
    const rows = await page
      .getByTestId('group-grid')
      .locator(':scope > div')
      .evaluateAll((nodes) =>
        nodes.map((n) => n.querySelectorAll('[data-testid="group-cell"]').length),
      );
    expect(rows).toEqual([3, 1]);
    await settled(page);
    await shot('group-rides');
    await group.getByTestId('group-learn-more').scrollIntoViewIfNeeded();
    await shot('group-rides-bottom');
    await group.getByTestId('group-learn-more').click();
    await expect(page.getByRole('heading', { name: 'HelpCenterScreen' })).toBeVisible();
  });
});
