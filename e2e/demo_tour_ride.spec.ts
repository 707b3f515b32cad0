import type { Locator, Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  guardIdle,
  settled,
  pullDown,
  type StandinControl,
} from './fixtures';
import { demoCustomer, locatedPhone, skipIntroduction } from './session';

// The world of `npm start` as it is: the demo customer, her wallet and the
// demo drivers, with nothing set up by the flow.
test.use({ ...locatedPhone, demoWorld: true });

const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

/** Signs the demo customer in on the sign-in screens, with her number and password. */
async function signInAsDemo(page: Page): Promise<void> {
  await page.goto('/');
  const phoneEntry = page.getByRole('heading', { name: 'Enter your mobile number' });
  const locationPage = page.getByRole('heading', { name: 'Allow location' });
  await expect(phoneEntry.or(locationPage)).toBeVisible();
  if (await locationPage.isVisible()) await page.getByRole('button', { name: 'Not now' }).click();
  await expect(phoneEntry).toBeVisible();
  await guardIdle(page);
  await page.getByLabel('Mobile').fill(demoCustomer.phone.replace('+237', ''));
  await page.getByRole('button', { name: 'Or choose other login options' }).click();
  await guardIdle(page);
  await page.getByRole('button', { name: /Sign in with my password/ }).click();
  await expect(title(page, "What's the password?")).toBeVisible();
  await page.getByRole('textbox', { name: 'Password' }).fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('home-heading')).toBeVisible();
  await guardIdle(page);
}

/**
 * Moves the demo ride one step, taken on the trip page's next poll, and lets
 * that poll come (5 s of the page's clock) until `target` shows. The flow
 * moves the ride, not the polls: a poll the page sends on its own meanwhile
 * cannot take the ride past a step the page has not drawn.
 */
async function nextStep(page: Page, standin: StandinControl, target: Locator): Promise<void> {
  await standin.stepDemoRide();
  await page.clock.runFor(5000);
  await expect(target).toBeVisible();
}

