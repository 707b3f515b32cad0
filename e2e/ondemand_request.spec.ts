import type { Page } from '@playwright/test';
import { PNG } from './ondemand_steps';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { openLink, openOnDemandHome } from './ondemand_steps';
import { openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama', phone: '+237650000141' };
/**
 * Requests are posted to this path and photos to a longer one beneath it, so the body count read
 * here covers the requests alone.
 */
const REQUESTS = '/customer/ondemand/requests';

// The same coordinates are expected as `lat` and `lng` in the posted request, so the two places
// change together. Without the permission the page could not read the position that fills the
// place.
test.use({ permissions: ['geolocation'], geolocation: { latitude: 4.05112, longitude: 9.76791 } });

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

// The form opens from the plumbing category's shared link, over the catalogue.
async function openForm(page: Page) {
  await openOnDemandHome(page);
  await openLink(page, 'https://zalvo.app/on-demand/3');
  await expect(page.getByRole('heading', { name: 'How do you want to book?' })).toBeVisible();
  // The phone's position fills the place.
  await expect(topPage(page).getByTestId('od-place')).not.toContainText('Choose on the map');
}

async function addPhoto(page: Page, name: string) {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('od-photo').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

test('an instant request with photos is priced, sent and followed, one photo refused', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, AMA);
  await openForm(page);

  await expect(topPage(page).getByTestId('method-emergency')).toContainText(
    'No emergency plumbers',
  );
  await expect(topPage(page).getByTestId('method-instant')).toContainText('XAF 6,000');
  await topPage(page).getByTestId('od-description').fill('Short');
  // A description that is too short stops the press before any estimate. The single body counted
  // at the end confirms that this press posted no request.
  await topPage(page).getByTestId('od-price-or-send').click();
  await expect(topPage(page).getByTestId('od-error')).toHaveText(
    'Describe the job in a few words.',
  );

  await topPage(page).getByTestId('od-description').fill('The kitchen tap leaks under the sink');
  await addPhoto(page, 'tap.png');
  await addPhoto(page, 'broken-pipe.png');
  await expect(page.getByRole('button', { name: 'Remove photo' })).toHaveCount(2);
  await expect(topPage(page).getByTestId('od-photo')).toHaveText('Add another photo');
  await settled(page);
  await expectAccessible(page);
  await shot('ondemand-request-form');

  await topPage(page).getByTestId('od-price-or-send').click();
  const estimate = topPage(page).getByTestId('od-estimate');
  await expect(estimate).toContainText('Total held');
  await expect(estimate).toContainText('XAF 12,500');
  // The changed label shows that the estimate is in and that the next press sends. Pressing again
  // before this could land while the price is still being worked out.
  await expect(topPage(page).getByTestId('od-price-or-send')).toHaveText('Confirm and request');
  await estimate.scrollIntoViewIfNeeded();
  await settled(page);
  await shot('ondemand-request-price');

  await topPage(page).getByTestId('od-price-or-send').click();
  await expect(topPage(page).getByTestId('track-screen')).toBeVisible();
  const sent = await standin.bodiesTo(REQUESTS);
  expect(sent).toHaveLength(1);
  // A partial match: other fields may be present, but these must have exactly these values. The
  // coordinates come from the browser's set position, not from anything typed.
  expect(sent[0]).toMatchObject({
    category_id: 3,
    method: 'instant',
    description: 'The kitchen tap leaks under the sink',
    lat: 4.05112,
    lng: 9.76791,
    hours: 2,
  });
  const uploads = await standin.requestsTo('/customer/ondemand/requests/501/photos', 'POST');
  expect(uploads).toHaveLength(2);
});

