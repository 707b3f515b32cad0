import { test, expect, expectAccessible, guardIdle, settled } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession } from './session';

const PAGE = '/demo/parcel_booking.html';
const AMA = {
  id: 41,
  first_name: 'Ama',
  phone: '+237650000141',
  wallet: { balance: 20000, promo_balance: 0, currency: 'XAF' },
};

/** A weekday a few days ahead in Douala's time (the stand-in closes on Sundays). */
function weekdayAhead(): string {
  const douala = new Date(Date.now() + 3_600_000 + 3 * 86_400_000);
  if (douala.getUTCDay() === 0) douala.setUTCDate(douala.getUTCDate() + 1);
  return douala.toISOString().slice(0, 10);
}

async function open(page: Page, button: string) {
  await expect(page.getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: button }).click();
}

async function pickPlaces(page: Page) {
  await page.getByTestId('pick-pickup').click();
  await page.getByTestId('map-search').pressSequentially('bonan');
  await page.getByRole('button', { name: /^Bonanjo/ }).click();
  await expect(page.getByTestId('pick-address')).toHaveText(/^Bonanjo/);
  await page.getByRole('button', { name: 'Confirm location' }).click();
  await expect(page.getByTestId('pick-pickup')).toContainText('Bonanjo');

  await expect(page.getByTestId('pick-location')).toHaveCount(0);
  await page.getByTestId('pick-dropoff').click();
  await page.getByRole('button', { name: /Work Location/ }).click();
  await expect(page.getByTestId('pick-dropoff')).toContainText('Boulevard de la Liberté');
}

test.use({ permissions: [] });

test('a parcel is priced, put on the company and booked with its tracking number', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await open(page, 'Send a parcel');

  await expect(page.getByRole('heading', { name: 'Send a parcel' })).toBeVisible();
  await expect(page.getByTestId('pick-pickup')).toContainText('Choose on the map');
  await page.getByTestId('quote-or-book').click();
  await expect(page.getByTestId('book-error')).toHaveText('Choose where the parcel is.');

  await pickPlaces(page);
  await page.getByLabel('Name', { exact: true }).fill('Paul Ngando');
  await page.getByTestId('recipient-phone').fill('+237690001122');
  await expect(page.getByTestId('parcel-class')).toHaveValue('small');
  await page.getByTestId('parcel-class').selectOption('medium');
  await page.getByTestId('goods-category').selectOption('documents');
  await page.getByTestId('parcel-weight').fill('3');

  await page.getByTestId('when-later').click();
  await page.getByRole('textbox', { name: 'Select date' }).fill(weekdayAhead());
  await page.getByRole('button', { name: 'OK' }).click();
  const day = weekdayAhead();
  await page.getByTestId('slot-14:00').click();
  // The slots are in Douala time, as the phone's clock is.
  const slot = new Date(`${day}T14:00:00+01:00`);
  await expect(page.getByTestId('when-later')).toContainText(
    `${day.slice(8, 10)}/${day.slice(5, 7)}`,
  );
  await settled(page);
  await shot('parcel-form');
  await expectAccessible(page);

  await page.getByTestId('quote-or-book').click();
  await expect(page.getByTestId('quote-total')).toHaveText('XAF 2,150');
  await expect(page.getByTestId('quote-or-book')).toHaveText('Confirm and book');
  await page.getByTestId('quote-box').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('parcel-price');

  // The company pays: two memberships, the chosen one asks for its passcode.
  await page.getByTestId('company-pay-switch').click();
  await expect(page.getByRole('heading', { name: 'Which company pays?' })).toBeVisible();
  await page.getByLabel('Company passcode').fill('4321');
  await page.getByTestId('company-confirm').click();
  await expect(page.getByTestId('company-pay-switch')).toBeChecked();
  await expect(page.getByTestId('quote-box')).toBeVisible();

  await page.getByTestId('quote-or-book').click();
  await expect(page.getByTestId('result')).toHaveText('true');
  await expect(page.getByText('Booked. Tracking number PT-ZLV501AB.')).toBeVisible();
  const [sent] = await standin.requestsTo('/customer/parcels', 'POST');
  expect(sent?.body).toMatchObject({
    type: 'parcel',
    recipient_name: 'Paul Ngando',
    recipient_phone: '+237690001122',
    package_size: 'medium',
    goods_category: 'documents',
    weight_kg: 3,
    payer_type: 'sender',
    payment_method: 'company',
    corporate_account_id: 31,
    corporate_passcode: '4321',
  });
  expect((sent?.body as Record<string, unknown>)['scheduled_pickup_at']).toBe(slot.toISOString());
});

test('a shopping errand with two things and a budget is priced and ordered', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await open(page, 'Order an errand');

  await expect(page.getByRole('heading', { name: 'Delivery Quimo' })).toBeVisible();
  await expect(page.getByTestId('quimo-explainer')).toContainText('The budget you set is held');
  await pickPlaces(page);
  await page.getByTestId('errand-name-0').fill('Rice, 5 kg bag');
  await page.getByTestId('add-errand-item').click();
  await page.getByTestId('errand-name-1').fill('Palm oil');
  const second = page.getByTestId('errand-row-1');
  await second.getByLabel('Qty').fill('2');
  await second.getByLabel('Max price each').fill('1500');
  await second.getByLabel('A similar item is fine if it is out of stock').check();

  await page.getByTestId('quote-or-book').click();
  await expect(page.getByTestId('book-error')).toHaveText(
    'Set a budget: the most your Quimo may spend on your things.',
  );
  await page.getByTestId('errand-budget').fill('12000');
  await page.getByLabel('Who receives it (name)').fill('Ama Test');
  await settled(page);
  await shot('errand-form');
  await expectAccessible(page);

  await page.getByTestId('quote-or-book').click();
  await expect(page.getByTestId('quote-total')).toHaveText('XAF 14,500');
  await expect(page.getByTestId('quote-box')).toContainText('Budget held for the goods');
  await page.getByTestId('quote-box').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('errand-price');

  await page.getByTestId('quote-or-book').click();
  await expect(page.getByTestId('result')).toHaveText('true');
  await expect(page.getByText('Order sent. A Quimo will shop for you.')).toBeVisible();
  const [sent] = await standin.requestsTo('/customer/parcels', 'POST');
  expect(sent?.body).toMatchObject({
    type: 'errand',
    recipient_name: 'Ama Test',
    payer_type: 'sender',
    budget_cap: 12000,
    items: [
      { name: 'Rice, 5 kg bag', quantity: 1, allow_substitute: false },
      { name: 'Palm oil', quantity: 2, max_unit_price: 1500, allow_substitute: true },
    ],
  });
});
