/*
 * Books an hourly rental from the home page and pays in cash, then checks that a refused package
 * list can be recovered. Both tests enter through the same card on the home page. The booking
 * follows one choice from the package list to the button's price and on to the body of the
 * request, while the refusal is switched on and off by editing the standin document that answers
 * the page.
 */
import { test, expect, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

// The introduction is skipped before a test opens the home page, so that it does not stand in
// front of the cards.
test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('from the rental card to a live trip paid in cash', async ({ page, standin, shot }) => {
  await openSignedInHome(page, standin, { id: 64, first_name: 'Brice' });
  await page
    .getByTestId('home-sections')
    .getByText('Hourly rental', { exact: true })
    .first()
    .click();

  await expect(page.getByRole('heading', { name: 'Rent a taxi' })).toBeVisible();
  // The phone's position fills the pickup; the first package is chosen.
  await expect(topPage(page).getByTestId('rental-pickup')).toContainText('Akwa');
  await expect(topPage(page).getByTestId('rental-group-31')).toContainText(
    'Comfort sedan  ·  up to 4',
  );
  await expect(topPage(page).getByTestId('rental-package-301')).toBeChecked();
  await expect(topPage(page).getByTestId('summary-method')).toContainText('Cash');
  // Package 301 is preselected, so the button already carries a price before anything is tapped;
  // choosing another package below must change it.
  await expect(topPage(page).getByTestId('rental-confirm')).toHaveText(
    'Accept & confirm · XAF 15,000',
  );
  // The summary note shows each of its sentences on a line of its own.
  const noteLines = await page
    .getByText(/^The package price covers/)
    .evaluate((note) => (note as HTMLElement).innerText.split('\n'));
  // innerText follows the layout, so a sentence on its own line becomes its own entry. Run
  // together on one line, the note would give a single entry and fail here.
  expect(noteLines.length).toBeGreaterThanOrEqual(2);
  expect(noteLines[0]).toMatch(/^The package price covers .*\.$/);
  expect(noteLines.at(-1)).toMatch(/^You keep the car for the whole package/);
  await settled(page);
  await shot('packages');

  // This package belongs to another vehicle type, so one tap changes the vehicle in the title as
  // well as the price, from XAF 15,000 to XAF 55,000.
  await topPage(page).getByText('8 hrs · 80 km').click();
  await expect(topPage(page).getByTestId('summary-title')).toContainText('Minivan rental');
  await expect(topPage(page).getByText(/Extra distance/)).toHaveCount(0);
  await expect(topPage(page).getByTestId('rental-confirm')).toHaveText(
    'Accept & confirm · XAF 55,000',
  );
  await topPage(page).getByTestId('rental-pickup-menu').click();
  await settled(page);
  await shot('pickup-menu');
  await topPage(page).getByTestId('rental-pickup-here').click();

  await topPage(page).getByTestId('rental-confirm').click();
  await expect(topPage(page).getByTestId('trip-detail')).toBeVisible();
  const created = await standin.requestsTo('/customer/trips', 'POST');
  expect(created).toHaveLength(1);
  // The ids prove that the second choice was sent: package 311 with vehicle type 32, not the
  // preselected 301. Cash was never tapped; it is the method the summary showed from the start.
  expect(created[0]!.body).toMatchObject({
    service_category_id: 13,
    vehicle_type_id: 32,
    rental_package_id: 311,
    payment_method: 'cash',
  });
  await settled(page);
  await shot('live-trip');
  // Back leads to the home, not to the rental page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Rent a taxi' })).toHaveCount(0);
});

test('a refused package list shows its message and tries again', async ({
  page,
  standin,
  shot,
}) => {
  // Category 13 is the one the booking above sends, so the refusal hits this page's package list.
  // It is set before the home page opens, ahead of the first request for packages.
  await standin.editDoc<Record<string, unknown>>('rental', (doc) => {
    (doc['refusals_by_category'] as Record<string, unknown>)['13'] = {
      status: 503,
      message: 'Rentals are paused for maintenance.',
    };
  });
  await openSignedInHome(page, standin, { id: 64, first_name: 'Brice' });
  await page
    .getByTestId('home-sections')
    .getByText('Hourly rental', { exact: true })
    .first()
    .click();
  await expect(topPage(page).getByText('Rentals are paused for maintenance.')).toBeVisible();
  await settled(page);
  await shot('refused');
  // The refusal is lifted before the tap, otherwise "Try again" would get the same 503 once more.
  await standin.editDoc<Record<string, unknown>>('rental', (doc) => {
    doc['refusals_by_category'] = {};
  });
  await topPage(page).getByText('Try again').click();
  await expect(topPage(page).getByTestId('rental-package-301')).toBeChecked();
});
