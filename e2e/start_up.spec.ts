import type { Page } from '@playwright/test';
import type { ReceivedRequest } from '../standin/server';
import {
  test,
  expect,
  expectAccessible,
  holdRequest,
  settled,
  type StandinControl,
  topPage,
} from './fixtures';
import {
  customerJson,
  hasStoredToken,
  seedSession,
  SESSION_TOKEN,
  setPreference,
  type ZalvoWindow,
} from './session';

// These phones have let the app use location and have been through the
// introduction slides, so each start goes straight to the session's screens.
test.use({ permissions: ['geolocation'] });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
});

const AMA = { id: 7, first_name: 'Ama', language: 'fr' };
const PROFILE_KEY = 'session_profile_v1';

interface Config {
  themes: { customer: string };
  branding: { platform_name: string };
}

/** The stand-in's /config names the test brand, for this flow only. */
async function brandConfig(standin: StandinControl): Promise<void> {
  await standin.editDoc<Config>('config', (config) => {
    config.themes.customer = '#E0115F';
    config.branding.platform_name = 'Zalvo Test';
  });
}

/** The signed-in shell, in French. */
async function expectFrenchShell(page: Page): Promise<void> {
  await expect(topPage(page).getByTestId('home-heading')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Accueil' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
}

const isTokenPut = (r: ReceivedRequest) => r.method === 'PUT' && r.path === '/customer/profile';

/** Waits until start-up has confirmed the profile and registered the push token. */
async function startUpDone(standin: StandinControl): Promise<ReceivedRequest[]> {
  await expect
    .poll(async () => {
      const requests = await standin.requests();
      return requests.some((r) => r.path === '/customer/me') && requests.some(isTokenPut);
    })
    .toBe(true);
  return standin.requests();
}

/** The app goes to the background and comes back: the first return refreshes brand and profile. */
async function backgroundAndBack(page: Page, awayMs = 0): Promise<void> {
  await page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.lifecycle('paused'));
  if (awayMs > 0) await page.clock.fastForward(awayMs);
  await page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.lifecycle('resumed'));
}

/** How many requests of the path the stand-in received; probes are the GETs without app headers. */
async function count(
  standin: StandinControl,
  path: string,
  kind: 'client' | 'probe' = 'client',
): Promise<number> {
  return (await standin.requests()).filter(
    (r) =>
      r.method === 'GET' &&
      r.path === path &&
      (kind === 'probe') === (r.headers['x-app-language'] === undefined),
  ).length;
}

