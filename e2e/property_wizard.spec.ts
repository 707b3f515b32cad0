/*
 * Fills in the eight-step property form from the home tab and stops at the review, without
 * submitting. Most moves go through a helper that taps the button and waits for the name of the
 * following step, while refused moves tap the button directly and read the problem text. Values
 * entered on the way (rent, apartment, Akwa, the title, two photographs) come back in the review,
 * so changing one early means changing the expectations at the end.
 */
import type { Page } from '@playwright/test';
import { expect, guardIdle, settled, tapIdle, test, topPage } from './fixtures';
import { locatedPhone, openSignedInHome } from './session';

const AMA = { id: 41, first_name: 'Ama' };
// A one-pixel PNG, enough for the thumbnails.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

test.use(locatedPhone);

/**
 * Moves on one step and proves it by the new step's name, given by the caller. It suits only moves
 * that should succeed: a refused step keeps its old name, so the expectation here would time out.
 * Waiting for the page to settle at the end lets the caller fill in fields straight away.
 */
async function next(page: Page, name: string): Promise<void> {
  await tapIdle(topPage(page).getByTestId('next-step'));
  await expect(topPage(page).getByTestId('step-name')).toHaveText(name);
  await settled(page);
}

test('listing a property: eight steps from the home tab up to the review', async ({
  page,
  standin,
  shot,
}) => {
  await openSignedInHome(page, standin, AMA);
  const link = topPage(page).getByTestId('property-list');
  await link.scrollIntoViewIfNeeded();
  await tapIdle(link);
  await expect(page.getByRole('heading', { name: 'List a property' })).toBeVisible();
  await expect(topPage(page).getByTestId('step-number')).toHaveText('Step 1 / 8');
  await settled(page);

  // Continue without a purpose: the check holds the step.
  await tapIdle(topPage(page).getByTestId('next-step'));
  await expect(topPage(page).getByTestId('wizard-problem')).toHaveText(
    'Say whether it is for sale or rent.',
  );
  await tapIdle(topPage(page).getByTestId('purpose-rent'));
  await next(page, 'Type');

  await tapIdle(topPage(page).getByTestId('type-apartment'));
  await next(page, 'Location');

  await tapIdle(topPage(page).getByTestId('pick-on-map'));
  await expect(topPage(page).getByLabel('Where is the property?')).toBeVisible();
  // The address arrives some time after the map opens, so the test waits for any text at all
  // before it confirms the place.
  await expect(topPage(page).getByTestId('pick-address')).not.toHaveText('');
  await settled(page);
  await tapIdle(topPage(page).getByTestId('pick-confirm'));
  await expect(topPage(page).getByTestId('chosen-address')).toBeVisible();
  await expect(topPage(page).getByText('Change the place')).toBeVisible();
  const city = topPage(page).getByTestId('field-city');
  // The picked place may or may not have filled in the city. Filling it only when empty keeps a
  // value that came from the map and still gives the step a city.
  if ((await city.inputValue()) === '') await city.fill('Douala');
  await topPage(page).getByLabel('Neighbourhood').fill('Akwa');
  await settled(page);
  await guardIdle(page);
  await shot('property-wizard-location');
  await next(page, 'Details');

  await topPage(page).getByTestId('field-title').fill('Bright flat in Akwa');
  // Half a bedroom is the one bad value here: the bathrooms are a valid 1, so the refusal below
  // can be put down to 2.5, and changing it to 2 lets the step pass.
  await topPage(page).getByTestId('field-bedrooms').fill('2.5');
  await topPage(page).getByTestId('field-bathrooms').fill('1');
  await topPage(page).getByTestId('field-building').fill('70');
  await tapIdle(topPage(page).getByTestId('next-step'));
  await expect(topPage(page).getByTestId('wizard-problem')).toHaveText(
    'Say how many bedrooms and bathrooms it has.',
  );
  await topPage(page).getByTestId('field-bedrooms').fill('2');
  await tapIdle(topPage(page).getByTestId('feature-parking'));
  await tapIdle(topPage(page).getByTestId('listed-by-owner'));
  await next(page, 'Price');
  // The message from the refused bedrooms must not follow the customer into the next step.
  await expect(topPage(page).getByTestId('wizard-problem')).toHaveText('');

  await topPage(page).getByTestId('field-price').fill('150000');
  // Monthly is already pressed without a tap, and the review later relies on it for "per month".
  await expect(topPage(page).getByTestId('period-month')).toHaveAttribute('aria-pressed', 'true');
  await shot('property-wizard-price');
  await next(page, 'Photos');

  // The wait starts before the tap, because a chooser that opened before anyone listened would be
  // missed and the test would hang until its timeout.
  const chooser = page.waitForEvent('filechooser');
  await tapIdle(topPage(page).getByTestId('add-photos'));
  await (
    await chooser
  ).setFiles(
    ['front', 'lounge', 'kitchen'].map((name) => ({
      name: `${name}.png`,
      mimeType: 'image/png',
      buffer: PNG,
    })),
  );
  // The photo ids count from zero, so new-photo-2 is the third and last of the files.
  await expect(topPage(page).getByTestId('new-photo-2')).toBeVisible();
  await expect(topPage(page).getByTestId('photo-count')).toHaveText('3 of at least 6 photographs');
  await tapIdle(topPage(page).getByTestId('remove-photo-0'));
  await expect(topPage(page).getByTestId('photo-count')).toHaveText('2 of at least 6 photographs');
  // Two photographs are fewer than the six asked for, yet the step lets them through; the
  // shortfall comes back as a warning in the review.
  await next(page, 'Documents');

  const documentChooser = page.waitForEvent('filechooser');
  await tapIdle(topPage(page).getByTestId('document-ownership_proof'));
  await (
    await documentChooser
  ).setFiles({
    name: 'sale_deed.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4'),
  });
  await expect(topPage(page).getByTestId('document-ownership_proof')).toContainText(
    'sale_deed.pdf',
  );
  await next(page, 'Review');

  const summary = topPage(page).getByTestId('review-summary');
  await expect(summary).toContainText('Bright flat in Akwa');
  await expect(summary).toContainText('per month');
  await expect(summary).toContainText('Apartment · Akwa');
  // Six wanted less the two left after one removal: 6 - 2 = 4.
  await expect(topPage(page).getByTestId('photo-warning')).toContainText('Add 4 more photographs');
  await expect(topPage(page).getByTestId('submit-property')).toHaveText('Submit for review');
  await guardIdle(page);
  await shot('property-wizard-review');
});
