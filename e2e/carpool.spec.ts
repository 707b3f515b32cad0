import { test, expect, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

// Seats are held from the wallet, so she has money in it.
const AWA = {
  id: 81,
  first_name: 'Awa',
  wallet: { balance: 50000, promo_balance: 0, currency: 'XAF' },
};

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('ride share: find a ride, ask for seats, then cancel a request', async ({
  page,
  standin,
  shot,
}) => {
  // Request 921 is marked here so that its cancellation is refused further down, while the others
  // keep their normal answer.
  await standin.editDoc<{ failing_cancel_ids: number[] }>('carpool', (doc) => {
    doc.failing_cancel_ids.push(921);
  });
  await openSignedInHome(page, standin, AWA);
  await page.getByRole('button', { name: 'Ride share' }).first().click();

  const screen = topPage(page).getByTestId('carpool');
  await expect(screen.getByRole('heading', { name: 'Ride share' })).toBeVisible();
  const ride = topPage(page).getByTestId('carpool-ride-901');
  await expect(ride).toContainText('Akwa, Douala → Bastos, Yaoundé');
  await expect(ride).toContainText('XAF 5,000');
  await expect(ride).toContainText('3 seat(s) left');
  await expect(ride).toContainText('Paul Nkemdirim  ★ 4.8  ·  Grey Toyota Corolla');
  await shot('carpool-rides');

  // One tap brings the count to 2, and the choice carries over to the join sheet. There the
  // estimate is 2 × 5,000 = XAF 10,000, within the 3 seats left.
  await topPage(page).getByTestId('carpool-seats').click();
  await expect(topPage(page).getByTestId('carpool-seats')).toContainText('2 seats');
  await ride.click();
  await expect(topPage(page).getByTestId('carpool-seats-count')).toHaveText('2');
  await expect(topPage(page).getByTestId('carpool-estimate')).toContainText(
    'Estimated XAF 10,000.',
  );
  await shot('carpool-join');
  await topPage(page).getByTestId('carpool-request').click();
  await expect(
    topPage(page).getByText('Request sent. The driver will accept or decline it.'),
  ).toBeVisible();
  // Comparing the whole list also proves that the tap sent a single request.
  expect(await standin.bodiesTo('/customer/published-rides/901/join')).toEqual([
    { seats_requested: 2 },
  ]);

  await expect(topPage(page).getByTestId('carpool-join')).toHaveCount(0);
  await page.getByRole('tab', { name: 'My requests' }).click();
  const mine = topPage(page).getByTestId('carpool-request-930');
  await expect(mine).toContainText('pending');
  await expect(mine).toContainText('2 seat(s) · XAF 10,000');
  // An absent button proves something only once the list is drawn, which the checks on 930 have
  // just shown.
  await expect(topPage(page).getByTestId('carpool-cancel-922')).toHaveCount(0);
  await shot('carpool-requests');

  // The driver has set off on this one: the stand-in refuses it.
  await topPage(page).getByTestId('carpool-cancel-921').click();
  await topPage(page).getByTestId('carpool-cancel-yes').click();
  await expect(
    topPage(page).getByText(
      'The driver has already set off. This request can no longer be cancelled.',
    ),
  ).toBeVisible();
  // After the refusal the request must keep its old status, so the page may not mark it cancelled
  // ahead of the answer.
  await expect(topPage(page).getByTestId('carpool-request-921')).toContainText('accepted');

  await topPage(page).getByTestId('carpool-cancel-930').click();
  await page.getByRole('button', { name: 'Keep' }).click();
  await expect(topPage(page).getByTestId('carpool-cancel-dialog')).toHaveCount(0);
  // Read before the confirmed attempt below, when the count must still be zero.
  expect(await standin.requestsTo('/customer/ride-bookings/930/cancel', 'POST')).toHaveLength(0);
  await topPage(page).getByTestId('carpool-cancel-930').click();
  await topPage(page).getByTestId('carpool-cancel-yes').click();
  // A cancelled request stays in the list under its new status and loses only its cancel button.
  await expect(topPage(page).getByTestId('carpool-request-930')).toContainText('cancelled');
  await expect(topPage(page).getByTestId('carpool-cancel-930')).toHaveCount(0);
});

test('ride share stays in English for a customer who reads French', async ({
  page,
  standin,
  shot,
}) => {
  // One failed answer is queued for the first load of the rides. It is used up there, so "Try
  // again" gets the normal list with ride 901.
  await standin.queue(
    '/customer/published-rides',
    [{ status: 422, body: { message: 'Rides are resting.' } }],
    'GET',
  );
  // The spread keeps the wallet and the name and adds the language for this test alone.
  await openSignedInHome(page, standin, { ...AWA, language: 'fr' });
  // Seeing "Accueil" proves that French is in force; without this check the English screen would
  // prove nothing.
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Accueil' })).toBeVisible();
  // The home card is worded in French; the screen it opens stays English.
  await page.getByRole('button', { name: 'Covoiturage' }).first().click();

  const screen = page.getByTestId('carpool');
  await expect(screen.getByRole('heading', { name: 'Ride share' })).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Something went wrong' })).toBeVisible();
  await expect(screen.getByText('Rides are resting.')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
  await shot('carpool-french-error');
  await screen.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('carpool-ride-901')).toBeVisible();
});
