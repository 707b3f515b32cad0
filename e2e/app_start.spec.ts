import { test, expect, expectAccessible } from './fixtures';

// These phones have let the app use location and have been through the
// introduction slides, so each start goes straight to the session's screens.
test.use({ permissions: ['geolocation'] });
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('onboarding_seen_v1', 'true'));
});

test.describe('app start', () => {
  test('signed out, it reads the brand and lands on the signed-out screens', async ({
    page,
    standin,
    shot,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Enter your mobile number' })).toBeVisible();
    await expect(page).toHaveTitle('Zalvo');
    const requests = await standin.requests();
    expect(requests.some((r) => r.method === 'GET' && r.path === '/config')).toBe(true);
    await expectAccessible(page);
    await shot('signed-out');
  });
});
