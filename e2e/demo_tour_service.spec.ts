/*
 * Follows a service booking from the home cards to the paid and confirmed job. The form's offer
 * opens a price talk, the accepted counter-offer sets the amount to pay, and only then is the
 * page's clock moved on to let the job progress. Each stage relies on the state the one before it
 * left, so the order is fixed. Locators are narrowed to visible pages because covered ones remain
 * in the document.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, tapIdle } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction, type CustomerJson } from './session';

/** The demo customer exactly as the demo world holds her. */
const AWA = (
  JSON.parse(readFileSync('standin/data/customers.json', 'utf8')) as { customers: CustomerJson[] }
).customers[0]!;

/** Taps the card in sight: covered pages stay in the page too. */
async function tapCard(page: Page, id: number): Promise<void> {
  // A click on a locator with several matches fails, so `first()` picks one if more than one
  // visible card carries this id.
  const card = page.getByTestId(`card-${id}`).filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  await guardIdle(page);
  await card.click();
}

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('service tour: a professional booked from the home and the request followed', async ({
  page,
  standin,
  shot,
}) => {
  // Installed before the page opens, so that the page's timers are created on this clock and
  // `runFor` can fire them later.
  await page.clock.install();
  await openSignedInHome(page, standin, AWA);
  // Each card is on the page opened by the tap before it. The scroll in `tapCard` waits for the
  // card to appear.
  await tapCard(page, 110);
  await tapCard(page, 203);
  await tapCard(page, 511);

  const directory = page.getByTestId('provider-directory').filter({ visible: true });
  await expect(directory.getByTestId('provider-71')).toContainText('Salon Grace');
  await settled(page);
  await shot('directory');
  await tapIdle(directory.getByTestId('provider-71'));

  const profile = page.getByTestId('ondemand-provider').filter({ visible: true });
  await expect(profile.getByRole('heading', { name: 'Salon Grace' })).toBeVisible();
  await settled(page);
  await shot('profile');
  await tapIdle(profile.getByTestId('book-provider'));

  const form = page.getByTestId('direct-booking').filter({ visible: true });
  await tapIdle(form.getByTestId('pick-place'));
  await expect(page.getByTestId('pick-location')).toBeVisible();
  await guardIdle(page);
  // The name matches "confirm" in any case and anywhere in the label, so the last match in
  // document order is taken.
  await page
    .getByRole('button', { name: /confirm/i })
    .last()
    .click();
  await expect(form.getByTestId('pick-place')).not.toContainText('Choose on the map');
  await form.getByTestId('job-description').fill('Box braids, shoulder length');
  // Typed with a space on purpose to be read as one number: the first offer below must show XAF
  // 12,500.
  await form.getByTestId('offer-price').fill('12 500');
  await settled(page);
  await shot('form');
  await tapIdle(form.getByTestId('send-direct'));

  // The professional answers the price at once; the customer takes it.
  const track = page.getByTestId('track-screen').filter({ visible: true });
  await expect(track.getByTestId('request-ref')).toContainText('OD-0501');
  await expect(track.getByTestId('offer-1')).toContainText('You: XAF 12,500');
  await expect(track.getByTestId('offer-2')).toContainText('Professional: XAF 15,000');
  await expect(track).toContainText('Agreeing the price');
  // This is a substring check: it catches an amount starting with 0, while XAF 12,500 and XAF
  // 15,000 pass.
  await expect(track).not.toContainText('XAF 0');
  await settled(page);
  await shot('price-talk');
  await tapIdle(track.getByTestId('accept-offer'));
  await expect(page.getByText('Price agreed. Pay it to confirm the job.')).toBeVisible();
  await expect(track).toContainText('Price agreed');
  // The amount to pay is 2,250 more than the 15,000 just accepted.
  await expect(track.getByTestId('pay-direct')).toHaveText('Pay XAF 17,250 and confirm');

  // The wallet holds enough: the price is held from it until the job is done.
  await tapIdle(track.getByTestId('pay-direct'));
  await expect(
    page.getByText('Paid. Your money is held until you confirm the job is done.'),
  ).toBeVisible();
  await expect(track.getByTestId('pay-direct')).toHaveCount(0);
  await settled(page);
  await shot('paid');

  // The tracking screen asks again every few seconds as the professional works.
  for (const status of ['Provider on the way', 'Work under way']) {
    // `runFor` fires the timers but does not wait for the answers to their requests. The retrying
    // check after it does, so each status is seen before time moves again.
    await page.clock.runFor(12_000);
    await expect(track.getByTestId('timeline')).toContainText(status);
  }
  await page.clock.runFor(12_000);
  await expect(track.getByTestId('confirm')).toBeVisible();
  await settled(page);
  await shot('done');
  await tapIdle(track.getByTestId('confirm'));
  await expect(page.getByText('Confirmed. The provider has been paid.')).toBeVisible();
  await expect(track).toContainText('Completed');
  await expect(track.getByTestId('review')).toBeVisible();
  await settled(page);
  await shot('completed');
});
