/*
 * Books a hotel room for two nights and pays by card, with a price change on the way. The dates
 * picked in the list set the room's total, which the booking form repeats until the first
 * confirmation brings a higher one. A second confirmation accepts it and leads through the payment
 * wait to the reservation, which must carry the new total. The steps share one page and one clock,
 * so they work only in this order.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction, type CustomerJson } from './session';

/** The demo customer exactly as the demo world holds her. */
const AWA = (
  JSON.parse(readFileSync('standin/data/customers.json', 'utf8')) as { customers: CustomerJson[] }
).customers[0]!;

/**
 * Uses the local date parts, since `toISOString` converts to UTC and can land on the neighbouring
 * day. Months count from zero, so March is 2 and becomes "03".
 */
const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Two nights starting a week from today. */
function nextWeek(): { start: Date; end: Date } {
  // `setDate` rolls over the end of a month: from 28 January, the start is 4 February and the end
  // 6 February. The end is a copy, so moving it leaves the start alone.
  const start = new Date();
  start.setDate(start.getDate() + 7);
  const end = new Date(start);
  end.setDate(end.getDate() + 2);
  return { start, end };
}

/** Taps the card in sight: covered pages stay in the page too. */
async function tapCard(page: Page, id: number): Promise<void> {
  const card = page.getByTestId(`card-${id}`).filter({ visible: true }).first();
  await card.scrollIntoViewIfNeeded();
  await guardIdle(page);
  await card.click();
}

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

test('stay tour: a hotel room booked from the home and its reservation opened', async ({
  page,
  standin,
  shot,
}) => {
  // The payment wait asks every few seconds; the flow moves the clock instead of waiting.
  await page.clock.install();
  await openSignedInHome(page, standin, AWA);
  await tapCard(page, 111);
  // The id is negative, so the test id looked for is `card--101`, with two hyphens.
  await tapCard(page, -101);
  const list = page.getByTestId('stays-list').filter({ visible: true });
  await expect(list).toBeVisible();
  await guardIdle(page);
  // The dates come from the test runner's clock. The page's clock was installed without a set
  // time, so it starts from the current time as well.
  const { start, end } = nextWeek();
  await list.getByTestId('stays-dates').click();
  await page.getByTestId('stay-dates-start').fill(iso(start));
  await page.getByTestId('stay-dates-end').fill(iso(end));
  await page.getByTestId('stay-dates-ok').click();
  await expect(page.getByTestId('stay-dates')).toBeHidden();
  await expect(list.getByTestId(/^stay-card-/).first()).toBeVisible();
  await settled(page);
  await shot('list');
  await guardIdle(page);
  await list.getByTestId('stay-card-101').click();

  const detail = page.getByTestId('stay-detail').filter({ visible: true });
  // The digits-only pattern keeps out ids such as `stay-room-total-1001`, which share the prefix.
  await expect(detail.getByTestId(/^stay-room-\d+$/).first()).toBeVisible();
  await settled(page);
  await shot('detail');
  await expect(detail.getByRole('heading', { name: 'Akwa Palace' }).first()).toBeVisible();
  const reserve = detail.getByTestId('reserve-1001');
  // The total covers the whole stay: 63,000 for two nights is 31,500 a night.
  await reserve.scrollIntoViewIfNeeded();
  await expect(detail.getByTestId('stay-room-total-1001')).toHaveText(
    'Total XAF 63,000 · 2 nights',
  );
  await settled(page);
  await shot('rooms');
  await guardIdle(page);
  await reserve.click();

  const booking = page.getByTestId('stay-booking').filter({ visible: true });
  await expect(booking.getByTestId('stay-total')).toHaveText('XAF 63,000');
  await expect(booking.getByTestId('stay-guest-name')).toHaveValue('Awa Mbarga');
  await settled(page);
  await shot('booking');
  // The wallet holds less than the stay: the customer pays by card.
  await booking.getByTestId('stay-pay-card').click();
  // Looked up again at each use, so the same locator serves both confirmations and shows whichever
  // total is current.
  const confirm = booking.getByTestId('stay-confirm');
  await expect(confirm).toContainText('Confirm and pay · XAF 63,000');
  await confirm.scrollIntoViewIfNeeded();
  await settled(page);
  await shot('booking-pay');
  await confirm.click();
  // The hotel's price went up meanwhile: the new total is shown and confirmed.
  await expect(booking.getByTestId('stay-booking-error')).toContainText(
    'The price changed. Please review the new total.',
  );
  // Both the total and the button must show the new price, 4,200 higher, before the second click
  // accepts it.
  await expect(booking.getByTestId('stay-total')).toHaveText('XAF 67,200');
  await expect(confirm).toContainText('Confirm and pay · XAF 67,200');
  await settled(page);
  await shot('booking-new-price');
  await confirm.click();

  await expect(page.getByTestId('payment-wait')).toBeVisible();
  await settled(page);
  await shot('payment-wait');
  // Moved in two steps, so that a timer the page sets after the first answer can still fire in the
  // second.
  await page.clock.runFor(4000);
  await page.clock.runFor(4000);

  // Nothing is clicked after the payment wait: the page must open the reservation by itself.
  const reservation = page.getByTestId('stay-reservation-detail').filter({ visible: true });
  await expect(reservation.getByTestId('stay-booked')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ST-0301' })).toBeVisible();
  await expect(reservation).toContainText('Akwa Palace');
  await expect(reservation.getByTestId('stay-status-pill').first()).toHaveText('Confirmed');
  await expect(reservation.getByTestId('stay-charges')).toContainText('XAF 67,200');
  await settled(page);
  await shot('reservation');
});
