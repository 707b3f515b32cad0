/*
 * Walks a customer through the live screen of one trip against the standin fixture: a long chain
 * of actions first, then a cancel that the backend refuses. A typical step edits a fixture
 * document, lets the page poll, checks what the page shows and reads the requests the fixture
 * recorded. The steps of the long test share one trip, so order matters: the status and
 * destination left by one step are where the next begins. Both tests add the trip to bookings
 * before opening the app.
 */
import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

type Json = Record<string, unknown>;
type Bookings = { trips: Json[] };
/**
 * The page records shared items on window.__zalvo, which the browser's Window type does not
 * declare, hence the casts through unknown below.
 */
type Shared = { __zalvo: { shared(): Array<{ text?: string; subject?: string }> } };
type StandinDocs = { editDoc<T>(name: string, change: (doc: T) => void): Promise<void> };

/** A tiny picture for the photo reply. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Both tests push a spread copy, so edits to top-level fields such as status leave this constant
 * as it is; vehicle_type, though, is the same object in the copy. The cancel warning follows from
 * these values: three minutes since acceptance is more than the limit of 2, so the charge of 1000
 * is quoted as XAF 1,000.
 */
const T007: Json = {
  id: 7,
  trip_number: 'T-007',
  service_category_id: 11,
  status: 'accepted',
  pickup_address: 'Bonamoussadi, Douala',
  pickup_lat: 4.0903,
  pickup_lng: 9.7409,
  dropoff_address: 'Akwa, Douala',
  dropoff_lat: 4.0469,
  dropoff_lng: 9.7023,
  currency: 'XAF',
  fare_estimate: 4000,
  fare_final: null,
  requested_at: '2026-12-20T08:10:00+01:00',
  created_at: '2026-12-20T08:10:00+01:00',
  // Accepted three minutes ago (the stand-in's default), past two free minutes.
  vehicle_type: {
    name: 'Comfort',
    is_intercity: false,
    cancellation_time_limit_minutes: 2,
    cancellation_charge: 1000,
  },
};

/**
 * Lets change mutate trip 7 in place. The trip has to be in the document already: the non-null
 * assertion does nothing at run time, so change would receive undefined and its first assignment
 * would throw. The page picks the edit up at a later poll, so nextPoll follows.
 */
async function editTrip(standin: StandinDocs, change: (trip: Json) => void): Promise<void> {
  await standin.editDoc<Bookings>('bookings', (doc) => {
    change(doc.trips.find((t) => t['id'] === 7)!);
  });
}

/**
 * Moves the page's fake clock on by 5,000 ms and fires the timers that fall due on the way, so a
 * poll comes without five seconds of real waiting.
 */
