import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  guardIdle,
  holdRequest,
  settled,
  topPage,
} from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama', last_name: 'Mbarga' };
const RESERVATIONS = '/customer/stays/reservations';

test.use(locatedPhone);
test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

const iso = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** The next 30 January that is at least a day ahead, and the 1 February after it. */
function monthEnd(): { start: Date; end: Date } {
  const now = new Date();
  let year = now.getFullYear();
  if (now >= new Date(year, 0, 29)) year += 1;
  return { start: new Date(year, 0, 30), end: new Date(year, 1, 1) };
}

/** Taps the card on the page on top, scrolling it into view first. */
async function tapCard(page: Page, id: number): Promise<void> {
  const card = topPage(page).getByTestId(`card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await guardIdle(page);
  await card.click();
}

/** From the home's stays group into one category's list, with the month-end dates chosen. */
async function openListWithDates(page: Page, tile: number): Promise<void> {
  await tapCard(page, 111);
  await tapCard(page, tile);
  await expect(topPage(page).getByTestId('stays-list')).toBeVisible();
  await guardIdle(page);
  const { start, end } = monthEnd();
  await topPage(page).getByTestId('stays-dates').click();
  await topPage(page).getByTestId('stay-dates-start').fill(iso(start));
  await topPage(page).getByTestId('stay-dates-end').fill(iso(end));
  await topPage(page).getByTestId('stay-dates-ok').click();
  await expect(topPage(page).getByTestId('stay-dates')).toBeHidden();
}

/** Goes back one page the way a phone's back button does. */
async function back(page: Page): Promise<void> {
  await guardIdle(page);
  await page.goBack();
  await guardIdle(page);
}

test('a hotel found across a month end, booked at a changed price, paid by card, then cancelled', async ({
  page,
  standin,
  shot,
}) => {
  await page.clock.install();
  await openSignedInHome(page, standin, AMA);
  await openListWithDates(page, -101);
  await expect(topPage(page).getByTestId('stays-dates')).toContainText('30 Jan - 1 Feb · 2 nights');
  const field = topPage(page).getByTestId('stays-search');
  await field.fill('Douala');
  await field.press('Enter');

  // The list pages on as the customer scrolls.
  const cards = topPage(page).getByTestId(/^stay-card-/);
  await expect(cards.first()).toBeVisible();
  const firstPage = await cards.count();
  await cards.last().scrollIntoViewIfNeeded();
  await page.mouse.wheel(0, 4000);
  await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);
  const pages = (await standin.requestsTo('/customer/stays/properties')).map((r) =>
    new URLSearchParams(r.query).get('page'),
  );
  expect(pages).toContain('2');

  // The detail keeps the list's dates: every room is priced for them. The list
  // draws only the cards near the screen, so the customer scrolls back up to it.
  await cards.last().hover();
  await page.mouse.wheel(0, -100_000);
  await topPage(page).getByTestId('stay-card-101').scrollIntoViewIfNeeded();
  await guardIdle(page);
  await topPage(page).getByTestId('stay-card-101').click();
  const detail = topPage(page).getByTestId('stay-detail');
  await expect(detail.getByRole('heading', { name: 'Akwa Palace' }).first()).toBeVisible();
  await expect(detail.getByTestId('stay-room-1001')).toContainText('Standard room');
  await expect(detail.getByTestId('stay-room-total-1001')).toHaveText(
    'Total XAF 63,000 · 2 nights',
  );
  await expect(detail.getByTestId('stay-room-1002')).toContainText('Family suite');
  const { start, end } = monthEnd();
  const [asked] = await standin.requestsTo('/customer/stays/properties/101', 'GET');
  expect(Object.fromEntries(new URLSearchParams(asked!.query))).toMatchObject({
    check_in: iso(start),
    check_out: iso(end),
  });
  await settled(page);
  await shot('detail');

  // The booking with its live quote.
  await detail.getByTestId('reserve-1001').scrollIntoViewIfNeeded();
  await guardIdle(page);
  await detail.getByTestId('reserve-1001').click();
  const booking = topPage(page).getByTestId('stay-booking');
  await expect(booking.getByTestId('stay-total')).toHaveText('XAF 63,000');
  await expect(booking.getByTestId('stay-booking-dates')).toContainText('2 nights');
  await expect(booking.getByTestId('stay-guest-name')).toHaveValue('Ama Mbarga');
  await guardIdle(page);
  await booking.getByTestId('stay-pay-card').click();
  await expect(booking.getByTestId('stay-confirm')).toContainText('Confirm and pay · XAF 63,000');
  await settled(page);
  await shot('booking');
  // The network badges keep their brands' own colours.
  await expectAccessible(page, '[data-testid="stay-booking"]', '[data-testid^="brand-"]');

  // A malformed e-mail is refused in place, before anything is sent.
  await booking.getByTestId('stay-guest-email').fill('not-an-email');
  await booking.getByTestId('stay-confirm').click();
  await expect(booking.getByTestId('stay-booking-error')).toHaveText(
    'Enter a valid email address.',
  );
  expect(await standin.bodiesTo(RESERVATIONS)).toEqual([]);
  await booking.getByTestId('stay-guest-email').fill('');

  // The price moved meanwhile: the backend refuses once and the new total comes in.
  await booking.getByTestId('stay-confirm').click();
  await expect(booking.getByTestId('stay-booking-error')).toContainText(
    'The price changed. Please review the new total.',
  );
  await expect(booking.getByTestId('stay-total')).toHaveText('XAF 67,200');
  await expect(booking.getByTestId('stay-confirm')).toContainText('XAF 67,200');
  // Two taps in one instant, before any render could disable the button: one reservation.
  await booking.getByTestId('stay-confirm').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  // The card payment: the wait polls the new reservation until it is paid.
  await expect(topPage(page).getByTestId('payment-wait')).toBeVisible();
  const bodies = (await standin.bodiesTo(RESERVATIONS)) as Array<Record<string, unknown>>;
  expect(bodies).toHaveLength(2);
  expect(bodies[0]).toMatchObject({ expected_total: 63000, payment_method: 'card' });
  expect(bodies[1]).toMatchObject({
    room_type_id: 1001,
    check_in: iso(start),
    check_out: iso(end),
    rooms: 1,
    adults: 2,
    children: 0,
    guest_name: 'Ama Mbarga',
    payment_method: 'card',
    expected_total: 67200,
  });
  await page.clock.runFor(4000);
  await expect(topPage(page).getByTestId('payment-wait')).toBeVisible();
  await page.clock.runFor(4000);

  // Paid: the reservation, with its success mark.
  const reservation = topPage(page).getByTestId('stay-reservation-detail');
  await expect(reservation.getByTestId('stay-booked')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'ST-0301' })).toBeVisible();
  await expect(reservation.getByTestId('stay-charges')).toContainText('XAF 67,200');
  // Two polls of the wait, then the detail's own load.
  expect(await standin.requestsTo(`${RESERVATIONS}/301`, 'GET')).toHaveLength(3);

  // Back to the place, the list and the group: "My stays" has it.
  await back(page);
  await expect(topPage(page).getByTestId('stay-detail')).toBeVisible();
  await back(page);
  await back(page);
  await tapCard(page, -110);
  await expect(page.getByRole('heading', { name: 'My stays' })).toBeVisible();
  const mine = topPage(page).getByTestId('stay-reservation-301');
  await expect(mine).toContainText('Akwa Palace');
  await expect(mine).toContainText('ST-0301');
  await expect(mine).toContainText('Confirmed');
  await guardIdle(page);
  await mine.click();

  // Its detail and the cancel dialog: past free cancellation, the first night is kept.
  await expect(page.getByRole('heading', { name: 'ST-0301' })).toBeVisible();
  await expect(reservation.getByTestId('stay-booked')).toHaveCount(0);
  await expect(reservation.getByTestId('stay-history')).toContainText('Payment received');
  await guardIdle(page);
  await reservation.getByTestId('stay-cancel').click();
  const dialog = topPage(page).getByTestId('stay-cancel-dialog');
  await expect(dialog).toContainText('XAF 32,000 will be kept');
  await dialog.getByRole('button', { name: 'Cancel reservation' }).click();
  await expect(reservation.getByTestId('stay-status-pill').first()).toHaveText('Cancelled');
  await expect(reservation.getByTestId('stay-refunded')).toContainText('XAF 35,200');
  expect(await standin.bodiesTo(`${RESERVATIONS}/301/cancel`)).toEqual([{}]);
  await back(page);
  await expect(topPage(page).getByTestId('stay-reservation-301')).toContainText('Cancelled');
});

test('a car rental speaks of vehicles, drivers and days from the list to the booking', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, AMA);
  await openListWithDates(page, -102);
  await expect(topPage(page).getByTestId('stays-dates')).toContainText('· 2 days');
  await guardIdle(page);
  await topPage(page).getByTestId('stay-card-126').click();

  const detail = topPage(page).getByTestId('stay-detail');
  await expect(
    detail.getByRole('heading', { name: 'Zalvo Car Rental Douala' }).first(),
  ).toBeVisible();
  await expect(detail.getByTestId('stay-room-1051')).toContainText('Toyota Corolla');
  await expect(detail.getByTestId('vehicle-details-1051')).toBeVisible();
  await expect(detail.getByTestId('stay-room-1051')).not.toContainText('/ night');
  await detail.getByTestId('reserve-1051').scrollIntoViewIfNeeded();
  await guardIdle(page);
  await detail.getByTestId('reserve-1051').click();

  const booking = topPage(page).getByTestId('stay-booking');
  await expect(booking.getByTestId('stay-booking-dates')).toContainText('2 days');
  await expect(booking.getByText('Name of the driver')).toBeVisible();
  await expect(booking.getByTestId('stay-booking-cancel')).toContainText('pick-up');
  await settled(page);
  await shot('rental-booking');
});

test('a stay booked after the customer went back is told, and booking it again is the same reservation', async ({
  page,
  standin,
  shot,
}) => {
  await page.clock.install();
  await standin.editDoc<{ price_change_pending: boolean }>('stays_rooms', (doc) => {
    doc.price_change_pending = false;
  });
  await openSignedInHome(page, standin, AMA);
  await openListWithDates(page, -101);
  const field = topPage(page).getByTestId('stays-search');
  await field.fill('Douala');
  await field.press('Enter');
  const card = topPage(page).getByTestId('stay-card-101');
  await card.scrollIntoViewIfNeeded();
  await guardIdle(page);
  await card.click();
  const reserve = topPage(page).getByTestId('stay-detail').getByTestId('reserve-1001');
  const book = async () => {
    await reserve.scrollIntoViewIfNeeded();
    await guardIdle(page);
    await reserve.click();
    const booking = topPage(page).getByTestId('stay-booking');
    await expect(booking.getByTestId('stay-total')).toHaveText('XAF 67,200');
    await guardIdle(page);
    await booking.getByTestId('stay-pay-card').click();
    await booking.getByTestId('stay-confirm').click();
  };

  // The answer is on its way when the customer goes back to the place.
  const release = await holdRequest(page, /\/api\/v1\/customer\/stays\/reservations$/);
  await book();
  await expect.poll(async () => (await standin.requestsTo(RESERVATIONS, 'POST')).length).toBe(0);
  await back(page);
  await expect(topPage(page).getByTestId('stay-detail')).toBeVisible();
  release();
  const told = page.getByTestId('stay-reserved');
  await expect(told).toContainText('Your stay was reserved. It shows in your reservations.');
  await settled(page);
  await shot('stay-reserved-after-leaving');

  // Booked again before looking: the backend answers it as the first, nothing new is made.
  await book();
  await expect(topPage(page).getByTestId('payment-wait')).toBeVisible();
  const sent = await standin.requestsTo(RESERVATIONS, 'POST');
  expect(sent).toHaveLength(2);
  expect(sent[1]!.headers['idempotency-key']).toBe(sent[0]!.headers['idempotency-key']);
  await page.clock.runFor(4000);
  // The wait's look goes out on the tick; it reaches the stand-in a moment later.
  await expect
    .poll(async () => (await standin.requestsTo(`${RESERVATIONS}/301`, 'GET')).length)
    .toBeGreaterThan(0);
  expect(await standin.requestsTo(`${RESERVATIONS}/302`, 'GET')).toHaveLength(0);
});
