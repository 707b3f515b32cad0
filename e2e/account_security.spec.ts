import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, guardIdle, settled, topPage } from './fixtures';
import { demoCustomer, locatedPhone, openSignedInHome, skipIntroduction } from './session';

test.use(locatedPhone);

const NEW_PASSWORD = 'fresh-pass-2';
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });

async function look(page: Page, shot: (name: string) => Promise<void>, name: string) {
  await settled(page);
  await expectAccessible(page);
  await shot(name);
}

test('forgot password: phone, code, new password, then signing in with it', async ({
  page,
  standin,
  shot,
}) => {
  await skipIntroduction(page);
  await page.goto('/');
  const phoneEntry = page.getByRole('heading', { name: 'Enter your mobile number' });
  const locationPage = page.getByRole('heading', { name: 'Allow location' });
  await expect(phoneEntry.or(locationPage)).toBeVisible();
  if (await locationPage.isVisible()) await page.getByRole('button', { name: 'Not now' }).click();
  await expect(phoneEntry).toBeVisible();
  await guardIdle(page);
  await topPage(page).getByLabel('Mobile').fill(demoCustomer.phone.replace('+237', ''));
  await page.getByRole('button', { name: 'Or choose other login options' }).click();
  await guardIdle(page);
  await page.getByRole('button', { name: /Sign in with my password/ }).click();
  await expect(title(page, "What's the password?")).toBeVisible();
  await page.getByRole('button', { name: 'Forgot Your Password?' }).click();

  await expect(title(page, 'Reset password')).toBeVisible();
  await look(page, shot, 'reset-phone');
  await topPage(page).getByLabel('Phone number').fill(` ${demoCustomer.phone} `);
  await page.getByRole('button', { name: 'Send code' }).click();
  await expect(
    topPage(page).getByText(`We texted a 6-digit code to ${demoCustomer.phone}.`),
  ).toBeVisible();
  const forgot = await standin.requestsTo('/customer/password/forgot', 'POST');
  expect(forgot[0]!.body).toEqual({ phone: demoCustomer.phone });
  await look(page, shot, 'reset-code');

  // A mismatch is caught on the phone, a wrong code by the backend.
  await topPage(page).getByLabel('6-digit code').fill('000000');
  await topPage(page).getByLabel('New password', { exact: true }).fill(NEW_PASSWORD);
  await topPage(page).getByLabel('Confirm new password').fill('fresh-pass-3');
  await page.getByRole('button', { name: 'Set new password' }).click();
  await expect(page.getByRole('alert')).toHaveText('The two passwords do not match.');
  await look(page, shot, 'reset-mismatch');
  await topPage(page).getByLabel('Confirm new password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Set new password' }).click();
  await expect(page.getByRole('alert')).toHaveText('That code is not right or has expired.');
  await look(page, shot, 'reset-wrong-code');

  await topPage(page).getByLabel('6-digit code').fill(demoCustomer.code);
  await page.getByRole('button', { name: 'Set new password' }).click();
  await expect(topPage(page).getByText('Password updated')).toBeVisible();
  await look(page, shot, 'reset-done');
  await page.getByRole('button', { name: 'Back to sign in' }).click();

  await expect(title(page, "What's the password?")).toBeVisible();
  const field = page.getByRole('textbox', { name: 'Password' });
  await field.fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('alert')).toHaveText('The phone number or password is incorrect.');
  await field.fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Profile' })).toBeVisible();
  await shot('reset-signed-in');
});

test('password & devices: change the password, sign out one device and all others', async ({
  page,
  standin,
  shot,
}) => {
  await skipIntroduction(page);
  await openSignedInHome(page, standin, { id: 1, first_name: 'Awa', phone: demoCustomer.phone });
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await topPage(page)
    .getByTestId('profile-tab')
    .getByText('Password & devices', { exact: true })
    .click();

  await expect(title(page, 'Password & devices')).toBeVisible();
  const list = topPage(page).getByTestId('device-list');
  await expect(list.getByTestId('device-7')).toContainText('Samsung Galaxy A14');
  await expect(list.getByText('This device')).toBeVisible();
  await expect(list.getByText('Unknown device')).toBeVisible();
  await look(page, shot, 'security');

  await topPage(page).getByLabel('Current password').fill('not-it');
  await topPage(page).getByLabel('New password (8+ characters)').fill(NEW_PASSWORD);
  await topPage(page).getByLabel('Confirm new password').fill(NEW_PASSWORD);
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByRole('alert')).toHaveText('The current password is incorrect.');
  await expect(topPage(page).getByLabel('Current password')).toHaveValue('not-it');
  await look(page, shot, 'security-wrong-current');

  await topPage(page).getByLabel('Current password').fill(demoCustomer.password);
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Your password has been changed.' }),
  ).toBeVisible();
  await expect(topPage(page).getByLabel('Current password')).toHaveValue('');
  await look(page, shot, 'security-changed');

  await list.getByTestId('device-revoke-7').click();
  await expect(list.getByTestId('device-7')).toHaveCount(0);
  expect(await standin.requestsTo('/customer/sessions/7', 'DELETE')).toHaveLength(1);
  await page.getByRole('button', { name: 'Sign out others' }).click();
  await expect(list.getByText('Unknown device')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Sign out others' })).toHaveCount(0);
  await expect(list.getByText('This device')).toBeVisible();
  await look(page, shot, 'security-others-out');
});
