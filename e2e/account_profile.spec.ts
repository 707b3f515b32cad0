/*
 * Covers the customer's own data: name and picture, identity check and documents. The grouped
 * tests share a setup that signs in and opens the profile tab; each then opens its row, provokes a
 * refusal or fills a form, and checks the notice together with the recorded requests. The last
 * test stands outside the group because the offer it looks at appears after signing in, so it
 * edits the backend's data first and then signs in by itself.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, guardIdle, settled, topPage } from './fixtures';
import { locatedPhone, openSignedInHome, signInAsDemo, skipIntroduction } from './session';

/**
 * One image serves for each upload here; the tests vary the file name and the type around it.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The tests lean on these values: the avatar shows the K of the first name, and the last name and
 * email must come back unchanged when just the first name is edited.
 */
const KOFI = {
  id: 44,
  first_name: 'Kofi',
  last_name: 'Mensah',
  email: 'kofi@example.com',
  phone: '+237650000044',
};

// Set at file level, so it also holds for the test outside the group.
test.use(locatedPhone);

async function openProfile(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
}

async function openRow(page: Page, title: string): Promise<void> {
  await topPage(page).getByTestId('profile-tab').getByText(title, { exact: true }).click();
  await guardIdle(page);
}

/** Picks a file through the app's own file chooser, opened by tapping `trigger`. */
async function chooseFile(page: Page, trigger: Locator, name: string, mimeType = 'image/png') {
  // Started before the tap, so a chooser that opens at once is still caught.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  await (await chooser).setFiles({ name, mimeType, buffer: PNG });
}

