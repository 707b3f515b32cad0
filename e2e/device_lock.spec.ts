/*
 * Drives the app lock in Chromium through a virtual WebAuthn authenticator controlled over the
 * DevTools protocol. The first test adds that authenticator before it opens the app, switches the
 * lock on, spends over a minute in the background and unlocks; the second adds none and expects no
 * switch. Both sign in as the same seeded customer and call the app's `__zalvo` object on the
 * window, after waiting for the home heading. The DevTools session and authenticator id stay in
 * use through the first test, to change the verification result and to read the stored credential.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test as base, expect, guardIdle, topPage } from './fixtures';
import { seedSession, skipIntroduction, type ZalvoWindow } from './session';

// WebAuthn takes no IP address as the app's party, so this phone opens the
// app by its loopback name.
const test = base.extend({
  baseURL: async ({ appUrl }, use) => {
    await use(appUrl.replace('127.0.0.1', 'localhost'));
  },
});

const KOFI = { id: 61, first_name: 'Kofi', last_name: 'Mensah' };

test.use({ permissions: ['geolocation'] });

/** Chromium's own platform authenticator, standing in for the phone's fingerprint sensor. */
async function virtualAuthenticator(page: Page): Promise<{ cdp: CDPSession; id: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  // Needs `WebAuthn.enable` first on the same session. With verification true and presence
  // simulated, prompts succeed with nobody touching anything, until a test sets `isUserVerified`
  // to false.
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  return { cdp, id: authenticatorId };
}

/**
 * Binding keeps `page` as `this`. The function passed is serialised and run in the browser, so it
 * can't use variables of the test.
 */
const bridge = (page: Page) => page.evaluate.bind(page) as <T>(fn: () => T) => Promise<T>;

test('the app lock switches on with the phone lock, locks after a minute away and unlocks', async ({
  page,
  standin,
  shot,
}) => {
  const { cdp, id } = await virtualAuthenticator(page);
  await skipIntroduction(page);
  await seedSession(page, standin, KOFI);
  // Installed before the navigation, so the app's timers and dates run on the controllable clock
  // from its first script.
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Where would you like to go?' })).toBeVisible();
  await bridge(page)(() => (window as unknown as ZalvoWindow).__zalvo.browserDeviceCheck());

  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  const lockSwitch = page.getByRole('switch', { name: 'Enable Face ID / Touch ID' });
  await expect(lockSwitch).not.toBeChecked();
  await lockSwitch.click();
  await expect(lockSwitch).toBeChecked();
  // Switching the lock on must have registered exactly one credential, not merely stored the
  // setting checked next.
  const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId: id });
  expect(credentials).toHaveLength(1);
  expect(await page.evaluate(() => localStorage.getItem('app_lock_enabled'))).toBe('true');

  // A minute and a bit in the background, with the sensor refusing this finger.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: false });
  // The refusal is set before the pause, so a prompt raised on resuming can't open the app before
  // the lock is seen.
  await bridge(page)(() => (window as unknown as ZalvoWindow).__zalvo.lifecycle('paused'));
  await page.clock.fastForward(61_000);
  await bridge(page)(() => (window as unknown as ZalvoWindow).__zalvo.lifecycle('resumed'));
  const locked = page.getByRole('dialog', { name: 'App locked' });
  const unlock = page.getByRole('button', { name: 'Unlock' });
  await expect(locked).toBeVisible();
  await expect(unlock).toBeEnabled();
  // By role, so the tab counts as hidden while the lock hides it from assistive technology.
  await expect(lockSwitch).toBeHidden();
  await shot('locked');

  // The right finger opens the app again.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId: id, isUserVerified: true });
  await unlock.click();
  await expect(locked).toHaveCount(0);
  await expect(lockSwitch).toBeChecked();
  // The sign count rises with a successful assertion, so this shows that the credential itself was
  // used to unlock.
  const [used] = (await cdp.send('WebAuthn.getCredentials', { authenticatorId: id })).credentials;
  expect(used!.signCount).toBeGreaterThan(0);
  await shot('unlocked');
});

test('without a platform authenticator the lock row stays hidden', async ({ page, standin }) => {
  await skipIntroduction(page);
  await seedSession(page, standin, KOFI);
  await page.goto('/');
  // The bridge is there once the app has started.
  await expect(page.getByRole('heading', { name: 'Where would you like to go?' })).toBeVisible();
  // The check is run before the profile opens, so the switch's absence is judged after it.
  await bridge(page)(() => (window as unknown as ZalvoWindow).__zalvo.browserDeviceCheck());
  await guardIdle(page);
  await page.getByRole('navigation').getByRole('button', { name: 'Profile' }).click();
  // The tab and its log-out button are awaited first: a count of zero would also pass on a page
  // not drawn yet.
  await expect(topPage(page).getByTestId('profile-tab')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Log out' })).toBeAttached();
  await expect(page.getByRole('switch', { name: 'Enable Face ID / Touch ID' })).toHaveCount(0);
});
