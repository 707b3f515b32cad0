import type { Page, Route } from '@playwright/test';
import { test, expect, expectAccessible, topPage } from './fixtures';
import { customerJson, seedSession } from './session';

const AMA = { id: 7, first_name: 'Ama' };
const SLIDE_TITLES = [
  'Everything in one app',
  'Know where it is',
  'Pay your way',
  'Travel with peace of mind',
  'Enable Smart login. It is quick & secure',
];

/** The phone entry screen, whether still the placeholder or the real one. */
const phoneEntry = (page: Page) =>
  page.getByRole('heading', { name: /^(PhoneEntryScreen|Enter your mobile number)$/ });

/** The location page of this app start, passed with "Not now". */
async function passLocationPage(page: Page): Promise<void> {
  await expect(page.getByRole('heading', { name: 'Allow location' })).toBeVisible();
  // Taps are dropped while the start's page transition plays, as on the phone.
  await expect(page.locator('[data-absorbing]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Not now' }).click();
  await expect(page.getByRole('heading', { name: 'Allow location' })).toHaveCount(0);
}

/** The signed-in shell with its floating bar, on the Home tab. */
async function expectShell(page: Page): Promise<void> {
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
  const bar = page.getByRole('navigation');
  for (const name of ['Home', 'Bookings', 'Wallet', 'Profile']) {
    await expect(bar.getByRole('button', { name })).toBeVisible();
  }
  await expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
}

/**
 * Holds the app's GETs of a backend path until the flow lets them go, so the
 * flow sees what shows while the answer is on its way without waiting seconds.
 */
async function holdGets(page: Page, path: string): Promise<() => Promise<void>> {
  const held: Route[] = [];
  let holding = true;
  const matches = (url: URL) => url.pathname.endsWith(`/api/v1${path}`);
  await page.route(matches, async (route) => {
    if (holding && route.request().method() === 'GET') held.push(route);
    else await route.continue();
  });
  return async () => {
    holding = false;
    await Promise.all(held.splice(0).map((route) => route.continue()));
    await page.unroute(matches);
  };
}

/** Waits until the page's entrances and cross-fades have played out. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.allSettled(document.getAnimations().map((animation) => animation.finished)),
  );
}

test.describe('gate and shell', () => {
  test('a first start asks for location, shows onboarding, then phone entry', async ({
    page,
    shot,
  }) => {
    await page.goto('/');
    const allow = page.getByRole('heading', { name: 'Allow location' });
    await expect(allow).toBeVisible();
    await expect(topPage(page).getByTestId('location-body')).toHaveText(
      'Zalvo uses your location to show stores and drivers near you, to set your pickup and delivery point, and to follow your order. It is only used while the app is open.',
    );
    await expect(page.getByRole('button', { name: 'Allow location' })).toBeVisible();
    await expectAccessible(page);
    await shot('location-page');
    await page.getByRole('button', { name: 'Not now' }).click();

    // Onboarding, first slide.
    await expect(page.getByRole('heading', { name: SLIDE_TITLES[0] })).toBeVisible();
    await expect(topPage(page).getByText('USER APP')).toBeVisible();
    const skip = page.getByRole('button', { name: 'Skip' });
    await expect(skip).toBeVisible();
    await expectAccessible(page);
    await shot('onboarding-first');

    const next = page.getByRole('button', { name: 'Next' });
    for (const title of SLIDE_TITLES.slice(1)) {
      await next.click();
      await expect(page.getByRole('heading', { name: title })).toBeInViewport();
    }
    // The last slide: a check mark to finish, no "Skip".
    await expect(skip).toHaveCount(0);
    await expect(next).toHaveCount(0);
    const done = page.getByRole('button', { name: 'Done' });
    await expect(done).toBeVisible();
    await settled(page);
    await expectAccessible(page);
    await shot('onboarding-last');

    await done.click();
    await expect(phoneEntry(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('onboarding_seen_v1'))).toBe('true');
    await expectAccessible(page);
    await shot('phone-entry');
  });

  test('signed in: the shell, and after a reload the location page once, the wordmark, the shell', async ({
    page,
    standin,
    shot,
  }) => {
    // A phone that went through onboarding, signed in, with no cached profile:
    // the start waits for the backend's profile, under the wordmark.
    // The home tab asks for location; the customer refuses that prompt once.
    // A headless browser would keep its own refusal for good, which a phone's
    // single refusal is not: the position request is refused here instead.
    await page.addInitScript(() => {
      navigator.geolocation.getCurrentPosition = (_ok, fail) =>
        fail?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
    });
    await seedSession(page, standin, AMA, { cached: false });
    await page.evaluate(() => localStorage.setItem('onboarding_seen_v1', 'true'));
    await standin.queue('/customer/me', [{ status: 200, body: customerJson(AMA) }], 'GET');
    let release = await holdGets(page, '/customer/me');
    await page.goto('/');
    await passLocationPage(page);
    await expect(topPage(page).getByTestId('splash-wordmark')).toBeVisible();
    await expect(topPage(page).getByTestId('splash-wordmark').getByText('USER APP')).toBeVisible();
    await expectAccessible(page);
    await shot('wordmark');
    await release();
    await expectShell(page);
    await settled(page);
    await expectAccessible(page);
    await shot('shell');

    // The bar switches tabs.
    await page.getByRole('button', { name: 'Wallet', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Wallet', exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(topPage(page).getByTestId('home-heading')).toBeVisible();

    // A new app process: the location page once more, the wordmark while the
    // profile loads, the shell; onboarding does not come back.
    // Two answers: leaving the page may start a profile refresh of its own.
    await page.evaluate(() => localStorage.removeItem('session_profile_v1'));
    const answer = { status: 200, body: customerJson(AMA) };
    await standin.queue('/customer/me', [answer, answer], 'GET');
    release = await holdGets(page, '/customer/me');
    await page.reload();
    await passLocationPage(page);
    await expect(topPage(page).getByTestId('splash-wordmark')).toBeVisible();
    await release();
    await expectShell(page);
    await expect(page.getByRole('heading', { name: SLIDE_TITLES[0] })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Allow location' })).toHaveCount(0);
    await shot('shell-after-reload');
  });
});
