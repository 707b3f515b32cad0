import type { Page } from '@playwright/test';
import { test, expect, guardIdle, settled, tapIdle, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, AMA);
});

/**
 * A card may lie below the visible part of the page, so it is brought into view first.
 */
async function tapCard(page: Page, id: number): Promise<void> {
  const card = topPage(page).getByTestId(`card-${id}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
}

test('a professional is found, looked at and booked directly with an offer', async ({
  page,
  standin,
  shot,
}) => {
  await tapCard(page, 110);
  await tapCard(page, 203);
  await topPage(page).getByTestId('card-511').click();

  const directory = topPage(page).getByTestId('provider-directory');
  await expect(directory.getByTestId('provider-71')).toContainText('Salon Grace');
  await directory.getByTestId('sort-jobs').click();
  // The prefix takes in the rows with ids 71 and 72 but not the search field, whose id also starts
  // with provider-. The check repeats until the new order is shown.
  await expect(directory.locator('[data-testid^="provider-7"]').first()).toContainText('Paul Eto');
  await expect(directory.getByTestId('provider-72')).toContainText('Not available right now');
  await directory.getByTestId('provider-search').fill('salon grace');
  // The search is sent with Enter, and lower-case letters must still find Salon Grace.
  await directory.getByTestId('provider-search').press('Enter');
  await expect(directory.getByTestId('provider-72')).toHaveCount(0);
  const asked = await standin.requestsTo('/customer/ondemand/directory', 'GET');
  // Opening, sorting and searching account for three requests. A lower bound leaves room for more.
  expect(asked.length).toBeGreaterThanOrEqual(3);
  await settled(page);
  await shot('ondemand-directory');

  await directory.getByTestId('provider-71').click();
  const profile = topPage(page).getByTestId('ondemand-provider');
  await expect(profile.getByRole('heading', { name: 'Salon Grace' })).toBeVisible();
  await expect(profile.getByText('4.8 ★ (37)  ·  112 jobs  ·  Verified')).toBeVisible();
  await expect(profile.getByTestId('portfolio').locator('img')).toHaveCount(2);
  await expect(profile.getByTestId('reviews')).toContainText('Beautiful braids, right on time.');
  await settled(page);
  await shot('ondemand-profile');
  await profile.getByTestId('book-provider').click();

  const form = topPage(page).getByTestId('direct-booking');
  await expect(form.getByTestId('location-provider')).toBeVisible();
  await form.getByTestId('pick-place').click();
  await expect(topPage(page).getByTestId('pick-location')).toBeVisible();
  await guardIdle(page);
  await page
    .getByRole('button', { name: /confirm/i })
    .last()
    .click();
  // The wording of the empty field going away is the sign that the map's place has reached the
  // form.
  await expect(form.getByTestId('pick-place')).not.toContainText('Choose on the map');
  await form.getByTestId('job-description').fill('Box braids, shoulder length');
  // The map page may still be leaving; a tap then is dropped.
  await tapIdle(form.getByTestId('staff-7101'));
  await expect(form.getByTestId('staff-7101')).toHaveAttribute('aria-pressed', 'true');
  await tapIdle(form.getByTestId('pick-day'));
  // Tomorrow in Douala, as the phone's date input reads it.
  const tomorrow = new Date(Date.now() + 86_400_000).toLocaleDateString('en-CA', {
    timeZone: 'Africa/Douala',
  });
  // The date is worked out in Douala's time, whatever zone the test runs in, and en-CA writes it
  // as the input needs it, year first. At 23:30 UTC on the 1st it is already the 2nd in Douala, so
  // tomorrow is the 3rd.
  await topPage(page).locator('input[type="date"]').fill(tomorrow);
  // The dialog drops the tap while it is still opening.
  await tapIdle(page.getByRole('button', { name: 'OK' }));
  await expect(form.getByTestId('pick-day')).toContainText(tomorrow);
  await tapIdle(form.getByTestId('slot-11:30'));
  await expect(form.getByTestId('slot-11:30')).toHaveAttribute('aria-pressed', 'true');
  // A negative offer is refused beside the field, nothing is sent.
  await form.getByTestId('offer-price').fill('-500');
  await tapIdle(form.getByTestId('send-direct'));
  await expect(
    form.getByText('A price offer is above 0 CFA. Change it or leave it empty.'),
  ).toBeVisible();
  await shot('ondemand-direct-price-refused');
  // A space between the thousands is accepted: '12 500' is sent as the number 12500.
  await form.getByTestId('offer-price').fill('12 500');
  // Waiting starts before the tap and is awaited after it. The other way round, the chooser could
  // open before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('add-photo').click();
  await (
    await chooser
  ).setFiles({ name: 'hair.png', mimeType: 'image/png', buffer: Buffer.from('89504e47', 'hex') });
  await expect(form.getByTestId('photo-0')).toContainText('hair.png');
  await settled(page);
  await shot('ondemand-direct-form');

  await tapIdle(form.getByTestId('send-direct'));
  await expect(topPage(page).getByTestId('track-screen').getByTestId('request-ref')).toContainText(
    'OD-0501',
  );
  // The first body received is the one with the corrected price, which shows that the refused
  // offer was not sent.
  const [body] = (await standin.bodiesTo('/customer/ondemand/direct')) as Array<
    Record<string, unknown>
  >;
  // The time carries Douala's offset, so 11:30 there means 10:30 UTC. Address and coordinates come
  // from the map and are not compared by value.
  expect(body).toMatchObject({
    category_id: 511,
    provider_id: 71,
    location_type: 'customer',
    description: 'Box braids, shoulder length',
    staff_id: 7101,
    when: 'scheduled',
    scheduled_at: `${tomorrow}T11:30:00+01:00`,
    price: 12500,
  });
  // Covers what the looser match above lets through: the address and coordinates must be present,
  // no other field may be added, and the order counts too.
  expect(Object.keys(body!)).toEqual([
    'category_id',
    'provider_id',
    'location_type',
    'address',
    'lat',
    'lng',
    'description',
    'staff_id',
    'when',
    'scheduled_at',
    'price',
  ]);
  // The photo travels in a request of its own, addressed to the booking by its id 501, which
  // exists only once the booking has been made.
  expect(await standin.requestsTo('/customer/ondemand/requests/501/photos', 'POST')).toHaveLength(
    1,
  );
});
