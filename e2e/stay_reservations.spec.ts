import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };
/**
 * The checks on cancelling, reviewing and the receipt append to this path, as in LIST +
 * /28/cancel, so changing it moves all of them.
 */
const LIST = '/customer/stays/reservations';

test.use(locatedPhone);
// The introduction is dealt with before the home opens, because the tests look for the home's
// cards or buttons straight away.
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, AMA);
});

/** From the home's stays group to "My stays". */
async function openMyStays(page: Page): Promise<void> {
  const group = topPage(page).getByTestId('card-111');
  await group.scrollIntoViewIfNeeded();
  await group.click();
  // The double hyphen is no slip: the tile's id is -110, and "card-" followed by -110 gives
  // card--110.
  await topPage(page).getByTestId('card--110').click();
  // Waiting for the heading here lets callers look for rows and buckets at once, without a wait of
  // their own.
  await expect(page.getByRole('heading', { name: 'My stays' })).toBeVisible();
}

test('My stays lists the reservations with their pills and filters by bucket', async ({
  page,
  standin,
  shot,
}) => {
  await openMyStays(page);
  // No bucket has been tapped yet, so 21, 22 and 27 must all be in the list as it first opens.
  const first = topPage(page).getByTestId('stay-reservation-21');
  await expect(first).toContainText('Akwa Palace');
  await expect(first).toContainText('Fri 15 Jan 2027 → Sun 17 Jan 2027');
  await expect(first).toContainText('ST-0021');
  await expect(first).toContainText('Confirmed');
  await expect(topPage(page).getByTestId('stay-reservation-22')).toContainText('Awaiting payment');
  await expect(topPage(page).getByTestId('stay-reservation-27')).toContainText('payment failed');
  await settled(page);
  // The pills' colours are the fixed status colours; the rest of the page must pass.
  await expectAccessible(page, '[data-testid="stay-reservations"] [role="group"]');
  await shot('stay-reservations');

  await topPage(page).getByTestId('stay-bucket-cancelled').click();
  await expect(topPage(page).getByTestId('stay-reservation-25')).toContainText('Cancelled');
  await expect(topPage(page).getByTestId('stay-reservation-26')).toContainText('Expired');
  // The confirmed reservation has to leave: this proves that the bucket replaces the rows instead
  // of adding the cancelled and expired ones below them.
  await expect(topPage(page).getByTestId('stay-reservation-21')).toHaveCount(0);
  // The list was already loaded once on opening, so the newest request is the one the bucket
  // caused. It is read after the cancelled rows have appeared, when that request must have been
  // made. The query is compared as a whole string, so an additional parameter would fail here.
  const asked = await standin.requestsTo(LIST, 'GET');
  expect(asked.at(-1)!.query).toBe('?bucket=cancelled');
});

test('a reservation opens with its timeline, and cancelling it shows the refund', async ({
  page,
  standin,
  shot,
}) => {
  await openMyStays(page);
  await topPage(page).getByTestId('stay-reservation-28').click();
  await expect(page.getByRole('heading', { name: 'ST-0028' })).toBeVisible();
  await expect(topPage(page).getByTestId('stay-progress')).toBeVisible();
  await expect(topPage(page).getByTestId('stay-free-cancel')).toHaveText(
    'Free cancellation has ended; cancelling now is charged.',
  );
  await settled(page);
  await shot('stay-reservation-detail');

  await topPage(page).getByTestId('stay-cancel').click();
  const dialog = topPage(page).getByTestId('stay-cancel-dialog');
  // The amount is announced before the customer confirms, and the same XAF 30,000 must come back
  // as the penalty on the cancelled reservation.
  await expect(dialog).toContainText('XAF 30,000 will be kept');
  await settled(page);
  await shot('stay-cancel-dialog');
  // Looking inside the dialog keeps the click off a button of the same name on the page beneath.
  await dialog.getByRole('button', { name: 'Cancel reservation' }).click();
  const detail = topPage(page).getByTestId('stay-reservation-detail');
  // Playwright refuses an assertion on a single element when the locator matches several, so
  // first() keeps this valid if the detail draws more than one pill.
  await expect(detail.getByTestId('stay-status-pill').first()).toHaveText('Cancelled');
  // The progress display belongs to a live reservation; after cancelling, the penalty and refund
  // lines take over.
  await expect(topPage(page).getByTestId('stay-progress')).toHaveCount(0);
  await expect(topPage(page).getByTestId('stay-penalty')).toContainText('XAF 30,000');
  await expect(topPage(page).getByTestId('stay-refunded')).toContainText('Returned to your wallet');
  // Comparing the whole list checks two things: the body is an empty object, and the cancellation
  // was sent exactly once.
  expect(await standin.bodiesTo(`${LIST}/28/cancel`)).toEqual([{}]);

  // Back on the list, the reservation shows its new status.
  await page.goBack();
  await expect(topPage(page).getByTestId('stay-reservation-28')).toContainText('Cancelled');
});

