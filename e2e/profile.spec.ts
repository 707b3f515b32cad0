import type { Page } from '@playwright/test';
import { test, expect, expectAccessible, settled, topPage } from './fixtures';
import { seedSession, skipIntroduction, type ZalvoWindow } from './session';

/**
 * These values are what the tests expect on screen: the balance appears as XAF 48,250, the names
 * are joined, and the referral code is what the invitation copies.
 */
const AMINA = {
  id: 52,
  first_name: 'Amina',
  last_name: 'Njoya',
  email: 'amina@example.com',
  phone: '+237650000052',
  referral_code: 'AMINA52',
  wallet: { balance: 48250, promo_balance: 0, currency: 'XAF' },
  identity_verified: true,
  identity_status: 'verified',
};

/** The bridge of end-to-end builds, with its Google sign-in answers. */
type GoogleWindow = ZalvoWindow & { __zalvo: { google(answer: string): void } };

// The clipboard is read back to check the invitation.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, standin }) => {
  await skipIntroduction(page);
  await standin.editDoc<{ features: Record<string, unknown> }>('config', (config) => {
    // Switched on before the app loads, because the tests need the row for connecting Google.
    config.features.google_sign_in = true;
  });
  await seedSession(page, standin, AMINA);
  // Everything above must be in place by now: the introduction setting, the server's configuration
  // and the session all affect what the first load shows.
  await page.goto('/');
  await openProfile(page);
});

async function openProfile(page: Page): Promise<void> {
  // Goes through the navigation bar, so it works from the home and also from the wallet, where one
  // test calls it again.
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
}

/**
 * Matches the whole message, so a text that merely contains it is not enough.
 */
const snackBar = (page: Page, text: string) => topPage(page).getByText(text, { exact: true });

test.describe('profile tab', () => {
  test('shows the customer, the wallet and the settings groups', async ({ page, shot }) => {
    const tab = topPage(page).getByTestId('profile-tab');
    await expect(tab.getByTestId('profile-name')).toHaveText('Amina Njoya');
    await expect(tab.getByTestId('profile-role')).toHaveText('Customer');
    await expect(tab.getByTestId('verified-badge')).toHaveText('Verified');
    await expect(tab.getByTestId('profile-contact')).toHaveText(
      'Contact info: amina@example.com, +237650000052',
    );
    await expect(tab.getByTestId('profile-balance')).toHaveText('XAF 48,250');
    await expect(tab.getByRole('button', { name: 'Top Up', exact: true })).toBeVisible();
    await expect(tab.getByRole('button', { name: 'Transactions', exact: true })).toBeVisible();
    await expect(tab.getByRole('switch', { name: 'Enable Face ID / Touch ID' })).toBeVisible();
    await expect(tab.getByTestId('connect-google')).toBeVisible();
    await settled(page);
    // The wallet card's white-on-teal is the brand's fixed look, below the contrast rule
    // for its small texts; everything around it is checked.
    await expectAccessible(page, '[data-testid="profile-header"]');
    await expectAccessible(page, '[data-testid="profile-wallet"]');
    await expectAccessible(page, '[data-testid="profile-groups"]');
    await shot('header');

    await tab.getByRole('heading', { name: 'Payments & rewards' }).scrollIntoViewIfNeeded();
    await shot('groups');
    await tab.getByRole('button', { name: 'Log out' }).scrollIntoViewIfNeeded();
    await shot('end');
  });

  test('switches tabs and opens account screens', async ({ page }) => {
    const tab = topPage(page).getByTestId('profile-tab');
    // Transactions leads to the wallet screen, hence the heading expected next and the return
    // through openProfile.
    await tab.getByRole('button', { name: 'Transactions', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Wallet', exact: true })).toBeVisible();
    await openProfile(page);
    // The name of this button includes the current status, so the match depends on the customer
    // being verified.
    await tab.getByRole('button', { name: 'Identity verification Verified' }).click();
    await expect(page.getByRole('heading', { name: 'Identity verification' })).toBeVisible();
    await expect(topPage(page).getByTestId('identity-card')).toBeVisible();
  });

  test('copies the referral code for an invitation', async ({ page, shot }) => {
    await topPage(page).getByTestId('profile-tile-Invite').click();
    await expect(
      snackBar(page, 'Referral code "AMINA52" copied. Share it with friends.'),
    ).toBeVisible();
    // Read inside the page, where the clipboard lives; this needs the permissions granted above.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('AMINA52');
    await shot('invite');
  });

  test('links a Google account', async ({ page, standin, shot }) => {
    // The answer must be set before the tap that asks for it. The same string then arrives at the
    // server as id_token.
    await page.evaluate(() =>
      (window as unknown as GoogleWindow).__zalvo.google('standin-google-link'),
    );
    await topPage(page).getByTestId('connect-google').click();
    await expect(snackBar(page, 'Google sign-in is connected. amina.test@gmail.com')).toBeVisible();
    const links = await standin.requestsTo('/customer/google-link', 'POST');
    // An exact comparison: one link request, with the token as its sole field.
    expect(links.map((r) => r.body)).toEqual([{ id_token: 'standin-google-link' }]);
    await shot('google-linked');

    // A closed account choice tells the customer and sends nothing.
    await page.evaluate(() => (window as unknown as GoogleWindow).__zalvo.google('cancelled'));
    // The row can still be tapped after a successful link, which lets the same test try a
    // cancelled choice.
    await topPage(page).getByTestId('connect-google').click();
    await expect(snackBar(page, 'Google did not finish. Please try again.')).toBeVisible();
  });

  test('logs out to phone entry, resetting the push token first', async ({ page, standin }) => {
    const logout = page.getByRole('button', { name: 'Log out' });
    await logout.scrollIntoViewIfNeeded();
    await logout.click();
    await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
    // Read after phone entry has appeared, when logging out has run its course. Both kinds of call
    // are kept in one list so that their order can be compared.
    const calls = (await standin.requests())
      .filter(
        (r) =>
          (r.method === 'PUT' && r.path === '/customer/profile') ||
          (r.method === 'POST' && r.path === '/customer/logout'),
      )
      .map((r) => `${r.method} ${r.path} ${JSON.stringify(r.body)}`);
    // Just the last two are compared, so an earlier profile update would not disturb the check.
    // The token is cleared before the logout call, while the session still stands.
    expect(calls.slice(-2)).toEqual([
      'PUT /customer/profile {"fcm_token":null}',
      'POST /customer/logout {}',
    ]);
  });
});
