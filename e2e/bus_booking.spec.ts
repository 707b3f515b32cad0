import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

const AWA = { id: 81, first_name: 'Awa' };

/** Tomorrow in Douala as the date input writes it. */
function tomorrow(): string {
  // One hour brings UTC to Douala time, which has no summer time, and 24 more give the next day.
  // At 23:30 UTC on a Monday it is 00:30 on Tuesday in Douala; the sum is 00:30 on Wednesday,
  // which is tomorrow there. Without the extra hour the result would be Tuesday.
  const at = new Date(Date.now() + 3600_000 + 24 * 3600_000);
  // The first ten characters are the year, month and day, the form that a date input takes and
  // that the search sends.
  return at.toISOString().slice(0, 10);
}

test.beforeEach(async ({ page }) => {
  await skipIntroduction(page);
});

test('from the home bus card to tomorrow’s departures from Douala to Yaoundé', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, AWA);
  await page
    .getByTestId('home-sections')
    .getByRole('button', { name: 'Bus Booking' })
    .first()
    .click();

  const screen = topPage(page).getByTestId('bus-booking');
  await expect(screen.getByRole('heading', { name: 'Bus booking' })).toBeVisible();
  await expect(topPage(page).getByTestId('bus-tab-0')).toHaveAttribute('aria-selected', 'true');
  // Opened with nothing chosen: every journey comes back, the full one too.
  await expect(topPage(page).getByTestId('bus-trip-504')).toBeVisible();

  // The destination first, then the origin, then swap them round.
  await topPage(page).getByTestId('bus-from').fill('Yao');
  // The exact match leaves out longer texts that merely contain the town. A click needs a single
  // element, so first() settles the case where the name stands more than once in the panel.
  await topPage(page)
    .getByTestId('place-panel')
    .getByText('Yaoundé', { exact: true })
    .first()
    .click();
  // Only "Yao" was typed, so the full name shows that the choice from the panel was taken over.
  await expect(topPage(page).getByTestId('bus-from')).toHaveValue('Yaoundé');
  await topPage(page).getByTestId('bus-to').fill('Doua');
  await expect(topPage(page).getByText('Town with bus journeys').first()).toBeVisible();
  await topPage(page)
    .getByTestId('place-panel')
    .getByText('Douala', { exact: true })
    .first()
    .click();
  // The form now asks for Yaoundé to Douala, which journey 504 serves and 501 does not. After the
  // swap it is the other way round, and the checks below expect 501 and no 504.
  await expect(topPage(page).getByTestId('bus-trip-504')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-trip-501')).toHaveCount(0);
  await topPage(page).getByTestId('bus-swap').click();
  await expect(topPage(page).getByTestId('bus-from')).toHaveValue('Douala');
  await expect(topPage(page).getByTestId('bus-to')).toHaveValue('Yaoundé');

  // Tomorrow.
  await topPage(page).getByTestId('bus-date').click();
  const dialog = page.getByRole('dialog', { name: 'Select date' });
  await guardIdle(page);
  await dialog.locator('input[type="date"]').fill(tomorrow());
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The button for clearing the date shows that the choice has reached the form before any results
  // are read.
  await expect(topPage(page).getByTestId('bus-date-clear')).toBeVisible();

  const express = topPage(page).getByTestId('bus-trip-501');
  await expect(express).toContainText('Douala → Yaoundé');
  await expect(express).toContainText('XAF 6,000');
  await expect(topPage(page).getByTestId('bus-stops-501')).toHaveText(
    'Akwa agency → Mvan bus station',
  );
  await expect(express).toContainText('Touristique Express · Bus 12');
  await expect(topPage(page).getByTestId('bus-featured-501')).toHaveText(/Featured/);
  await expect(express).toContainText('★ 4.6 (212)');
  // The fee adds 300 to the fare of 6,000, which makes 6,300 for one seat.
  await expect(express).toContainText('XAF 6,300 per seat with the service fee');
  // Playwright folds runs of blanks together when it compares with a string but not with a regular
  // expression, so the two spaces on each side of the arrow can only be checked this way.
  await expect(express).toContainText(/07:30 {2}→ {2}11:30/);
  await expect(topPage(page).getByTestId('bus-seats-501')).toHaveText('14 left');
  await expect(topPage(page).getByTestId('bus-seats-502')).toHaveText('4 left');
  await expect(topPage(page).getByTestId('bus-seats-503')).toHaveText('Full');
  await expect(topPage(page).getByTestId('bus-trip-504')).toHaveCount(0);
  const sent = await standin.requestsTo('/customer/bus/trips');
  // Earlier choices sent searches of their own, so the last request is the one that counts. The
  // whole string is compared, the order of the parameters included, and é travels as its two UTF-8
  // bytes, %C3%A9.
  expect(sent.at(-1)?.query).toBe(`?origin=Douala&destination=Yaound%C3%A9&date=${tomorrow()}`);
  await topPage(page).getByTestId('bus-trip-501').scrollIntoViewIfNeeded();
  await settled(page);
  await expectAccessible(page);
  await shot('bus-results');

  // One operator only, on the phone.
  await topPage(page).getByTestId('bus-operators').getByText('Général Voyages').click();
  await expect(topPage(page).getByTestId('bus-trip-502')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-trip-501')).toHaveCount(0);
  // A second tap on the same operator lifts the filter, and the other company's journey comes
  // back.
  await topPage(page).getByTestId('bus-operators').getByText('Général Voyages').click();
  await expect(topPage(page).getByTestId('bus-trip-501')).toBeVisible();

  // A departure leads to its seats.
  await topPage(page).getByTestId('bus-trip-502').click();
  await expect(topPage(page).getByTestId('bus-seat-map')).toBeVisible();
  await expect(topPage(page).getByTestId('bus-seat-screen')).toContainText(
    'LT 204 · XAF 4,000 per seat',
  );
});

