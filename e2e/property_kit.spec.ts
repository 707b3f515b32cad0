import { test, expect, expectAccessible, settled } from './fixtures';

const PAGE = '/demo/property_kit.html';

test('property cards save with the heart; the filter sheet edits and clears a search', async ({
  page,
  standin,
  shot,
}) => {
  await page.goto(PAGE);

  const villa = page.getByTestId('property-8001');
  await expect(villa).toContainText('XAF 450,000 per month');
  await expect(villa).toContainText('Family villa with garden');
  await expect(villa).toContainText('Inspected');
  await expect(villa).toContainText('Featured');
  await expect(page.getByTestId('property-8002')).toContainText('XAF 65,000,000');
  await expect(page.getByTestId('property-8002')).toContainText('Under offer');
  await expect(page.getByTestId('property-8003')).toContainText('XAF 15,000 per day');
  await expect(page.getByTestId('property-8003').getByTestId('property-no-photo')).toBeVisible();
  await expect(page.getByTestId('property-8004')).toContainText('Taken');
  await expect(page.getByTestId('property-8005')).toContainText('500 m²');
  await expect(page.getByTestId('property-8005')).toContainText('Land · Lendi, Douala');
  // The photos have come in from the file store.
  await expect(villa.locator('[data-state="shown"]')).toBeVisible();
  await expect(page.getByTestId('property-8002').locator('[data-state="shown"]')).toBeVisible();
  await settled(page);
  await shot('cards');
  await page.getByTestId('property-8005').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('property-8005').locator('[data-state="shown"]')).toBeVisible();
  await settled(page);
  await shot('cards-lower');
  await page.getByTestId('property-8001').scrollIntoViewIfNeeded();

  // The heart saves the listing without opening it, and unsaves it again.
  const heart = page.getByTestId('favourite-8003');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toHaveAttribute('aria-label', 'Remove from saved');
  await expect
    .poll(async () => (await standin.bodiesTo('/customer/listings/8003/favourite')).length)
    .toBe(1);
  expect(await standin.bodiesTo('/customer/listings/8003/favourite')).toEqual([{}]);
  await expect(page.getByTestId('card-opened')).toHaveText('none');
  const saved = page.getByTestId('favourite-8002');
  await saved.click();
  await expect(saved).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(
      async () => (await standin.requestsTo('/customer/listings/8002/favourite', 'DELETE')).length,
    )
    .toBe(1);

  // A tap on the card opens it.
  await page.getByTestId('property-8004').click();
  await expect(page.getByTestId('card-opened')).toHaveText('8004');
  await expectAccessible(page);

  // The filter sheet.
  await expect(page.getByTestId('filter-query')).toHaveText('purpose=rent');
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = page.getByTestId('property-filter-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await page.getByTestId('filter-group-apartments').click();
  await page.getByTestId('filter-bedrooms-2').click();
  await page.getByTestId('filter-bathrooms-1').click();
  await page.getByTestId('must-parking').click();
  await page.getByTestId('must-water').click();
  await page.getByTestId('filter-min-price').fill('  100000  ');
  await page.getByTestId('filter-max-price').fill('abc');
  await expect(page.getByTestId('must-parking')).toHaveAttribute('aria-pressed', 'true');
  await shot('sheet-choices');
  await expectAccessible(page, '[data-testid="property-filter-sheet"]');
  await page.getByTestId('apply-filters').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('filter-result')).toHaveText('true');
  await expect(page.getByTestId('filter-query')).toHaveText(
    'purpose=rent&group=apartments&min_price=100000&min_bedrooms=2&min_bathrooms=1&parking=1&water=1',
  );
  // Letters in the maximum count as a filter but are not sent.
  await expect(page.getByTestId('filter-count')).toHaveText('count 7');

  // Opened again it shows the values; Clear empties them and it stays open.
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(sheet).toBeVisible();
  await settled(page);
  await expect(page.getByTestId('filter-min-price')).toHaveValue('100000');
  await expect(page.getByTestId('filter-group-apartments')).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('clear-filters').click();
  await expect(page.getByTestId('filter-min-price')).toHaveValue('');
  await expect(page.getByTestId('filter-max-price')).toHaveValue('');
  await expect(page.getByTestId('filter-group-apartments')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await expect(page.getByTestId('filter-bedrooms-0')).toHaveAttribute('aria-pressed', 'true');
  await expect(sheet).toBeVisible();
  await sheet.getByText('Prices are in FCFA.').scrollIntoViewIfNeeded();
  await shot('sheet-cleared');
  await page.getByTestId('apply-filters').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('filter-query')).toHaveText('purpose=rent');
  await expect(page.getByTestId('filter-count')).toHaveText('count 0');
});
