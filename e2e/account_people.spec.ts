/*
 * Covers the parts of the profile that concern people: emergency contacts, favourite drivers and
 * the deletion of the account itself. Each test starts on the profile tab, opens its row and
 * checks a change twice, on the screen and in the requests `standin` recorded. The setup signs in
 * with the demo customer's phone because the deletion test must be able to give a password that is
 * accepted.
 */
import type { Page } from '@playwright/test';
import { test, expect, settled, topPage } from './fixtures';
import {
  demoCustomer,
  hasStoredToken,
  locatedPhone,
  openSignedInHome,
  skipIntroduction,
} from './session';

test.use(locatedPhone);
test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  // The demo customer's number, so the demo password is the account's own.
  await openSignedInHome(page, standin, { id: 1, first_name: 'Awa', phone: demoCustomer.phone });
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
});

/**
 * Taps the profile row with exactly this title, scrolling first because the row may lie below the
 * visible part of the tab.
 */
async function openRow(page: Page, title: string) {
  const row = topPage(page).getByTestId('profile-tab').getByText(title, { exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

test('emergency contacts: add one, then edit it', async ({ page, standin, shot }) => {
  await openRow(page, 'Emergency Contacts');
  await expect(topPage(page).getByTestId('contact-1')).toContainText('Marie Mbarga');
  await settled(page);
  await shot('contacts');

  await topPage(page).getByTestId('contact-add').click();
  // Adding and editing use the same sheet, so this locator serves both halves of the test.
  const sheet = topPage(page).getByTestId('contact-sheet');
  await expect(sheet.getByTestId('contact-notify')).toBeChecked();
  await sheet.getByTestId('contact-name').fill('Jan van der Berg');
  // Typed with blanks, brackets and hyphens on purpose: the app sends and shows the bare form,
  // +237699123456.
  await sheet.getByTestId('contact-phone').fill('+237 (699) 12-34-56');
  await settled(page);
  await shot('contact-sheet');
  await sheet.getByTestId('contact-save').click();
  await expect(sheet).toBeHidden();
  await expect(topPage(page).getByTestId('contact-2')).toContainText('+237699123456');
  const posts = await standin.requestsTo('/customer/emergency-contacts', 'POST');
  // The relationship was left blank and goes out as null, not as an empty string. The SOS flag is
  // true without a tap because the sheet opens with it checked.
  expect(posts.map((r) => r.body)).toEqual([
    { name: 'Jan van der Berg', phone: '+237699123456', relationship: null, notify_on_sos: true },
  ]);

  await topPage(page).getByTestId('contact-2').click();
  await expect(sheet.getByText('Edit contact')).toBeVisible();
  await sheet.getByTestId('contact-relationship').fill('Brother');
  await sheet.getByTestId('contact-notify').uncheck();
  await sheet.getByTestId('contact-save').click();
  await expect(sheet).toBeHidden();
  // The row joins phone, relationship and SOS state with middle dots, and mentions the SOS texts
  // here because they were switched off.
  await expect(topPage(page).getByTestId('contact-2')).toContainText(
    '+237699123456 · Brother · SOS texts off',
  );
  await settled(page);
  await shot('contacts-after');
});

test('favourite drivers: remove one from its dialog', async ({ page, standin, shot }) => {
  await openRow(page, 'Favourite drivers');
  await expect(topPage(page).getByTestId('fav-22')).toContainText('Chantal Ebode');
  await expect(topPage(page).getByTestId('fav-22')).toContainText('4.3');
  await expect(topPage(page).getByTestId('fav-32')).toContainText('No ratings yet');
  await settled(page);
  await shot('favourites');

  await topPage(page).getByTestId('unfav-31').click();
  const dialog = topPage(page).getByTestId('unfav-dialog');
  await expect(dialog).toContainText('Remove Samuel?');
  await shot('favourite-dialog');
  // The tap on the heart alone removes nothing; the request belongs to this confirmation.
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(topPage(page).getByTestId('fav-31')).toHaveCount(0);
  expect((await standin.requestsTo('/customer/drivers/31/favourite', 'DELETE')).length).toBe(1);
  await settled(page);
  await shot('favourites-after');
});

test('delete the account: a wrong password first, then the signed-out first page', async ({
  page,
  standin,
  shot,
}) => {
  await openRow(page, 'Delete account');
  await expect(page.getByRole('heading', { name: 'Delete account' })).toBeVisible();
  // With no password the page answers with an error at once. The list of requests at the end has
  // no entry for this attempt, so it never reached the backend.
  await topPage(page).getByTestId('delete-account').click();
  await expect(topPage(page).getByTestId('delete-error')).toContainText(
    'Enter your password to confirm.',
  );

  await topPage(page).getByTestId('delete-password').fill('not-it');
  await topPage(page).getByTestId('delete-account').click();
  const dialog = topPage(page).getByTestId('delete-dialog');
  await expect(dialog).toContainText('Delete this account?');
  await settled(page);
  await shot('delete-dialog');
  await dialog.getByTestId('delete-yes').click();
  await expect(topPage(page).getByTestId('delete-error')).toContainText(
    'That password is not right.',
  );
  // A refusal keeps the typed password in the field, so the customer can correct it.
  await expect(topPage(page).getByTestId('delete-password')).toHaveValue('not-it');
  await settled(page);
  await shot('delete-refused');

  // `fill` replaces the old text, so the wrong password is not left in front of the right one.
  await topPage(page).getByTestId('delete-password').fill(demoCustomer.password);
  await topPage(page).getByTestId('delete-account').click();
  await dialog.getByTestId('delete-yes').click();
  // The signed-out page is awaited first, so the token is looked for after the sign-out and not
  // during it.
  await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
  expect(await hasStoredToken(page)).toBe(false);
  const bodies = (await standin.requestsTo('/customer/account/delete', 'POST')).map((r) => r.body);
  // Two confirmed attempts, two requests, in that order: the refused password and then the right
  // one.
  expect(bodies).toEqual([{ password: 'not-it' }, { password: demoCustomer.password }]);
  await settled(page);
  await shot('signed-out');
});
