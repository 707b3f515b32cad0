/*
 * Fills in the two forms by which a customer asks for a service, a job posted for bids and a
 * direct request for a plumber, each opened by a button on a demo page. Both tests first submit
 * something the form must refuse, correct it, and submit again. The created record is then read
 * from the page's result text, and the body that was sent is read from standin.
 */
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession } from './session';

const PAGE = '/demo/service_request.html';
const AMA = { id: 41, first_name: 'Ama', phone: '+237650000141' };

async function open(page: Page, button: string) {
  // The session has to be ready before a form is opened, since what follows is sent on behalf of
  // the signed-in customer.
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: button }).click();
}

test('a job is posted for bids with its budget and comes back as an open task', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await open(page, 'Post a job');

  await expect(topPage(page).getByText('Post: Plumber')).toBeVisible();
  await topPage(page).getByTestId('task-title').fill('Fix a leaking kitchen tap');
  await topPage(page).getByTestId('task-details').fill('Under the sink, since Monday');
  await topPage(page).getByTestId('task-address').fill('Akw');
  // Part of a name brings up suggestions, and choosing one is what gives the job a place on the
  // map. The exact match keeps longer texts containing "Akwa" from being tapped.
  await topPage(page).getByText('Akwa', { exact: true }).click();
  await expect(topPage(page).getByTestId('task-located')).toHaveText('Located on the map.');
  await topPage(page).getByTestId('task-budget-min').fill('5000');
  // JavaScript's Number would read "12e3" as 12000, so a plain conversion would let it through.
  // The form must refuse that notation, though the same amount written as "12000" is accepted
  // below.
  await topPage(page).getByTestId('task-budget-max').fill('12e3');
  await topPage(page).getByTestId('task-payment').selectOption('cash');
  await settled(page);
  await expectAccessible(page);
  await topPage(page).getByTestId('task-submit').click();
  await expect(topPage(page).getByText('Enter a valid amount.')).toBeVisible();
  await settled(page);
  await shot('bid-task-bad-budget');

  await topPage(page).getByTestId('task-budget-max').fill('12000');
  await topPage(page).getByTestId('task-submit').click();
  // The page prints the record as JSON, so the match depends on there being no space after the
  // colon.
  await expect(topPage(page).getByTestId('result')).toContainText('"status":"open"');
  const [sent] = await standin.requestsTo('/customer/bid-tasks', 'POST');
  // The budgets must be numbers although they were typed as text. toMatchObject ignores further
  // fields, such as those for the address.
  expect(sent?.body).toMatchObject({
    service_category_id: 53,
    title: 'Fix a leaking kitchen tap',
    description: 'Under the sink, since Monday',
    budget_min: 5000,
    budget_max: 12000,
    payment_method: 'cash',
  });
  await settled(page);
  await shot('bid-task-posted');
});

test('a plumber is requested at a searched address and the request is created', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await page.goto(PAGE);
  await open(page, 'Request a plumber');

  await expect(topPage(page).getByText('Where do you need this service?')).toBeVisible();
  await expect(topPage(page).getByText('A provider comes to you')).toBeVisible();
  // Pressed with no place chosen, to bring up the message that asks for one.
  await topPage(page).getByTestId('request-now').click();
  await expect(topPage(page).getByTestId('location-error')).toHaveText(
    'Choose where you need the service: use your current location or pick the place on the map.',
  );
  await topPage(page).getByTestId('service-address').fill('Bonan');
  await topPage(page).getByText('Bonanjo', { exact: true }).click();
  await expect(topPage(page).getByTestId('location-set')).toBeVisible();
  // The error must go as soon as a place is set, without waiting for another press of the button.
  await expect(topPage(page).getByTestId('location-error')).toHaveCount(0);
  await settled(page);
  await shot('service-request-form');
  await expectAccessible(page);

  await topPage(page).getByTestId('request-now').click();
  await expect(topPage(page).getByTestId('result')).toContainText('"status":"searching"');
  const [sent] = await standin.requestsTo('/customer/trips', 'POST');
  // The test never touches the payment choice, so "wallet" is what the form sends by itself.
  expect(sent?.body).toMatchObject({ service_category_id: 53, payment_method: 'wallet' });
  // toMatchObject cannot show that a field is absent, hence the separate look at the keys: a
  // request for a service must not name a vehicle type.
  expect(Object.keys(sent?.body as object)).not.toContain('vehicle_type_id');
  await settled(page);
  await shot('service-request-created');
});
