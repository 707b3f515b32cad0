/*
 * Follows one taxi ride from the home card through the vehicle choice and a mobile money payment
 * to the driver's arrival. Before the test, the standin documents are given known vehicles, fares
 * and drivers, and the page's audio is replaced by a recorder. From then on the test plays the
 * backend: it changes the trip's status in the document, runs the page's clock forward so that the
 * page polls, and checks what the page made of it.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const BRICE = { id: 63, first_name: 'Brice' };

type Json = Record<string, unknown>;

test.use(locatedPhone);

test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  // The sounds the page plays, by file, instead of playing them.
  await page.addInitScript(() => {
    // The recorder is installed as an init script, so it is there before the page's own code runs.
    // Returning a resolved promise mirrors the real play(), so callers that wait for it carry on
    // as usual.
    const played: string[] = [];
    (window as unknown as { __played: string[] }).__played = played;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      played.push(this.src);
      return Promise.resolve();
    };
  });
  // The Taxi card's own types, their fares, one demo driver about 200 m
  // from the phone, and mobile money as the server's default way to pay.
  await standin.editDoc<Json>('ride_booking', (doc) => {
    (doc['vehicle_types_by_category'] as Json)['11'] = [
      {
        id: 31,
        name: 'Economy',
        description: 'Affordable everyday rides',
        capacity: 4,
        base_fare: 1000,
        allow_pool: true,
        pool_percentage: 20,
      },
      { id: 32, name: 'Moto', description: 'Beat the traffic', capacity: 1, base_fare: 500 },
    ];
    // The page quotes the fare and the platform fee together: 2,300 + 200 = 2,500 for Economy and
    // 1,100 + 100 = 1,200 for Moto.
    doc['fares'] = {
      '31': { fare: 2300, platform_fee: 200 },
      '32': { fare: 1100, platform_fee: 100 },
    };
    // A shared Economy ride costs 2,500 - 500 = 2,000. The 20 per cent set on the vehicle type
    // also makes 500 of 2,500, so change the two together.
    doc['pool_discount'] = 500;
    // The only driver has an Economy car, which is why Economy shows an arrival time and Moto says
    // that none is close by.
    doc['nearby_drivers'] = [{ lat: 4.0529, lng: 9.76791, vehicle: 'Economy', demo: true }];
  });
  await standin.editDoc<{ methods: Record<string, Json> }>('payments', (doc) => {
    // Mobile money needs a number that nobody has given yet, so this default is what makes the
    // ride request stop at the payment choice.
    doc.methods['trip']!['default'] = 'pawapay';
  });
});

const played = (page: Page) =>
  page.evaluate(() => (window as unknown as { __played: string[] }).__played);

/** Moves the created trip on, as the backend would. */
async function setStatus(
  standin: { editDoc<T>(name: string, change: (doc: T) => void): Promise<void> },
  id: number,
  status: string,
): Promise<void> {
  // An id that is not among the trips throws here, so a wrong id fails at once instead of leaving
  // the page to wait for a change that never comes.
  await standin.editDoc<{ trips: Json[] }>('bookings', (doc) => {
    doc.trips.find((t) => t['id'] === id)!['status'] = status;
  });
}