test('a search with no journeys, and the search form', async ({ page, standin, shot }) => {
  await openSignedInHome(page, standin, AWA);
  await page
    .getByTestId('home-sections')
    .getByRole('button', { name: 'Bus Booking' })
    .first()
    .click();
  // The first results must be on screen before the search changes, so that the empty state further
  // down is the outcome of the new search.
  await expect(topPage(page).getByTestId('bus-trip-501')).toBeVisible();

  await topPage(page).getByTestId('bus-from').fill('Kribi');
  // Without first(), this click also demands that the town stands only once in the panel.
  await topPage(page).getByTestId('place-panel').getByText('Kribi', { exact: true }).click();
  await expect(topPage(page).getByTestId('bus-empty')).toContainText('No journeys found');
  await expect(topPage(page).getByTestId('bus-empty')).toContainText(
    'Try other cities or another date. Journeys appear when bus operators schedule them.',
  );

  await topPage(page).getByTestId('bus-category-vip').click();
  await expect(topPage(page).getByTestId('bus-category-vip')).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await topPage(page).getByTestId('bus-passengers-more').click();
  // The counter starts at one passenger, so a single tap gives two, and from there the button for
  // fewer can be used.
  await expect(topPage(page).getByTestId('bus-passengers')).toHaveText('2');
  await expect(topPage(page).getByTestId('bus-passengers-less')).toBeEnabled();
  const sent = await standin.requestsTo('/customer/bus/trips');
  // Destination and date were left open and do not appear at all: parts not chosen are left out of
  // the query instead of being sent empty.
  expect(sent.at(-1)?.query).toBe('?origin=Kribi&category=vip&seats=2');
  await expect(topPage(page).getByTestId('bus-empty')).toBeVisible();
  await settled(page);
  await expectAccessible(page);
  await shot('bus-search-empty');

  // The other tab and the parcels action open their pages.
  await topPage(page).getByTestId('bus-tab-1').click();
  await expect(topPage(page).getByTestId('bus-tickets')).toBeVisible();
  await topPage(page).getByTestId('bus-tab-0').click();
  // The form keeps its search while the tickets tab is shown, so coming back does not start from
  // nothing.
  await expect(topPage(page).getByTestId('bus-from')).toHaveValue('Kribi');
  await topPage(page).getByTestId('bus-parcels').click();
  await expect(topPage(page).getByTestId('bus-parcel-screen')).toBeVisible();
});

test('the rules before you travel, from the company’s texts and terms', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, AWA);
  await page
    .getByTestId('home-sections')
    .getByRole('button', { name: 'Bus Booking' })
    .first()
    .click();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-trip-501').click();

  // The rules are looked up inside the seat page, which ties them to the journey just opened.
  const express = topPage(page).getByTestId('bus-seat-screen').getByTestId('bus-before');
  await expect(express.getByText('Before you travel')).toBeVisible();
  // Closed at first, the block leaves its texts out of the page altogether, so a count of zero is
  // expected here, and the button brings them in.
  await expect(express.getByText('Instructions')).toHaveCount(0);
  await express.getByRole('button', { name: 'Before you travel' }).click();
  await expect(express.getByTestId('bus-before-instructions')).toContainText(
    'Be at the agency 30 minutes before departure with your ticket code.',
  );
  await expect(express.getByTestId('bus-before-cancellation_policy')).toContainText(
    'Free cancellation until 24 hours before departure. After that 15% of the fare is kept.',
  );
  await expect(express.getByTestId('bus-before-reschedule_policy')).toContainText(
    'You can change to another journey of the same company until 6 hours before departure.',
  );
  await express.scrollIntoViewIfNeeded();
  await settled(page);
  await expectAccessible(page);
  await shot('bus-before-you-travel');

  // Back to the results, so that a journey of another company can be opened and its rules compared
  // with the first one's.
  await page.goBack();
  await guardIdle(page);
  await topPage(page).getByTestId('bus-trip-502').click();
  const general = topPage(page).getByTestId('bus-seat-screen').getByTestId('bus-before');
  await general.getByRole('button', { name: 'Before you travel' }).click();
  await expect(general).toContainText('Cancelling is free until departure.');
  await expect(general).toContainText('The front row can take a folded wheelchair.');
  // This company gives no text about changes, so the heading is left out as well. The texts above
  // have already appeared, so its absence is not a matter of loading.
  await expect(general.getByText('Changing your journey')).toHaveCount(0);
});
