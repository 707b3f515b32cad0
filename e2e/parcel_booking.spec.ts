/*
 * Fills in and books a parcel and a shopping errand from a demo page, then compares the logged
 * POST with what was entered. Both tests use one button for three things: it reports the first
 * missing field, then asks for a price, and once a price is shown it books. Opening the form and
 * picking the two places are shared helpers, and the session must be seeded before the page is
 * loaded. The parcel test adds a pickup slot in Douala time and payment by a company.
 */
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession } from './session';

const PAGE = '/demo/parcel_booking.html';
/**
 * The balance is above both totals quoted in the tests, XAF 2,150 and XAF 14,500, so neither
 * booking is held up by a short wallet.
 */
const AMA = {
  id: 41,
  first_name: 'Ama',
  phone: '+237650000141',
  wallet: { balance: 20000, promo_balance: 0, currency: 'XAF' },
};

/** A weekday a few days ahead in Douala's time (the stand-in closes on Sundays). */
function weekdayAhead(): string {
  // The added hour moves the clock to Douala's, so the UTC getters read the local day there; three
  // days follow. At 23:30 UTC on a Wednesday it is already Thursday in Douala, and the result is
  // Sunday, which the next line moves to Monday.
  const douala = new Date(Date.now() + 3_600_000 + 3 * 86_400_000);
  // setUTCDate carries over the end of a month, so a Sunday the 31st becomes the 1st.
  if (douala.getUTCDay() === 0) douala.setUTCDate(douala.getUTCDate() + 1);
  return douala.toISOString().slice(0, 10);
}

/**
 * Expects the demo page to be loaded already. It waits for the signed-in mark first, so the form
 * does not open before the session is in place.
 */
async function open(page: Page, button: string) {
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: button }).click();
}

/**
 * Fills both ends in two ways: the pickup through the map search and a confirm step, the drop-off
 * from a saved place that is taken over at once.
 */
async function pickPlaces(page: Page) {
  await topPage(page).getByTestId('pick-pickup').click();
  await topPage(page).getByTestId('map-search').pressSequentially('bonan');
  // The anchor keeps to suggestions that begin with the name, so a button that merely contains it
  // further on does not match.
  await page.getByRole('button', { name: /^Bonanjo/ }).click();
  await expect(topPage(page).getByTestId('pick-address')).toHaveText(/^Bonanjo/);
  await page.getByRole('button', { name: 'Confirm location' }).click();
  await expect(topPage(page).getByTestId('pick-pickup')).toContainText('Bonanjo');

  // The picker has to be gone before the drop-off is tapped. Otherwise the next lookup could still
  // land on the closing picker, not on the form.
  await expect(topPage(page).getByTestId('pick-location')).toHaveCount(0);
  await topPage(page).getByTestId('pick-dropoff').click();
  await page.getByRole('button', { name: /Work Location/ }).click();
  await expect(topPage(page).getByTestId('pick-dropoff')).toContainText('Boulevard de la Liberté');
}