test('a completed stay takes a review and gives its confirmation file', async ({
  page,
  standin,
  shot,
}) => {
  await openMyStays(page);
  await topPage(page).getByTestId('stay-bucket-completed').click();
  await topPage(page).getByTestId('stay-reservation-24').click();
  await expect(topPage(page).getByTestId('stay-charges')).toContainText('Extra guests (1)');
  await expect(topPage(page).getByTestId('stay-paid-with')).toHaveText('Paid with Company account');

  await topPage(page).getByTestId('stay-review').click();
  await topPage(page).getByTestId('stay-star-4').click();
  // The spaces around the text are deliberate: the comment has to be trimmed before it is sent.
  await topPage(page)
    .getByLabel('Tell others about it (optional)')
    .fill('  Great view of the river.  ');
  await settled(page);
  await shot('stay-review-dialog');
  await topPage(page).getByTestId('stay-review-send').click();
  await expect(topPage(page).getByTestId('stay-your-review')).toHaveText(
    'Your review: 4/5 Great view of the river.',
  );
  // Once a review is in, the button that starts one must be gone, so the stay can't be reviewed
  // again from here.
  await expect(topPage(page).getByTestId('stay-review')).toHaveCount(0);
  // This is the check that proves the trimming. toHaveText collapses whitespace, so the line on
  // screen would pass with the spaces still there.
  expect(await standin.bodiesTo(`${LIST}/24/review`)).toEqual([
    { rating: 4, comment: 'Great view of the river.' },
  ]);

  // The wait starts before the click, or a quick download could fire its event unheard. It isn't
  // awaited yet, since nothing would then go on to click the button and the test would hang until
  // its timeout.
  const download = page.waitForEvent('download');
  await page
    .getByTestId('stay-receipt-24')
    .getByRole('button', { name: 'Download confirmation' })
    .click();
  expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
  // The confirmation is asked for in the language of the page, here English, and that is the
  // request's sole parameter.
  const [asked] = await standin.requestsTo(`${LIST}/24/receipt`, 'GET');
  expect(asked!.query).toBe('?lang=en');
});

test('the activity list opens a reservation; a car rental and a held one read their lines', async ({
  page,
  shot,
}) => {
  await page.getByRole('button', { name: 'Bookings' }).click();
  await topPage(page).getByTestId('bookings-tab-activity').click();
  await topPage(page).getByTestId('activity-stay-21').click();
  await expect(page.getByRole('heading', { name: 'ST-0021' })).toBeVisible();
  await expect(topPage(page).getByTestId('stay-rules')).toHaveText(
    'House rules: No smoking in the rooms. Quiet after 22:00.',
  );
  await expect(topPage(page).getByTestId('stay-history')).toContainText(
    'Confirmed · Paid from your wallet',
  );
  // Going back returns to the activity list, where the next reservation is tapped; without this
  // step its row would not be on the page on top.
  await page.goBack();

  // A car rental opens in the same detail page as a room, with the vehicle and its quantity on the
  // card.
  await topPage(page).getByTestId('activity-stay-23').click();
  await expect(page.getByRole('heading', { name: 'ST-0023' })).toBeVisible();
  await expect(topPage(page).getByTestId('stay-card')).toContainText('Toyota RAV4 × 1');
  await expect(topPage(page).getByTestId('stay-paid-with')).toHaveText(
    'Paid with Card or mobile money',
  );
  await settled(page);
  await shot('stay-rental-detail');
  await page.goBack();

  // Reservation 22 is the one awaiting payment. Its detail shows the hold, and its cancel dialog
  // says nothing was charged instead of naming an amount to be kept.
  await topPage(page).getByTestId('activity-stay-22').click();
  await expect(topPage(page).getByTestId('stay-hold')).toContainText('Rooms are released');
  await topPage(page).getByTestId('stay-cancel').click();
  await expect(topPage(page).getByTestId('stay-cancel-dialog')).toContainText(
    'Nothing has been charged.',
  );
  // Declining closes the dialog, so this test leaves the reservation as it was.
  await page.getByRole('button', { name: 'Keep reservation' }).click();
  await expect(topPage(page).getByTestId('stay-cancel-dialog')).toHaveCount(0);
});
