import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AWA = { id: 81, first_name: 'Awa' };

// The share sheet falls back to the clipboard in a desktop Chromium.
test.use({ ...locatedPhone, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });
// The arrow returns the promise, so the runner waits for it before the test body starts.
test.beforeEach(({ page }) => skipIntroduction(page));

/**
 * Expects a seeded session, because the goto here is what loads the app. It returns once the
 * ticket is visible, so callers can read its fields straight away. The id must belong to a bus
 * booking in the activity list, or the wait for its entry runs out.
 */
async function openTicket(page: Page, id: number) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Bookings' }).click();
  await topPage(page).getByTestId('bookings-tab-activity').click();
  const entry = topPage(page).getByTestId('activity-list').getByTestId(`activity-bus-${id}`);
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(topPage(page).getByTestId('bus-ticket')).toBeVisible();
}

test('a confirmed ticket from the activity list: seats, share, receipt, change and cancel', async ({
  page,
  standin,
  shot,
}) => {
  await seedSession(page, standin, AWA);
  await openTicket(page, 62);
  const ticket = topPage(page).getByTestId('bus-ticket');
  await expect(page.getByRole('heading', { name: 'Ticket' })).toBeVisible();
  await expect(ticket.getByRole('heading', { name: 'Douala → Yaoundé' })).toBeVisible();
  await expect(topPage(page).getByTestId('bus-ticket-total')).toHaveText(
    'Total XAF 12,000 · status: confirmed',
  );
  await expect(topPage(page).getByTestId('bus-phase')).toHaveText('Scheduled');
  await expect(topPage(page).getByTestId('bus-ticket-stops')).toHaveText(
    'Get on at Akwa agency (07:30), get off at Mvan bus station',
  );
  await expect(topPage(page).getByTestId('bus-boarding-point')).toContainText('Gate 2');
  await expect(topPage(page).getByTestId('bus-ticket-TK-62-1')).toContainText('3A');
  await expect(topPage(page).getByTestId('bus-ticket-TK-62-1')).toContainText('K7Q2M9');
  await expect(topPage(page).getByTestId('bus-ticket-TK-62-2')).toContainText('3B');
  await expect(topPage(page).getByTestId('bus-ticket-TK-62-2')).toContainText('P4X8R1');
  await settled(page);
  await expectAccessible(page, '[data-testid="bus-ticket"]');
  await shot('bus-ticket');

  // The seat's QR code, large.
  await topPage(page).getByTestId('qr-TK-62-1').click();
  const qr = topPage(page).getByTestId('bus-qr-dialog');
  await expect(qr).toContainText('Awa Mbarga · Seat 7');
  await settled(page);
  await shot('bus-ticket-qr');
  await page.keyboard.press('Escape');
  // Waiting until the dialog has left the page keeps the share tap from meeting it while it
  // closes.
  await expect(qr).toHaveCount(0);

  // Share: the follow link goes to the clipboard here.
  await topPage(page).getByTestId('bus-share').click();
  await expect(topPage(page).getByText('Link copied')).toBeVisible();
  // Reading the clipboard inside the page works only because clipboard-read is granted at the top.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'Follow my bus journey: https://zalvo.cm/follow/bus/62',
  );

  // The receipt.
  const download = page.waitForEvent('download');
  // The download listener is set before this click, since an event fired before anyone listens is
  // lost.
  await topPage(page).getByTestId('bus-receipt').getByTestId('report-download').click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  // The record is looked up by path alone and keeps the query apart, which is why the language is
  // checked separately. If no request had been made, asked would be undefined and the next line
  // would throw.
  const [asked] = await standin.requestsTo('/customer/bus/bookings/62/receipt', 'GET');
  expect(asked!.query).toBe('?lang=en');

  // Change opens its sheet for this booking.
  await topPage(page).getByTestId('bus-change').click();
  // No later journey is open to this one.
  await expect(topPage(page).getByTestId('bus-change-reason')).toHaveText(
    'Changes close 6 hours before departure.',
  );
  await page.keyboard.press('Escape');
  // The sheet has to be closed before the ticket's own buttons are used again.
  await expect(topPage(page).getByTestId('bus-change-sheet')).toHaveCount(0);
  await settled(page);

  // Cancel asks first; "Keep" does nothing.
  await ticket.getByRole('button', { name: 'Cancel booking' }).click();
  const question = topPage(page).getByTestId('bus-cancel-dialog');
  await expect(question).toContainText('Your refund depends on how close the departure is.');
  await question.getByRole('button', { name: 'Keep' }).click();
  await expect(question).toHaveCount(0);
  // This count has to be read before the second round below, which does send the cancellation.
  expect(await standin.requestsTo('/customer/bus/bookings/62/cancel', 'POST')).toHaveLength(0);

  // The question locator is looked up afresh at each use, so it also finds the dialog opened this
  // second time.
  await ticket.getByRole('button', { name: 'Cancel booking' }).click();
  await settled(page);
  await shot('bus-ticket-cancel-question');
  // The ticket and the dialog both have a button with this name, so the search starts from the
  // dialog; from the page it would match two.
  await question.getByRole('button', { name: 'Cancel booking' }).click();
  await expect(topPage(page).getByText('Booking cancelled.')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-ticket-total')).toHaveText(
    'Total XAF 12,000 · status: cancelled',
  );
  // A cancelled booking must not merely disable these actions: a count of zero means the elements
  // are gone from the page.
  for (const key of ['bus-share', 'bus-track', 'bus-return', 'bus-change']) {
    await expect(topPage(page).getByTestId(key)).toHaveCount(0);
  }
  await expect(ticket.getByRole('button', { name: 'Cancel booking' })).toHaveCount(0);
  await settled(page);
  await shot('bus-ticket-cancelled');
});

test('a bus on its way: the delay, and where it is', async ({ page, standin, shot }) => {
  await seedSession(page, standin, AWA);
  await openTicket(page, 64);
  await expect(topPage(page).getByTestId('bus-phase')).toHaveText('On the way');
  await expect(topPage(page).getByTestId('bus-delay')).toContainText('Delayed by 45 min.');
  await expect(topPage(page).getByTestId('bus-delay')).toContainText('(it was 07:15)');
  await topPage(page).getByTestId('bus-track').click();
  await expect(topPage(page).getByTestId('bus-tracking').getByText('Near Edéa')).toBeVisible();
  // The position is asked for once on opening. Later requests come at 20-second steps, so a second
  // one here would mean the page asks twice at the start.
  expect(await standin.requestsTo('/customer/bus/bookings/64/tracking', 'GET')).toHaveLength(1);
  await settled(page);
  await shot('bus-tracking');
});
