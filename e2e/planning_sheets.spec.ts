import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';

const PAGE = '/demo/planning_sheets.html';
// Wednesday 5 March 2025, 14:10 in Douala.
const NOW = new Date('2025-03-05T14:10:20+01:00');

const result = (page: Page) => topPage(page).getByTestId('result');
const state = (page: Page) => topPage(page).getByTestId('state');
/**
 * Finds the input inside a picker dialog by the dialog's label; it holds the day or the time as
 * plain text, so fill can set it.
 */
const picker = (page: Page, label: string) =>
  page.getByRole('dialog', { name: label }).locator('input');
/**
 * Matches a sheet by the heading it contains. As a locator it is resolved at each use, so one
 * constant still works after the sheet has been closed and reopened.
 */
const sheet = (page: Page, title: string) =>
  page.getByRole('dialog').filter({ has: page.getByRole('heading', { name: title }) });

async function open(page: Page) {
  // Must come before goto, as the page reads the date while it runs. The current time stays at
  // 14:10:20, however long a test takes.
  await page.clock.setFixedTime(NOW);
  await page.goto(PAGE);
  await expect(page.getByRole('heading', { name: 'Planning sheets' })).toBeVisible();
}

/** Picks a day and a time of day on the phone's pickers, checking where they start. */
async function pick(page: Page, day: string, time: string, startsAt?: [string, string]) {
  const date = picker(page, 'Select date');
  await expect(date).toBeVisible();
  // Starting values have to be read before fill overwrites them. They come as a pair, day then
  // time.
  if (startsAt) await expect(date).toHaveValue(startsAt[0]);
  await date.fill(day);
  // Confirming the day is what brings up the time picker.
  await page.getByRole('button', { name: 'OK' }).click();
  const clock = picker(page, 'Select time');
  await expect(clock).toBeVisible();
  if (startsAt) await expect(clock).toHaveValue(startsAt[1]);
  await clock.fill(time);
  await page.getByRole('button', { name: 'OK' }).click();
}

