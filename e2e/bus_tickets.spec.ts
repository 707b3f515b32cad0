import { openMyTickets } from './bus_steps';
import { test, expect, guardIdle, holdRequest, pullDown, settled, topPage } from './fixtures';
import { locatedPhone, skipIntroduction } from './session';

test.use(locatedPhone);

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('my tickets: a freed seat, a waiting place left, and the bookings', async ({
  page,
  standin,
  shot,
}) => {
  // The booking is added before the app opens, so the first load of the list already has it. Its
  // two ticket entries are what the card later counts as "2 seat(s)".
  await standin.editDoc<{ bookings: Record<string, unknown>[] }>('bus_bookings', (doc) => {
    doc.bookings.push({
      id: 67,
      reference: 'BUS-0067',
      status: 'confirmed',
      tickets: [{ code: 'K7' }, { code: 'K8' }],
      trip: { origin: 'Douala', destination: 'Kribi', departure_at: '2026-12-24T08:00:00+01:00' },
    });
  });
  await openMyTickets(page, standin);

  const offered = topPage(page).getByTestId('bus-wait-71');
  await expect(offered).toContainText('Douala → Yaoundé');
  // The pattern takes any two-digit hour and minute, so the test does not depend on the actual
  // deadline.
  await expect(offered).toContainText(/A seat is free: book before \d\d:\d\d/);
  const waiting = topPage(page).getByTestId('bus-wait-72');
  await expect(waiting).toContainText('On the waiting list');
  // A place still waiting has no seat to book, so the button must be absent there.
  await expect(waiting.getByRole('button', { name: 'Book now' })).toHaveCount(0);
  const kribi = topPage(page).getByTestId('bus-ticket-67');
  await expect(kribi).toContainText('BUS-0067 · 2 seat(s)');
  await expect(topPage(page).getByTestId('bus-ticket-status-67')).toHaveText('confirmed');
  await shot('bus-tickets');

  await waiting.getByRole('button', { name: 'Leave the list' }).click();
  await expect(waiting).toHaveCount(0);
  expect(await standin.requestsTo('/customer/bus/waitlist/72', 'DELETE')).toHaveLength(1);

  // A pull shows the skeleton in place of the tickets until the bookings answer.
  const release = await holdRequest(page, /\/customer\/bus\/bookings$/);
  // The request is already being held when the pull starts. The pattern ends right after
  // "bookings", so requests for a single booking go through. Nothing answers the list until
  // release() is called, which keeps the skeleton in view for the checks between.
  await pullDown(topPage(page).getByTestId('bus-tickets'));
  const skeleton = topPage(page).getByRole('progressbar', { name: 'Loading' });
  await expect(skeleton).toBeVisible();
  await expect(kribi).toHaveCount(0);
  await settled(page);
  await shot('bus-tickets-pull');
  release();
  await expect(kribi).toContainText('BUS-0067 · 2 seat(s)');
  await expect(skeleton).toHaveCount(0);
});

test('a ticket’s bus moves every 20 s until it arrives, then a past journey is rated', async ({
  page,
  standin,
  shot,
}) => {
  // The clock is installed before the app loads; timers started earlier would run on real time and
  // runFor would not move them.
  await page.clock.install();
  await openMyTickets(page, standin);
  await topPage(page).getByTestId('bus-ticket-62').click();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-track').click();

  const tracking = topPage(page).getByTestId('bus-tracking');
  await expect(tracking.getByText('Near Edéa')).toBeVisible();
  // Runs the timers due in the next 20 seconds, which is one refresh of the position.
  await page.clock.runFor(20_000);
  await expect(tracking.getByText('Running 5 minutes late')).toBeVisible();
  await settled(page);
  await shot('bus-tracking');
  await page.clock.runFor(20_000);
  await expect(tracking.getByText('Near Mvan bus station')).toBeVisible();
  await expect(tracking.getByText('Running 12 minutes late')).toBeVisible();
  await page.clock.runFor(20_000);
  await expect(topPage(page).getByTestId('bus-no-position')).toHaveText(
    'This journey has arrived.',
  );
  await expect(tracking.getByText(/^Near /)).toHaveCount(0);
  await shot('bus-arrived');
  // One request on opening and one for each of the three 20-second steps make four.
  expect(await standin.requestsTo('/customer/bus/bookings/62/tracking', 'GET')).toHaveLength(4);

  // Closed, the page asks no more.
  await page.goBack();
  await expect(topPage(page).getByTestId('bus-ticket')).toBeVisible();
  // Sixty seconds would be room for three more refreshes, so a count still at four shows that none
  // is running.
  await page.clock.runFor(60_000);
  expect(await standin.requestsTo('/customer/bus/bookings/62/tracking', 'GET')).toHaveLength(4);

  await page.goBack();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-ticket-65').click();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-rate').click();
  const sheet = topPage(page).getByTestId('bus-review');
  await expect(sheet.getByTestId('rate-send')).toBeDisabled();
  await sheet.getByTestId('rate-overall-4').click();
  await sheet.getByTestId('rate-comfort-5').click();
  // The spaces around the text are there on purpose: the body checked below has them trimmed.
  await sheet.getByRole('textbox').fill('  Smooth ride, on time.  ');
  await shot('bus-review');
  await sheet.getByTestId('rate-send').click();
  await expect(topPage(page).getByText('Thank you for rating your journey.')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-rate')).toHaveCount(0);
  // toEqual on the whole list means one review was sent, holding just the two ratings given and
  // the comment.
  expect(await standin.bodiesTo('/customer/bus/bookings/65/review')).toEqual([
    { overall: 4, comfort: 5, comment: 'Smooth ride, on time.' },
  ]);
});