test('from the home card to a live trip paid by mobile money', async ({ page, standin, shot }) => {
  // Installed before the page opens, so that the page's timers run on this clock and runFor can
  // push them forward.
  await page.clock.install();
  await openSignedInHome(page, standin, BRICE);

  // The plan: from here to Bonanjo.
  await topPage(page)
    .getByTestId('home-sections')
    .getByText('Ride', { exact: true })
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'Taxi' })).toBeVisible();
  const dropoff = topPage(page).getByTestId('dropoff-field');
  await expect(topPage(page).getByTestId('pickup-field')).toHaveValue(/Akwa, Douala/);
  await expect(dropoff).toBeFocused();
  await dropoff.pressSequentially('Bo');
  // The lookup waits for a pause in typing; 400 ms on the page's clock is enough to let it go out.
  await page.clock.runFor(400);
  await topPage(page).getByTestId('suggest-pl_bonanjo').click();

  // The vehicle choice: one quote per type, the driver's arrival, the demo label.
  await expect(topPage(page).getByTestId('vehicle-price-31')).toHaveText('XAF 2,500');
  await expect(topPage(page).getByTestId('vehicle-price-32')).toHaveText('XAF 1,200');
  await expect(topPage(page).getByTestId('vehicle-31')).toContainText('1 min away');
  await expect(topPage(page).getByTestId('vehicle-32')).toContainText('No Moto close by');
  await expect(topPage(page).getByTestId('demo-drivers')).toHaveText('Demo drivers · not live');
  await expect(topPage(page).getByTestId('payment-row')).toContainText('Mobile Money');
  await topPage(page).getByTestId('vehicle-pool-31').click();
  // Pooling replaces the price and keeps the full one beside it as the old price, while the total
  // follows the reduced one.
  await expect(topPage(page).getByTestId('vehicle-price-31')).toHaveText('XAF 2,000');
  await expect(topPage(page).getByTestId('vehicle-old-price-31')).toHaveText('XAF 2,500');
  await expect(topPage(page).getByTestId('estimated-total')).toContainText('XAF 2,000');
  await settled(page);
  await shot('vehicle-choice');

  // No number given yet: the request asks how to pay first, then goes at once.
  await topPage(page).getByTestId('request-ride').click();
  await expect(topPage(page).getByTestId('pay-pawapay')).toBeVisible();
  await topPage(page).getByTestId('momo-network-ORANGE_CMR').click();
  await topPage(page).getByTestId('momo-phone').fill('+237 699 00 11 22');
  await settled(page);
  await shot('payment-mode');
  await page.getByRole('button', { name: 'Continue' }).click();

  await expect(topPage(page).getByTestId('payment-wait-title')).toHaveText(
    'Approve the payment on your phone',
  );
  const created = await standin.requestsTo('/customer/trips', 'POST');
  expect(created).toHaveLength(1);
  // The key has a base-36 part and 32 hex digits. Only its shape can be checked, since its value
  // differs from run to run.
  expect(created[0]!.headers['idempotency-key']).toMatch(/^k-[0-9a-z]+-[0-9a-f]{32}$/);
  expect(created[0]!.body).toMatchObject({
    service_category_id: 11,
    vehicle_type_id: 31,
    dropoff_address: 'Bonanjo, Douala, Cameroon',
    payment_method: 'pawapay',
    mobile_money: { provider: 'ORANGE_CMR', phone: '+237 699 00 11 22' },
    ride_profile: 'personal',
    pool: true,
  });
  let id = 0;
  // Used purely to read: the callback changes nothing and copies out the id of the first trip,
  // which the status changes below need.
  await standin.editDoc<{ trips: Json[] }>('bookings', (doc) => {
    id = doc.trips[0]!['id'] as number;
  });
  await settled(page);
  await shot('payment-wait');

  // The payment goes through: the live trip follows the backend's statuses.
  await setStatus(standin, id, 'searching');
  // Changing the document alone does not reach the page. Running the clock forward fires the
  // polling timer, and the next poll brings the new status.
  await page.clock.runFor(4000);
  const header = topPage(page).getByTestId('trip-header');
  await expect(header.getByRole('heading', { name: 'REQUESTING' })).toBeVisible();
  await settled(page);
  await shot('requesting');

  await setStatus(standin, id, 'accepted');
  await page.clock.runFor(5000);
  await expect(header.getByRole('heading', { name: 'DRIVER ON THE WAY' })).toBeVisible();
  await expect(topPage(page).getByTestId('start-otp')).toContainText('4827');
  await settled(page);
  await shot('driver-on-the-way');

  await setStatus(standin, id, 'driver_arrived');
  await page.clock.runFor(5000);
  // Picked out by its text and role, because the trip header shows the same words once the dialog
  // is closed.
  const dialog = page.getByRole('dialog').filter({ hasText: 'Driver has arrived.' });
  await expect(dialog).toBeVisible();
  await settled(page);
  await shot('driver-arrived');
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog).toBeHidden();
  await expect(header.getByRole('heading', { name: 'Driver has arrived.' })).toBeVisible();
  // Further polls in the same status: no second dialog, no second sound.
  await page.clock.runFor(10_000);
  await expect(dialog).toHaveCount(0);
  const sounds = await played(page);
  // The recorded sources are full addresses, so only their endings are compared. The counts cover
  // the whole journey so far, not just the arrival.
  expect(sounds.filter((s) => s.endsWith('/success.wav'))).toHaveLength(1);
  expect(sounds.filter((s) => s.endsWith('/message.wav'))).toHaveLength(1);
  await expectAccessible(page);

  // The booking pages are gone: back leads to the first page.
  await guardIdle(page);
  await header.getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
});
