/*
 * Follows a ride from its last stretch to the paperwork: chat, completion, rating, tip and
 * receipt, in one chain on a single trip. The test edits the fixture's documents, then steps the
 * page's fake clock so that the page polls and picks the change up. The chat text, the rating and
 * the tip are compared with the request bodies the fixture recorded. Order matters: rating, tip
 * and receipt come after the summary, which appears once the trip is completed.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

// The tip comes from her own wallet.
const AMA = {
  id: 61,
  first_name: 'Ama',
  email: 'ama@example.com',
  wallet: { balance: 2000, currency: 'XAF' },
};

type Json = Record<string, unknown>;
type Bookings = { trips: Json[] };
/**
 * Shape of the page's record of shared items, read through a cast because the browser's Window
 * type does not declare it.
 */
type Shared = { __zalvo: { shared(): Array<{ kind: string; text?: string }> } };

/** T-007 on its way to Akwa, with a driver who writes in the chat. */
const T007: Json = {
  id: 7,
  trip_number: 'T-007',
  service_category_id: 11,
  status: 'in_progress',
  pickup_address: 'Bonapriso, Douala',
  pickup_lat: 4.0301,
  pickup_lng: 9.6953,
  dropoff_address: 'Akwa, Douala',
  dropoff_lat: 4.0511,
  dropoff_lng: 9.7679,
  currency: 'XAF',
  fare_estimate: 950,
  fare_final: null,
  payment_method: 'cash',
  rating: null,
  requested_at: '2026-12-20T08:10:00+01:00',
  created_at: '2026-12-20T08:10:00+01:00',
  vehicle_type: { name: 'Comfort', is_intercity: false },
};

/**
 * Runs the page's fake clock 5,000 ms ahead and fires the timers due on the way, so polling takes
 * no real waiting.
 */
const nextPoll = (page: Page) => page.clock.runFor(5000);

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('after the ride: the chat, the summary with its rating and tip, and the receipt', async ({
  page,
  standin,
  shot,
}) => {
  // The trip goes in as a copy, so the later edits to its status and fare leave T007 as it is.
  await standin.editDoc<Bookings>('bookings', (doc) => void doc.trips.push({ ...T007 }));
  await standin.editDoc<{ threads: Record<string, Json[]> }>('trip_chat', (doc) => {
    doc.threads['7'] = [
      {
        id: 1,
        sender_type: 'driver',
        type: 'text',
        body: 'I am at the corner of the pharmacy.',
        created_at: '2026-12-20T08:12:00+01:00',
      },
    ];
  });
  // Installed before the app loads, so the page's own timers run on the clock that the test moves.
  await page.clock.install();
  await openSignedInHome(page, standin, AMA);
  await page.getByRole('button', { name: 'Bookings' }).click();
  await page.getByRole('button', { name: 'Booking #T-007' }).click();
  const header = topPage(page).getByTestId('trip-header');
  await expect(header.getByRole('heading', { name: 'TRIP IN PROGRESS' })).toBeVisible();

  // The chat with the driver: a padded message goes out trimmed.
  await guardIdle(page);
  await topPage(page).getByTestId('trip-panel').getByTestId('action-chat').click();
  await expect(topPage(page).getByText('#T-007', { exact: true }).first()).toBeVisible();
  await expect(topPage(page).getByText('I am at the corner of the pharmacy.')).toBeVisible();
  await topPage(page).getByTestId('chat-field').fill('   Coming down now   ');
  await topPage(page).getByTestId('chat-send').click();
  // The click may return before the request is recorded, hence the poll; reading the list once
  // could find it empty.
  await expect
    .poll(async () => (await standin.requestsTo('/customer/trips/7/messages', 'POST')).length)
    .toBe(1);
  const [sent] = await standin.requestsTo('/customer/trips/7/messages', 'POST');
  expect(sent!.body).toEqual({ body: 'Coming down now' });
  await guardIdle(page);
  await page.goBack();
  await expect(header.getByRole('heading', { name: 'TRIP IN PROGRESS' })).toBeVisible();

  // The ride ends at 1,000: the summary greets it, the one completion dialog.
  await standin.editDoc<Bookings>('bookings', (doc) => {
    // Status and final fare change in one edit, so that the page does not meet a completed trip
    // whose fare is still null.
    const trip = doc.trips.find((t) => t['id'] === 7)!;
    trip['status'] = 'completed';
    trip['fare_final'] = 1000;
  });
  await nextPoll(page);
  const greeting = topPage(page).getByTestId('trip-completed-dialog');
  await expect(greeting).toBeVisible();
  await expect(topPage(page).getByTestId('status-dialog')).toHaveCount(0);
  // The page's clock is held: the dialog is given its time to come and go.
  await page.clock.runFor(1000);
  await greeting.getByRole('button').click();
  await page.clock.runFor(1000);
  // The summary shows the final fare of 1000, not the estimate of 950.
  await expect(topPage(page).getByTestId('summary-amount')).toContainText('XAF 1,000');
  await settled(page);
  await shot('summary');

  // Four stars.
  await topPage(page).getByTestId('rating-star-4').click();
  await topPage(page).getByTestId('rating-submit').click();
  await expect(topPage(page).getByTestId('rating-given')).toBeVisible();
  const rated = await standin.requestsTo('/customer/trips/7/rate', 'POST');
  expect(rated.map((r) => r.body)).toEqual([{ rating: 4 }]);

  // A tip from the presets of the fare.
  await topPage(page).getByTestId('trip-tip').click();
  const sheet = topPage(page).getByTestId('tip-sheet');
  // The pattern wants digits after tip-, which leaves out tip-send. For the fare of 1,000 the
  // presets are 100 and 200, a tenth and a fifth of it, and the list form checks their number and
  // order too.
  await expect(sheet.getByTestId(/^tip-\d+$/)).toHaveText(['100', '200']);
  await page.clock.runFor(1000);
  await sheet.getByTestId('tip-200').click();
  await sheet.getByTestId('tip-send').click();
  await page.clock.runFor(1000);
  await expect(sheet).toHaveCount(0);
  await expect(topPage(page).getByText('Thank you!')).toBeVisible();
  const tips = await standin.requestsTo('/customer/trips/7/tip', 'POST');
  expect(tips.map((r) => r.body)).toEqual([{ amount: 200 }]);
  await expectAccessible(page);

  // The receipt: its total, the PDF to the share sheet, and by e-mail.
  await topPage(page).getByTestId('trip-receipt').click();
  await expect(topPage(page).getByTestId('receipt-no')).toHaveText('T-007');
  await expect(topPage(page).getByTestId('receipt-total')).toHaveText('XAF 2,200');
  await settled(page);
  await shot('receipt');
  // The wait for the download is set up before the click, so the event cannot slip by.
  const download = page.waitForEvent('download');
  await topPage(page).getByTestId('report-download').click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  // Sharing may finish after the download event, so the record is polled until it holds exactly
  // one item, of kind file.
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as Shared).__zalvo.shared().map((item) => item.kind)),
    )
    .toEqual(['file']);
  await topPage(page).getByTestId('report-email').click();
  // The field comes filled in with the e-mail address of the signed-in customer, as set in AMA.
  await expect(topPage(page).getByTestId('report-email-field')).toHaveValue('ama@example.com');
  await topPage(page).getByTestId('report-email-send').click();
  await expect(topPage(page).getByText('Receipt sent to ama@example.com.')).toBeVisible();
});
