import type { Page } from '@playwright/test';
import {
  test,
  expect,
  expectAccessible,
  guardIdle,
  settled,
  type StandinControl,
  topPage,
} from './fixtures';
import { listingCategories, openMarketplace } from './market_steps';
import { locatedPhone, seedSession, skipIntroduction } from './session';

const AMA = { id: 41, first_name: 'Ama' };
const PHOTOS = ['mkt_general', 'mkt_parts', 'mkt_farm'].map(
  (n) => `public/assets/home/ui/${n}.png`,
);

type Plans = { credits: Array<Record<string, unknown>> };

test.use(locatedPhone);
test.beforeEach(({ page }) => skipIntroduction(page));

/**
 * Replaces the whole credits list with one entry that has 5 posts left. Without this call a submit
 * ends at the plans page, as the goods test shows, so tests that expect "Submitted for review"
 * must call it first.
 */
async function giveCredit(standin: StandinControl): Promise<void> {
  await standin.editDoc<Plans>('listing_plans', (doc) => {
    doc.credits = [{ id: 1, plan_id: 1, remaining: 5 }];
  });
}

async function openForm(page: Page): Promise<void> {
  await page.goto('/');
  await openMarketplace(page);
  await expect(page.getByRole('heading', { name: 'Marketplace' })).toBeVisible();
  // More than one button may carry this name, and Playwright refuses to click an ambiguous
  // locator, hence first().
  await page.getByRole('button', { name: 'Post a listing' }).first().click();
  await expect(topPage(page).getByTestId('post-listing-form')).toBeVisible();
  await settled(page);
}

/**
 * Expects a non-empty list and a form without photos. Previews are numbered from 0, so for 3 files
 * it waits for new-photo-2, the last one, which means the earlier ones have been taken in too.
 */
async function addPhotos(page: Page, files: string[]): Promise<void> {
  // Starts listening before the click and is awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('add-listing-photos').click();
  await (await chooser).setFiles(files);
  await expect(topPage(page).getByTestId(`new-photo-${files.length - 1}`)).toBeVisible();
}

async function useMyLocation(page: Page): Promise<void> {
  // The button's own text reports the result, rounded to three decimals: 4.05112 and 9.76791 read
  // as 4.051 and 9.768. The request carries the unrounded values, as the goods test checks.
  await topPage(page).getByTestId('use-my-location').click();
  await expect(topPage(page).getByTestId('use-my-location')).toHaveText(
    'Location set (4.051, 9.768)',
  );
}

