/*
 * One test exercises the property cards and the filter sheet on a demo page, without signing in.
 * The demo page reports outcomes as text, such as which card was opened, the resulting query and
 * the filter count, and the test compares these with its actions. Saving and unsaving are also
 * checked against the requests recorded by the standin fixture. The sheet is used twice: the
 * second opening relies on the values applied in the first.
 */
import { test, expect, expectAccessible, settled, topPage } from './fixtures';

const PAGE = '/demo/property_kit.html';

test('property cards save with the heart; the filter sheet edits and clears a search', async ({
  page,
  standin,
  shot,
}) => {
  await page.goto(PAGE);

  // The five cards cover different cases: a monthly price, a price with no period, a daily price
  // without a photo, a taken listing, and land measured by area.
  const villa = topPage(page).getByTestId('property-8001');
  await expect(villa).toContainText('XAF 450,000 per month');
  await expect(villa).toContainText('Family villa with garden');
  await expect(villa).toContainText('Inspected');
  await expect(villa).toContainText('Featured');
  await expect(topPage(page).getByTestId('property-8002')).toContainText('XAF 65,000,000');
  await expect(topPage(page).getByTestId('property-8002')).toContainText('Under offer');
  await expect(topPage(page).getByTestId('property-8003')).toContainText('XAF 15,000 per day');
  await expect(
    topPage(page).getByTestId('property-8003').getByTestId('property-no-photo'),
  ).toBeVisible();
  await expect(topPage(page).getByTestId('property-8004')).toContainText('Taken');
  await expect(topPage(page).getByTestId('property-8005')).toContainText('500 m²');
  await expect(topPage(page).getByTestId('property-8005')).toContainText('Land · Lendi, Douala');
  // The photos have come in from the file store.
  await expect(villa.locator('[data-state="shown"]')).toBeVisible();
  await expect(
    topPage(page).getByTestId('property-8002').locator('[data-state="shown"]'),
  ).toBeVisible();
  await settled(page);
  await shot('cards');
  // This card sits lower on the page, so it is scrolled into view before its photo is expected to
  // be shown.
  await topPage(page).getByTestId('property-8005').scrollIntoViewIfNeeded();
  await expect(
    topPage(page).getByTestId('property-8005').locator('[data-state="shown"]'),
  ).toBeVisible();
  await settled(page);
  await shot('cards-lower');
  await topPage(page).getByTestId('property-8001').scrollIntoViewIfNeeded();

  // The heart saves the listing without opening it, and unsaves it again.
  const heart = topPage(page).getByTestId('favourite-8003');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await expect(heart).toHaveAttribute('aria-label', 'Remove from saved');
  // The heart's pressed state does not prove that a request went out, so the recorded requests are
  // polled until there is one.
  await expect
    .poll(async () => (await standin.bodiesTo('/customer/listings/8003/favourite')).length)
    .toBe(1);
  expect(await standin.bodiesTo('/customer/listings/8003/favourite')).toEqual([{}]);
  // Still "none": the tap on the heart did not count as a tap on the card around it.
  await expect(topPage(page).getByTestId('card-opened')).toHaveText('none');
  // This listing starts out saved, so a single click has to unsave it and send a DELETE.
  const saved = topPage(page).getByTestId('favourite-8002');
  await saved.click();
  await expect(saved).toHaveAttribute('aria-pressed', 'false');
  await expect
    .poll(
      async () => (await standin.requestsTo('/customer/listings/8002/favourite', 'DELETE')).length,
    )
    .toBe(1);

  // A tap on the card opens it.
  await topPage(page).getByTestId('property-8004').click();
  await expect(topPage(page).getByTestId('card-opened')).toHaveText('8004');
  await expectAccessible(page);

  // The filter sheet.
  await expect(topPage(page).getByTestId('filter-query')).toHaveText('purpose=rent');
  await page.getByRole('button', { name: 'Filters' }).click();
  const sheet = topPage(page).getByTestId('property-filter-sheet');
  await expect(sheet).toBeVisible();
  await settled(page);
  await topPage(page).getByTestId('filter-group-apartments').click();
  await topPage(page).getByTestId('filter-bedrooms-2').click();
  await topPage(page).getByTestId('filter-bathrooms-1').click();
  await topPage(page).getByTestId('must-parking').click();
  await topPage(page).getByTestId('must-water').click();
  // The spaces are deliberate. The query below must hold the bare number, and so must the field
  // when the sheet is opened again.
  await topPage(page).getByTestId('filter-min-price').fill('  100000  ');
  await topPage(page).getByTestId('filter-max-price').fill('abc');
  await expect(topPage(page).getByTestId('must-parking')).toHaveAttribute('aria-pressed', 'true');
  await shot('sheet-choices');
  await expectAccessible(page, '[data-testid="property-filter-sheet"]');
  await topPage(page).getByTestId('apply-filters').click();
  await expect(sheet).toBeHidden();
  await expect(topPage(page).getByTestId('filter-result')).toHaveText('true');
  // purpose=rent was there from the start, and the six other parameters come from the choices
  // above. The count checked next is 7: group, minimum price, bedrooms, bathrooms, parking and
  // water make six, and the unusable maximum price is the seventh.
  await expect(topPage(page).getByTestId('filter-query')).toHaveText(
    'purpose=rent&group=apartments&min_price=100000&min_bedrooms=2&min_bathrooms=1&parking=1&water=1',
  );
  // Letters in the maximum count as a filter but are not sent.
  await expect(topPage(page).getByTestId('filter-count')).toHaveText('count 7');

  // Opened again it shows the values; Clear empties them and it stays open.
  await page.getByRole('button', { name: 'Filters' }).click();
  await expect(sheet).toBeVisible();
  await settled(page);
  // Shows the trimmed value, not the text as it was typed with spaces.
  await expect(topPage(page).getByTestId('filter-min-price')).toHaveValue('100000');
  await expect(topPage(page).getByTestId('filter-group-apartments')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await topPage(page).getByTestId('clear-filters').click();
  await expect(topPage(page).getByTestId('filter-min-price')).toHaveValue('');
  await expect(topPage(page).getByTestId('filter-max-price')).toHaveValue('');
  await expect(topPage(page).getByTestId('filter-group-apartments')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // Clearing does not leave the bedroom choice without a pressed button; it falls back to the one
  // for 0.
  await expect(topPage(page).getByTestId('filter-bedrooms-0')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(sheet).toBeVisible();
  await sheet.getByText('Prices are in FCFA.').scrollIntoViewIfNeeded();
  await shot('sheet-cleared');
  // Clearing only empties the sheet. The result is checked after applying it.
  await topPage(page).getByTestId('apply-filters').click();
  await expect(sheet).toBeHidden();
  // The purpose survives the clearing but is not counted as a filter, which is why the count can
  // be 0 while the query still has a parameter.
  await expect(topPage(page).getByTestId('filter-query')).toHaveText('purpose=rent');
  await expect(topPage(page).getByTestId('filter-count')).toHaveText('count 0');
});
