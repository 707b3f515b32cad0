import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('from the airport card to a drop-off with a terminal, a flight and a suggested pick-up', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, { id: 71, first_name: 'Nadia' });
  await topPage(page)
    .getByTestId('home-sections')
    .getByText('Airport', { exact: true })
    .first()
    .click();

  // Douala is chosen first; it offers drop-off plans only.
  const home = topPage(page).getByTestId('airport-rides');
  await expect(home.getByRole('heading', { name: 'Airport Rides' })).toBeVisible();
  await expect(topPage(page).getByTestId('airport-1')).toHaveAttribute('aria-pressed', 'true');
  await expect(topPage(page).getByTestId('airport-2')).toHaveAttribute('aria-pressed', 'false');
  await expect(topPage(page).getByTestId('airport-plan-11')).toContainText('Airport Saloon');
  await expect(topPage(page).getByTestId('airport-plan-11')).toContainText('XAF 15,000');
  await expect(topPage(page).getByTestId('airport-plan-12')).toContainText('Up to 7 passengers');
  await expect(topPage(page).getByTestId('journey-dropoff')).toBeEnabled();
  await expect(topPage(page).getByTestId('journey-pickup')).toBeDisabled();
  await expect(topPage(page).getByTestId('journey-pickup')).toContainText(
    'Not offered at this airport yet',
  );
  await expect(topPage(page).getByTestId('journey-round_trip')).toBeDisabled();
  await settled(page);
  await expectAccessible(page);
  await shot('airport-home');

  await topPage(page).getByTestId('airport-plan-11').click();

  // The planning form: the airport is the fixed destination, the pickup the phone's position.
  await expect(page.getByRole('heading', { name: 'Airport drop-off' })).toBeVisible();
  const dropoff = topPage(page).getByTestId('dropoff-field');
  await expect(dropoff).toHaveValue('Douala International Airport');
  await expect(dropoff).toHaveAttribute('readonly', '');
  await expect(topPage(page).getByTestId('pickup-field')).toHaveValue(/Akwa/);
  const card = topPage(page).getByTestId('airport-details');
  await expect(card).toContainText('Flight and passengers');

  // Two terminals and none chosen: Continue waits and says what is missing.
  await guardIdle(page);
  await topPage(page).getByTestId('continue-idle').click();
  await expect(topPage(page).getByText('Choose a terminal.')).toBeVisible();
  await expect(topPage(page).getByText('Choose a trip or swipe up for more')).toHaveCount(0);

  await topPage(page).getByTestId('airport-terminal').selectOption('Terminal 2');
  await expect(dropoff).toHaveValue('Douala International Airport · Terminal 2');
  await topPage(page).getByTestId('airport-airline').fill('Air France');
  await topPage(page).getByTestId('airport-flight').fill('AF 947');
  await topPage(page).getByTestId('airport-passengers-more').click();
  await expect(topPage(page).getByTestId('airport-passengers-value')).toHaveText('2');

  // The flight's departure: the pickers' own days and times.
  await topPage(page).getByTestId('airport-flight-time').click();
  await guardIdle(page);
  await page
    .getByRole('dialog', { name: 'Select date' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(page.getByRole('dialog', { name: 'Select time' })).toBeVisible();
  await guardIdle(page);
  await page
    .getByRole('dialog', { name: 'Select time' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(topPage(page).getByTestId('airport-flight-time')).toHaveText(
    /^\d{1,2}\/\d{1,2}\/\d{4} {2}\d{2}:\d{2}$/,
  );

  // The time picker is still closing: a tap before it is gone is dropped.
  await guardIdle(page);
  await topPage(page).getByTestId('airport-suggest').click();
  await expect(topPage(page).getByTestId('airport-note')).toHaveText(
    'Be at the airport three hours before an international flight.',
  );
  const advice = await standin.requestsTo('/customer/airport-bookings/advice', 'POST');
  expect(advice).toHaveLength(1);
  expect(advice[0]!.body).toMatchObject({
    plan_id: 11,
    direction: 'city_to_airport',
    flight_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00\.000Z$/),
    location: { lat: expect.any(Number), lng: expect.any(Number) },
  });
  // Three hours before the flight becomes the form's pick-up time.
  const flightAt = new Date((advice[0]!.body as { flight_at: string }).flight_at);
  const pickupAt = new Date(flightAt.getTime() - 3 * 60 * 60 * 1000);
  const day = await page.evaluate((ms) => {
    const at = new Date(ms);
    return `${at.getDate()}/${at.getMonth() + 1}/${at.getFullYear()}`;
  }, pickupAt.getTime());
  await expect(topPage(page).getByTestId('when-chip')).toContainText(day);
  await expect(topPage(page).getByTestId('when-chip')).not.toContainText('Pick-up Date & Time');
  await expect(topPage(page).getByTestId('continue')).toBeVisible();

  await card.scrollIntoViewIfNeeded();
  await settled(page);
  await expectAccessible(page);
  await shot('planning-form');
});
