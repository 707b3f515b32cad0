import { test, expect, expectAccessible, tapIdle, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

const AWA = { id: 81, first_name: 'Awa' };

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('sending a parcel by bus from the home bus card, its receipt, the list and tracking', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, AWA);
  await page
    .getByTestId('home-sections')
    .getByRole('button', { name: 'Bus Booking' })
    .first()
    .click();
  await topPage(page).getByTestId('bus-parcels').click();

  const screen = topPage(page).getByTestId('bus-parcel-screen');
  await expect(screen.getByRole('heading', { name: 'Parcels by bus' })).toBeVisible();
  const route = topPage(page).getByTestId('parcel-route-71');
  await expect(route).toContainText('Douala → Yaoundé');
  await expect(route).toContainText('From XAF 2,000 · XAF 250 per kg');
  await expect(route).toContainText('Call the company');
  // A route with no bus soon offers no booking.
  await expect(topPage(page).getByTestId('parcel-route-73')).toBeVisible();
  await expect(topPage(page).getByTestId('parcel-book-73')).toHaveCount(0);
  await expect(topPage(page).getByTestId('my-parcels')).toContainText('4071100231 · On the bus');

  // Narrowed to a destination.
  await topPage(page).getByTestId('parcel-to').fill(' Yaoundé ');
  await topPage(page).getByTestId('parcel-search').click();
  // The town was typed with a blank on each side, yet route 71 stays and 72 goes, so the blanks do
  // not count in the search.
  await expect(topPage(page).getByTestId('parcel-route-72')).toHaveCount(0);
  await expect(route).toBeVisible();
  await shot('parcels');
  await expectAccessible(page);

  await topPage(page).getByTestId('parcel-book-71').click();
  const sheet = topPage(page).getByTestId('parcel-sheet');
  await expect(sheet.getByRole('heading', { name: 'Book a parcel' })).toBeVisible();
  // Nothing is filled in yet, and paying is not possible until the form has what it needs.
  await expect(topPage(page).getByTestId('parcel-pay')).toBeDisabled();
  await topPage(page).getByTestId('parcel-recipient').fill('Aline Ngo');
  await topPage(page).getByTestId('parcel-recipient-phone').fill('+237 677 12 34 56');
  await topPage(page).getByTestId('parcel-what').fill('Two books');
  await topPage(page).getByTestId('parcel-weight').fill('2');
  // The route starts at 2,000 and adds 250 per kg: 2,000 + 2 × 250 = 2,500.
  await expect(topPage(page).getByTestId('parcel-price')).toHaveText('Price: XAF 2,500');
  // The comma is read as a decimal sign, as many riders write it: 2,000 + 3.5 × 250 = 2,875. Read
  // as 35 or as 3, the price would be 10,750 or 2,750.
  await topPage(page).getByTestId('parcel-weight').fill('3,5');
  await expect(topPage(page).getByTestId('parcel-price')).toHaveText('Price: XAF 2,875');

  // The afternoon bus is full: refused, the form stays as filled.
  await topPage(page).getByTestId('parcel-trip').selectOption({ index: 1 });
  // Changing the bus keeps the weight and the price, and payment is only pressed once the price is
  // on screen for the bus now chosen.
  await expect(topPage(page).getByTestId('parcel-price')).toHaveText('Price: XAF 2,875');
  await topPage(page).getByTestId('parcel-pay').click();
  await expect(topPage(page).getByTestId('parcel-problem')).toHaveText(
    'This bus takes no more parcels. Choose another bus.',
  );
  await expect(topPage(page).getByTestId('parcel-what')).toHaveValue('Two books');
  await shot('sheet');
  await expectAccessible(page);

  // Only the bus is changed back. The recipient, contents and weight are not typed again, so the
  // second attempt depends on the refused form having kept them.
  await topPage(page).getByTestId('parcel-trip').selectOption({ index: 0 });
  await expect(topPage(page).getByTestId('parcel-price')).toHaveText('Price: XAF 2,875');
  await topPage(page).getByTestId('parcel-pay').click();
  const receipt = topPage(page).getByTestId('parcel-booked');
  await expect(receipt).toContainText('Parcel booked');
  await expect(receipt).toContainText('4071100902');
  await expect(receipt).toContainText('Collection code for Aline Ngo');
  await expect(receipt).toContainText('Hand the parcel in at Akwa terminal before the bus leaves');
  // Taken from the receipt instead of being written into the test, so that the check in the list
  // compares what the two screens show.
  const code = await topPage(page).getByTestId('parcel-code-given').textContent();
  await shot('receipt');
  const bodies = await standin.bodiesTo('/customer/bus/parcels');
  // Both attempts are recorded, in the order they were made: the full bus first, then the accepted
  // one. The weight goes out as the number 3.5 although "3,5" was typed. The second body is
  // compared whole, so an added field, a price for example, would fail the test.
  expect(bodies).toEqual([
    expect.objectContaining({ bus_trip_id: 7102, weight_kg: 3.5 }),
    {
      bus_trip_id: 7101,
      recipient_name: 'Aline Ngo',
      recipient_phone: '+237 677 12 34 56',
      description: 'Two books',
      weight_kg: 3.5,
    },
  ]);
  await topPage(page).getByTestId('parcel-done').click();
  await expect(receipt).toHaveCount(0);

  // The new parcel heads the list; opened, it shows the code for the recipient.
  const booked = topPage(page).getByTestId('parcel-902');
  await expect(booked).toContainText('4071100902 · Booked: hand it in at the terminal');
  await booked.getByText('Douala → Yaoundé').click();
  await expect(booked).toContainText(`Collection code: ${code}`);

  // Cancelled: the money goes back.
  await tapIdle(topPage(page).getByTestId('parcel-cancel-902'));
  // The first tap only asks; the parcel is cancelled by this second one.
  await tapIdle(topPage(page).getByTestId('parcel-cancel-confirm'));
  // The parcel keeps its place in the list with a new state instead of disappearing.
  await expect(booked).toContainText('4071100902 · Cancelled');
  await expect(booked).toContainText('The money went back to your wallet.');

  // Tracking by number, blanks and all.
  await tapIdle(topPage(page).getByTestId('parcel-code'));
  await topPage(page).getByTestId('parcel-code').fill('4071 1002 31');
  // The field leaves the blanks as typed, while the answer below shows the number without them, so
  // they are dropped for the search and not in the input.
  await expect(topPage(page).getByTestId('parcel-code')).toHaveValue('4071 1002 31');
  await tapIdle(topPage(page).getByTestId('parcel-track'));
  const status = topPage(page).getByTestId('parcel-status');
  await expect(status).toContainText('4071100231');
  await expect(status).toContainText('On the bus');
  await topPage(page).getByTestId('parcel-code').fill('000');
  await tapIdle(topPage(page).getByTestId('parcel-track'));
  // An unknown number must also clear the earlier result, or the old parcel would stand beside the
  // message as if it belonged to the new number.
  await expect(status).toHaveCount(0);
  await expect(topPage(page).getByText('No order or parcel has this tracking code.')).toBeVisible();
  await shot('tracking');
});