const nextPoll = (page: Page) => page.clock.runFor(5000);
const header = (page: Page) => topPage(page).getByTestId('trip-header');
const snack = (page: Page, text: string) => page.getByRole('status').getByText(text);

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('the live trip actions of T-007, from the photo reply to the cancel', async ({
  page,
  standin,
  shot,
}) => {
  await standin.editDoc<Bookings>('bookings', (doc) => void doc.trips.push({ ...T007 }));
  // The driver asks for a photo of the pickup, and has had none yet.
  await standin.editDoc<{ threads: Record<string, Json[]> }>('trip_chat', (doc) => {
    doc.threads['7'] = [
      {
        id: 1,
        sender_type: 'driver',
        type: 'photo_request',
        body: null,
        created_at: '2026-12-20T08:12:00+01:00',
      },
    ];
  });
  // The clock is replaced before the app loads, so that the timers the page starts are ones
  // nextPoll can drive.
  await page.clock.install();
  await openSignedInHome(page, standin, AMA);
  await page.getByRole('button', { name: 'Bookings' }).click();
  await page.getByRole('button', { name: 'Booking #T-007' }).click();
  // The photo request sheet may already cover the page (and hide it from the
  // accessibility tree), so the header is read by its text.
  await expect(page.getByTestId('trip-header')).toContainText('DRIVER ON THE WAY');

  // The photo request sheet comes by itself with the first load.
  const sheet = topPage(page).getByTestId('photo-request-sheet');
  await expect(sheet).toContainText('Please take a picture for area');
  await expect(sheet.getByTestId('driver-row')).toContainText('Jean Mbarga');
  await guardIdle(page);
  await settled(page);
  await expectAccessible(page, '[data-testid="photo-request-sheet"]');
  await shot('photo-request');
  await sheet.getByRole('button', { name: 'Reply' }).click();
  await guardIdle(page);
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, since
  // the click is what opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'corner.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(snack(page, 'Photo sent to your driver.')).toBeVisible();
  const uploads = await standin.requestsTo('/customer/trips/7/messages', 'POST');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]!.headers['content-type']).toMatch(/^multipart\/form-data/);
  // Answered: the next polls offer it no more.
  await nextPoll(page);
  await expect(sheet).toHaveCount(0);

  // Share: the status as text, with the follow link.
  const panel = topPage(page).getByTestId('trip-panel');
  await panel.getByTestId('action-share').click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as Shared).__zalvo.shared().length))
    .toBe(1);
  const [shared] = await page.evaluate(() => (window as unknown as Shared).__zalvo.shared());
  expect(shared!.text!.startsWith('I am on a Zalvo ride (T-007).')).toBe(true);
  expect(shared!.text).toContain('Status: accepted\nFrom: Bonamoussadi, Douala\nTo: Akwa, Douala');
  expect(shared!.text).toContain('Follow my trip: https://track.zalvo.test/t/T-007');
  expect(shared!.subject).toBe('My Zalvo ride');

  // On the way, the driver adds a toll of 500.
  await editTrip(standin, (trip) => void (trip['status'] = 'in_progress'));
  // Both edits are made before a single poll. The charge sits under the trip's id, 7, while its
  // own id, 77, is what the approve request below carries in its path.
  await standin.editDoc<{ extra_charges: Record<string, Json[]> }>('trip_actions', (doc) => {
    doc.extra_charges['7'] = [{ id: 77, status: 'pending', kind: 'toll', amount: 500 }];
  });
  await nextPoll(page);
  const charge = topPage(page).getByTestId('extra-charge-dialog');
  await expect(charge).toContainText(
    'Your driver added a road toll of 500 XAF. Add it to your bill?',
  );
  await guardIdle(page);
  await settled(page);
  await expectAccessible(page, '[data-testid="extra-charge-dialog"]');
  await shot('extra-charge');
  await charge.getByRole('button', { name: 'Approve' }).click();
  await expect(charge).toHaveCount(0);
  // A closed dialog does not prove that the approval was sent, so the recorded requests are polled
  // until there is exactly one.
  await expect
    .poll(
      async () =>
        (await standin.requestsTo('/customer/trips/7/extra-charges/77/approve', 'POST')).length,
    )
    .toBe(1);
  await nextPoll(page);
  await expect(charge).toHaveCount(0);

  // The destination is dropped, then set again from a saved place.
  await editTrip(standin, (trip) => {
    trip['dropoff_address'] = null;
    trip['dropoff_lat'] = null;
    trip['dropoff_lng'] = null;
  });
  await nextPoll(page);
  const card = topPage(page).getByTestId('route-card');
  await expect(card).toContainText('Destination not set yet');
  await card.getByRole('button', { name: 'Set destination' }).click();
  await guardIdle(page);
  await page.getByRole('button', { name: /Work/ }).click();
  await expect(card).toContainText('Boulevard de la Liberté, Akwa, Douala');
  const destination = await standin.requestsTo('/customer/trips/7/destination', 'POST');
  // Comparing the whole list checks the count as well as the content: one request, with the
  // address and both coordinates of the chosen place.
  expect(destination.map((r) => r.body)).toEqual([
    {
      dropoff_address: 'Boulevard de la Liberté, Akwa, Douala',
      dropoff_lat: 4.0503,
      dropoff_lng: 9.7003,
    },
  ]);

  // Booked ahead again: the reservation moves to tomorrow at 10:30.
  await editTrip(standin, (trip) => {
    trip['status'] = 'accepted';
    trip['scheduled_in_hours'] = 3;
  });
  await nextPoll(page);
  await guardIdle(page);
  await panel.getByTestId('reschedule').click();
  // Worked out inside the page, so the date follows the page's clock and time zone, not those of
  // the test process. Months count from 0 and the date field wants two digits: 5 March has month
  // 2, which becomes 03, and day 5 becomes 05.
  const tomorrow = await page.evaluate(() => {
    const at = new Date(Date.now() + 86_400_000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  });
  await topPage(page).locator('input[type="date"]').fill(tomorrow);
  await page.getByRole('button', { name: 'OK' }).click();
  await topPage(page).locator('input[type="time"]').fill('10:30');
  await settled(page);
  await shot('reschedule-time');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(snack(page, 'Your ride was moved to the new time.')).toBeVisible();
  const moved = await standin.requestsTo('/customer/trips/7/reschedule', 'POST');
  // The time carries no zone suffix: 10:30 goes out as the wall time the customer picked.
  expect(moved.map((r) => r.body)).toEqual([{ scheduled_at: `${tomorrow}T10:30:00.000` }]);
  await expect(panel.getByTestId('reservation')).toContainText(`${tomorrow} 10:30:00`);

  // Cancel: the fee that applies now, a reason, and the fee charged.
  await panel.getByTestId('action-cancel').click();
  const dialog = topPage(page).getByTestId('cancel-dialog');
  await expect(dialog.getByTestId('cancel-fee-warning')).toHaveText(
    'Your driver has already been waiting past the free cancellation window — a cancellation fee of XAF 1,000 will apply.',
  );
  await dialog.getByLabel('Reason (optional)').fill('  Plans changed  ');
  await guardIdle(page);
  await settled(page);
  await expectAccessible(page, '[data-testid="cancel-dialog"]');
  await shot('cancel');
  await dialog.getByRole('button', { name: 'Cancel trip' }).click();
  await expect(snack(page, 'A cancellation fee of XAF 1,000 was charged.')).toBeVisible();
  await expect(header(page).getByRole('heading', { name: 'CANCELLED' })).toBeVisible();
  const cancels = await standin.requestsTo('/customer/trips/7/cancel', 'POST');
  // The reason was typed with two blanks on either side and goes out trimmed.
  expect(cancels.map((r) => r.body)).toEqual([{ reason: 'Plans changed' }]);
  await settled(page);
  await shot('cancelled');
});

