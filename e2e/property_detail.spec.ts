/*
 * Two tests open a property listing from a demo page and check what a visitor and the listing's
 * owner can do there. Each seeds a session first and then calls open, which expects the demo page
 * to report "Signed in" before it presses a listing's button. Links that would leave the page are
 * collected in an array on window, which opened reads back. Requests that reach the server are
 * read from the standin fixture.
 */
import { test, expect, guardIdle, topPage } from './fixtures';
import type { Page } from '@playwright/test';
import { seedSession } from './session';

const PAGE = '/demo/property_detail.html';
const AMA = { id: 41, first_name: 'Ama', phone: '+237650000141' };

test.use({ permissions: [] });

test.beforeEach(async ({ page }) => {
  // Links handed to the phone (dialler, video) are noted instead of opened.
  await page.addInitScript(() => {
    // An init script runs inside the browser on every page load, before the page's own scripts. It
    // cannot use variables from this file, so the array lives on window, and a new load starts
    // with an empty one.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      // window.open returns null when a popup is blocked, so returning an object lets calling code
      // see an opened window.
      return {} as Window;
    };
  });
});

/**
 * Reads the list as it is at the moment of the call. The test polls it, because a link may be
 * opened slightly after the click has finished.
 */
const opened = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Needs seedSession to have run before it, as it waits for the demo page to show the signed-in
 * state.
 */
async function open(page: Page, button: string) {
  await page.goto(PAGE);
  await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
  await guardIdle(page);
  await page.getByRole('button', { name: button }).click();
  await expect(topPage(page).getByTestId('property-detail')).toBeVisible();
}

test('a listing shows in full; call, message, a viewing at 09:30 and a report reach the lister', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await open(page, 'Listing 8001');
  await expect(topPage(page).getByTestId('property-price')).toHaveText('XAF 350,000 per month');
  await expect(topPage(page).getByTestId('contact-bar')).toBeVisible();
  await expect(topPage(page).getByText('Paul Mbarga')).toBeVisible();
  await expect(topPage(page).getByTestId('property-details')).toContainText('XAF 700,000');
  await shot('property-detail');

  await topPage(page).getByTestId('call-owner').click();
  // The whole list is compared here, so the call must be the first and only link so far. The video
  // check below uses toContain because the tel: entry is still in the list.
  await expect.poll(() => opened(page)).toEqual(['tel:+237677123456']);

  await topPage(page).getByTestId('property-video').click();
  await expect.poll(() => opened(page)).toContain('https://video.example.com/tour/8001');

  await topPage(page).getByTestId('request-viewing').click();
  await topPage(page).locator('input[type="date"]').fill('2027-03-10');
  await page.getByRole('button', { name: 'OK' }).click();
  await topPage(page).locator('input[type="time"]').fill('09:30');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(topPage(page).getByText('Viewing requested. The owner will confirm.')).toBeVisible();
  // Read after the confirmation message, since this call does not retry: by then the request must
  // have been recorded.
  const visits = await standin.requestsTo('/customer/listings/8001/appointments', 'POST');
  // Douala is UTC+1: half past nine there is 08:30 UTC.
  expect((visits[0]?.body as { scheduled_at: string }).scheduled_at).toBe(
    '2027-03-10T08:30:00.000Z',
  );

  await topPage(page).getByTestId('report-listing').click();
  await topPage(page).getByTestId('report-Not the owner').click();
  await expect(
    topPage(page).getByText('Thanks — our team will review this listing.'),
  ).toBeVisible();
  const reports = await standin.requestsTo('/customer/listings/8001/report', 'POST');
  // The choice on screen is turned into a reason code, while its label travels along as details:
  // "Not the owner" is sent as "scam".
  expect(reports[0]?.body).toEqual({ reason: 'scam', details: 'Not the owner' });

  await topPage(page).getByTestId('message-owner').click();
  await expect(topPage(page).getByTestId('market-chat')).toBeVisible();
});

test('the rejected own listing shows its note and Edit instead of the contact bar', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AMA);
  await open(page, 'My listing 8014');
  await expect(topPage(page).getByTestId('edit-property')).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText(
    'Status: rejected — The title document is unreadable.',
  );
  // Checked after the edit button is visible, so the absence is not just a page that has yet to
  // draw.
  await expect(topPage(page).getByTestId('contact-bar')).toHaveCount(0);
  await shot('property-detail-own');
});