// No browser permission is granted, location included, so the places have to come from the search
// and the saved list.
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
  await expect(topPage(page).getByTestId('pick-pickup')).toContainText('Choose on the map');
  // Pressed on an empty form to show that the pickup is the first thing asked for and that no
  // price is given without it.
  await topPage(page).getByTestId('quote-or-book').click();
  await expect(topPage(page).getByTestId('book-error')).toHaveText('Choose where the parcel is.');

  await pickPlaces(page);
  // Label lookups match parts of a text by default; exact keeps this to the field labelled just
  // "Name".
  await topPage(page).getByLabel('Name', { exact: true }).fill('Paul Ngando');
  await topPage(page).getByTestId('recipient-phone').fill('+237690001122');
  await expect(topPage(page).getByTestId('parcel-class')).toHaveValue('small');
  await topPage(page).getByTestId('parcel-class').selectOption('medium');
  await topPage(page).getByTestId('goods-category').selectOption('documents');
  await topPage(page).getByTestId('parcel-weight').fill('3');

  await topPage(page).getByTestId('when-later').click();
  await page.getByRole('textbox', { name: 'Select date' }).fill(weekdayAhead());
  await page.getByRole('button', { name: 'OK' }).click();
  const day = weekdayAhead();
  await topPage(page).getByTestId('slot-14:00').click();
  // The slots are in Douala time, as the phone's clock is.
  const slot = new Date(`${day}T14:00:00+01:00`);
  // Cuts day and month out of the ISO date: 2030-01-07 gives 07/01.
  await expect(topPage(page).getByTestId('when-later')).toContainText(
    `${day.slice(8, 10)}/${day.slice(5, 7)}`,
  );
  await settled(page);
  await shot('parcel-form');
  await expectAccessible(page);

  // This press only asks for the price. The button's new label shows that the next press will
  // book.
  await topPage(page).getByTestId('quote-or-book').click();
  await expect(topPage(page).getByTestId('quote-total')).toHaveText('XAF 2,150');
  await expect(topPage(page).getByTestId('quote-or-book')).toHaveText('Confirm and book');
  await topPage(page).getByTestId('quote-box').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('parcel-price');

  // The company pays: two memberships, the chosen one asks for its passcode.
  await topPage(page).getByTestId('company-pay-switch').click();
  await expect(page.getByRole('heading', { name: 'Which company pays?' })).toBeVisible();
  await topPage(page).getByLabel('Company passcode').fill('4321');
  await topPage(page).getByTestId('company-confirm').click();
  await expect(topPage(page).getByTestId('company-pay-switch')).toBeChecked();
  // Changing who pays leaves the price standing, so the following press books without another
  // quote.
  await expect(topPage(page).getByTestId('quote-box')).toBeVisible();

  await topPage(page).getByTestId('quote-or-book').click();
  await expect(topPage(page).getByTestId('result')).toHaveText('true');
  await expect(topPage(page).getByText('Booked. Tracking number PT-ZLV501AB.')).toBeVisible();
  const [sent] = await standin.requestsTo('/customer/parcels', 'POST');
  // toMatchObject looks only at the fields listed, so the body may hold more. The payer stays
  // "sender"; the company shows in the payment method, the account and the passcode. The weight
  // typed as "3" goes out as a number.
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
  // 14:00 at +01:00 is 13:00 UTC, so for 2030-01-07 the body must read 2030-01-07T13:00:00.000Z,
  // to the character.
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
  await expect(topPage(page).getByTestId('quimo-explainer')).toContainText(
    'The budget you set is held',
  );
  await pickPlaces(page);
  await topPage(page).getByTestId('errand-name-0').fill('Rice, 5 kg bag');
  // Rows are numbered from 0, and the field errand-name-1 is there to fill once this has added the
  // second row.
  await topPage(page).getByTestId('add-errand-item').click();
  await topPage(page).getByTestId('errand-name-1').fill('Palm oil');
  const second = topPage(page).getByTestId('errand-row-1');
  await second.getByLabel('Qty').fill('2');
  await second.getByLabel('Max price each').fill('1500');
  await second.getByLabel('A similar item is fine if it is out of stock').check();

  // A highest price on one item does not stand in for the budget: without it no price is given.
  await topPage(page).getByTestId('quote-or-book').click();
  await expect(topPage(page).getByTestId('book-error')).toHaveText(
    'Set a budget: the most your Quimo may spend on your things.',
  );
  await topPage(page).getByTestId('errand-budget').fill('12000');
  await topPage(page).getByLabel('Who receives it (name)').fill('Ama Test');
  await settled(page);
  await shot('errand-form');
  await expectAccessible(page);

  await topPage(page).getByTestId('quote-or-book').click();
  // The total is XAF 2,500 above the 12,000 budget, which is itself part of the amount, as the box
  // says it is held for the goods.
  await expect(topPage(page).getByTestId('quote-total')).toHaveText('XAF 14,500');
  await expect(topPage(page).getByTestId('quote-box')).toContainText('Budget held for the goods');
  await topPage(page).getByTestId('quote-box').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('errand-price');

  await topPage(page).getByTestId('quote-or-book').click();
  await expect(topPage(page).getByTestId('result')).toHaveText('true');
  await expect(topPage(page).getByText('Order sent. A Quimo will shop for you.')).toBeVisible();
  const [sent] = await standin.requestsTo('/customer/parcels', 'POST');
  // The first row was left alone apart from its name, so it shows the defaults: quantity 1 and no
  // substitute. Listed arrays must match in length, so a stray empty row would fail.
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