test('a ride of the demo world: booked from the home, paid from the wallet, rated, its receipt and chat', async ({
  page,
  standin,
  shot,
}) => {
  await skipIntroduction(page);
  await standin.holdDemoRides();
  await page.clock.install();
  await signInAsDemo(page);
  await expect(page.getByText('XAF 25,000')).toBeVisible();
  await settled(page);
  await shot('home');

  // The plan: from here to Bonanjo.
  await page.getByTestId('home-sections').getByText('Ride', { exact: true }).first().click();
  await expect(page.getByTestId('pickup-field')).toHaveValue('Rue 1, Akwa, Douala, Cameroon');
  const dropoff = page.getByTestId('dropoff-field');
  await expect(dropoff).toBeFocused();
  await dropoff.pressSequentially('Bonan');
  await page.clock.runFor(400);
  await settled(page);
  await shot('destination');
  await page.getByTestId('suggest-pl_bonanjo').click();

  // The vehicle choice: each type priced on the road the map shows, a driver close by.
  await expect(page.getByTestId('vehicle-price-1')).toHaveText('XAF 3,285');
  await expect(page.getByTestId('vehicle-price-2')).toHaveText('XAF 4,500');
  await expect(page.getByTestId('vehicle-1')).toContainText('1 min away');
  await expect(page.getByTestId('route-summary')).toHaveText('28 min · 11.5 km');
  await expect(page.getByTestId('estimated-total')).toContainText('XAF 3,285');
  // A roomier car this time.
  await page.getByTestId('vehicle-2').click();
  await expect(page.getByTestId('vehicle-2')).toContainText('1 min away');
  await expect(page.getByTestId('estimated-total')).toContainText('XAF 4,500');
  await settled(page);
  await shot('vehicle-choice');

  // Paid from the wallet, which holds enough.
  await page.getByTestId('payment-row').click();
  await expect(page.getByTestId('pay-wallet')).toContainText('XAF 25,000');
  await page.getByTestId('pay-wallet').click();
  await settled(page);
  await shot('payment-mode');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('payment-row')).toContainText('Wallet');
  await guardIdle(page);
  await page.getByTestId('request-ride').click();

  // The live trip: a driver takes it.
  const header = page.getByTestId('trip-header');
  await expect(header.getByRole('heading', { name: 'REQUESTING' })).toBeVisible();
  await settled(page);
  await shot('requesting');
  await nextStep(page, standin, header.getByRole('heading', { name: 'DRIVER ON THE WAY' }));
  await expect(page.getByText('Jean Mbarga')).toBeVisible();
  await expect(page.getByText('Toyota Corolla · Silver')).toBeVisible();
  await expect(page.getByTestId('start-otp')).toContainText('4827');
  await settled(page);
  await shot('driver-on-the-way');

  // A word to the driver while he comes.
  await guardIdle(page);
  await page.getByTestId('action-chat').click();
  await expect(page.getByRole('heading', { name: '#ZLV-9001' })).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Type your message here...' });
  await field.fill('I am at the pharmacy entrance');
  await page.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(page.getByText('I am at the pharmacy entrance')).toBeVisible();
  await expect(field).toHaveValue('');
  await settled(page);
  await expectAccessible(page);
  await shot('chat');
  await guardIdle(page);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await expect(header).toBeVisible();

  // The driver arrives.
  const arrived = page.getByTestId('status-dialog');
  await nextStep(page, standin, arrived);
  await expect(arrived).toContainText('Driver has arrived.');
  await settled(page);
  await shot('driver-arrived');
  await arrived.getByRole('button', { name: 'Ok' }).click();
  await expect(arrived).toHaveCount(0);

  // The ride runs and ends: the summary greets once.
  await nextStep(page, standin, header.getByRole('heading', { name: 'TRIP IN PROGRESS' }));
  await settled(page);
  await shot('in-progress');
  const greeting = page.getByTestId('trip-completed-dialog');
  await nextStep(page, standin, greeting);
  await settled(page);
  await shot('completed');
  await greeting.getByRole('button', { name: 'Ok Thanks' }).click();
  await expect(greeting).toHaveCount(0);

  // The summary: what the ride cost, line by line, and how it was paid.
  await expect(page.getByTestId('summary-amount')).toHaveText('XAF 4,500');
  await expect(page.getByText('Ride #ZLV-9001')).toBeVisible();
  const route = page.locator('section').filter({ has: page.getByTestId('summary-route') });
  await expect(route).toContainText('Rue 1, Akwa, Douala, Cameroon');
  await expect(route).toContainText('Bonanjo, Douala, Cameroon');
  const charges = page.getByRole('region', { name: 'Charges' });
  await expect(charges).toContainText('Comfort');
  await expect(charges.locator('li')).toHaveText([
    /Base fare\s*XAF 1,500/,
    /Distance \(11\.5 km\)\s*XAF 2,300/,
    /Time \(28 min\)\s*XAF 700/,
  ]);
  await expect(page.getByTestId('summary-method')).toContainText('Wallet Payment');
  await settled(page);
  await expectAccessible(page);
  await shot('summary');

  // The rating, as a person gives it.
  await page.getByRole('button', { name: '5 out of 5 stars' }).click();
  await page.getByLabel('Comment').fill('Kind driver, clean car');
  await page.getByTestId('rating-submit').click();
  await expect(page.getByTestId('rating-given')).toBeVisible();
  await expect(page.getByTestId('rating-given')).toContainText('Kind driver, clean car');
  await settled(page);
  await shot('rated');

  // The receipt.
  await page.getByTestId('trip-receipt').click();
  await expect(page.getByRole('heading', { name: 'Receipt' })).toBeVisible();
  await expect(page.getByTestId('receipt-no')).toHaveText('ZLV-9001');
  await expect(page.getByTestId('receipt-provider')).toHaveText('Driver  Jean Mbarga');
  await expect(page.getByTestId('receipt-lines')).toContainText(/Base fare\s*XAF 1,500/);
  await expect(page.getByTestId('receipt-lines')).toContainText(
    /Distance \(11\.5 km\)\s*XAF 2,300/,
  );
  await expect(page.getByTestId('receipt-lines')).toContainText(/Time \(28 min\)\s*XAF 700/);
  await expect(page.getByTestId('receipt-total')).toHaveText('XAF 4,500');
  await settled(page);
  await expectAccessible(page);
  await shot('receipt');

  // Back home, the wallet shows what the ride took.
  await guardIdle(page);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await guardIdle(page);
  await page.getByTestId('summary-done').click();
  await expect(page.getByTestId('home-heading')).toBeVisible();
  await guardIdle(page);
  await settled(page);
  await shot('home-after');
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  const list = page.getByTestId('wallet-list');
  await expect(list).toBeVisible();
  // The tab keeps what it loaded before the ride; a pull brings it up to date.
  await pullDown(list);
  await expect(page.getByTestId('wallet-balance')).toHaveText('XAF 20,500');
  const payment = page.getByTestId('wallet-tx').first();
  await expect(payment).toContainText('Ride ZLV-9001');
  await expect(payment).toContainText('-4,500');
  await settled(page);
  await shot('wallet');
});