test('the time sheet schedules a ride, and "Pickup now" clears it', async ({
  page,
  standin: _standin,
  shot,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'When', exact: true }).click();
  const when = sheet(page, 'When do you need the ride?');
  // The row that matches the current plan carries aria-current; nothing is scheduled yet, so it is
  // this one.
  await expect(when.getByRole('button', { name: /Pickup now/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await settled(page);
  await expectAccessible(page);
  await shot('when-sheet');

  await when.getByRole('button', { name: /Schedule for later/ }).click();
  const date = picker(page, 'Select date');
  await expect(date).toHaveAttribute('min', '2025-03-05');
  // The last day on offer is 60 days after today: 26 days to the end of March, 30 in April and 4
  // in May.
  await expect(date).toHaveAttribute('max', '2025-05-04');
  await settled(page);
  await shot('date-picker');
  // The picker suggests half an hour from now: 14:10 becomes 14:40.
  await pick(page, '2025-03-06', '07:30', ['2025-03-05', '14:40']);
  // The \s also accepts the narrow no-break space that some ICU versions put before AM and PM.
  await expect(result(page)).toHaveText(/^schedule: 6\/3\/2025 7:30\sAM$/);

  await page.getByRole('button', { name: 'When', exact: true }).click();
  // Once a ride is scheduled, the later row is named after the chosen time and becomes the current
  // one.
  const chosen = when.getByRole('button', { name: /6\/3\/2025 7:30\sAM/ });
  await expect(chosen).toHaveAttribute('aria-current', 'true');
  await expect(chosen).toContainText('Pick a date and time');
  await settled(page);
  await shot('when-sheet-scheduled');
  await when.getByRole('button', { name: /Pickup now/ }).click();
  // Picking "now" is an answer in its own right, distinct from the "unchanged" that a dismissed
  // sheet gives.
  await expect(result(page)).toHaveText('schedule: now');
  await expect(state(page)).toContainText('When: now');

  // Without a ride now on offer, only the later row is there.
  await page.getByRole('button', { name: 'When, no ride now' }).click();
  await expect(when.getByRole('button', { name: /Schedule for later/ })).toBeVisible();
  await expect(when.getByRole('button', { name: /Pickup now/ })).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(result(page)).toHaveText('schedule: unchanged');
});

test('a pickup time already gone is refused; the return time runs from the departure', async ({
  page,
  standin: _standin,
  shot,
}) => {
  await open(page);
  await page.getByRole('button', { name: 'Pickup time' }).click();
  // Today is a day the picker allows, so 09:00 can be refused only once the time is known. The
  // plan stays as it was.
  await pick(page, '2025-03-05', '09:00');
  await expect(topPage(page).getByText('Pick a time in the future.')).toBeVisible();
  await expect(result(page)).toHaveText('pickup: unchanged');
  await shot('past-time-refused');

  await page.getByRole('button', { name: 'Pickup time' }).click();
  // This departure is the base for the limits and the suggestion of the return time below.
  await pick(page, '2025-04-20', '18:45');
  await expect(result(page)).toHaveText(/^pickup: 20\/4\/2025 6:45\sPM$/);

  await page.getByRole('button', { name: 'Return time' }).click();
  const date = picker(page, 'Select date');
  // The range now counts from the departure rather than from today: 20 April to 19 June is again
  // 60 days.
  await expect(date).toHaveAttribute('min', '2025-04-20');
  await expect(date).toHaveAttribute('max', '2025-06-19');
  // The suggested return is six hours after departure. 18:45 runs past midnight to 00:45, so the
  // picker starts on 21 April although 20 April is allowed.
  await pick(page, '2025-04-21', '09:15', ['2025-04-21', '00:45']);
  await expect(result(page)).toHaveText(/^return: 21\/4\/2025 9:15\sAM$/);

  // A cancelled picker leaves the return time as it was.
  await page.getByRole('button', { name: 'Return time' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(result(page)).toHaveText('return: unchanged');
  await expect(state(page)).toContainText(/Return: 21\/4\/2025 9:15\sAM/);
});

test('the rider sheet asks for the passenger and the business reason', async ({
  page,
  standin: _standin,
  shot,
}) => {
  await open(page);
  await expect(state(page)).toContainText('Rider: For Me');
  await page.getByRole('button', { name: 'Who rides' }).click();
  const who = sheet(page, 'Who is this ride for?');
  await expect(who.getByRole('button', { name: /For me/ })).toHaveAttribute('aria-current', 'true');
  await expect(who).toContainText('They get the driver details by text');
  await settled(page);
  await expectAccessible(page);
  await shot('rider-sheet');

  await who.getByRole('button', { name: /For someone else/ }).click();
  const name = topPage(page).getByLabel('Their name');
  const phone = topPage(page).getByLabel('Their phone number');
  await expect(phone).toHaveAttribute('placeholder', /^\+237/);
  await settled(page);
  await expectAccessible(page);
  // Both fields are empty here, and the missing name is reported. The phone message is checked
  // once a name is in place.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(topPage(page).getByText('Enter their name')).toBeVisible();
  await name.fill('Marie Claire Ebode');
  await phone.fill('6 70');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(topPage(page).getByText('Enter a valid phone number')).toBeVisible();
  await settled(page);
  await shot('someone-else-invalid-phone');
  // Spaces, brackets and dashes are removed before the number is returned, leaving the plus sign
  // and the digits.
  await phone.fill('+237 (670) 00-00-00');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(result(page)).toContainText('"passengerPhone":"+237670000000"');
  await expect(state(page)).toContainText('Rider: Marie');

  // A business trip saved without a reason keeps the passenger as the rider.
  await page.getByRole('button', { name: 'Who rides' }).click();
  await who.getByRole('button', { name: /Business trip/ }).click();
  const reason = page.getByRole('textbox', { name: 'Business trip reason' });
  await expect(reason).toHaveAttribute('placeholder', 'e.g. Client meeting');
  // Saving with an empty reason returns no change, so the earlier passenger must survive.
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(result(page)).toHaveText('rider: unchanged');
  await expect(state(page)).toContainText('Rider: Marie');

  await page.getByRole('button', { name: 'Who rides' }).click();
  // Reopening shows that the tap on the business row did not stick without a reason.
  await expect(who.getByRole('button', { name: /For someone else/ })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await who.getByRole('button', { name: /Business trip/ }).click();
  await reason.fill('  Client meeting ');
  await settled(page);
  await shot('business-reason');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(result(page)).toContainText('"businessReason":"Client meeting"');
  await expect(state(page)).toContainText('Rider: Business');
});

test('popular places list past destinations by use, then the saved places', async ({
  page,
  standin,
  shot,
}) => {
  await standin.editDoc<{ trips: Array<Record<string, unknown>> }>('bookings', (doc) => {
    // A copy of an existing trip with its own id and drop-off. It is the second ride to Makepe,
    // which lifts that place to the top.
    doc.trips.push({
      ...doc.trips[0],
      id: 601,
      dropoff_address: 'Makepe, Douala',
      dropoff_lat: '4.0801',
      dropoff_lng: '9.7590',
    });
  });
  await open(page);
  await page.getByRole('button', { name: 'Popular places' }).click();
  const places = sheet(page, 'Popular Places');
  const rows = places.getByRole('button');
  await expect(rows.first()).toHaveText('Makepe, Douala');
  // Makepe twice, two other destinations, then the three saved places.
  await expect(rows).toHaveCount(6);
  // Index 3 is the first row after the three past destinations, where the saved places begin.
  await expect(rows.nth(3)).toHaveText('Rue Joss, Bonanjo, Douala');
  await settled(page);
  await expectAccessible(page);
  await shot('popular-places');

  await rows.first().click();
  // The coordinates were stored as strings and come back as numbers, so "9.7590" turns into 9.759.
  // The count of 2 covers both rides.
  await expect(result(page)).toHaveText(
    'place: {"address":"Makepe, Douala","lat":4.0801,"lng":9.759,"times":2}',
  );
});

test('a long list of popular places stops at 12 and scrolls inside the sheet', async ({
  page,
  standin,
  shot,
}) => {
  await standin.editDoc<{ trips: Array<Record<string, unknown>> }>('bookings', (doc) => {
    const model = doc.trips[0]!;
    // Every copy gets its own address and latitude, from 4.01 to 4.10, so that they count as ten
    // separate places.
    for (let n = 1; n <= 10; n++) {
      doc.trips.push({
        ...model,
        id: 700 + n,
        dropoff_address: `Carrefour ${n}, Douala`,
        dropoff_lat: 4 + n / 100,
        dropoff_lng: 9.7,
      });
    }
  });
  await open(page);
  await page.getByRole('button', { name: 'Popular places' }).click();
  const rows = sheet(page, 'Popular Places').getByRole('button');
  // Thirteen past destinations and three saved places: the first twelve only.
  await expect(rows).toHaveCount(12);
  // Past destinations fill all twelve rows, so no room is left for this saved place.
  await expect(topPage(page).getByText('Rue Joss, Bonanjo, Douala')).toHaveCount(0);
  await settled(page);
  await shot('popular-places-long');
  const last = rows.last();
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // The heading has to remain visible after scrolling to the end, which shows that the rows move
  // and the sheet's title does not.
  await expect(sheet(page, 'Popular Places').getByRole('heading')).toBeInViewport();
  await settled(page);
  await shot('popular-places-long-scrolled');
  await last.click();
  // Three destinations were there before, so the twelfth row is the ninth added one and Carrefour
  // 10 is cut off.
  await expect(result(page)).toContainText('"address":"Carrefour 9, Douala"');
});

test('popular places say so when there is nothing yet', async ({ page, standin, shot }) => {
  // Both sources have to be emptied, since either trips or saved addresses would put rows in the
  // sheet.
  await standin.editDoc<{ trips: unknown[] }>('bookings', (doc) => {
    doc.trips = [];
  });
  await standin.editDoc<{ data: unknown[] }>('addresses', (doc) => {
    doc.data = [];
  });
  await open(page);
  await page.getByRole('button', { name: 'Popular places' }).click();
  const places = sheet(page, 'Popular Places');
  await expect(places).toContainText('No places yet. Places you go to often appear here.');
  await settled(page);
  await shot('popular-places-empty');
  await page.keyboard.press('Escape');
  await expect(result(page)).toHaveText('place: none');
});