test.describe('account pages from the profile tab', () => {
  test.beforeEach(async ({ page, standin }) => {
    await skipIntroduction(page);
    await openSignedInHome(page, standin, KOFI);
    await openProfile(page);
  });

  test('manage account: a new picture and a new name', async ({ page, standin, shot }) => {
    await openRow(page, 'Manage Account');
    const screen = topPage(page).getByTestId('edit-profile-screen');
    await expect(screen.getByTestId('profile-first')).toHaveValue('Kofi');
    // The phone cannot be edited here, and the saved body further down has no phone in it either.
    await expect(screen.getByTestId('profile-phone')).toBeDisabled();
    // The initial fills the avatar until a picture is uploaded; after that an `img` takes its
    // place.
    await expect(screen.getByTestId('profile-initial')).toHaveText('K');
    await settled(page);
    await shot('manage-account');

    await chooseFile(page, screen.getByTestId('profile-avatar'), 'me.png');
    await expect(screen.getByTestId('profile-success')).toHaveText('Profile picture updated.');
    await expect(screen.getByTestId('profile-avatar').locator('img')).toBeVisible();
    await settled(page);
    await shot('picture-updated');

    // What the backend will not store comes back as its own words, and nothing changes.
    await screen.getByTestId('profile-first').fill('   ');
    await screen.getByTestId('profile-save').click();
    await expect(screen.getByTestId('profile-error')).toHaveText(
      'The first name field is required.',
    );
    // The earlier picture notice has to go, or the page would report success and failure together.
    await expect(screen.getByTestId('profile-success')).toHaveCount(0);
    // The valid name is put back so that the email is the one thing wrong in the next attempt.
    await screen.getByTestId('profile-first').fill('Kofi');
    await screen.getByTestId('profile-email').fill('not-an-email');
    await screen.getByTestId('profile-save').click();
    await expect(screen.getByTestId('profile-error')).toHaveText(
      'The email field must be a valid email address.',
    );
    await settled(page);
    await shot('refused');
    await screen.getByTestId('profile-email').fill('kofi@example.com');

    // The blanks around the name are there to be trimmed: the request carries `Kwame`.
    await screen.getByTestId('profile-first').fill('  Kwame ');
    await screen.getByTestId('profile-save').click();
    await expect(screen.getByTestId('profile-success')).toHaveText('Profile updated.');
    const puts = await standin.requestsTo('/customer/profile', 'PUT');
    // `at(-1)` takes the latest request, because the refused saves before it may be in the list as
    // well.
    expect(puts.at(-1)!.body).toEqual({
      first_name: 'Kwame',
      last_name: 'Mensah',
      email: 'kofi@example.com',
    });
    await settled(page);
    await shot('name-saved');

    // The profile tab follows the refreshed customer.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topPage(page).getByTestId('profile-name')).toHaveText('Kwame Mensah');
  });

  test('identity: a wrong file type, then front and back sent', async ({ page, standin, shot }) => {
    await openRow(page, 'Identity verification');
    const screen = topPage(page).getByTestId('identity-screen');
    await expect(screen.getByTestId('identity-status')).toHaveText('Not verified');
    await settled(page);
    await shot('identity');

    await chooseFile(page, screen.getByTestId('pick-front'), 'front.png');
    await expect(screen.getByTestId('pick-front')).toContainText('front.png');
    // The second pick differs from the first in name and type but not in bytes. It is refused, and
    // the front side picked before it stays.
    await chooseFile(page, screen.getByTestId('pick-front'), 'notes.txt', 'text/plain');
    await expect(screen.getByTestId('identity-error')).toHaveText(
      'Please choose a JPG, JPEG, PNG, WEBP, PDF file.',
    );
    await expect(screen.getByTestId('pick-front')).toContainText('front.png');
    await settled(page);
    await shot('wrong-type');

    await chooseFile(page, screen.getByTestId('pick-back'), 'back.png');
    // The next good pick clears the error of the refused one.
    await expect(screen.getByTestId('identity-error')).toBeHidden();
    await screen.getByTestId('identity-consent').check();
    await shot('form-filled');
    await screen.getByTestId('identity-submit').click();
    await expect(
      topPage(page).getByText('Your ID was sent for review.', { exact: true }),
    ).toBeVisible();
    // After sending, the status changes and the form gives way to the list of sent documents.
    await expect(screen.getByTestId('identity-status')).toHaveText('Pending review');
    await expect(screen.getByTestId('identity-docs')).toContainText('ID back');
    await expect(screen.getByTestId('identity-form')).toBeHidden();
    // Front and back travel in one request, not one each.
    expect(await standin.requestsTo('/customer/identity', 'POST')).toHaveLength(1);
    await settled(page);
    await shot('sent');
  });

  test('documents: an upload with its expiry date', async ({ page, standin, shot }) => {
    await openRow(page, 'Manage Documents');
    // The test id contains the document's name, blanks included, so it must match the name the
    // backend gives.
    const card = topPage(page).getByTestId('document-National ID card');
    await expect(card).toContainText('Not uploaded');
    await expect(card).toContainText('JPG, PNG, PDF · up to 5 MB');
    await expect(topPage(page).getByTestId('document-Proof of address')).toContainText(
      'Valid until 2026-05-31',
    );
    await settled(page);
    await shot('documents');

    // Choosing the file does not finish the upload: this document has an expiry date, and the app
    // asks for it first.
    await chooseFile(page, topPage(page).getByTestId('document-upload-National ID card'), 'id.png');
    const picker = page.getByRole('dialog', { name: 'Expiry date on the document' });
    await expect(picker).toBeVisible();
    await guardIdle(page);
    await shot('expiry-picker');
    // The date the picker proposes is accepted as it is, so the check below looks at the form of
    // the date and not at a certain day.
    await picker.getByRole('button', { name: 'OK' }).click();

    await expect(topPage(page).getByTestId('documents-notice')).toHaveText(
      'National ID card uploaded. It will be reviewed shortly.',
    );
    await expect(card).toContainText('Pending review');
    await expect(card).toContainText(/Valid until \d{4}-\d{2}-\d{2}/);
    expect(await standin.requestsTo('/customer/documents', 'POST')).toHaveLength(1);
    await settled(page);
    await shot('uploaded');
  });
});

test('the registration documents are offered after sign-in', async ({ page, standin, shot }) => {
  await skipIntroduction(page);
  // The flag is set before the app is opened and the customer signs in, since the offer is made
  // right after the sign-in.
  await standin.editDoc<{ offer_documents: boolean }>('account_identity', (doc) => {
    doc.offer_documents = true;
  });
  await page.goto('/');
  await signInAsDemo(page);

  const screen = topPage(page).getByTestId('documents-screen');
  await expect(screen.getByRole('heading', { name: 'Verify your account' })).toBeVisible();
  await expect(screen.getByTestId('document-National ID card')).toBeVisible();
  // Only the registration stage is offered.
  await expect(screen.getByTestId('document-Driving licence')).toHaveCount(0);
  // The button reads as skipping because nothing has been uploaded here yet.
  await expect(screen.getByTestId('documents-leave')).toHaveText('Skip for now');
  await settled(page);
  await shot('offer');

  await screen.getByTestId('documents-leave').click();
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
  // `localStorage` holds strings, so the mark is compared with the text `true`. It is read once
  // home is showing, after the offer has been left.
  expect(await page.evaluate(() => localStorage.getItem('docs_offered_customer'))).toBe('true');
});
