/*
 * Sends a parcel through the app in a browser, from the home to the page of the booked parcel. The
 * test is one chain: the form's quote gives the price, booking it adds a card to the hub, and that
 * card opens the detail, so no step can move. Each stage checks its texts before it takes its
 * named shot. The customer is read when the file loads, from a path relative to the working
 * directory.
 */
import { readFileSync } from 'node:fs';
import { test, expect, settled } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction, type CustomerJson } from './session';

/** The demo customer exactly as the demo world holds her. */
const AWA = (
  JSON.parse(readFileSync('standin/data/customers.json', 'utf8')) as { customers: CustomerJson[] }
).customers[0]!;

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('parcel tour: sent from the home, booked and opened', async ({ page, standin, shot }) => {
  await openSignedInHome(page, standin, AWA);
  await page.getByRole('button', { name: 'Delivery', exact: true }).first().click();
  await page.getByRole('button', { name: 'Send a parcel' }).filter({ visible: true }).click();

  // A locator is looked up afresh at each use, so this one serves again after booking, once the
  // hub is back in sight.
  const hub = page.getByTestId('parcels-screen').filter({ visible: true });
  await expect(hub.getByRole('heading', { name: 'Send a parcel' })).toBeVisible();
  await expect(hub.getByTestId('parcel-401')).toContainText('PT-ZLV401AB');
  await settled(page);
  await shot('hub');

  await hub.getByTestId('send-parcel').click();
  // The phone's position is the pickup; the drop-off is a saved place.
  await expect(page.getByTestId('pick-pickup')).toContainText('Akwa');
  await page.getByTestId('pick-dropoff').click();
  await page.getByRole('button', { name: /Work Location/ }).click();
  await expect(page.getByTestId('pick-dropoff')).toContainText('Boulevard de la Liberté');
  // Without `exact`, the label would match by substring and could find other fields with "name" in
  // their label.
  await page.getByLabel('Name', { exact: true }).fill('Paul Ngando');
  await page.getByTestId('recipient-phone').fill('+237690001122');
  await page.getByTestId('parcel-weight').fill('2');
  await settled(page);
  await shot('form');

  // The same button first asks for the price and then books. Waiting for its new label keeps the
  // second click from coming too early.
  await page.getByTestId('quote-or-book').click();
  await expect(page.getByTestId('quote-total')).toHaveText('XAF 2,000');
  await expect(page.getByTestId('quote-or-book')).toHaveText('Confirm and book');
  await page.getByTestId('quote-box').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('price');

  await page.getByTestId('quote-or-book').click();
  await expect(page.getByText('Booked. Tracking number PT-ZLV501AB.')).toBeVisible();
  const card = hub.getByTestId('parcel-501');
  await expect(card).toContainText('Finding an agent');
  await expect(card).toContainText('Boulevard de la Liberté');
  await expect(card).toContainText('XAF 2,000');
  await settled(page);
  await shot('booked');

  await card.click();
  const detail = page.getByTestId('parcel-detail').filter({ visible: true });
  await expect(detail).toBeVisible();
  await expect(page.getByRole('heading', { name: 'PT-ZLV501AB' })).toBeVisible();
  await expect(detail.getByTestId('parcel-status')).toHaveText('Finding an agent');
  await expect(detail).toContainText('Boulevard de la Liberté, Akwa, Douala');
  const fees = detail.getByTestId('parcel-fees');
  // The two parts add up to the quoted price: 1,800 + 200 = 2,000.
  await expect(fees).toHaveText('Total: XAF 1,800 delivery + XAF 200 fee');
  await settled(page);
  await shot('detail');
  // The cancel button closes the page, below the fee line.
  await detail.getByTestId('cancel-parcel').scrollIntoViewIfNeeded();
  await settled(page);
  await shot('detail-fees');
});
