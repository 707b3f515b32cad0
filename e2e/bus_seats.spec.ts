/*
 * Buys two bus seats from the home screen to the ticket: towns, date, trip, seats, passenger
 * names, then mobile money. The introduction is skipped in the hook, while sign-in happens inside
 * the test. The order matters, because the date replaces the trip cards, the trip opens the seat
 * map and the chosen seats set the price. The result is checked both in the body sent to the
 * booking endpoint and on the ticket the page ends on.
 */
import { test, expect, guardIdle, settled, tapIdle, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

const AWA = { id: 81, first_name: 'Awa' };

/** Tomorrow in Douala as the date input writes it. */
function tomorrow(): string {
  // Douala is one hour ahead of UTC all year, so an hour is added along with the day before the
  // UTC string is cut to its date. At 23:30 UTC on 9 March it is already the 10th there, and this
  // gives the 11th; without the hour it would give the 10th.
  const at = new Date(Date.now() + 3600_000 + 24 * 3600_000);
  return at.toISOString().slice(0, 10);
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('two seats on tomorrow’s Douala to Yaoundé bus, paid by mobile money', async ({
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
  await topPage(page).getByTestId('bus-from').fill('Doua');
  await topPage(page)
    .getByTestId('place-panel')
    .getByText('Douala', { exact: true })
    .first()
    .click();
  await topPage(page).getByTestId('bus-to').fill('Yao');
  await topPage(page)
    .getByTestId('place-panel')
    .getByText('Yaoundé', { exact: true })
    .first()
    .click();
  await topPage(page).getByTestId('bus-date').click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await guardIdle(page);
  await dialog.locator('input[type="date"]').fill(tomorrow());
  // The cards of the dated search replace the undated ones: tap only those.
  const dated = page.waitForResponse(
    (r) => r.url().includes('/customer/bus/trips?') && r.url().includes('date='),
  );
  // The wait for the dated search is already running when OK is tapped; started afterwards, it
  // could miss a quick answer.
  await tapIdle(dialog.getByRole('button', { name: 'OK' }));
  await dated;
  await settled(page);
  await expect(topPage(page).getByTestId('bus-date-clear')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-trip-502')).toBeVisible();
  await tapIdle(topPage(page).getByTestId('bus-trip-501'));

  const map = topPage(page).getByTestId('bus-seat-map');
  await expect(map).toBeVisible();
  await expect(topPage(page).getByTestId('bus-seat-header')).toContainText('XAF 6,000 per seat');
  await expect(map.getByRole('button', { name: '3', exact: true })).toBeDisabled();
  // Role names match by substring unless exact is set, so a plain "1" could also match a seat such
  // as 10.
  await map.getByRole('button', { name: '1', exact: true }).click();
  await map.getByRole('button', { name: '2', exact: true }).click();
  // Two seats at XAF 6,000 each make the 12,000 on the button.
  await expect(topPage(page).getByTestId('bus-book')).toHaveText('Book 2 seats · from XAF 12,000');
  await settled(page);
  await shot('bus-seat-map');

  await topPage(page).getByTestId('bus-passenger-name-1').fill('Awa Ngono');
  await topPage(page).getByTestId('bus-passenger-name-2').fill('Paul Ngono');
  await topPage(page).getByTestId('bus-pay-pawapay').click();
  // The first network shown is Orange; the customer leaves it as it is.
  await expect(topPage(page).getByTestId('momo-network-ORANGE_CMR')).toBeVisible();
  await topPage(page).getByTestId('momo-phone').fill('690123456');
  await settled(page);
  await shot('bus-seat-payment');
  await topPage(page).getByTestId('bus-book').click();

  await expect(topPage(page).getByTestId('payment-wait')).toBeVisible();
  const sent = (await standin.bodiesTo('/customer/bus/trips/501/book')) as Array<
    Record<string, unknown>
  >;
  // The last body is the booking just sent. ORANGE_CMR must be in it although no network was
  // tapped, and toMatchObject lets the body carry further fields.
  expect(sent.at(-1)).toMatchObject({
    payment_method: 'pawapay',
    mobile_money: { phone: '690123456', provider: 'ORANGE_CMR' },
    seats: [
      { seat: 1, passenger_name: 'Awa Ngono' },
      { seat: 2, passenger_name: 'Paul Ngono' },
    ],
  });
  // The payment wait stands between the tap and this heading, hence the longer limit.
  await expect(page.getByRole('heading', { name: 'Booking confirmed' })).toBeVisible({
    timeout: 15_000,
  });
  await expect(topPage(page).getByTestId('bus-ticket-total')).toContainText('status: confirmed');
});
