import { test, expect, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

type Json = Record<string, unknown>;

test.use(locatedPhone);
// Hooks run in the order they are declared, so this one is done before the next opens the home.
test.beforeEach(({ page }) => skipIntroduction(page));

// A "Personal Driver" ride category with its hourly-priced driver type, and its home card.
test.beforeEach(async ({ page, standin }) => {
  await standin.editDoc<{ service_categories: Json[]; home_cards: Json[] }>('config', (doc) => {
    const rides = doc.service_categories[0] as { children: Json[] };
    // Id 13 links the pieces: the card's category_id, the key of the vehicle types below and the
    // service_category_id of the booked trip.
    rides.children.push({ id: 13, name: 'Personal Driver', slug: 'driver', domain: 'trip' });
    doc.home_cards.unshift({
      id: 190,
      title: 'Personal Driver',
      emoji: '🧑‍✈️',
      icon: 'driver',
      action: 'ride',
      category_id: 13,
    });
  });
  await standin.editDoc<{ vehicle_types_by_category: Record<string, Json[]> }>(
    'ride_booking',
    (doc) => {
      // The hourly price is a string while the base fare is a number, and the total must still add
      // up: 1000 + 3 × 2500 = 8,500.
      doc.vehicle_types_by_category['13'] = [
        { id: 31, name: 'Driver', base_fare: 1000, price_per_hour: '2500' },
      ];
    },
  );
  await openSignedInHome(page, standin, { id: 41, first_name: 'Ama' });
});

test('books a personal driver by the hour and opens the live trip', async ({
  page,
  standin,
  shot,
}) => {
  await topPage(page).getByText('Personal Driver', { exact: true }).first().click();
  const form = topPage(page).getByTestId('personal-driver-form');
  await expect(form).toBeVisible();
  await expect(topPage(page).getByTestId('car-row')).toContainText('Hyundai | Tucson');
  await shot('form');

  // Pressed too early on purpose. The single trip request counted at the end shows that this press
  // sent nothing.
  await topPage(page).getByTestId('book').click();
  await expect(topPage(page).getByTestId('booking-error')).toContainText(
    'Choose how you want to book',
  );
  await topPage(page).getByTestId('hire-hour').click();
  // One step up gives 3, so the hours start at 2.
  await topPage(page).getByTestId('hours-plus').click();
  await expect(topPage(page).getByTestId('hours')).toHaveText('3');
  await expect(topPage(page).getByTestId('summary-total')).toContainText('8,500');

  await topPage(page).getByTestId('destination-map').click();
  await page.getByRole('button', { name: 'Confirm location' }).click();
  await expect(topPage(page).getByTestId('destination-row')).not.toContainText(
    'Destination location',
  );
  await topPage(page).getByLabel('Special instructions (optional)').fill('  Keys at the desk ');
  await shot('filled');

  await topPage(page).getByTestId('summary-method').click();
  await topPage(page).getByTestId('pay-cash').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topPage(page).getByTestId('summary-method')).toContainText('Cash');

  await topPage(page).getByTestId('book').click();
  await expect(topPage(page).getByTestId('trip-detail')).toContainText('Finding your driver');
  // toMatchObject tolerates further fields. Car 72 is sent although the car row was never tapped,
  // and the instructions arrive trimmed.
  const created = await standin.requestsTo('/customer/trips', 'POST');
  expect(created).toHaveLength(1);
  expect(created[0]!.body).toMatchObject({
    service_category_id: 13,
    vehicle_type_id: 31,
    customer_vehicle_id: 72,
    hire_mode: 'hour',
    hire_hours: 3,
    special_instructions: 'Keys at the desk',
    payment_method: 'cash',
  });
  await shot('trip-opened');
});

test('shows a failed car list with its retry', async ({ page, standin, shot }) => {
  // The home is already open, but the failure still shows, because the cars are loaded after the
  // card is tapped.
  await standin.editDoc<Json>('personal_driver', (doc) => {
    doc['cars_error'] = { status: 503, message: 'Your cars cannot be loaded right now.' };
  });
  await topPage(page).getByText('Personal Driver', { exact: true }).first().click();
  await expect(topPage(page).getByText('Your cars cannot be loaded right now.')).toBeVisible();
  await shot('load-error');
  // The cause is removed first, so the retry alone has to bring the form up.
  await standin.editDoc<Json>('personal_driver', (doc) => {
    doc['cars_error'] = null;
  });
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(topPage(page).getByTestId('personal-driver-form')).toBeVisible();
});
