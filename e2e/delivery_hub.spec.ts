import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = {
  id: 41,
  first_name: 'Ama',
  wallet: { balance: 20000, promo_balance: 0, currency: 'XAF' },
};

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));
type Json = Record<string, unknown>;

const record = (fields: Json): Json => ({
  status: 'searching',
  pickup_address: 'Akwa, Douala',
  dropoff_address: 'Bonapriso, Douala',
  total_held: 1500,
  currency: 'XAF',
  ...fields,
});

/** A parcel, a Quimo errand and a task, as the customer booked them. */
async function seedDeliveries(standin: {
  editDoc: <T>(name: string, change: (doc: T) => void) => Promise<void>;
}) {
  await standin.editDoc<{ bookings: Json[] }>('parcels', (doc) => {
    doc.bookings = [
      record({
        id: 801,
        type: 'parcel',
        reference: 'PB-801',
        tracking_no: 'PT-ZLV801AB',
        status: 'in_transit',
        created_at: '2025-03-04T09:00:00Z',
      }),
      record({
        id: 802,
        type: 'errand',
        reference: 'PB-802',
        status: 'shopping',
        total_held: 16500,
        created_at: '2025-03-03T09:00:00Z',
      }),
      record({
        id: 803,
        type: 'task',
        reference: 'PB-803',
        task_title: 'Collect my passport',
        status: 'assigned',
        total_held: 3000,
        created_at: '2025-03-02T09:00:00Z',
      }),
    ];
  });
}

async function chooseFilter(page: Page, current: string, option: string): Promise<void> {
  await page
    .getByTestId('delivery-bookings')
    .getByTestId('booking-filter-bar')
    .getByRole('button', { name: current })
    .click();
  await page.getByRole('menuitemradio', { name: option }).click();
}

test('the parcel hub lists the deliveries, takes a payment request and opens a booking', async ({
  page,
  standin,
  shot,
}) => {
  await seedDeliveries(standin);
  await openSignedInHome(page, standin, AMA);
  await page.getByRole('button', { name: 'Delivery', exact: true }).first().click();
  await page.getByRole('button', { name: 'Send a parcel' }).first().click();

  const hub = topPage(page).getByTestId('parcels-screen');
  await expect(hub.getByRole('heading', { name: 'Send a parcel' })).toBeVisible();
  await expect(hub.getByText('Aïcha Bello is sending you a parcel')).toBeVisible();
  await expect(hub.getByText('Delivery to pay: XAF 2,500')).toBeVisible();
  await expect(hub.getByTestId('parcel-801')).toContainText('PT-ZLV801AB');
  await expect(hub.getByTestId('parcel-801')).toContainText('On the way to you');
  // A parcel hub lists parcels only.
  await expect(hub.getByTestId('parcel-802')).toHaveCount(0);
  await settled(page);
  await expectAccessible(page, '[data-testid="parcels-screen"]');
  await shot('hub');

  await hub.getByTestId('pay-701').click();
  const dialog = topPage(page).getByTestId('pay-dialog');
  await expect(dialog).toContainText(
    'Aïcha Bello is sending you a parcel. XAF 2,500 will be taken from your wallet.',
  );
  await settled(page);
  await shot('pay-dialog');
  await dialog.getByRole('button', { name: 'Pay' }).click();
  await expect(topPage(page).getByText('Paid. An agent is being found.')).toBeVisible();
  await expect(hub.getByTestId('pay-701')).toHaveCount(0);
  await expect(hub.getByTestId('parcel-701')).toContainText('Finding an agent');
  expect(await standin.requestsTo('/customer/parcels/701/pay', 'POST')).toHaveLength(1);

  await hub.getByTestId('send-parcel').click();
  await expect(topPage(page).getByTestId('pick-pickup')).toBeVisible();
  const before = (await standin.requestsTo('/customer/parcels', 'GET')).length;
  await page.goBack();
  await expect(hub.getByTestId('parcel-801')).toBeVisible();
  // Left without booking: the hub does not reload.
  expect((await standin.requestsTo('/customer/parcels', 'GET')).length).toBe(before);
});

test('the Delivery sub-tab merges deliveries and delivery rides under its filters', async ({
  page,
  standin,
  shot,
}) => {
  await seedDeliveries(standin);
  await openSignedInHome(page, standin, AMA);
  await page.getByRole('button', { name: 'Bookings' }).click();
  await page.getByRole('tab', { name: 'Delivery' }).click();

  const tab = topPage(page).getByTestId('delivery-bookings');
  await expect(tab.getByTestId('delivery-payment-requests')).toHaveText(
    '1 parcel waiting for your payment',
  );
  await expect(tab.getByTestId('parcel-801')).toBeVisible();
  await expect(tab.getByTestId('parcel-802')).toContainText('Delivery Quimo');
  await expect(tab.getByTestId('parcel-803')).toContainText('Collect my passport');
  await settled(page);
  await expectAccessible(page, '[data-testid="delivery-bookings"]');
  await shot('deliveries');

  await chooseFilter(page, 'All', 'Delivery Quimo');
  await expect(tab.getByTestId(/^parcel-/)).toHaveCount(1);
  await expect(tab.getByTestId('parcel-802')).toBeVisible();
  await expect(tab.getByTestId('delivery-payment-requests')).toHaveCount(0);
  await chooseFilter(page, 'Delivery Quimo', 'Errands');
  await expect(tab.getByTestId('parcel-803')).toBeVisible();
  await expect(tab.getByTestId('parcel-801')).toHaveCount(0);
  await settled(page);
  await shot('deliveries-errands');

  await chooseFilter(page, 'Errands', 'Parcels');
  await tab.getByTestId('delivery-payment-requests').click();
  await expect(topPage(page).getByTestId('parcels-screen').getByTestId('pay-701')).toBeVisible();
});
