import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, type StandinControl, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

/**
 * Gives the tile texts in document order, which is what the sort checks rely on. An icon drawn as
 * text runs into the title, as in "🍔Restaurants". No matching tile gives an empty list at once
 * instead of a wait.
 */
const tileTitles = (page: Page) =>
  page
    .getByTestId('group-page')
    .getByTestId('group-grid')
    .locator('[data-testid^="card-"]')
    .evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim() ?? ''));

/** Adds a group card to the configuration and opens it from the all-services page. */
async function openAddedGroup(
  page: Page,
  standin: StandinControl,
  group: { title: string } & Record<string, unknown>,
): Promise<void> {
  // The card has to be in the configuration before the app loads it. The callback must change the
  // document in place, since its return value is ignored; the reset before the next flow removes
  // the card again.
  await standin.editDoc<{ home_cards: unknown[] }>('config', (config) => {
    config.home_cards.push(group);
  });
  await seedSession(page, standin, AMA);
  await page.goto('/');
  await topPage(page).getByTestId('more-all-services').click();
  // Each section may have its own "See all", so the button is looked up inside the region named
  // after the group. A title that also matches another region would make the click fail as
  // ambiguous.
  await page
    .getByTestId('all-services')
    .getByRole('region', { name: group.title })
    .getByRole('button', { name: 'See all' })
    .click();
}

test.describe('group screen', () => {
  test('"Food & Shops": header, slides, search and sort', async ({ page, standin, shot }) => {
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await topPage(page)
      .getByTestId('home-sections')
      .getByText('Food & Shops', { exact: true })
      .click();
    // A locator is resolved anew at each use, so this finds the group page only while it is part
    // of what is on top. The sort sheet is therefore looked up from the page, not from here.
    const group = topPage(page).getByTestId('group-page');

    await expect(group.getByTestId('header-back')).toContainText('ZALVO');
    await expect(group.getByTestId('header-city')).toBeVisible();
    await expect(group.getByTestId('header-avatar')).toHaveText('A');
    await expect(topPage(page).getByPlaceholder('Search for shops services...')).toBeVisible();
    await expect(group.getByTestId('group-title')).toHaveText('Shops Services');
    await expect(group.getByTestId('group-slider')).toBeVisible();
    await expect(group.getByTestId('group-dot-active')).toBeVisible();
    await expect(group.getByTestId('feature-161')).toContainText('Restaurants');
    await expect(group.getByTestId('feature-162')).toBeAttached();
    // The log is read once, after the slider is up. Query values are text, hence '2', and one
    // matching request is enough because other banner requests may be logged too.
    const asked = await standin.requestsTo('/customer/banners');
    expect(asked.some((r) => new URLSearchParams(r.query).get('service_category_id') === '2')).toBe(
      true,
    );
    expect(await tileTitles(page)).toEqual(['🍔Restaurants', '💊Pharmacies']);
    // A half-finished fade would blend colours and could upset the contrast check and the picture.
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
    await expect(topPage(page).getByText('Sort services')).toBeVisible();
    await settled(page);
    await shot('group-sort-sheet');
    await topPage(page).getByTestId('sort-name').click();
    // Waiting for the sheet to go comes before the single read of the tiles, whose order is now
    // the reverse of the configured one: P before R.
    await expect(topPage(page).getByText('Sort services')).toHaveCount(0);
    expect(await tileTitles(page)).toEqual(['💊Pharmacies', '🍔Restaurants']);

    await group.getByTestId('header-back').click();
    await expect(topPage(page).getByTestId('home-sections')).toBeVisible();
  });

  test('a ride group shows ride tiles in threes and the safety promise', async ({
    page,
    standin,
    shot,
  }) => {
    await openAddedGroup(page, standin, {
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

    const group = topPage(page).getByTestId('group-page');
    await expect(group.getByTestId('group-title')).toHaveText('Rides Services');
    await expect(group.getByTestId('view-all')).toHaveText(/View All Services/);
    await expect(group.getByTestId('safety-title')).toHaveText('Your Safety\nOur Priority');
    expect(await tileTitles(page)).toEqual(['Basic', 'Luxury', 'Airport', 'Schedule']);
    // Each direct child of the grid is one row, and its cells are counted: four tiles in threes
    // give [3, 1].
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
    await expect(topPage(page).getByTestId('help-list')).toBeVisible();
  });

  test('a delivery group with a long hero keeps its pill in view and scrolls to the services', async ({
    page,
    standin,
    shot,
  }) => {
    await openAddedGroup(page, standin, {
      id: 130,
      title: 'Express delivery',
      action: 'group',
      icon: 'delivery',
      hero: {
        kicker: 'NEW IN DOUALA',
        title: 'Anything you need, carried across the whole city',
        highlight: 'in under one hour',
        text: 'Parcels, documents, groceries and gifts picked up at your door and handed over safely, tracked live all the way.',
        cta: 'See every delivery service',
      },
      children: [
        { id: 131, title: 'Send a parcel', tagline: 'Door to door', action: 'parcels' },
        { id: 132, title: 'Errands', action: 'errands' },
        { id: 133, title: 'Quimo', action: 'delivery_quimo' },
      ],
    });

    const group = topPage(page).getByTestId('group-page');
    await expect(group.getByTestId('hero-title')).toHaveText(
      'Anything you need, carried across the whole city',
    );
    await expect(group.getByTestId('group-track')).toBeVisible();
    await expect(group.getByTestId('safety-title')).toHaveText('Your Delivery\nOur Priority');
    // Both boxes are measured from the viewport, so nothing may scroll between the two reads. With
    // a hero at 100 and 300 high, a button 44 high may start at 356 at the latest.
    const hero = (await group.getByTestId('group-hero').boundingBox())!;
    const cta = (await group.getByTestId('hero-cta').boundingBox())!;
    expect(cta.y).toBeGreaterThanOrEqual(hero.y);
    expect(cta.y + cta.height).toBeLessThanOrEqual(hero.y + hero.height);
    await settled(page);
    await shot('group-delivery');

    await group.getByTestId('hero-cta').click();
    // The section header ends near the top: 2 % of the page's height below it.
    await expect
      .poll(() =>
        group.evaluate((box) => {
          // On a page 800 high the title should stop 16 px below the top, and a gap between 14 and
          // 18 passes. A short page may reach its end before that, which also counts; the 1 px
          // allows for fractional scroll positions.
          const title = box.querySelector('[data-testid="group-title"]')!;
          const gap = title.getBoundingClientRect().top - box.getBoundingClientRect().top;
          const atEnd = box.scrollTop >= box.scrollHeight - box.clientHeight - 1;
          return atEnd || Math.abs(gap - 0.02 * box.clientHeight) < 2;
        }),
      )
      .toBe(true);
    // A page with nothing to scroll would already count as being at its end, so this proves that
    // the button really moved it.
    expect(await group.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
    await settled(page);
    await shot('group-delivery-services');
  });
});