test('a refused cancel says why and leaves the trip as it was', async ({ page, standin }) => {
  await standin.editDoc<Bookings>('bookings', (doc) => void doc.trips.push({ ...T007 }));
  // The refusal is queued before the cancel is confirmed, and for POST, so that the confirming
  // click meets a 422 with this message.
  await standin.queue(
    '/customer/trips/7/cancel',
    [{ status: 422, body: { message: 'The driver has already started the trip.' } }],
    'POST',
  );
  await openSignedInHome(page, standin, AMA);
  await page.getByRole('button', { name: 'Bookings' }).click();
  await page.getByRole('button', { name: 'Booking #T-007' }).click();
  // No request to answer here.
  await topPage(page)
    .getByTestId('photo-request-sheet')
    .getByRole('button', { name: 'Close' })
    .click();
  await guardIdle(page);
  await topPage(page).getByTestId('trip-panel').getByTestId('action-cancel').click();
  await topPage(page)
    .getByTestId('cancel-dialog')
    .getByRole('button', { name: 'Cancel trip' })
    .click();
  await expect(snack(page, 'The driver has already started the trip.')).toBeVisible();
  // The heading and the enabled button show that the refusal changed nothing: the trip is still
  // accepted and the cancel can be tried again.
  await expect(header(page).getByRole('heading', { name: 'DRIVER ON THE WAY' })).toBeVisible();
  await expect(topPage(page).getByTestId('trip-panel').getByTestId('action-cancel')).toBeEnabled();
});