test.describe('start-up', () => {
  test('a returning customer lands signed in, in French, with the brand', async ({
    page,
    standin,
    shot,
  }) => {
    await brandConfig(standin);
    await seedSession(page, standin, AMA);
    // The backend takes its time over the profile: the cached one must not wait for it.
    await standin.queue('/customer/me', [{ status: 200, body: customerJson(AMA) }], 'GET');
    const answerProfile = await holdRequest(page, '**/api/v1/customer/me');

    await page.goto('/');
    await expectFrenchShell(page);
    await expect(page).toHaveTitle('Zalvo Test');
    // The current tab takes the brand colour.
    await expect(page.getByRole('button', { name: 'Accueil' }).getByText('Accueil')).toHaveCSS(
      'color',
      'rgb(224, 17, 95)',
    );
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--tk-primary').trim(),
    );
    expect(primary.toUpperCase()).toBe('#E0115F');

    // The profile is confirmed in the background and the push token registered once.
    answerProfile();
    const requests = await startUpDone(standin);
    const me = requests.find((r) => r.method === 'GET' && r.path === '/customer/me')!;
    expect(me.headers['authorization']).toBe(`Bearer ${SESSION_TOKEN}`);
    expect(requests.filter(isTokenPut).map((r) => r.body)).toEqual([
      { fcm_token: 'device-token-1' },
    ]);
    await expectAccessible(page);
    await shot('signed-in-french');
  });

  test('the home’s first screen draws its icons without fetching one', async ({
    page,
    standin,
  }) => {
    const fetched: string[] = [];
    await page.route('**/icons/**', (route) => {
      fetched.push(new URL(route.request().url()).pathname);
      return route.abort();
    });
    await seedSession(page, standin, { id: 7, first_name: 'Ama' });
    await page.goto('/');
    await expect(topPage(page).getByTestId('quick-row')).toBeVisible();
    await settled(page);
    // Every icon on the first screen: the hidden tabs and what lies below are not.
    const icons = await topPage(page)
      .getByTestId('main-shell')
      .evaluate((shell) =>
        [...shell.querySelectorAll<HTMLElement>('[data-glyph]')]
          .filter((el) => {
            const box = el.getBoundingClientRect();
            return (
              el.checkVisibility({ visibilityProperty: true }) &&
              box.width > 0 &&
              box.top < innerHeight &&
              box.bottom > 0
            );
          })
          .map((el) => ({
            glyph: el.dataset['glyph']!,
            drawn: el.querySelector('svg path, svg circle') !== null,
          })),
      );
    expect(icons.length).toBeGreaterThanOrEqual(8);
    expect(icons.filter((icon) => !icon.drawn)).toEqual([]);
    expect(
      fetched.filter((path) => icons.some((icon) => path.endsWith(`/${icon.glyph}.svg`))),
    ).toEqual([]);
  });

  test('shows the offline band while the backend is away, then back online, folding away', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMA);
    await page.clock.install();
    await page.goto('/');
    await expectFrenchShell(page);
    await startUpDone(standin);
    // The hidden tabs are built once home has settled; their loads come
    // before the outage, so no answer of theirs counts as the backend back.
    await page.clock.runFor(4500);
    await expect.poll(() => count(standin, '/customer/trips')).toBeGreaterThan(0);
    await expect(page.getByTestId('network-offline')).toHaveCount(0);

    // The backend's gateway refuses the client's three tries and the first probe.
    const refused = { status: 503 };
    await standin.queue('/config', [refused, refused, refused, refused], 'GET');
    await standin.queue('/customer/me', [refused, refused, refused], 'GET');
    const configs = await count(standin, '/config');
    const mes = await count(standin, '/customer/me');
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await backgroundAndBack(page);

    // The brand reload is refused: the band says so, in English in a French app.
    await expect.poll(() => count(standin, '/config')).toBe(configs + 1);
    const offline = page.getByTestId('network-offline');
    await expect(offline).toBeVisible();
    await expect(offline).toHaveText('No connection. Retrying…');
    await expect(offline).toHaveCSS('background-color', 'rgb(217, 45, 32)');
    await shot('offline');

    // Its retries 1 s and 2 s apart, then the profile's, all refused.
    await page.clock.runFor(1000);
    await expect.poll(() => count(standin, '/config')).toBe(configs + 2);
    await page.clock.runFor(2000);
    await expect.poll(() => count(standin, '/config')).toBe(configs + 3);
    await expect.poll(() => count(standin, '/customer/me')).toBe(mes + 1);
    await page.clock.runFor(1000);
    await expect.poll(() => count(standin, '/customer/me')).toBe(mes + 2);

    // 5 s after going offline the probe finds the backend refusing (503): still offline.
    await page.clock.runFor(1000);
    await expect.poll(() => count(standin, '/config', 'probe')).toBe(1);
    await page.clock.runFor(1000);
    await expect.poll(() => count(standin, '/customer/me')).toBe(mes + 3);
    await expect(offline).toBeVisible();

    // The next probe is answered: back online for 3 s, then the band folds away.
    await page.clock.runFor(4000);
    await expect.poll(() => count(standin, '/config', 'probe')).toBe(2);
    const back = page.getByTestId('network-back');
    await expect(back).toBeVisible();
    await expect(back).toHaveText('Back online');
    await expect(back).toHaveCSS('background-color', 'rgb(14, 124, 61)');
    await shot('back-online');
    await page.clock.runFor(2900);
    await expect(back).toBeVisible();
    // 3 s after the reconnect the band folds away (220 ms).
    await page.clock.runFor(400);
    await expect(back).toHaveCount(0);
    await expect(offline).toHaveCount(0);
    await expectFrenchShell(page);
  });

  test('a foreground push shows its banner, and OPEN opens the trip', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await expectFrenchShell(page);

    await page.evaluate(() =>
      (window as unknown as ZalvoWindow).__zalvo.push('foreground', {
        data: { type: 'trip.driver_arrived', trip_id: '501' },
        notification: { title: 'Driver arrived' },
      }),
    );
    const banner = page.getByRole('status').filter({ hasText: 'Driver arrived' });
    await expect(banner).toBeVisible();
    const open = page.getByRole('button', { name: 'OPEN' });
    await expect(open).toBeVisible();
    await shot('push-banner');

    await open.click();
    // The trip's live page, in the customer's language.
    await expect(page.getByRole('heading', { name: 'DEMANDE EN COURS' })).toBeVisible();
    await expect(topPage(page).getByTestId('route-card')).toContainText('Bonapriso, Douala');
    await expect(open).toHaveCount(0);
  });

  test('a 401 on the next call signs out and forgets the stored session', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMA);
    await page.goto('/');
    await expectFrenchShell(page);
    await startUpDone(standin);
    expect(await hasStoredToken(page)).toBe(true);

    // The next start asks for the shell's code as the page is read, before
    // the start-up script has run and asked for anything.
    const asked: string[] = [];
    const note = (request: { url(): string }) => asked.push(new URL(request.url()).pathname);
    page.on('request', note);
    await page.reload();
    await expectFrenchShell(page);
    page.off('request', note);
    const shell = asked.findIndex((path) => path.includes('main_shell'));
    expect(shell).toBeGreaterThan(-1);
    expect(shell).toBeLessThan(asked.findIndex((path) => path.endsWith('/config')));

    await standin.queue(
      '/customer/me',
      [{ status: 401, body: { message: 'Unauthenticated.' } }],
      'GET',
    );
    await backgroundAndBack(page);
    await expect(
      page.getByRole('heading', { name: 'Entrez votre numéro de mobile' }),
    ).toBeVisible();
    await expect(topPage(page).getByTestId('home-heading')).toHaveCount(0);
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), PROFILE_KEY))
      .toBeNull();
    await expect.poll(() => hasStoredToken(page)).toBe(false);
    await shot('signed-out');

    // A new start has nothing to restore: no profile call, straight to the signed-out screens.
    const mes = await count(standin, '/customer/me');
    const later: string[] = [];
    page.on('request', (request) => later.push(new URL(request.url()).pathname));
    await page.reload();
    await expect(
      page.getByRole('heading', { name: 'Entrez votre numéro de mobile' }),
    ).toBeVisible();
    expect(await count(standin, '/customer/me')).toBe(mes);
    // Nor is the shell's code asked for.
    expect(later.filter((path) => path.includes('main_shell'))).toEqual([]);
  });

  test('the app lock covers the app, and a long absence locks it again', async ({
    page,
    standin,
    shot,
  }) => {
    await seedSession(page, standin, AMA);
    await setPreference(page, 'app_lock_enabled', 'true');
    await page.clock.install();
    await page.goto('/');

    const locked = page.getByRole('dialog', { name: 'App locked' });
    // By role, so the shell counts as hidden while the lock hides it from assistive technology.
    // The customer reads French.
    const shell = page.getByRole('heading', { name: 'Où souhaitez-vous aller ?' });
    const unlock = page.getByRole('button', { name: 'Unlock' });
    await expect(locked).toBeVisible();
    await expect(
      page.getByText('Use your fingerprint, face or screen lock to continue.'),
    ).toBeVisible();
    await expect(shell).toBeHidden();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.biometricPrompts()),
      )
      .toEqual(['Unlock the app']);
    await expectAccessible(page);
    await shot('locked');

    // Cancelling the phone's prompt leaves the lock in place.
    await page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.biometric('cancelled'));
    await expect(unlock).toBeEnabled();
    await expect(locked).toBeVisible();
    await expect(shell).toBeHidden();

    // "Unlock" asks again; passing opens the app.
    await unlock.click();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.biometricPrompts().length),
      )
      .toBe(2);
    await page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.biometric('success'));
    await expect(locked).toHaveCount(0);
    await expectFrenchShell(page);

    // 30 s away: still open.
    await backgroundAndBack(page, 30_000);
    await expect(shell).toBeVisible();
    await expect(locked).toHaveCount(0);
    expect(
      await page.evaluate(
        () => (window as unknown as ZalvoWindow).__zalvo.biometricPrompts().length,
      ),
    ).toBe(2);

    // More than 60 s away: locked again, with the prompt.
    await backgroundAndBack(page, 61_000);
    await expect(locked).toBeVisible();
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.biometricPrompts().length),
      )
      .toBe(3);

    // A notification tapped while locked opens nothing behind the lock...
    await page.evaluate(() =>
      (window as unknown as ZalvoWindow).__zalvo.push('opened', {
        data: { type: 'trip.driver_arrived', trip_id: '501' },
        notification: { title: 'Driver arrived' },
      }),
    );
    const trip = topPage(page).getByTestId('trip-header');
    await expect(trip).toHaveCount(0);
    await expect(locked).toBeVisible();

    // ...until the app is unlocked: then it opens.
    await page.evaluate(() => (window as unknown as ZalvoWindow).__zalvo.biometric('success'));
    await expect(locked).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'DEMANDE EN COURS' })).toBeVisible();
    await expect(topPage(page).getByTestId('route-card')).toContainText('Bonapriso, Douala');
  });
});
