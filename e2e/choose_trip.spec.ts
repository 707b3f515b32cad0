import { test, expect, expectAccessible, topPage } from './fixtures';
import { seedSession } from './session';

const PAGE = '/demo/choose_trip.html';

// The vehicle choice for a fixed ride from Akwa to Bonanjo, with the types
// Economy (share and save) and Moto of the demo category.
test.describe('vehicle choice', () => {
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, { id: 62, first_name: 'Brice' });
  });

  test('quotes, share and save, fare details and preferences, then a cash ride', async ({
    page,
    standin,
    shot,
  }) => {
    await page.goto(PAGE);
    const economy = topPage(page).getByTestId('vehicle-21');
    const moto = topPage(page).getByTestId('vehicle-22');
    await expect(topPage(page).getByTestId('vehicle-price-21')).toHaveText('XAF 3,000');
    await expect(topPage(page).getByTestId('vehicle-price-22')).toHaveText('XAF 1,400');
    await expect(economy).toContainText('min away');
    await expect(moto).toContainText('No Moto close by');
    await expect(topPage(page).getByTestId('demo-drivers')).toHaveText('Demo drivers · not live');
    await expect(topPage(page).getByTestId('estimated-total')).toContainText('XAF 3,000');
    await expect(topPage(page).getByTestId('payment-row')).toContainText('Cash');
    await expect(topPage(page).getByTestId('request-ride')).toHaveText('Request Now');
    await expectAccessible(page);
    await shot('cards');

    // Share and save: the new price, the old one struck through.
    await topPage(page).getByTestId('vehicle-pool-21').click();
    await expect(topPage(page).getByTestId('vehicle-price-21')).toHaveText('XAF 2,500');
    await expect(topPage(page).getByTestId('vehicle-old-price-21')).toHaveText('XAF 3,000');
    await shot('pool');

    await topPage(page).getByTestId('vehicle-info-21').click();
    const details = topPage(page).getByTestId('fare-details');
    await expect(details).toContainText('Economy fare');
    await expect(details).toContainText('4.2 km · about 14 min');
    await expect(details).toContainText('Share & Save');
    await expect(details.getByTestId('summary-total')).toHaveText('XAF 2,500');
    await expect(details).toContainText('The final fare follows the actual trip.');
    await shot('fare-details');
    await topPage(page).getByTestId('fare-details-close').click();
    await expect(details).toBeHidden();

    await topPage(page).getByTestId('map-preferences').click();
    const prefs = topPage(page).getByTestId('ride-preferences');
    await expect(prefs.getByRole('heading', { name: 'Ride preferences' })).toBeVisible();
    await prefs.getByText('Child seat').click();
    await prefs.getByTestId('driver-gender-female').click();
    // The count shows on the map page beneath the sheet.
    await expect(page.getByTestId('map-preferences').locator('..')).toContainText('2');
    await shot('preferences');
    await prefs.getByTestId('prefs-done').click();
    await expect(prefs).toBeHidden();

    await topPage(page).getByTestId('vehicle-select-22').click();
    await expect(topPage(page).getByTestId('estimated-total')).toContainText('XAF 1,400');
    await topPage(page).getByTestId('request-ride').click();
    await expect(
      topPage(page).getByTestId('trip-header').getByRole('heading', { name: 'REQUESTING' }),
    ).toBeVisible();
    const created = await standin.requestsTo('/customer/trips', 'POST');
    expect(created).toHaveLength(1);
    expect(created[0]!.body).toEqual({
      service_category_id: 15,
      vehicle_type_id: 22,
      pickup_address: 'Akwa, Douala',
      pickup_lat: 4.0511,
      pickup_lng: 9.7043,
      dropoff_address: 'Bonanjo, Douala',
      dropoff_lat: 4.0415,
      dropoff_lng: 9.6887,
      payment_method: 'cash',
      ride_profile: 'personal',
      pref_child_seat: true,
      pref_driver_gender: 'female',
    });
    await shot('trip-opened');
    // The vehicle choice is gone: back leads to the first page.
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Ride demo' })).toBeVisible();
  });

  test('a refused quote and a refused request show their messages', async ({
    page,
    standin,
    shot,
  }) => {
    await standin.queue(
      '/customer/trips/quote',
      [{ status: 422, body: { message: 'Prices for this vehicle are paused in the rain.' } }],
      'POST',
    );
    await page.goto(PAGE);
    await expect(topPage(page).getByTestId('choose-trip-message')).toHaveText(
      'Prices for this vehicle are paused in the rain.',
    );
    await expect(topPage(page).getByText('No quote')).toBeVisible();
    await standin.queue(
      '/customer/trips',
      [{ status: 422, body: { message: 'Your account cannot book rides right now.' } }],
      'POST',
    );
    await topPage(page).getByTestId('request-ride').click();
    await expect(topPage(page).getByTestId('choose-trip-message')).toHaveText(
      'Your account cannot book rides right now.',
    );
    await expect(topPage(page).getByTestId('request-ride')).toBeEnabled();
    await shot('refused');
  });
});