test('a scheduled request carries its day and time', async ({ page, standin }) => {
  await openSignedInHome(page, standin, AMA);
  await openForm(page);

  await topPage(page).getByTestId('method-scheduled').click();
  await topPage(page).getByTestId('od-description').fill('Install a new water heater');
  // With no day chosen the form answers with an error instead of a price, so the description alone
  // is not enough for this method.
  await topPage(page).getByTestId('od-price-or-send').click();
  await expect(topPage(page).getByTestId('od-error')).toHaveText('Choose a day and time.');

  // One tap leads through two dialogs: confirming the date brings up the time. Both are accepted
  // with the values they offer, which gives 9:00.
  await topPage(page).getByTestId('od-when').click();
  await guardIdle(page);
  await page
    .getByRole('dialog', { name: 'Select date' })
    .getByRole('button', { name: 'OK' })
    .click();
  await guardIdle(page);
  await page
    .getByRole('dialog', { name: 'Select time' })
    .getByRole('button', { name: 'OK' })
    .click();
  await expect(topPage(page).getByTestId('od-when')).toContainText('9:00');
  await topPage(page).getByTestId('od-price-or-send').click();
  await expect(topPage(page).getByTestId('od-price-or-send')).toHaveText('Confirm and request');
  await topPage(page).getByTestId('od-price-or-send').click();
  await expect(topPage(page).getByTestId('track-screen')).toBeVisible();
  const [sent] = (await standin.bodiesTo(REQUESTS)) as Array<Record<string, unknown>>;
  expect(sent?.['method']).toBe('scheduled');
  // Nine in the morning in Douala is eight in UTC.
  expect(String(sent?.['scheduled_at'])).toMatch(/T08:00:00\.000Z$/);
});

test('a bidding request is posted at once, then the list shows it and opens it', async ({
  page,
  standin,
  shot,
}) => {
  await standin.editDoc<{ ondemand_categories: Array<Record<string, unknown>> }>(
    'stays_ondemand',
    (doc) => {
      // The loaded document is changed in place, so nothing is returned. The `!` relies on
      // category 3 being stored, and the line after it would throw if it were not.
      const plumbing = doc.ondemand_categories.find((c) => c['id'] === 3)!;
      plumbing['request_mode'] = 'bidding';
    },
  );
  await openSignedInHome(page, standin, AMA);
  await openOnDemandHome(page);
  await openLink(page, 'https://zalvo.app/on-demand/3');
  await expect(topPage(page).getByTestId('od-how-it-works')).toBeVisible();
  await expect(topPage(page).getByTestId('method-instant')).toContainText('As soon as possible');
  await expect(topPage(page).getByTestId('method-instant')).toContainText('usually XAF 6,000');
  // A bidding request has no hours to choose, and the posted body is checked further down for the
  // same absence.
  await expect(topPage(page).getByTestId('od-hours')).toHaveCount(0);
  await expect(topPage(page).getByTestId('od-place')).not.toContainText('Choose on the map');
  await topPage(page).getByTestId('od-description').fill('Unblock the bathroom drain');
  // One press is enough here: the tracking screen follows directly, with no estimate and no
  // confirming label in between.
  await topPage(page).getByTestId('od-price-or-send').click();
  await expect(topPage(page).getByTestId('track-screen')).toBeVisible();
  const [sent] = (await standin.bodiesTo(REQUESTS)) as Array<Record<string, unknown>>;
  expect(sent).not.toHaveProperty('hours');
  expect(sent).not.toHaveProperty('payment_method');

  await guardIdle(page);
  // More than one button can match this name, and Playwright refuses to click a locator that
  // matches several, so the last one is taken.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await expect(topPage(page).getByTestId('ondemand-home')).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByTestId('my-requests').click();
  const card = topPage(page).getByTestId('request-501');
  await expect(card).toContainText('Plumbing');
  await expect(card).toContainText('Now  ·  OD-0501');
  // A request that this test did not create must still be listed beside the new one.
  await expect(topPage(page).getByTestId('request-31')).toBeVisible();
  await settled(page);
  // The status chips' tones are the shared status table's own.
  await expectAccessible(page, undefined, '[class*="_chip_"]');
  await shot('ondemand-requests-list');

  await card.click();
  await expect(topPage(page).getByTestId('track-screen').getByTestId('request-ref')).toContainText(
    'OD-0501',
  );
});
