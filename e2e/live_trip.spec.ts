import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

/**
 * An open record, so a test can set or delete a single field of the trip without describing the
 * rest of it.
 */
type Trip = Record<string, unknown>;
type Bookings = { trips: Trip[] };

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
  // Links the app hands to the phone (the dialler) are noted instead of opened.
  await page.addInitScript(() => {
    // An init script runs on each document load before the page's own scripts. So `window.open` is
    // already replaced when the app first calls it, and the list starts empty again after a
    // navigation.
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url) => {
      opened.push(String(url));
      // `window.open` gives null when a popup is blocked, so a non-null object lets the caller
      // take the call as a success. It is a bare object: calling a Window method on it would
      // throw.
      return {} as Window;
    };
  });
});

/** Changes the stand-in's trip 501 before the page's next poll. */
async function editTrip(
  standin: { editDoc<T>(name: string, change: (doc: T) => void): Promise<void> },
  change: (trip: Trip) => void,
): Promise<void> {
  await standin.editDoc<Bookings>('bookings', (doc) => {
    // The change is made in place on the found trip. The id is compared as a number, and if no
    // trip has it, `change` gets undefined and its first write throws.
    change(doc.trips.find((t) => t['id'] === 501)!);
  });
}

/** The next 5 s poll, and what it brought on screen. */
async function nextPoll(page: Page): Promise<void> {
  // Fires the timers that fall due within these 5 s but does not wait for the new state to be
  // drawn, so callers follow it with assertions that retry.
  await page.clock.runFor(5000);
}

/**
 * Looks inside the page on top alone. While a dialog covers the trip, the header has to be found
 * from `page` itself, as the arrival check does.
 */
const header = (page: Page) => topPage(page).getByTestId('trip-header');