test.describe('posting a listing', () => {
  // Runs after the file-level hook and before any page is opened, so the app finds the categories
  // and the session on its first load.
  test.beforeEach(async ({ page, standin }) => {
    await listingCategories(standin);
    await seedSession(page, standin, AMA);
  });

  test('goods with photos: a failed upload is sent again alone, then a plan is asked for', async ({
    page,
    standin,
    shot,
  }) => {
    await openForm(page);
    const form = topPage(page).getByTestId('post-listing-form');
    // Comparing with an array also fixes the number of options: exactly one section is offered
    // here.
    await expect(form.getByTestId('section-picker').locator('option')).toHaveText([
      'Sell an item or vehicle',
    ]);
    await form.getByTestId('sub-category').selectOption({ label: 'Phones' });
    await form.getByTestId('field-title').fill('Samsung Galaxy A15');
    await form.getByTestId('field-description').fill('Barely used, with its box.');
    await form.getByTestId('field-price').fill('95000');
    await form.getByTestId('field-condition').selectOption('like_new');
    await form.getByTestId('field-brand').fill('Samsung');
    await useMyLocation(page);
    await addPhotos(page, PHOTOS);
    await shot('form');
    await expectAccessible(page, '[data-testid="post-listing-form"]');

    // The stand-in refuses the second photo once.
    await form.getByTestId('submit-listing').click();
    await expect(
      topPage(page).getByText('The photo could not be stored. Try again.'),
    ).toBeVisible();
    // Three photos were picked and the first was stored, so two remain and are renumbered from 0.
    // new-photo-1 is therefore the last one left, and new-photo-2 must be gone.
    await expect(form.getByTestId('new-photo-1')).toBeVisible();
    await expect(form.getByTestId('new-photo-2')).toHaveCount(0);
    await shot('upload-failed');

    // Goes on from the half-saved listing: it updates listing 9501, sends the two remaining photos
    // and then finds that no plan is available.
    await form.getByTestId('submit-listing').click();
    await expect(topPage(page).getByTestId('plans-required')).toBeVisible();
    await shot('plans');

    // Two submits but one create. The second press sent the PUT checked below instead, so a failed
    // photo does not leave a duplicate listing behind.
    const creates = await standin.requestsTo('/customer/listings', 'POST');
    expect(creates).toHaveLength(1);
    expect(creates[0]!.body).toMatchObject({
      service_category_id: 31,
      title: 'Samsung Galaxy A15',
      price: 95000,
      condition: 'like_new',
      lat: 4.05112,
      lng: 9.76791,
      attributes: { brand: 'Samsung' },
    });
    expect(await standin.requestsTo('/customer/listings/9501', 'PUT')).toHaveLength(1);
    const uploads = await standin.requestsTo('/customer/listings/9501/photos', 'POST');
    // The photos travel as form data, so the file name is read out of the raw body. An upload
    // without a name would give undefined and fail the comparison.
    const names = uploads.map((u) => /filename="([^"]+)"/.exec(String(u.body))?.[1]);
    // The first submit sent mkt_general and the refused mkt_parts, the second sent mkt_parts again
    // and then mkt_farm. mkt_general appears once because it was already stored.
    expect(names).toEqual(['mkt_general.png', 'mkt_parts.png', 'mkt_parts.png', 'mkt_farm.png']);

    // Leaving the plans without one keeps the draft (buying one is the selling road's).
    await guardIdle(page);
    await topPage(page).getByTestId('listing-plans').getByRole('button', { name: 'Back' }).click();
    await expect(
      topPage(page).getByText('Saved as a draft. Submit it from My listings once you have a plan.'),
    ).toBeVisible();
    // Leaving the plans closes the form as well, so the user does not come back to a listing that
    // is already saved.
    await expect(topPage(page).getByTestId('post-listing-form')).toHaveCount(0);
  });

  test('a car with a plan credit is submitted for review', async ({ page, standin, shot }) => {
    await giveCredit(standin);
    await openForm(page);
    const form = topPage(page).getByTestId('post-listing-form');
    await form.getByTestId('top-general').selectOption({ label: 'Vehicles' });
    // Waiting for a vehicle field first makes sure the fields have been swapped; the absence of
    // the condition field would otherwise prove little.
    await expect(form.getByTestId('field-make')).toBeVisible();
    await expect(form.getByTestId('field-condition')).toHaveCount(0);
    await form.getByTestId('field-title').fill('Toyota Corolla 2014');
    await form.getByTestId('field-price').fill('4500000');
    await form.getByTestId('field-make').fill('Toyota');
    await form.getByTestId('field-model').fill('Corolla');
    await form.getByTestId('field-year').fill('2014');
    await form.getByTestId('field-mileage').fill('128000');
    await form.getByTestId('field-transmission').selectOption('automatic');
    await useMyLocation(page);
    // A single photo keeps this test clear of the refusal of the second upload, so one submit is
    // enough.
    await addPhotos(page, PHOTOS.slice(0, 1));
    await shot('car-form');
    await form.getByTestId('submit-listing').click();
    await expect(
      topPage(page).getByText('Submitted for review. You will be notified when it is approved.'),
    ).toBeVisible();
    await expect(topPage(page).getByTestId('post-listing-form')).toHaveCount(0);

    const [create] = await standin.requestsTo('/customer/listings', 'POST');
    // The fuel is not chosen above, so "petrol" is the form's preset value being sent. Year and
    // mileage are typed as text but must arrive as numbers. Other fields in the body are ignored
    // by toMatchObject.
    expect(create!.body).toMatchObject({
      service_category_id: 60,
      attributes: {
        make: 'Toyota',
        model: 'Corolla',
        year: 2014,
        mileage_km: 128000,
        transmission: 'automatic',
        fuel: 'petrol',
      },
    });
    expect(await standin.requestsTo('/customer/listings/9501/submit', 'POST')).toHaveLength(1);
  });

  test('a property for sale needs its location, then goes for review', async ({
    page,
    standin,
    shot,
  }) => {
    await giveCredit(standin);
    await page.goto('/demo/post_listing.html?section=property_sale');
    // The demo page needs its session before the form is opened, so this wait must come before the
    // button.
    await expect(topPage(page).getByTestId('session')).toHaveText('Signed in');
    await page.getByRole('button', { name: 'Post a property' }).click();
    const form = topPage(page).getByTestId('post-listing-form');
    await expect(form.getByTestId('top-property_sale')).toBeVisible();
    await form.getByTestId('field-title').fill('Villa in Bonapriso');
    await form.getByTestId('field-price').fill('85000000');
    await form.getByTestId('field-property-type').selectOption('villa');
    await form.getByTestId('field-bedrooms').fill('4');
    await form.getByTestId('field-bathrooms').fill('3');
    await form.getByTestId('field-area').fill('320');
    await form.getByTestId('seller-type').selectOption('owner');
    await form.getByTestId('field-furnished').check();
    await addPhotos(page, PHOTOS.slice(0, 1));

    await form.getByTestId('submit-listing').click();
    await expect(
      topPage(page).getByText('Property listings need a location — tap "Use my location".'),
    ).toBeVisible();
    // The missing location is caught before anything is sent, so no half-finished listing is
    // created.
    expect(await standin.requestsTo('/customer/listings', 'POST')).toHaveLength(0);

    await useMyLocation(page);
    // Setting the location also fills in the address. Its wording is left open; it just may not be
    // empty.
    await expect(form.getByTestId('listing-address')).not.toHaveValue('');
    await shot('property-form');
    await form.getByTestId('submit-listing').click();
    await expect(
      topPage(page).getByText('Submitted for review. You will be notified when it is approved.'),
    ).toBeVisible();
    // The demo page prints the value the form closed with, which lets the test check what a caller
    // of the form receives.
    await expect(topPage(page).getByTestId('form-result')).toHaveText('true');

    const [create] = await standin.requestsTo('/customer/listings', 'POST');
    expect(create!.body).toMatchObject({
      service_category_id: 70,
      listing_type: 'sale',
      attributes: {
        property_type: 'villa',
        bedrooms: 4,
        bathrooms: 3,
        area_sqm: 320,
        furnished: true,
        seller_type: 'owner',
      },
    });
    // One photo, one upload: the first submit was stopped before it reached the photos, so nothing
    // was sent twice.
    expect(await standin.requestsTo('/customer/listings/9501/photos', 'POST')).toHaveLength(1);
  });
});
