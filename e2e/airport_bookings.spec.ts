import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { seedSession } from './session';

type Doc = Record<string, unknown>;

// The airport product from the vehicle choice on: a drop-off at Douala's
// airport quoted per plan, booked after a refused (expired) price, followed
// on its leg's live trip; then the customer's airport bookings.
test.describe('airport bookings', () => {
  test.beforeEach(async ({ page, standin }) => {
    await seedSession(page, standin, { id: 64, first_name: 'Armelle' });
    await standin.editDoc<{ methods: Record<string, unknown> }>('payments', (doc) => {
      doc.methods['airport'] = doc.methods['trip'];
    });
  });

  test('fixed fares, an expired price to review, then the leg opens live', async ({
    page,
    standin,
    shot,
  }) => {
    await standin.editDoc<Doc>('airport_bookings', (doc) => {
      doc['expire_quotes_at_next_booking'] = true;
    });
    await page.goto('/demo/choose_trip_airport.html');
    await expect(topPage(page).getByTestId('vehicle-price-11')).toHaveText('XAF 15,000');
    await expect(topPage(page).getByTestId('vehicle-price-12')).toHaveText('XAF 25,000');
    await expect(topPage(page).getByTestId('vehicle-11')).toContainText('Airport Saloon');
    const total = topPage(page).getByTestId('estimated-total');
    await expect(total).toContainText('Fixed fare');
    await expect(total).toContainText('XAF 15,000');
    await expect(topPage(page).getByTestId('payment-row')).toContainText('Cash');
    await expect(topPage(page).getByTestId('map-preferences')).toHaveCount(0);
    await expect(topPage(page).getByTestId('request-ride')).toHaveText('Schedule ride');

    // The plans are asked for the time chosen, in UTC: 06:00 in Douala is 05:00Z.
    const plans = await standin.requestsTo('/customer/airport-plans', 'GET');
    expect(plans).toHaveLength(1);
    const query = new URLSearchParams(plans[0]!.query);
    expect(query.get('airport_id')).toBe('1');
    expect(query.get('type')).toBe('dropoff');
    expect(query.get('passengers')).toBe('2');
    expect(query.get('at')).toMatch(/^\d{4}-\d{2}-\d{2}T05:00:00\.000Z$/);
    await settled(page);
    await expectAccessible(page);
    await shot('plans');

    await total.click();
    const details = topPage(page).getByTestId('fare-details');
    await expect(details).toContainText('Airport fare');
    await expect(details).toContainText('A fixed airport fare, locked for 15 minutes.');
    await topPage(page).getByTestId('fare-details-close').click();
    await expect(details).toBeHidden();

    await topPage(page).getByTestId('request-ride').click();
    await expect(topPage(page).getByTestId('choose-trip-message')).toHaveText(
      'The price you saw has expired. Please review the new total.',
    );
    await expect(topPage(page).getByTestId('request-ride')).toBeEnabled();
    const quotes = await standin.requestsTo('/customer/airport-bookings/quote', 'POST');
    expect(quotes).toHaveLength(4);

    await topPage(page).getByTestId('request-ride').click();
    await expect(topPage(page).getByTestId('airport-trip-card')).toBeVisible();
    const card = topPage(page).getByTestId('airport-trip-card');
    await expect(card).toContainText('Airport drop-off · APB-402');
    await expect(card).toContainText('Flight: Air France AF947 · ');
    await expect(card).toContainText('Terminal 2');
    await expect(card).toContainText('2 passengers · 1 bags');

    const booked = await standin.requestsTo('/customer/airport-bookings', 'POST');
    expect(booked).toHaveLength(2);
    const first = booked[0]!.body as Doc;
    const second = booked[1]!.body as Doc;
    expect(first['quote_token']).toBe('q-11-1');
    // The second attempt carries the token of the fresh quote of the same plan.
    expect(second['quote_token']).toBe('q-11-3');
    expect(second).toMatchObject({
      plan_id: 11,
      terminal: 'Terminal 2',
      passengers: 2,
      luggage: 1,
      location: { lat: 4.0511, lng: 9.7043, address: 'Akwa, Douala' },
      payment_method: 'cash',
    });
    await settled(page);
    await shot('live-trip');
  });

  test('my airport bookings: detail, edit and cancel', async ({ page, standin, shot }) => {
    await page.goto('/demo/airport_bookings.html');
    await page.getByRole('button', { name: 'My airport bookings' }).click();
    const row = topPage(page).getByTestId('airport-booking-401');
    await expect(row).toContainText('APB-401');
    await expect(row).toContainText('Yaoundé Nsimalen Airport');
    await expect(row).toContainText('XAF 20,000');
    await expect(row).toContainText('Completed');
    await settled(page);
    // The status pills keep their fixed status colours on a 12 % tint of the same.
    await expectAccessible(page, undefined, '[data-testid="status-pill"]');
    await shot('list');

    // A booking made meanwhile shows once the list is loaded again.
    await page.goto('/demo/choose_trip_airport.html');
    await topPage(page).getByTestId('request-ride').click();
    await expect(topPage(page).getByTestId('airport-trip-card')).toBeVisible();
    await page.goto('/demo/airport_bookings.html');
    await page.getByRole('button', { name: 'My airport bookings' }).click();
    await topPage(page).getByTestId('airport-booking-402').click();

    const detail = topPage(page).getByTestId('airport-booking-detail');
    await expect(detail.getByRole('heading', { name: 'APB-402' })).toBeVisible();
    await expect(detail).toContainText('Airport Saloon');
    await expect(detail).toContainText('Douala International Airport · Terminal 2');
    await expect(detail.getByTestId('booking-flight')).toContainText('Flight: Air France AF947 · ');
    await expect(detail).toContainText('Notes: Two suitcases');
    await expect(detail.getByTestId('booking-leg')).toContainText('Your ride');
    await expect(detail.getByTestId('booking-leg')).toContainText('From: Akwa, Douala');
    await expect(detail.getByTestId('booking-rules')).toHaveText(
      'Free cancellation up to 24 h before pick-up\nCancelling later than that costs 30% of the fare.',
    );
    await expect(detail).toContainText('The driver waits up to 15 minutes.');

    await topPage(page).getByTestId('edit-flight-details').click();
    const sheet = topPage(page).getByTestId('edit-flight-sheet');
    await expect(sheet.getByTestId('edit-flight-number')).toHaveValue('AF947');
    await sheet.getByTestId('edit-flight-number').fill('');
    await sheet.getByTestId('edit-airline').fill('Air Côte d’Ivoire');
    await sheet.getByTestId('edit-save').click();
    await expect(sheet).toBeHidden();
    await expect(detail.getByTestId('booking-flight')).toContainText('Flight: Air Côte d’Ivoire');
    const puts = await standin.requestsTo('/customer/airport-bookings/402', 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0]!.body).toEqual({
      airline: 'Air Côte d’Ivoire',
      flight_number: null,
      instructions: 'Two suitcases',
    });

    await topPage(page).getByTestId('cancel-booking').click();
    const dialog = topPage(page).getByTestId('cancel-booking-dialog');
    await expect(dialog).toContainText('Every leg that has not finished will be cancelled.');
    await expect(dialog).toContainText('Cancelling more than 24 h before pick-up is free.');
    await dialog.getByTestId('confirm-cancel-booking').click();
    await expect(dialog).toBeHidden();
    await expect(detail.getByTestId('status-pill').first()).toHaveText('Cancelled');
    await expect(topPage(page).getByTestId('cancel-booking')).toHaveCount(0);
    await expect(topPage(page).getByTestId('edit-flight-details')).toHaveCount(0);
    expect(await standin.requestsTo('/customer/airport-bookings/402/cancel', 'POST')).toHaveLength(
      1,
    );
    await settled(page);
    await shot('cancelled');
  });
});
