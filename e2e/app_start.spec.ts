import { test, expect, expectAccessible } from './fixtures';

test.describe('app start', () => {
  test('signed out, it reads the brand and lands on the signed-out screens', async ({
    page,
    standin,
    shot,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'PhoneEntryScreen' })).toBeVisible();
    await expect(page).toHaveTitle('Zalvo');
    const requests = await standin.requests();
    expect(requests.some((r) => r.method === 'GET' && r.path === '/config')).toBe(true);
    await expectAccessible(page);
    await shot('signed-out');
  });
});