test.describe('live trip', () => {
  test('follows a trip from the search for a driver to its summary', async ({
    page,
    standin,
    shot,
  }) => {
    // Installed before the app is opened, so that the timers the app sets, the trip's poll among
    // them, run on the clock that `nextPoll` moves.
    await page.clock.install();
    await openSignedInHome(page, standin, AMA);
    await page.getByRole('button', { name: 'Bookings' }).click();
    // The first card has to be the one for trip 501, because the later edits go to that id.
    const card = topPage(page).getByTestId('trips-tab').getByTestId('booking-card').first();
    await card.getByRole('button', { name: 'View request' }).click();

    // Searching, booked ahead: the reservation, the search panel and a cancel button.
    await expect(header(page).getByRole('heading', { name: 'REQUESTING' })).toBeVisible();
    // A locator is looked up anew at each use, so this one serves for the panel in the later
    // statuses too.
    const panel = topPage(page).getByTestId('trip-panel');
    await expect(topPage(page).getByTestId('route-card')).toContainText('Bonapriso, Douala');
    await expect(topPage(page).getByTestId('route-card')).toContainText(
      'Douala International Airport',
    );
    await expect(topPage(page).getByTestId('searching-overlay')).toBeVisible();
    await expect(panel.getByTestId('searching-panel')).toContainText('XAF 6,500');
    await expect(panel.getByTestId('reservation')).toContainText(
      'We will notify you once a driver is assigned.',
    );
    await expect(panel.getByTestId('reschedule')).toBeVisible();
    await expect(panel.getByTestId('cancel-trip')).toBeVisible();
    // A count of 0 also passes when nothing has been drawn yet, so this comes after the checks
    // that the searching state is on screen.
    await expect(topPage(page).getByTestId('safety-tools')).toHaveCount(0);
    await guardIdle(page);
    await settled(page);
    await expectAccessible(page, '[data-testid="trip-detail"]');
    await shot('searching');

    // A driver takes it, for now: the start code, the driver and the route to the pickup.
    await editTrip(standin, (trip) => {
      // Without `scheduled_in_hours` the trip is no longer one booked ahead, which is why the
      // reservation must be gone after the poll.
      trip['status'] = 'accepted';
      delete trip['scheduled_in_hours'];
    });
    await nextPoll(page);
    await expect(header(page).getByRole('heading', { name: 'DRIVER ON THE WAY' })).toBeVisible();
    await expect(topPage(page).getByTestId('start-otp')).toContainText('4827');
    await expect(topPage(page).getByTestId('start-otp')).toContainText(
      'Share this code with your driver to start the trip',
    );
    await expect(panel.getByTestId('driver-row')).toContainText('Jean Mbarga');
    await expect(panel.getByTestId('driver-row')).toContainText('Toyota Corolla · Silver');
    await expect(panel.getByTestId('plate')).toHaveText('LT 482 AB');
    // Minutes and distance are matched by shape, not value: "Arriving in about 7 min · 2.3 km
    // away" passes, and so does a whole "2 km".
    await expect(panel.getByTestId('arriving')).toContainText(
      /Arriving in about \d+ min · [\d.]+ km away/,
    );
    // The anchors ask for an element whose whole text is, say, "7 min", so the longer arriving
    // line does not match.
    await expect(topPage(page).getByText(/^\d+ min$/)).toBeVisible();
    await expect(topPage(page).getByTestId('searching-overlay')).toHaveCount(0);
    await expect(topPage(page).getByTestId('reservation')).toHaveCount(0);
    for (const key of ['action-call', 'action-chat', 'action-share', 'action-cancel']) {
      await expect(panel.getByTestId(key)).toBeVisible();
    }
    await expect(topPage(page).getByTestId('safety-tools')).toBeVisible();
    await expect(
      page.getByRole('list').filter({ has: page.getByText('Driver coming') }),
    ).toBeVisible();
    await settled(page);
    await shot('accepted');

    // Call dials the driver's number.
    await panel.getByTestId('action-call').click();
    // Polled, since the click may return before the app has called `window.open`. The whole list
    // is compared, so there must be one entry and no other at that moment; the spaces of the
    // number arrive as %20.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['tel:+237%20650%2000%2000%2077']);

    // The driver arrives: the dialog shows once.
    await editTrip(standin, (trip) => {
      trip['status'] = 'driver_arrived';
    });
    await nextPoll(page);
    const dialog = topPage(page).getByTestId('status-dialog');
    await expect(dialog).toContainText('Driver has arrived.');
    // The page waits behind the dialog, covered, so this one check looks past the page on top.
    await expect(page.getByTestId('trip-header').getByText('Driver has arrived.')).toBeVisible();
    await settled(page);
    await shot('driver-arrived');
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect(dialog).toHaveCount(0);
    // Steps back to `accepted` and then to `driver_arrived` again, so the status enters arrival a
    // second time. A dialog tied to every such change would open again here.
    await editTrip(standin, (trip) => {
      trip['status'] = 'accepted';
    });
    await nextPoll(page);
    // The page must be seen in the earlier status before the next edit. Otherwise it could miss
    // the step back, and the second arrival would be no change at all.
    await expect(header(page).getByRole('heading', { name: 'DRIVER ON THE WAY' })).toBeVisible();
    await editTrip(standin, (trip) => {
      trip['status'] = 'driver_arrived';
    });
    await nextPoll(page);
    await expect(header(page).getByRole('heading', { name: 'Driver has arrived.' })).toBeVisible();
    await expect(dialog).toHaveCount(0);

    // On the way, the driver waiting at a stop: the waiting fee.
    await editTrip(standin, (trip) => {
      trip['status'] = 'in_progress';
      // Taken from the test's own clock, not the page's, which has been moved on 5 s for each
      // poll. The text checked below gives a rate per minute, not a sum for the time waited, so
      // the gap does not matter.
      trip['wait_started_at'] = new Date().toISOString();
      // Replaces the whole vehicle type, so fields it had before are gone.
      trip['vehicle_type'] = { name: 'Comfort', in_transit_waiting_fee_per_min: 100 };
    });
    await nextPoll(page);
    await expect(header(page).getByRole('heading', { name: 'TRIP IN PROGRESS' })).toBeVisible();
    await expect(topPage(page).getByTestId('waiting-fee')).toHaveText(
      'Your driver is waiting — XAF 100/min',
    );
    // Once the trip is under way, neither the start code nor the cancel action is offered.
    await expect(topPage(page).getByTestId('start-otp')).toHaveCount(0);
    await expect(panel.getByTestId('action-cancel')).toHaveCount(0);
    await settled(page);
    await shot('in-progress');

    // The safety tools open their sheet over the page.
    await topPage(page).getByTestId('safety-tools').click();
    await expect(topPage(page).getByTestId('safety-sheet')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(topPage(page).getByTestId('safety-sheet')).toHaveCount(0);
    // Escape must close the sheet and stop there, leaving the trip page open.
    await expect(header(page)).toBeVisible();

    // Completed while the sheet is open again: the sheet goes, the summary
    // takes the page's place and its greeting is the one dialog.
    await topPage(page).getByTestId('safety-tools').click();
    await expect(topPage(page).getByTestId('safety-sheet')).toBeVisible();
    await editTrip(standin, (trip) => {
      trip['status'] = 'completed';
      // Differs from the XAF 6,500 shown while searching, so the summary's XAF 7,000 can come from
      // the final fare alone.
      trip['fare_final'] = 7000;
    });
    await nextPoll(page);
    const greeting = topPage(page).getByTestId('trip-completed-dialog');
    await expect(greeting).toBeVisible();
    // The page's clock is held: the sheet is given its time to go.
    await page.clock.runFor(1000);
    // Gone from the whole page, not only from the top; the summary waits under the greeting.
    await expect(page.getByTestId('safety-sheet')).toHaveCount(0);
    await expect(page.getByTestId('status-dialog')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await expect(page.getByTestId('summary-amount')).toContainText('XAF 7,000');
    await settled(page);
    await shot('completed-greeting');
    // No name is given for the button, so the greeting must hold exactly one; with two the click
    // would fail.
    await greeting.getByRole('button').click();
    await page.clock.runFor(1000);
    await expect(greeting).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topPage(page).getByTestId('summary-amount')).toContainText('XAF 7,000');
    await settled(page);
    await shot('completed');
    // The count so far is the base for the check below: with 12 requests before the 5 s step there
    // must be 13 after it, so polling goes on under the summary.
    const polls = (await standin.requestsTo('/customer/trips/501', 'GET')).length;
    await nextPoll(page);
    await expect
      .poll(async () => (await standin.requestsTo('/customer/trips/501', 'GET')).length)
      .toBe(polls + 1);
  });

  test('a cancelled trip shows the red header and the fee that was charged', async ({
    page,
    standin,
    shot,
  }) => {
    // Made before sign-in, so the first load already carries the cancelled trip.
    await editTrip(standin, (trip) => {
      trip['status'] = 'cancelled';
      trip['cancellation_fee'] = 2500;
      delete trip['scheduled_in_hours'];
      trip['driver'] = { first_name: 'Jean', last_name: 'Mbarga', phone: '' };
    });
    await openSignedInHome(page, standin, AMA);
    await page.getByRole('button', { name: 'Bookings' }).click();
    await page.getByRole('button', { name: 'Booking #ZLV-501' }).click();

    await expect(header(page).getByRole('heading', { name: 'CANCELLED' })).toBeVisible();
    await expect(topPage(page).getByTestId('cancellation-fee')).toHaveText(
      'A cancellation fee of XAF 2,500 was charged for this trip.',
    );
    const panel = topPage(page).getByTestId('trip-panel');
    // The driver can still be called and written to after the cancellation, while sharing and
    // cancelling are gone.
    await expect(panel.getByTestId('action-call')).toBeVisible();
    await expect(panel.getByTestId('action-chat')).toBeVisible();
    await expect(panel.getByTestId('action-share')).toHaveCount(0);
    await expect(panel.getByTestId('action-cancel')).toHaveCount(0);
    await expect(topPage(page).getByTestId('safety-tools')).toHaveCount(0);
    await expect(topPage(page).getByTestId('ride-progress')).toHaveCount(0);
    await guardIdle(page);
    await settled(page);
    await expectAccessible(page, '[data-testid="trip-detail"]');
    await shot('cancelled');

    // A number that cannot be dialled calls nobody.
    await panel.getByTestId('action-call').click();
    await panel.getByTestId('action-chat').click();
    await expect(
      topPage(page).getByTestId('trip-chat').getByRole('heading', { name: '#ZLV-501' }),
    ).toBeVisible();
    // An empty list is also the starting state, so it proves something only when read late: here
    // the chat, opened after the call button was clicked, is already on screen.
    expect(
      await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
    ).toEqual([]);
  });
});
